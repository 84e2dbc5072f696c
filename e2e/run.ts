// Runs every browser journey against the web preview, served together with
// the stand-in back-end from one loopback origin. Ends with "N passed, N failed".
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';

import { launchBrowser } from './browser';
import { type Journey } from './types';
import { buildWebExport } from './webExport';

const JOURNEYS = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT_MS = 120_000;

async function main(): Promise<number> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(JOURNEYS)
    .filter((f) => f.endsWith('.journey.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const staticDir = buildWebExport();
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
  const browser = await launchBrowser();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const name = file.replace(/\.journey\.ts$/, '');
      server.control.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(err.message));
      const started = Date.now();
      try {
        const mod = (await import(path.join(JOURNEYS, file))) as { default: Journey; expectedConsoleErrors?: RegExp[] };
        await withTimeout(mod.default({ page, baseUrl: server.url, control: server.control }), JOURNEY_TIMEOUT_MS);
        // A journey that breaks a request on purpose names the log lines that break causes.
        const own = mod.expectedConsoleErrors ?? [];
        const unexpected = consoleErrors.filter((e) => !isExpectedConsoleError(e) && !own.some((pattern) => pattern.test(e)));
        if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
        passed += 1;
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL ${name}: ${error instanceof Error ? error.message : String(error)}`);
        await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && files.length > 0 ? 0 : 1;
}

// Failed requests the journeys cause on purpose (offline, refused calls) are
// reported by the browser as console errors; they are not faults of the app.
function isExpectedConsoleError(text: string): boolean {
  return /Failed to load resource|net::ERR_INTERNET_DISCONNECTED|status of 4\d\d/.test(text);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`journey took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
