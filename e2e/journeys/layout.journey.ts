import { WORK_SEEDED } from '../../devserver/data/work';
import { expectNoFocusRing, expectTextInside, expectToastClear, expectUncovered, phonePage } from '../steps/layout';
import { noOverlay, shot } from '../steps/registration';
import { openCard } from '../steps/registrationSteps';
import { askForCode, enterCode, openApp, PARTNERS, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey, type JourneyContext } from '../types';

// On a phone of 390 x 844: the sign-in screens, the step hub and the forms
// of personal details, cameras and portfolio, then the approved partner's
// location and menu screens, each with all of its text inside the screen.
// The browser's Back leads from each form back to the hub.

/** The State list, opened near the bottom of the form, is drawn over everything under it. */
async function stateListClear(page: JourneyContext['page']): Promise<void> {
  await page.getByTestId('reg-save').scrollIntoViewIfNeeded();
  await page.getByTestId('reg-state').click();
  await page.getByTestId('reg-state-item-0').waitFor({ state: 'visible', timeout: 5_000 });
  await shot(page, 'layout-registration-state');
  await expectUncovered(page, '[data-testid^="reg-state-item-"]', 'the State list');
  await page.getByTestId('reg-state-item-0').click();
  await page.getByTestId('reg-state-item-0').waitFor({ state: 'hidden', timeout: 5_000 });
}

async function registration({ baseUrl }: JourneyContext, page: JourneyContext['page']): Promise<void> {
  await openApp(page, baseUrl);
  await page.getByTestId('intro').waitFor({ state: 'visible', timeout: 10_000 });
  await expectTextInside(page, 'intro');
  await skipIntro(page);
  await expectTextInside(page, 'login');
  await expectNoFocusRing(page, 'login-mobile');
  await askForCode(page, WORK_SEEDED.stage5.mobileNo);
  await expectTextInside(page, 'otp');
  await expectNoFocusRing(page, 'otp-box-2');
  // A refusal's toast leaves the button that retries free.
  await enterCode(page, '9999');
  await expectToastClear(page, 'Invalid OTP', 'otp-continue');
  for (const n of [4, 3, 2, 1]) await page.getByTestId(`otp-box-${n}`).fill('');
  await enterCode(page, SEED_OTP);
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  await expectTextInside(page, 'steps');
  for (const [card, screen] of [
    ['1', 'registration'],
    ['4', 'camera-details'],
    ['6', 'portfolio'],
  ] as const) {
    await openCard(page, card, screen);
    await expectTextInside(page, screen);
    await shot(page, `layout-${screen}`);
    if (screen === 'registration') await stateListClear(page);
    // The browser's Back goes back inside the app, to the hub.
    await page.goBack();
    await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  }
}

async function account({ baseUrl }: JourneyContext, page: JourneyContext['page']): Promise<void> {
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, PARTNERS.approved.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location-saved-0').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  await expectTextInside(page, 'location');
  await shot(page, 'layout-location');
  await page.getByTestId('location-saved-0').click();
  await page.getByTestId('tab-MENU').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tab-MENU').click();
  await page.getByTestId('setting').waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  await expectTextInside(page, 'setting');
  await shot(page, 'layout-setting');
}

const layout: Journey = async (ctx) => {
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('no browser');
  for (const road of [registration, account]) {
    const phone = await phonePage(browser);
    try {
      await road(ctx, phone.page);
    } finally {
      await phone.close();
    }
    if (phone.errors.length > 0) throw new Error(`page errors:\n  ${phone.errors.join('\n  ')}`);
  }
};

export default layout;
