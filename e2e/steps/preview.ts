import { type Page } from 'playwright-core';

import { until } from './wait';

// Checks of the page the preview is drawn in: what the browser itself does
// around the app (its history, its gestures, its focus ring, the toast bar).

/** Fails unless the page keeps a sideways overscroll (the browser's swipe-back) to itself. */
export async function expectNoSwipeBack(page: Page): Promise<void> {
  const found = await page.evaluate(() => [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX));
  if (found.some((value) => value !== 'none')) throw new Error(`the page's overscroll-behavior-x is ${JSON.stringify(found)} (html, body)`);
}

/** Focuses the field and fails unless the browser's outline style is none there. */
export async function expectNoOutline(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.focus();
  const look = await field.evaluate((element) => ({
    focused: document.activeElement === element,
    outline: getComputedStyle(element).outlineStyle,
  }));
  if (!look.focused) throw new Error(`${testId} did not take the focus`);
  if (look.outline !== 'none') throw new Error(`${testId} has outline-style ${look.outline} while focused`);
}

/**
 * Counts the page's steps through its history from its first script on, so
 * that a step is counted before any listener of the app's can stop it.
 */
export async function countHistorySteps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { historySteps: number };
    counted.historySteps = 0;
    window.addEventListener('popstate', () => (counted.historySteps += 1));
  });
}

async function historySteps(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { historySteps?: number }).historySteps ?? 0);
}

/** The browser's own id of the history entry shown. */
async function entryId(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.history.state as { id?: unknown } | null)?.id);
}

/**
 * Presses the browser's Back (or Forward) on the screen `here`, and fails
 * when that brings `forbidden`, leaves `here`, or does not end on the entry
 * it started from.
 */
export async function expectHistoryStays(page: Page, direction: 'back' | 'forward', here: string, forbidden: string): Promise<void> {
  const before = await entryId(page);
  const was = await historySteps(page);
  // The browser's own buttons: a page's script may not step over entries the way a person may.
  await (direction === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' }));
  // The step away, then the step back to the entry shown; a signed-in screen would show instead.
  await until(
    async () => (await page.getByTestId(forbidden).count()) > 0 || ((await historySteps(page)) >= was + 2 && (await entryId(page)) === before),
    `the ${direction} step and the step back to the entry shown`,
    10_000,
  ).catch(async (error: unknown) => {
    const state = await page.evaluate(() => window.history.state as unknown);
    const steps = (await historySteps(page)) - was;
    throw new Error(`${error instanceof Error ? error.message : String(error)}: the page took ${steps} steps and is on ${JSON.stringify(state)}, not ${JSON.stringify(before)}`);
  });
  if ((await page.getByTestId(forbidden).count()) > 0) throw new Error(`${direction} from ${here} brought back ${forbidden}`);
  if (!(await page.getByTestId(here).isVisible())) throw new Error(`${direction} left ${here}`);
}

interface Overlap {
  /** The toast had gone before the check ended: nothing was seen. */
  gone: boolean;
  /** The controls drawn in front that the toast covers. */
  covered: string[];
}

/**
 * Runs `move` in the page while the toast shows (it scrolls or changes the
 * screen under it), lets the page draw, and lists the buttons and fields in
 * front that the toast then covers.
 */
async function toastOverlap(page: Page, move: string): Promise<Overlap> {
  // A text, not a function: the runner's compiler would wrap inner functions in helpers the page does not have.
  return page.evaluate(`(async () => {
    const toast = document.querySelector('[data-testid="toast"]');
    if (!toast) return { gone: true, covered: [] };
    await (${move})(toast);
    // The toast places itself again on each frame: measured once it stands still across two frames.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const at = () => { const r = toast.getBoundingClientRect(); return r.left + ',' + r.top + ',' + r.width + ',' + r.height; };
    let last = at();
    for (let still = 0, i = 0; still < 2 && i < 600 && toast.isConnected; i += 1) {
      await frame();
      const now = at();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    if (!toast.isConnected) return { gone: true, covered: [] };
    const t = toast.getBoundingClientRect();
    const covered = [];
    for (const element of document.querySelectorAll('[role="button"], input, textarea')) {
      const b = element.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      if (!(b.left < t.right && t.left < b.right && b.top < t.bottom && t.top < b.bottom)) continue;
      const x = (Math.max(b.left, t.left) + Math.min(b.right, t.right)) / 2;
      const y = (Math.max(b.top, t.top) + Math.min(b.bottom, t.bottom)) / 2;
      // Drawn in front where the toast is: the first thing under the toast at that point.
      const under = document.elementsFromPoint(x, y).find((at) => !toast.contains(at));
      if (under && (element.contains(under) || under.contains(element))) {
        covered.push((element.getAttribute('data-testid') || element.tagName) + ' at y ' + Math.round(b.top) + '-' + Math.round(b.bottom) + ' under the toast at y ' + Math.round(t.top) + '-' + Math.round(t.bottom));
      }
    }
    return { gone: false, covered };
  })()`);
}

/**
 * Shows a toast with `show`, moves the screen under it with `move` (a page
 * function of the toast) and fails when the toast then covers a button or a
 * field. A toast gone before the check is shown again.
 */
export async function expectToastKeepsClear(page: Page, show: () => Promise<void>, move: string, where: string): Promise<void> {
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    await show();
    await page.getByTestId('toast').first().waitFor({ state: 'visible', timeout: 10_000 });
    const { gone, covered } = await toastOverlap(page, move);
    if (gone) continue;
    if (covered.length > 0) throw new Error(`${where}: the toast covers\n  ${covered.join('\n  ')}`);
    return;
  }
  throw new Error(`${where}: the toast went each time before the check ended`);
}
