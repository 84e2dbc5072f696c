import path from 'node:path';

import { type FrameLocator, type Page } from 'playwright-core';

import { type DevServer } from '../../devserver/server';

import { askForCode, enterCode, openApp, SEED_OTP, skipIntro } from './signin';
import { untilStill } from './wait';

// Small steps of the registration journeys.

type Control = DevServer['control'];

/** The partner seeded at stage 7, its deposit not yet paid. */
export const AT_DEPOSIT = { id: 97, mobileNo: '9876500007' } as const;

/** With JOURNEY_SHOTS=1, keeps a picture of the page under e2e/artifacts. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.JOURNEY_SHOTS !== '1') return;
  await untilStill(page); // a popup's animation ended; a toast shown is part of the picture
  await page.screenshot({ path: path.join(__dirname, '..', 'artifacts', `${name}.png`) });
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, { timeout: 10_000 });
}

/** Signs the partner in from a fresh browser and waits for the step hub. */
export async function signInToHub(page: Page, baseUrl: string, mobileNo: string): Promise<void> {
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The state mark a hub card shows: "done", "current" or "locked". */
export async function cardState(page: Page, id: string): Promise<string> {
  for (const state of ['done', 'current', 'locked']) {
    if ((await page.getByTestId(`step-card-${id}-${state}`).count()) > 0) return state;
  }
  return 'none';
}

/** From the hub to the deposit, with its amount shown. */
export async function openDeposit(page: Page, amount: string): Promise<void> {
  await page.getByTestId('step-card-8').click();
  await page.getByTestId('deposite').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('deposite-amount').filter({ hasText: amount }).waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
}

export async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('deposite-terms-check').click();
}

/** The stage-7 partner signed in from a fresh browser, on the settled step hub. */
export async function signInAtDeposit(page: Page, baseUrl: string): Promise<void> {
  await signInToHub(page, baseUrl, AT_DEPOSIT.mobileNo);
  await noOverlay(page);
}

/** The stage-7 partner signed in from a fresh browser, on the deposit with its full ₹ 2000 shown. */
export async function signInToDeposit(page: Page, baseUrl: string): Promise<void> {
  await signInAtDeposit(page, baseUrl);
  await openDeposit(page, '₹ 2000');
}

/** Ticks the terms and presses the deposit's pay button. */
export async function payDeposit(page: Page): Promise<void> {
  await acceptTerms(page);
  await page.getByTestId('deposite-pay').click();
}

/** The stand-in's checkout, in its frame over the app. */
export async function checkoutFrame(page: Page): Promise<FrameLocator> {
  await page.getByTestId('checkout-frame').waitFor({ state: 'attached', timeout: 10_000 });
  const frame = page.frameLocator('[data-testid="checkout-frame"]');
  await frame.getByTestId('checkout-page').waitFor({ state: 'visible', timeout: 10_000 });
  return frame;
}

/** Presses one of the checkout's choices once its options have arrived. */
export async function chooseInCheckout(page: Page, choice: 'pay' | 'fail' | 'close'): Promise<void> {
  const frame = await checkoutFrame(page);
  const button = frame.getByTestId(`checkout-${choice}`);
  if (choice !== 'close') await frame.locator(`[data-testid="checkout-${choice}"]:not([disabled])`).waitFor({ timeout: 10_000 });
  await button.click();
  await page.getByTestId('checkout-frame').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The deposits the back-end's ledger holds for the partner. */
export function depositsOf(control: Control, partnerId: number): unknown[] {
  return control
    .table('transactions')
    .list()
    .filter((row) => {
      const t = row as { userId: number; note: string | null };
      return t.userId === partnerId && t.note === 'DEPOSITE';
    });
}

export function depositBooked(control: Control, partnerId: number): boolean {
  return depositsOf(control, partnerId).length > 0;
}

export async function storedStage(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_stage'));
}
