import { type BrowserContext, type Page } from 'playwright-core';

import { expectUncovered } from '../steps/layout';
import { untilStill } from '../steps/wait';
import { type Journey } from '../types';

// The journeys' own wait for a page at rest, on small pages of its own: a
// check of the drawing looks only once the toast has gone, the transitions
// and animations have ended and nothing moves; a spinner's endless turn does
// not hold it up, and a page that never rests fails with what keeps moving.

const LIST = `<div style="position:absolute;top:600px;left:0;right:0">
  <div data-testid="item-0" style="height:40px">Andhra Pradesh</div>
  <div data-testid="item-1" style="height:40px">Assam</div>
</div>`;
const TOAST = `<div data-testid="toast" style="position:fixed;left:0;right:0;bottom:64px;height:240px;background:#333;color:#fff">Login successfully</div>`;

interface Case {
  what: string;
  html: string;
  /** Waits as a journey does and looks: fails when it looked too early. */
  look(page: Page): Promise<void>;
}

const pageSays = (page: Page, name: string) => page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);

const CASES: Case[] = [
  {
    what: 'a toast over the list, gone after a moment',
    html: `${LIST}${TOAST}<script>setTimeout(() => document.querySelector('[data-testid="toast"]').remove(), 700)</script>`,
    look: (page) => expectUncovered(page, '[data-testid^="item-"]', 'the list'),
  },
  {
    what: 'a colour fading in for a second',
    html: `<div id="fade" style="transition:background-color 1s linear;background-color:#fff">Hello</div>
      <script>const fade = document.getElementById('fade');
        fade.addEventListener('transitionend', () => { window.faded = true; });
        getComputedStyle(fade).backgroundColor;
        fade.style.backgroundColor = '#0058ba';</script>`,
    look: async (page) => {
      await untilStill(page);
      if ((await pageSays(page, 'faded')) !== true) throw new Error('looked before the fade ended');
    },
  },
  {
    what: 'a box moved frame by frame for half a second, a spinner turning beside it',
    html: `<style>@keyframes turn { to { transform: rotate(360deg) } }</style>
      <div style="width:20px;height:20px;animation:turn 1s linear infinite">*</div>
      <div id="box" style="position:absolute;top:100px;left:0">Moving</div>
      <script>const began = performance.now();
        const step = () => {
          const t = Math.min(1, (performance.now() - began) / 500);
          document.getElementById('box').style.left = (200 * t) + 'px';
          if (t < 1) requestAnimationFrame(step); else window.arrived = true;
        };
        requestAnimationFrame(step);</script>`,
    look: async (page) => {
      await untilStill(page);
      const left = await page.locator('#box').evaluate((box) => box.getBoundingClientRect().left);
      if ((await pageSays(page, 'arrived')) !== true || left !== 200) throw new Error(`looked with the box at x ${left}`);
    },
  },
];

const RESTLESS = `<div id="box" data-testid="restless" style="position:absolute;top:0">Restless</div>
  <script>let x = 0; const step = () => { x = (x + 1) % 100; document.getElementById('box').style.left = x + 'px'; requestAnimationFrame(step); };
    requestAnimationFrame(step);</script>`;

async function expectNeverStill(page: Page): Promise<void> {
  const failure = await untilStill(page, { timeout: 1_000 }).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  if (!failure || !failure.includes('moving: <div> restless "Restless"')) {
    throw new Error(`a page that never rests: ${JSON.stringify(failure)}`);
  }
}

/** Each page in a tab of its own: a script of one keeps running in its window. */
async function onPage(context: BrowserContext, html: string, work: (page: Page) => Promise<void>): Promise<void> {
  const page = await context.newPage();
  try {
    await page.setContent(html);
    await work(page);
  } finally {
    await page.close();
  }
}

const restingPage: Journey = async ({ page }) => {
  const context = page.context();
  for (const { what, html, look } of CASES) {
    await onPage(context, html, (tab) =>
      look(tab).catch((error: unknown) => {
        throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
      }),
    );
  }
  await onPage(context, RESTLESS, expectNeverStill);
  // A cover that is no toast stays, and the check names it.
  let covered: string | null = null;
  await onPage(context, `${LIST}<div style="position:fixed;inset:0;background:#fff"></div>`, async (tab) => {
    covered = await expectUncovered(tab, '[data-testid^="item-"]', 'the list').then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  });
  if (covered !== 'the list: covered:\n  Andhra Pradesh under <div>\n  Assam under <div>') {
    throw new Error(`a list under a cover: ${JSON.stringify(covered)}`);
  }
};

export default restingPage;
