import { Resvg } from '@resvg/resvg-js';
import { type Page } from 'playwright-core';

import { CITIES, STATES } from '../../screens/registration/regionData';

import { noOverlay, waitForToast } from './registration';
import { scrollUntilAttached, until } from './wait';

// Steps of the personal-details, document, bank and equipment journeys.

/** A small picture for the browser's file input: a card in the given colour with a stripe, as a PNG. */
export function picture(name: string, colour = '#5B8DEF') {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" rx="8" fill="${colour}"/><rect x="12" y="50" width="96" height="10" fill="#ffffff"/><circle cx="30" cy="28" r="12" fill="#ffffff"/></svg>`;
  return { name, mimeType: 'image/png', buffer: Buffer.from(new Resvg(svg).render().asPng()) };
}

/** Presses a sheet row that opens the browser's file input, and hands it the files. */
export async function pickFiles(page: Page, rowTestId: string, files: ReturnType<typeof picture>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId(rowTestId).click();
  await (await chooser).setFiles(files);
}

/** Opens a hub card and waits for its screen, loaded. */
export async function openCard(page: Page, id: string, screenTestId: string): Promise<void> {
  await page.getByTestId(`step-card-${id}`).click();
  await page.getByTestId(screenTestId).waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
}

/** Back on the hub after a save, with the card marked done. */
export async function savedToHub(page: Page, id: string, message: string): Promise<void> {
  await waitForToast(page, message);
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId(`step-card-${id}-done`).waitFor({ state: 'visible', timeout: 10_000 });
}

async function chooseOption(page: Page, dropdown: string, index: number): Promise<void> {
  if (index < 0) throw new Error(`${dropdown} has no such option`);
  await page.getByTestId(dropdown).click();
  // The list is virtualised: a row far down is drawn only once the list is scrolled near it.
  const list = page.getByTestId(`${dropdown} flatlist`);
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  const item = page.getByTestId(`${dropdown}-item-${index}`);
  await scrollUntilAttached(list, item);
  await item.click();
}

export async function chooseState(page: Page, state: string): Promise<void> {
  await chooseOption(page, 'reg-state', STATES.indexOf(state));
}

export async function chooseCity(page: Page, state: string, town: string): Promise<void> {
  await chooseOption(page, 'reg-city', (CITIES[state] ?? []).indexOf(town));
}

/** Picks a date of birth through the preview's date card ("YYYY-MM-DD"). */
export async function pickBirthDate(page: Page, isoDate: string): Promise<void> {
  await page.getByTestId('reg-dob-open').click();
  await page.locator('[data-testid="reg-dob-picker-input"]').fill(isoDate);
  await page.getByTestId('reg-dob-picker-ok').click();
}

export async function expectValue(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  try {
    await until(async () => (await field.inputValue()) === value, `${testId} to hold ${JSON.stringify(value)}`, 10_000);
  } catch {
    throw new Error(`${testId} holds ${JSON.stringify(await field.inputValue())}, not ${JSON.stringify(value)}`);
  }
}

export async function expectText(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}
