import { type Page } from 'playwright-core';

import { expectSplashDrawing } from '../steps/artwork';
import {
  askForCode,
  clearDigit,
  codeBoxes,
  enterCode,
  openApp,
  PARTNERS,
  retypeDigit,
  SEED_OTP,
  skipIntro,
  swipeIntroTo,
  waitForScreen,
  waitForScreenWithoutIntro,
} from '../steps/signin';
import { type Journey, type JourneyContext } from '../types';

// A fresh browser: splash, intro, "Skip" to sign-in; a new partner signs in
// with the known code and reaches the step hub through MobileVerification;
// the next start goes straight on. A second fresh browser signs the approved
// partner in, past a wrong code corrected box by box, to the location screen.

async function newPartner(page: Page, { baseUrl, control }: JourneyContext): Promise<void> {
  await openApp(page, baseUrl);
  // The first screenshot: the splash with its logo art.
  await expectSplashDrawing(page, 'signin-1-splash');
  await page.getByTestId('intro').waitFor({ state: 'visible', timeout: 10_000 });
  // The dots and the button follow a swipe; the last slide's arrow leads on, then Skip from slide 1 on the next browser.
  await swipeIntroTo(page, 2);
  await page.getByText('Skip').waitFor({ state: 'visible' });
  await swipeIntroTo(page, 3);
  await page.getByTestId('intro-arrow').waitFor({ state: 'visible' });
  await swipeIntroTo(page, 1);
  await skipIntro(page);
  await askForCode(page, PARTNERS.newPartner.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('mobile-verification').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Mobile Verification Completed').waitFor({ state: 'visible' });
  await page.getByTestId('mobile-verification-register').click();
  await waitForScreen(page, 'Steps');

  const [verify] = control.requests({ path: '/login/verify-otp' });
  const body = verify?.body as Record<string, unknown> | undefined;
  if (body?.os !== 'web' || typeof body.version !== 'string' || body.version === '') {
    throw new Error(`verify-otp carried ${JSON.stringify(body)}`);
  }

  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
  await waitForScreenWithoutIntro(page, 'Steps');
}

async function approvedPartner(page: Page, { baseUrl }: JourneyContext): Promise<void> {
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, PARTNERS.approved.mobileNo);
  // Two wrong digits, corrected where they stand: one typed over, one cleared and typed again.
  await enterCode(page, '1299');
  await page.getByTestId('toast').filter({ hasText: 'Invalid OTP' }).waitFor({ state: 'visible', timeout: 10_000 });
  await retypeDigit(page, 4, '4');
  await clearDigit(page, 3);
  await retypeDigit(page, 3, '3');
  const boxes = await codeBoxes(page);
  if (boxes.join('') !== SEED_OTP) throw new Error(`the boxes hold ${JSON.stringify(boxes)}`);
  await page.getByTestId('otp-continue').click();
  await waitForScreen(page, 'Location');

  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
  await waitForScreenWithoutIntro(page, 'Location');
}

const signin: Journey = async (ctx) => {
  await newPartner(ctx.page, ctx);

  // The approved partner in a browser of its own, watched for page errors as the runner watches the first.
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await approvedPartner(page, ctx);
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`page errors:\n  ${errors.join('\n  ')}`);
};

export default signin;
