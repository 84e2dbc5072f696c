import { STEP_SEEDED } from '../../devserver/data/registrationSteps';
import { pressDialogButton, waitForTabs } from '../steps/account';
import { countHistorySteps, expectHistoryStays, expectNoOutline, expectNoSwipeBack, expectToastKeepsClear } from '../steps/preview';
import { openCard } from '../steps/registrationSteps';
import { askForCode, enterCode, openApp, PARTNERS, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// The page around the app, as a newcomer meets it: a sideways swipe stays in
// the app, fields draw no browser focus ring, a toast keeps clear of the
// controls while the screen under it scrolls or changes, and after either
// sign-out the browser's Back no longer brings back a signed-in screen.

// Page functions, given the toast: the bank form scrolled so that its UPI
// field comes where the toast is; the form left for the step hub.
const SCROLLER = `(element) => {
  let at = element.parentElement;
  while (at && !(at.scrollHeight > at.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(at).overflowY))) at = at.parentElement;
  if (!at) throw new Error('the bank form does not scroll');
  return at;
}`;
const UPI_UNDER_TOAST = `async (toast) => {
  const field = document.querySelector('[data-testid="bank-upi"]');
  (${SCROLLER})(field).scrollTop += field.getBoundingClientRect().top - toast.getBoundingClientRect().top;
}`;
const BACK_TO_HUB = `async () => {
  document.querySelector('[data-testid="step-header-back"], [data-testid="step-header-steps"]').click();
  const deadline = Date.now() + 10000;
  while (document.querySelector('[data-testid="bank-details"]') || !document.querySelector('[data-testid="steps-logout"]')) {
    if (Date.now() > deadline) throw new Error('the hub did not come back');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}`;

const previewHistory: Journey = async ({ page, baseUrl, control }) => {
  await countHistorySteps(page);
  await openApp(page, baseUrl);
  await expectNoSwipeBack(page);
  await skipIntro(page);
  await expectNoOutline(page, 'login-mobile');

  // A partner still registering, with a bank account stored: the bank form
  // without its bank name (a refusal toast), then the hub's Logout.
  await askForCode(page, STEP_SEEDED.stage4.mobileNo);
  await expectNoOutline(page, 'otp-box-2');
  await enterCode(page, SEED_OTP);
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 15_000 });
  await openCard(page, '3', 'bank-details');
  await expectNoOutline(page, 'bank-upi');

  const viewport = page.viewportSize();
  // A short screen, so that the form scrolls.
  await page.setViewportSize({ width: 412, height: 560 });
  await expectToastKeepsClear(
    page,
    async () => {
      await page.getByTestId('bank-details').evaluate(`(screen) => { (${SCROLLER})(screen.querySelector('[data-testid="bank-upi"]')).scrollTop = 0; }`);
      await page.getByTestId('bank-name').fill('');
      await page.getByTestId('bank-save').click();
    },
    UPI_UNDER_TOAST,
    'the bank form scrolled under the toast',
  );
  if (viewport) await page.setViewportSize(viewport);
  await expectToastKeepsClear(
    page,
    async () => {
      if (await page.getByTestId('steps').isVisible()) await openCard(page, '3', 'bank-details');
      await page.getByTestId('bank-name').fill('');
      await page.getByTestId('bank-save').click();
    },
    BACK_TO_HUB,
    'the step hub shown under the toast',
  );

  // Back from the form took the page back to the hub's entry: the form's is ahead of it.
  await page.getByTestId('steps-logout').click();
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
  await expectHistoryStays(page, 'forward', 'login', 'bank-details');

  // An approved partner: the wallet's amount field, then "Log out" in the settings.
  await askForCode(page, PARTNERS.approved.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location-saved-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('location-saved-0').click();
  await waitForTabs(page);
  await page.getByTestId('tab-PAYMENT').click();
  await page.getByTestId('wallet-add-funds').click();
  await expectNoOutline(page, 'add-funds-amount');
  await page.getByTestId('tab-MENU').click();
  await page.getByTestId('setting-logout').click();
  await pressDialogButton(page, 'Yes');
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
  const seen = control.requests().length;
  await expectHistoryStays(page, 'back', 'login', 'tab-MENU');
  await expectHistoryStays(page, 'back', 'login', 'tab-MENU');
  const refused = control.requests().slice(seen).filter((request) => request.status === 401);
  if (refused.length > 0) throw new Error(`Back after "Log out" sent ${refused.map((r) => `${r.method} ${r.path}`).join(', ')}: 401`);
};

export default previewHistory;
