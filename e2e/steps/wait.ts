import { type Locator, type Page } from 'playwright-core';

// Waits on facts: a condition the runner can read (the stand-in's request
// log, a row attached to the page), polled until it holds or the time is up.

const POLL_MS = 25;

/** Resolves once `condition` holds; fails with `what` after `timeout` ms. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Moves a scrolling element on by a screenful (or to its foot) and tells whether it moved. */
async function scrollOn(list: Locator, toFoot: boolean): Promise<boolean> {
  return list.evaluate((element, foot) => {
    const before = element.scrollTop;
    element.scrollTop = foot ? element.scrollHeight : before + Math.max(element.clientHeight - 20, 20);
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop !== before;
  }, toFoot);
}

/**
 * Scrolls `list` (a virtualised list draws only the rows near its window)
 * until `row` is attached, then brings it into view. Fails when the list
 * reached its end without the row, or after `timeout` ms.
 */
export async function scrollUntilAttached(
  list: Locator,
  row: Locator,
  { timeout = 15_000, toFoot = false }: { timeout?: number; toFoot?: boolean } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  let stuck = 0;
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`the list never drew ${row.toString()} within ${timeout} ms`);
    const moved = await scrollOn(list, toFoot);
    // Rows drawn after a scroll come a frame or two later: wait for the row, briefly.
    await row.first().waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
    stuck = moved ? 0 : stuck + 1;
    if (stuck > 40) throw new Error(`the list ended without ${row.toString()}`);
  }
  await row.first().scrollIntoViewIfNeeded();
}

/** The page's own frame rhythm: resolves after the browser drew `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  // A text, not a function: the runner's compiler would wrap a named inner
  // function in a helper the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Math.max(1, Math.floor(count))};
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  })`);
}
