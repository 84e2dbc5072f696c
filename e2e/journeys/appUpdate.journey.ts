import { askForCode, enterCode, openApp, PARTNERS, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// The back-end refuses this version of the app: the preview shows the
// "App update" dialog; "Cancel" keeps the OTP screen, "Update" signs out to
// Login and opens the store page.
const appUpdate: Journey = async ({ page, baseUrl, control }) => {
  control.updateSettings({ refusedVersions: ['1.0.0'] });
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, PARTNERS.approved.mobileNo);
  await enterCode(page, SEED_OTP);

  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('App update').waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('Please update your app from play store').waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('otp').waitFor({ state: 'visible' });

  await page.getByTestId('otp-continue').click();
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await dialog.getByRole('button', { name: 'Update' }).click();
  const storePage = await popup;
  // A new tab starts blank and then loads the address it was opened with.
  await storePage.waitForURL(/\/store\//, { timeout: 10_000 }).catch(() => {
    throw new Error(`the store page did not open: "${storePage.url()}"`);
  });
  await storePage.close();
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
};

export default appUpdate;
