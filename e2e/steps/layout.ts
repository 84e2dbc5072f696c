import { type Browser, type Page } from 'playwright-core';

import { until, untilStill } from './wait';

// The layout check of the journeys: on a phone of 390 x 844, no text may
// run past the screen's right edge.

export const PHONE = { width: 390, height: 844 } as const;
/** The smallest phone the app is laid out for. */
export const SMALL_PHONE = { width: 360, height: 640 } as const;

/** A fresh page the size of a small phone, its page errors collected; `close` ends it. */
export async function phonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/**
 * Fails when a text element shown on the page has a box that ends right of
 * the window's edge. A text wholly right of the edge is a page of a
 * horizontal list scrolled out of view, and is not counted.
 */
export async function expectTextInside(page: Page, where: string): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport || viewport.width !== PHONE.width || viewport.height !== PHONE.height) {
    throw new Error(`${where}: the layout is checked at ${PHONE.width} x ${PHONE.height}, the page is ${JSON.stringify(viewport)}`);
  }
  // Fonts, pictures and a screen sliding in change the boxes until they are in.
  await untilStill(page);
  const outside = await page.evaluate((edge) => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.left >= edge) continue;
      if (box.right > edge + 0.5) {
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 48);
        found.push(`"${text}" from x ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    return found;
  }, viewport.width);
  if (outside.length > 0) throw new Error(`${where}: text runs past x ${viewport.width}:\n  ${outside.join('\n  ')}`);
}

/**
 * Fails when something is drawn over the middle of a shown element of
 * `selector` (a list under a drawing). Looks once the page is at rest and no
 * toast shows: a toast may sit over a list for a moment, and a person waits
 * for it to go.
 */
export async function expectUncovered(page: Page, selector: string, where: string): Promise<void> {
  await untilStill(page, { toasts: 'gone' });
  const covered = await page.evaluate((css) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll(css))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // An item scrolled out of its list's window is hidden by the list, not covered.
      let clipped = false;
      for (let parent = element.parentElement; parent && !clipped; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const window = parent.getBoundingClientRect();
        clipped = x < window.left || x > window.right || y < window.top || y > window.bottom;
      }
      if (clipped) continue;
      const top = document.elementFromPoint(x, y);
      if (top && !element.contains(top)) found.push(`${(element.textContent ?? '').trim().slice(0, 32)} under <${top.tagName.toLowerCase()}>`);
    }
    return found;
  }, selector);
  if (covered.length > 0) throw new Error(`${where}: covered:\n  ${covered.join('\n  ')}`);
}

/**
 * Focuses a field and fails when the browser draws its focus ring round it,
 * or when no border round it takes the theme colour instead.
 */
export async function expectNoFocusRing(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.focus();
  // The focus border is drawn a frame later, and may fade in.
  await untilStill(page);
  const look = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    const borders: string[] = [];
    for (let node: Element | null = element; node && borders.length < 3; node = node.parentElement) borders.push(getComputedStyle(node).borderTopColor);
    return { outline: style.outlineStyle, width: parseFloat(style.outlineWidth), borders };
  });
  // Chromium draws an `auto` outline even at width 0: only `none` draws no ring.
  if (look.outline !== 'none') throw new Error(`${testId} draws a focus ring: ${JSON.stringify(look)}`);
  // The theme colour, #0058BA.
  if (!look.borders.includes('rgb(0, 88, 186)')) throw new Error(`${testId} shows no focus border: ${JSON.stringify(look.borders)}`);
}

/** Fails when the toast showing `text` covers the button `testId`. */
export async function expectToastClear(page: Page, text: string, testId: string): Promise<void> {
  const toast = page.getByTestId('toast').filter({ hasText: text }).first();
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  await untilStill(page);
  const [a, b] = await Promise.all([toast.boundingBox(), page.getByTestId(testId).boundingBox()]);
  if (!a || !b) throw new Error('the toast or the button has no box');
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  if (overlap) throw new Error(`the toast "${text}" covers ${testId}: ${JSON.stringify(a)} over ${JSON.stringify(b)}`);
}

// Runs in the page, given the button: what takes the tap at each of
// thirteen points across it. A text, not a function: the runner's compiler would wrap
// inner functions in helpers the page does not have.
const COVERS = `(element) => {
  const box = element.getBoundingClientRect();
  const found = [];
  // A grid inside its rounded corners (the browser hits nothing of a button
  // outside its border radius), and the middles of its four edges.
  const points = [[0.08, 0.5], [0.92, 0.5], [0.5, 0.1], [0.5, 0.9]];
  for (const fx of [0.25, 0.5, 0.75]) for (const fy of [0.25, 0.5, 0.75]) points.push([fx, fy]);
  for (const [fx, fy] of points) {
    {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      const hit = document.elementFromPoint(x, y);
      const at = '(' + Math.round(x) + ', ' + Math.round(y) + ')';
      if (!hit) { found.push('nothing at ' + at + ': outside the window'); continue; }
      if (element.contains(hit)) continue;
      const named = hit.closest('[data-testid]');
      const source = hit instanceof HTMLImageElement ? ' ' + hit.src.split('/').pop().split('.')[0] : '';
      const text = (hit.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 32);
      found.push('<' + hit.tagName.toLowerCase() + source + '>' + (text ? ' "' + text + '"' : '') + (named ? ' in ' + named.getAttribute('data-testid') : '') + ' at ' + at);
    }
  }
  return found;
}`;

/**
 * Presses the button `testId` as a person would, once nothing drawn over it
 * takes the tap: the page at rest, the button scrolled into view, and at each
 * of thirteen points across it (a grid inside its rounded corners, and the
 * middles of its edges) the element the browser hits is the button or inside it.
 * Fails naming what takes the tap at which points.
 */
export async function pressUncovered(page: Page, testId: string, where: string): Promise<void> {
  const button = page.getByTestId(testId).first();
  await button.waitFor({ state: 'visible', timeout: 15_000 });
  await button.scrollIntoViewIfNeeded();
  await until(() => button.isEnabled(), `${testId} on ${where} to be enabled`, 10_000);
  await untilStill(page);
  const covers = (await page.evaluate(`(${COVERS})(document.querySelector('[data-testid="${testId}"]'))`)) as string[];
  if (covers.length > 0) throw new Error(`${where}: ${testId} is covered, the tap goes to:\n  ${covers.join('\n  ')}`);
  await button.click();
}
