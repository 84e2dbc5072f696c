import { type Page } from 'playwright-core';

import { type Journey } from '../types';

const SPLASH = '[data-testid="splash"]';

/** The splash moves on by itself after its delay. */
async function leaveTheSplash(page: Page): Promise<void> {
  await page.locator(SPLASH).first().waitFor({ state: 'hidden', timeout: 15_000 });
}

// Losing the connection in the preview replaces the whole tree by the offline
// view under the drop-down alert; getting it back starts again at the splash.
const offline: Journey = async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  await page.locator(SPLASH).first().waitFor({ state: 'visible', timeout: 30_000 });
  await leaveTheSplash(page);

  await page.context().setOffline(true);
  await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Internet Connection Required !').waitFor({ state: 'visible' });
  const alert = page.getByTestId('connectivity-alert');
  await alert.waitFor({ state: 'visible' });
  const alertText = await alert.innerText();
  if (!alertText.includes('Internet Connection Problem') || !alertText.includes('Please check your network connection')) {
    throw new Error(`alert reads: ${alertText}`);
  }
  // The offline animation is drawn in the page.
  await page.locator('[data-testid="offline-animation"] svg').first().waitFor({ state: 'attached', timeout: 10_000 });
  // Nothing of the tree is left behind the offline view.
  if ((await page.locator(SPLASH).count()) > 0) throw new Error('the tree is still shown while offline');

  // The alert cannot be dismissed by a tap.
  await alert.click();
  if (!(await alert.isVisible())) throw new Error('the alert closed on a tap');

  await page.context().setOffline(false);
  await page.locator(SPLASH).first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('connectivity-alert').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await page.getByTestId('offline-view').count()) > 0) throw new Error('the offline view stayed');
};

export default offline;
