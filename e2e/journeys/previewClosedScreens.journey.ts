import { STEP_SEEDED } from '../../devserver/data/registrationSteps';
import { noOverlay } from '../steps/bookings';
import { startAndEnd, visible } from '../steps/orders';
import { countHistorySteps, expectHistoryStays } from '../steps/preview';
import { AT_DEPOSIT } from '../steps/registration';
import { askForCode, enterCode, openApp, PARTNERS, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// The browser's Back and Forward in the preview never bring back a screen
// the app closed. A partner asks for a code, takes "(Change)" and signs in
// with another number: Back from the step hub stays there, where it would
// have shown the first number's OTP screen. Then an approved partner runs an
// order to the cash payment: once Home opens, neither Back nor Forward
// brings an order screen back.

const BOOKING = 501;

const previewClosedScreens: Journey = async ({ page, baseUrl }) => {
  await countHistorySteps(page);
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, STEP_SEEDED.stage4.mobileNo);
  await page.getByTestId('otp-change').click();
  await visible(page, 'login');
  // The earlier number's OTP screen stays under the new one until the sign-in.
  await page.getByTestId('login-mobile').fill(AT_DEPOSIT.mobileNo);
  await page.getByTestId('login-continue').click();
  const otp = page.getByTestId('otp').filter({ has: page.getByTestId('otp-number').filter({ hasText: AT_DEPOSIT.mobileNo }) });
  await otp.waitFor({ state: 'visible', timeout: 10_000 });
  await otp.getByTestId('otp-box-1').click();
  await page.keyboard.type(SEED_OTP, { delay: 30 });
  await otp.getByTestId('otp-continue').click();
  await visible(page, 'steps');
  await noOverlay(page);
  await expectHistoryStays(page, 'back', 'steps', 'otp');
  await page.getByTestId('steps-logout').click();
  await visible(page, 'login');

  await askForCode(page, PARTNERS.approved.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location-saved-0').click();
  await visible(page, 'home');
  await noOverlay(page);
  await startAndEnd(page, BOOKING);
  await page.getByTestId('booking-info-collect').click();
  await visible(page, 'collect-payment');
  await noOverlay(page);
  await page.getByTestId('collect-payment-cash').click();
  await visible(page, 'home');
  await noOverlay(page);
  await expectHistoryStays(page, 'back', 'home', 'end-otp');
  await expectHistoryStays(page, 'back', 'home', 'booking-info');
  await expectHistoryStays(page, 'forward', 'home', 'collect-payment');
};

export default previewClosedScreens;
