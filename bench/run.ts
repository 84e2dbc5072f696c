// Benchmarks of the preview, in Debian's Chromium against the stand-in on
// loopback; prints plain figures. Not a test: nothing here passes or fails.
// Run: npm run bench (PREVIEW_SKIP_BUILD=1 reuses an existing dist/).
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { buildWebExport } from '../e2e/webExport';

import { benchLiveOffer, printLiveOffer } from './liveOffer';
import { benchMyBooking, printMyBooking } from './myBooking';

async function main(): Promise<void> {
  const staticDir = buildWebExport();
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
  const browser = await launchBrowser();
  try {
    server.control.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    printMyBooking(await benchMyBooking({ page, baseUrl: server.url, control: server.control }));
    await context.close();

    server.control.reset();
    const liveContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
    printLiveOffer(await benchLiveOffer({ page: await liveContext.newPage(), baseUrl: server.url, control: server.control }));
    await liveContext.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
