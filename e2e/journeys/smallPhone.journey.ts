/*
 * Walks three partners through the app on a small phone page, pressing buttons with pressUncovered
 * so that a covered one fails the run. The exported journey runs the roads newPartner,
 * registration and work in that order, each after a reset of the back-end and on a phone page of
 * its own, so none relies on what another left behind. Within a road the steps depend on each
 * other: a press is followed by a wait for the screen it should open, often with a check for
 * overlays before the next press. A failing step is reported under its road's name with a
 * screenshot, and page errors fail a road even when its steps passed.
 */
import path from 'node:path';

import { type Page } from 'playwright-core';

import { availabilitySwitch } from '../steps/bookings';
import { phonePage, pressUncovered, SMALL_PHONE } from '../steps/layout';
import { ORDER_OTPS, visible } from '../steps/orders';
import { AT_DEPOSIT, checkoutFrame, noOverlay } from '../steps/registration';
import { openApp, PARTNERS, SEED_OTP } from '../steps/signin';
import { until, untilStill } from '../steps/wait';
import { type Journey, type JourneyContext } from '../types';

// On the smallest phone, 360 x 640, every screen's main button takes the
// tap: the sign-in road of a new partner up to the step hub, each
// registration step and the deposit, then an approved partner's Home, an
// wallet, an order from its start code to the cash payment and the
// settings. A button that anything drawn over it keeps from the tap fails
// the journey, naming what covers it.

/** Types a code into the four boxes of `prefix`, the focus carrying it along. */
async function typeCode(page: Page, prefix: string, code: string): Promise<void> {
  // Keyboard input goes to whatever has the focus, so the first box must be clicked before typing.
  // The pause between keys gives the app time to move the focus on.
  await page.getByTestId(`${prefix}-box-1`).click();
  await page.keyboard.type(code, { delay: 30 });
}

/** The number typed, and the code asked for. */
async function signIn(page: Page, mobileNo: string): Promise<void> {
  // The intro has to be showing, so this runs right after openApp on a fresh page. It ends with
  // the code sent; the caller waits for the next screen, which differs by partner.
  await pressUncovered(page, 'intro-button', 'the intro');
  await page.getByTestId('login-mobile').fill(mobileNo);
  await pressUncovered(page, 'login-continue', 'Login');
  await visible(page, 'otp');
  await typeCode(page, 'otp', SEED_OTP);
  await pressUncovered(page, 'otp-continue', 'the OTP screen');
}

/** A toast or a dialog answered the press; a save that went through has led back to the hub. */
async function answered(page: Page, what: string): Promise<void> {
  // Either outcome counts: a refusal's toast satisfies this as well as a successful save's.
  await until(
    async () => (await page.getByTestId('toast').count()) > 0 || (await page.getByTestId('dialog').count()) > 0,
    `an answer to ${what}`,
    15_000,
  );
  // backToHub reads the screen at once, without waiting, so any move back to the hub has to finish
  // first.
  await untilStill(page);
}

/** Back to the hub through the step's own header, unless the step went there itself. */
async function backToHub(page: Page): Promise<void> {
  // An open dialog would keep the header from the tap, so it goes first, through its first button
  // whatever the label.
  if ((await page.getByTestId('dialog').count()) > 0) await page.getByTestId('dialog').getByRole('button').first().click();
  if (!(await page.getByTestId('steps').isVisible())) {
    await page.locator('[data-testid="step-header-back"]:visible, [data-testid="step-header-steps"]:visible').first().click();
  }
  await visible(page, 'steps');
  await noOverlay(page);
}

/**
 * Stops once the registration form shows; its save button is pressed in the registration road.
 */
async function newPartner({ baseUrl }: JourneyContext, page: Page): Promise<void> {
  await openApp(page, baseUrl);
  await signIn(page, PARTNERS.newPartner.mobileNo);
  await visible(page, 'mobile-verification');
  await pressUncovered(page, 'mobile-verification-register', 'MobileVerification');
  await visible(page, 'steps');
  await noOverlay(page);
  await pressUncovered(page, 'step-card-1', 'the step hub');
  await visible(page, 'registration');
}

// Each card of the hub of a partner at the deposit, the screens it may open, and their main button.
const STEPS: [card: string, screens: [screen: string, button: string][]][] = [
  ['1', [['registration', 'reg-save']]],
  ['2', [['upload-docs', 'docs-save']]],
  ['3', [['bank-details', 'bank-save']]],
  ['4', [['add-camera', 'camera-list-save'], ['camera-details', 'camera-save']]],
  ['5', [['equipments', 'equipment-save']]],
  ['6', [['portfolio', 'portfolio-save']]],
  ['7', [['team-details', 'team-save'], ['add-team', 'add-team-save']]],
];

/**
 * Submits the forms as they stand, filling in nothing, so a step passes when its button takes the
 * tap and the app answers. The checkout at the end is closed without paying.
 */
async function registration({ baseUrl }: JourneyContext, page: Page): Promise<void> {
  await openApp(page, baseUrl);
  await signIn(page, AT_DEPOSIT.mobileNo);
  await visible(page, 'steps');
  await noOverlay(page);
  for (const [card, screens] of STEPS) {
    await pressUncovered(page, `step-card-${card}`, 'the step hub');
    // Card 4 gives a selector matching add-camera or camera-details, so the wait ends on whichever
    // screen opens.
    const selector = screens.map(([screen]) => `[data-testid="${screen}"]`).join(', ');
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 10_000 });
    await noOverlay(page);
    // Pairs each candidate with whether it is visible and keeps the first visible one. If card 4
    // opened camera-details, add-camera reads false, and the result is camera-details with
    // camera-save. With none visible, the first candidate is used.
    const [screen, button] = (await Promise.all(screens.map(async (s) => [s, await page.getByTestId(s[0]).isVisible()] as const))).find(
      ([, shown]) => shown,
    )?.[0] ?? screens[0];
    await pressUncovered(page, button, screen);
    await answered(page, `${button} on ${screen}`);
    await backToHub(page);
  }
  await pressUncovered(page, 'step-card-8', 'the step hub');
  await visible(page, 'deposite');
  await noOverlay(page);
  await pressUncovered(page, 'deposite-terms-check', 'the deposit');
  await pressUncovered(page, 'deposite-pay', 'the deposit');
  const checkout = await checkoutFrame(page);
  await checkout.getByTestId('checkout-close').click();
  await page.getByTestId('checkout-frame').waitFor({ state: 'detached', timeout: 10_000 });
}

