// Runs every browser journey against the web preview, served together with
// the stand-in back-end from one loopback origin. The journeys run in lanes,
// a few at once: each lane has a stand-in of its own (its own data, request
// log and port) and a fresh browser context per journey. Ends with
// "e2e: N passed, N failed".
//
//   npx tsx e2e/run.ts [NAME]   only the journeys whose file name contains NAME
//   E2E_LANES=1                 one journey at a time (default: up to 4 lanes)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';

import { launchBrowser } from './browser';
import { type Journey } from './types';
import { buildWebExport } from './webExport';

const JOURNEYS = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT_MS = 120_000;

// Longer journeys start first, so that no lane is left with a long one at the end.
const LONG_FIRST = ['myBooking', 'order', 'portfolio', 'team', 'personalDetails', 'documentsBank', 'camera'];

export function laneCount(journeys: number): number {
  const asked = Number(process.env.E2E_LANES);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
  return Math.max(1, Math.min(wanted, journeys));
}

export function journeyFiles(only?: string): string[] {
  const rank = (file: string) => {
    const at = LONG_FIRST.indexOf(file.replace(/\.journey\.ts$/, ''));
    return at < 0 ? LONG_FIRST.length : at;
  };
  return fs
    .readdirSync(JOURNEYS)
    .filter((f) => f.endsWith('.journey.ts'))
    .filter((f) => !only || f.includes(only))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

interface Lane {
  server: DevServer;
  browser: Browser;
}

async function runJourney(lane: Lane, file: string): Promise<boolean> {
  const name = file.replace(/\.journey\.ts$/, '');
  lane.server.control.reset();
  const context = await lane.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(err.message));
  const started = Date.now();
  try {
    const mod = (await import(path.join(JOURNEYS, file))) as { default: Journey; expectedConsoleErrors?: RegExp[] };
    await withTimeout(mod.default({ page, baseUrl: lane.server.url, control: lane.server.control }), JOURNEY_TIMEOUT_MS);
    // A journey may name the app's own error lines that it causes on purpose (a reply it cuts off).
    const own = mod.expectedConsoleErrors ?? [];
    const unexpected = consoleErrors.filter((e) => !isExpectedConsoleError(e) && !own.some((pattern) => pattern.test(e)));
    if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
    console.log(`ok   ${name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`FAIL ${name} (${Date.now() - started} ms): ${error instanceof Error ? error.message : String(error)}`);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const files = journeyFiles(process.argv[2]);
  const staticDir = buildWebExport();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const lanes = laneCount(files.length);
  const started = Date.now();
  const queue = [...files];
  let passed = 0;
  let failed = 0;

  const runLane = async (): Promise<void> => {
    const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
    const browser = await launchBrowser();
    try {
      for (let file = queue.shift(); file; file = queue.shift()) {
        if (await runJourney({ server, browser }, file)) passed += 1;
        else failed += 1;
      }
    } finally {
      await browser.close().catch(() => undefined);
      await server.close();
    }
  };
  const outcomes = await Promise.allSettled(Array.from({ length: lanes }, runLane));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      console.log(`FAIL a lane could not run: ${outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason)}`);
      failed += 1;
    }
  }
  // A journey no lane could take counts as failed too.
  failed += queue.length;
  console.log(`e2e: ${lanes} lane(s), ${files.length} journeys in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && files.length > 0 ? 0 : 1;
}

// Failed requests the journeys cause on purpose (offline, refused calls) are
// reported by the browser as console errors; they are not faults of the app.
function isExpectedConsoleError(text: string): boolean {
  return /Failed to load resource|net::ERR_INTERNET_DISCONNECTED|status of 4\d\d/.test(text);
}

/**
 * The race does not cancel the losing work; after a timeout, closing the context in main cuts off
 * its page.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`journey took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      console.log('e2e: 0 passed, 1 failed');
      process.exit(1);
    },
  );
}
