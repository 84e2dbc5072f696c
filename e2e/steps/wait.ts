import { type Locator, type Page } from 'playwright-core';

// Waits on facts: a condition the runner can read (the stand-in's request
// log, a row attached to the page, the page's drawing at rest), polled
// until it holds or the time is up.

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

export interface StillOptions {
  /** The elements whose boxes must rest; by default every element of the page (a drawing's insides aside). */
  selector?: string;
  /**
   * 'gone' also waits for every toast to go, as a person waits for one that
   * sits over what they look at; 'allowed' takes the toasts as part of the screen.
   */
  toasts?: 'gone' | 'allowed';
  timeout?: number;
}

interface DrawnState {
  /** CSS animations and transitions still running; a spinner's endless one is not counted. */
  running: string[];
  toasts: string[];
  /** The first element whose box or opacity changed between two frames, or null. */
  moved: string | null;
}

// Runs in the page. No named inner functions: the runner's compiler would
// wrap them in a helper the page does not have.
const drawnState = async (selector: string): Promise<DrawnState> => {
  await document.fonts.ready;
  const seen: string[][] = [];
  let elements: Element[] = [];
  for (let round = 0; round < 2; round += 1) {
    // Two frames apart: a box that moves with an animation moves between them.
    if (round > 0) await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // What turns for ever (a spinner) and the insides of a drawing (a looping animation) never rest.
    const endless = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target instanceof Element);
    elements = Array.from(document.querySelectorAll(selector)).filter(
      (element) => !element.parentElement?.closest('svg') && !endless.some((turning) => turning.contains(element)),
    );
    seen.push(
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return [box.left, box.top, box.width, box.height, getComputedStyle(element).opacity].join(' ');
      }),
    );
  }
  const [before, after] = seen;
  const at = after.length !== before.length ? 0 : after.findIndex((box, index) => box !== before[index]);
  const moved =
    at < 0
      ? null
      : after.length !== before.length
        ? `${before.length} elements became ${after.length}`
        : `<${elements[at].tagName.toLowerCase()}> ${elements[at].getAttribute('data-testid') ?? ''} "${(elements[at].textContent ?? '').trim().slice(0, 32)}" from ${before[at]} to ${after[at]}`;
  const running = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
    .map((animation) =>
      animation instanceof CSSTransition
        ? `a transition of ${animation.transitionProperty}`
        : animation instanceof CSSAnimation
          ? `the animation ${animation.animationName}`
          : 'an animation',
    );
  const toasts = Array.from(document.querySelectorAll('[data-testid="toast"]')).map((toast) => (toast.textContent ?? '').trim());
  return { running, toasts, moved };
};

/**
 * Resolves once what a person sees has come to rest: the fonts in, no CSS
 * animation or transition running (a spinner's endless one aside), the boxes
 * of the elements the same across two frames (a moving part of the page
 * moves between them) and, with `toasts: 'gone'`, no toast showing. A check
 * of how the page is drawn (a layout, what covers what, a screenshot) looks
 * only then.
 */
export async function untilStill(page: Page, { selector = 'body *', toasts = 'allowed', timeout = 15_000 }: StillOptions = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const state = await page.evaluate(drawnState, selector);
    const waiting = [
      ...state.running.map((what) => `${what} running`),
      ...(toasts === 'gone' ? state.toasts.map((text) => `the toast "${text}" showing`) : []),
      ...(state.moved ? [`moving: ${state.moved}`] : []),
    ];
    if (waiting.length === 0) return;
    if (Date.now() > deadline) throw new Error(`the page never came to rest within ${timeout} ms:\n  ${waiting.join('\n  ')}`);
  }
}