const BOOKING = 501;

/**
 * The order matters: the cash payment must return to Home before the tab bar is used again, and
 * the logout comes last because it ends the session.
 */
async function work({ baseUrl }: JourneyContext, page: Page): Promise<void> {
  await openApp(page, baseUrl);
  await signIn(page, PARTNERS.approved.mobileNo);
  await pressUncovered(page, 'location-saved-0', 'the location screen');
  await visible(page, 'home');
  await noOverlay(page);
  // Home's availability switch, off and on again, each answered by its pop-up.
  await availabilitySwitch(page).waitFor({ state: 'attached' });
  // Two presses of the switch, one pop-up closed by each of its buttons. The pop-up must be gone
  // before the next round, or it would lie over the switch.
  for (const close of ['home-availability-ok', 'home-availability-close']) {
    await pressUncovered(page, 'home-available', 'Home');
    await visible(page, 'home-availability-popup');
    await pressUncovered(page, close, 'the availability pop-up');
    await page.getByTestId('home-availability-popup').waitFor({ state: 'detached', timeout: 10_000 });
  }

  await pressUncovered(page, 'tab-PAYMENT', 'the tab bar');
  await visible(page, 'payment');
  await noOverlay(page);
  await pressUncovered(page, 'wallet-add-funds', 'the wallet');
  await visible(page, 'add-funds-amount');
  await noOverlay(page);
  await page.getByTestId('add-funds-amount').fill('100');
  await pressUncovered(page, 'add-funds-deposite', 'AddFunds');
  const checkout = await checkoutFrame(page);
  await checkout.getByTestId('checkout-close').click();
  await page.getByTestId('checkout-frame').waitFor({ state: 'detached', timeout: 10_000 });
  await pressUncovered(page, 'add-funds-back', 'AddFunds');
  await visible(page, 'payment');
  await pressUncovered(page, 'wallet-withdraw', 'the wallet');
  await visible(page, 'withdraw');
  await noOverlay(page);
  await page.getByTestId('withdraw-amount').fill('10');
  await pressUncovered(page, 'withdraw-send', 'Withdraw');
  // Any toast will do here, whether the withdrawal was accepted or refused.
  await until(async () => (await page.getByTestId('toast').count()) > 0, 'the withdrawal answered', 15_000);
  await pressUncovered(page, 'withdraw-back', 'Withdraw');
  await pressUncovered(page, 'tab-HOME', 'the tab bar');
  await visible(page, 'home');
  await noOverlay(page);

  await pressUncovered(page, `booking-card-${BOOKING}`, 'Home');
  await visible(page, 'start-order');
  await noOverlay(page);
  await pressUncovered(page, 'start-order-start', 'StartOrder');
  await visible(page, 'start-otp');
  await typeCode(page, 'start-otp', ORDER_OTPS.start);
  await pressUncovered(page, 'start-otp-continue', 'the start code');
  await visible(page, 'end-order');
  await noOverlay(page);
  await pressUncovered(page, 'end-order-end', 'EndOrder');
  await visible(page, 'end-otp');
  await typeCode(page, 'end-otp', ORDER_OTPS.end);
  await pressUncovered(page, 'end-otp-continue', 'the end code');
  await visible(page, 'booking-info');
  await noOverlay(page);
  await pressUncovered(page, 'booking-info-collect', 'BookingInfo');
  await visible(page, 'collect-payment');
  await noOverlay(page);
  await pressUncovered(page, 'collect-payment-cash', 'CollectPayment');
  await visible(page, 'home');
  await noOverlay(page);

  await pressUncovered(page, 'tab-MENU', 'the tab bar');
  await visible(page, 'setting');
  await noOverlay(page);
  await pressUncovered(page, 'setting-logout', 'the settings');
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await visible(page, 'login');
}

const smallPhone: Journey = async (ctx) => {
  // Playwright gives null here for a context launched without a separate browser object, and the
  // roads need the browser to open their own pages.
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('no browser');
  for (const road of [newPartner, registration, work]) {
    ctx.control.reset();
    const phone = await phonePage(browser, SMALL_PHONE);
    try {
      await road(ctx, phone.page);
    } catch (error) {
      // The file is named after the road's function, for example smallPhone-work.png. A failed
      // screenshot is ignored so that it cannot hide the error that stopped the road.
      await phone.page.screenshot({ path: path.join(__dirname, '..', 'artifacts', `smallPhone-${road.name}.png`) }).catch(() => undefined);
      // Page errors are added here because a throw skips the check after the finally block.
      throw new Error(`${road.name}: ${error instanceof Error ? error.message : String(error)}${phone.errors.length > 0 ? `\npage errors:\n  ${phone.errors.join('\n  ')}` : ''}`);
    } finally {
      await phone.close();
    }
    if (phone.errors.length > 0) throw new Error(`page errors:\n  ${phone.errors.join('\n  ')}`);
  }
};

export default smallPhone;
