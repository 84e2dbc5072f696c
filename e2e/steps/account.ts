import path from 'node:path';

import { type Page } from 'playwright-core';

import { untilStill } from './wait';

// Small steps of the account journeys.

/** With JOURNEY_SHOTS=1, keeps a picture of the page under e2e/artifacts for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.JOURNEY_SHOTS !== '1') return;
  await untilStill(page); // a popup's animation ended; a toast shown is part of the picture
  await page.screenshot({ path: path.join(__dirname, '..', 'artifacts', `${name}.png`) });
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Presses a button of the dialog the preview draws for an alert. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByRole('button', { name: text, exact: true }).click();
}

/** The tabs are shown: the home tab's screen and the tab bar. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-MENU').waitFor({ state: 'visible', timeout: 15_000 });
}
