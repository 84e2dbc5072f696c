import { type Locator, type Page } from 'playwright-core';

import { type JourneyContext } from '../types';

import { askForCode, enterCode, openApp, SEED_OTP, skipIntro } from './signin';
import { scrollUntilAttached, until } from './wait';

// Small steps of the booking journeys.

/** A partner signs in, picks the first saved address and lands on Home with its five reads done. */
export async function signInToHome(page: Page, baseUrl: string, mobileNo: string): Promise<void> {
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location-saved-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('location-saved-0').click();
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
}

export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, { timeout: 15_000 });
}

/** Gives a partner without saved addresses one, so sign-in can pick it. */
export function giveSavedAddress(control: JourneyContext['control'], partnerId: number, address: string): void {
  control.table('addresses').add({
    type: 'Home',
    houseNo: '8',
    area: address,
    address,
    latitude: 18.5074,
    longitude: 73.8077,
    active: true,
    partnerId: String(partnerId),
    pinCode: '411038',
  });
}

/** The availability switch's own input. */
export function availabilitySwitch(page: Page) {
  return page.getByTestId('home-available').locator('input');
}

/**
 * Scrolls a list to its foot until the stand-in has answered `pages` page
 * requests of it (page 0 included), as a person flinging through it would.
 */
export async function pageThrough(
  page: Page,
  control: JourneyContext['control'],
  listTestId: string,
  pages: number,
  timeoutMs = 90_000,
): Promise<void> {
  const asked = () =>
    control.requests({ path: '/booking/app/partner-bookings' }).filter((r) => r.query.pageSize === '10' && r.query.status === 'Booking');
  const deadline = Date.now() + timeoutMs;
  const list = page.getByTestId(listTestId);
  while (asked().length < pages) {
    if (Date.now() > deadline) throw new Error(`only ${asked().length} of ${pages} pages were asked`);
    const before = asked().length;
    const height = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
      return element.scrollHeight;
    });
    // The list asks the next page once it sees its foot (and no page is in
    // flight); the stand-in logs the request as it answers, and the rows
    // come in a frame or two later and move the foot on.
    const next = await until(() => asked().length > before, 'the next page', 2_000).then(
      () => true,
      () => false,
    );
    if (next && asked().length < pages) {
      await until(async () => (await list.evaluate((element) => element.scrollHeight)) > height, 'the next page drawn', 5_000).catch(
        () => undefined,
      );
    }
  }
}

/**
 * Scrolls a list to its foot until the card with `testId` is drawn: a
 * virtualised list draws the rows near its window only, and a page that
 * came in moves the foot on.
 */
export async function scrollToCard(page: Page, listTestId: string, card: Locator, timeoutMs = 30_000): Promise<void> {
  await scrollUntilAttached(page.getByTestId(listTestId), card, { toFoot: true, timeout: timeoutMs });
  await card.first().waitFor({ state: 'visible', timeout: timeoutMs });
}
