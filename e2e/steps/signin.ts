import { type Page } from 'playwright-core';

import { SEED_OTP, SEEDED } from '../../devserver/state';

import { until } from './wait';

// Small steps of the sign-in road, shared by the journeys.

export { SEED_OTP };
export const PARTNERS = { newPartner: SEEDED.newPartner, approved: SEEDED.approved } as const;

const SPLASH_WAIT_MS = 30_000;

/**
 * The screen of a route: its root testID, the route name with a small first
 * letter. The page title names only the outer route after a nested move, so
 * it does not tell.
 */
function screenOf(route: string): string {
  return `[data-testid="${route.charAt(0).toLowerCase() + route.slice(1)}"]`;
}

export async function waitForScreen(page: Page, route: string, timeout = 15_000): Promise<void> {
  try {
    await page.locator(screenOf(route)).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`never reached ${route}; the page title is ${await page.title()}`);
  }
}

/** Opens the preview and sees the splash with the maker's credit. */
export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: SPLASH_WAIT_MS });
  await page.getByText('Developed by KORVENT PVT.LTD.').waitFor({ state: 'visible' });
}

/** The intro slides come after the splash; "Skip" leads to sign-in. */
export async function skipIntro(page: Page): Promise<void> {
  await page.getByTestId('intro').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Register you on').waitFor({ state: 'visible' });
  await page.getByText('Skip').click();
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Scrolls the intro to slide `n` (1 to 3) as a swipe would, and sees its dot current. */
export async function swipeIntroTo(page: Page, n: number): Promise<void> {
  const list = page.getByTestId('intro-slides');
  await list.evaluate((el, slide) => {
    el.scrollLeft = (slide - 1) * el.clientWidth;
  }, n);
  const dots = page.locator('[data-testid^="intro-dot"]');
  const ids = () => dots.evaluateAll((all) => all.map((dot) => dot.getAttribute('data-testid')));
  await until(async () => (await ids()).indexOf('intro-dot-current') === n - 1, `the dot of slide ${n}`, 5_000).catch(async () => {
    throw new Error(`slide ${n} shown, the dots say ${JSON.stringify(await ids())}`);
  });
}

/** Types the number and waits for the OTP screen with it. */
export async function askForCode(page: Page, mobileNo: string): Promise<void> {
  await page.getByTestId('login-mobile').fill(mobileNo);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('otp').waitFor({ state: 'visible', timeout: 10_000 });
  const shown = await page.getByTestId('otp-number').innerText();
  if (shown.trim() !== mobileNo) throw new Error(`the OTP screen shows ${shown}`);
}

/** Types the code into the first box and lets the focus carry it through the others. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-box-1').click();
  await page.keyboard.type(code, { delay: 30 });
  const boxes = await Promise.all([1, 2, 3, 4].map((n) => page.getByTestId(`otp-box-${n}`).inputValue()));
  if (boxes.join('') !== code) throw new Error(`the boxes hold ${JSON.stringify(boxes)}`);
  await page.getByTestId('otp-continue').click();
}

/** The four boxes' values, box 1 first. */
export async function codeBoxes(page: Page): Promise<string[]> {
  return Promise.all([1, 2, 3, 4].map((n) => page.getByTestId(`otp-box-${n}`).inputValue()));
}

/** A thumb's correction: taps box `n` and types `digit` over the one it holds. */
export async function retypeDigit(page: Page, n: number, digit: string): Promise<void> {
  await page.getByTestId(`otp-box-${n}`).click();
  await page.keyboard.type(digit);
  const held = await page.getByTestId(`otp-box-${n}`).inputValue();
  if (held !== digit) throw new Error(`box ${n} holds ${JSON.stringify(held)} after typing ${digit}`);
}

/** Taps box `n` and presses Backspace: the box empties and keeps the focus. */
export async function clearDigit(page: Page, n: number): Promise<void> {
  await page.getByTestId(`otp-box-${n}`).click();
  await page.keyboard.press('Backspace');
  const held = await page.getByTestId(`otp-box-${n}`).inputValue();
  if (held !== '') throw new Error(`box ${n} holds ${JSON.stringify(held)} after Backspace`);
  const focused = await page.getByTestId(`otp-box-${n}`).evaluate((box) => box === document.activeElement);
  if (!focused) throw new Error(`box ${n} lost the focus after Backspace`);
}

/** Fails when the intro shows while the page waits for the given route's screen. */
export async function waitForScreenWithoutIntro(page: Page, route: string): Promise<void> {
  const target = page.locator(screenOf(route)).first();
  const reached = async () => {
    if (await page.getByTestId('intro').isVisible()) throw new Error('the intro showed again');
    return target.isVisible();
  };
  await until(reached, route, SPLASH_WAIT_MS).catch(async (error: unknown) => {
    if (error instanceof Error && error.message === 'the intro showed again') throw error;
    throw new Error(`never reached ${route}; the page title is ${await page.title()}`);
  });
}
