/*
 * Drives a browser through adding and then editing one camera, checking each save both on the
 * screen and in the control's `cameras` table. The row read after the first save supplies the id
 * that picks the list card and its edit button, and the second save must leave that id unchanged.
 * Picture addresses pass from the table to `picturesShown`, which holds them against the card's
 * images. Order matters: the table is read only once the toast has shown and the list is back, so
 * a save still under way is not mistaken for a missing row.
 */
import { type Locator } from 'playwright-core';

import { WORK_SEEDED } from '../../devserver/data/work';
import { noOverlay, shot, signInToHub, storedStage, waitForToast } from '../steps/registration';
import { expectValue, openCard, pickFiles, picture } from '../steps/registrationSteps';
import { until } from '../steps/wait';
import { type Journey } from '../types';

// A partner with the bank details done adds a camera with two pictures from
// the browser's file input, opens it again from the list, renames it and
// drops one picture; the list and the back-end show the edit, and the list's
// Save marks the camera step done.

/** Waits until the card shows exactly the pictures the back-end keeps, each by its address. */
async function picturesShown(card: Locator, addresses: string[]): Promise<void> {
  // `img.src` gives the resolved absolute address, so the stored one is matched by its ending.
  const shown = () => card.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  const matches = async () => {
    const srcs = await shown();
    // The count catches leftovers: with one address kept but the dropped picture still on the
    // card, `every` passes, yet two `/files/` images against one address keep the wait going.
    return addresses.every((a) => srcs.some((src) => src.endsWith(a))) && srcs.filter((src) => src.includes('/files/')).length === addresses.length;
  };
  // A rejected wait becomes `false`, so the error below can name the images on the card and the
  // ones expected.
  if (await until(matches, 'the pictures', 10_000).then(() => true, () => false)) return;
  throw new Error(`the card shows ${JSON.stringify(await shown())}, not ${JSON.stringify(addresses)}`);
}

const camera: Journey = async ({ page, baseUrl, control }) => {
  const who = WORK_SEEDED.stage3;
  // Reads the table anew at each call; `list` hands out copies, so `added` keeps its values from
  // before the edit.
  const held = () => control.table('cameras').list().filter((row) => row.partnerId === who.id);
  await signInToHub(page, baseUrl, who.mobileNo);
  await noOverlay(page);
  await openCard(page, '4', 'camera-details');

  await page.getByTestId('camera-model').fill('Canon EOS R5');
  await page.getByTestId('camera-pictures-add').click();
  await pickFiles(page, 'camera-sheet-gallery', [picture('front.png'), picture('side.png', '#F29E4C')]);
  await page.getByTestId('camera-picture-1').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'camera-chosen');
  await page.getByTestId('camera-save').click();
  await waitForToast(page, 'Camera details added successfully');
  await page.getByTestId('add-camera').waitFor({ state: 'visible', timeout: 10_000 });

  // `more` catches a save that stored two rows; with no row at all `added` is undefined and is
  // tested before its fields.
  const [added, ...more] = held();
  if (!added || more.length > 0 || added.cameraModel !== 'Canon EOS R5' || added.images.length !== 2) {
    throw new Error(`the back-end holds ${JSON.stringify(held())}`);
  }
  await page.getByTestId(`camera-${added.id}`).filter({ hasText: 'Canon EOS R5' }).waitFor({ state: 'visible', timeout: 10_000 });
  await picturesShown(page.getByTestId(`camera-${added.id}`), added.images);
  await shot(page, 'camera-listed');

  // Opened again, the camera shows what was stored; rename it and drop a picture.
  await page.getByTestId(`camera-${added.id}-edit`).click();
  await page.getByTestId('camera-details').waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  // Checked before the new name is filled in, which would hide a form that opened empty.
  await expectValue(page, 'camera-model', 'Canon EOS R5');
  await page.getByTestId('camera-picture-1').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('camera-model').fill('Canon EOS R6 Mark II');
  await page.getByTestId('camera-picture-1-remove').click();
  await page.getByTestId('camera-picture-1').waitFor({ state: 'detached' });
  await shot(page, 'camera-editing');
  await page.getByTestId('camera-save').click();
  await waitForToast(page, 'Camera details updated successfully');
  await page.getByTestId('add-camera').waitFor({ state: 'visible', timeout: 10_000 });

  const [edited, ...extra] = held();
  // Comparing ids tells a changed row from one deleted and stored again under a new id.
  if (!edited || extra.length > 0 || edited.id !== added.id || edited.cameraModel !== 'Canon EOS R6 Mark II' || edited.images.length !== 1) {
    throw new Error(`after the edit the back-end holds ${JSON.stringify(held())}`);
  }
  const card = page.getByTestId(`camera-${added.id}`);
  await card.filter({ hasText: 'Canon EOS R6 Mark II' }).waitFor({ state: 'visible', timeout: 10_000 });
  await picturesShown(card, edited.images);
  await shot(page, 'camera-edited');

  await page.getByTestId('camera-list-save').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('step-card-4-done').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await storedStage(page)) !== '4') throw new Error(`the stored stage is ${await storedStage(page)}`);
  await shot(page, 'camera-hub');
};

export default camera;
