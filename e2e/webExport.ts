/*
 * Produces the static web build in dist and returns that folder for the server to serve. The
 * export runs synchronously, and a failing command throws to the caller.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** Builds the browser preview with Expo's web export (react-native-web). */
export function buildWebExport(options: { force?: boolean } = {}): string {
  const index = path.join(DIST, 'index.html');
  // Reuse needs both the variable and an existing index.html; force overrides them.
  if (!options.force && process.env.PREVIEW_SKIP_BUILD === '1' && fs.existsSync(index)) return DIST;
  console.log('Building the web preview (expo export --platform web)...');
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return DIST;
}
