/*
 * Saves a portfolio twice, first with three photos and then with two, and checks after each save
 * what the back-end keeps. The first saved record is held on to, so the second can be compared
 * with it: same id, one photo fewer, video still there. The reload at the end discards the page's
 * own state, so the last comparison is between freshly loaded images and the stored photo list.
 */
import { WORK_SEEDED } from '../../devserver/data/work';
import { noOverlay, shot, signInToHub, storedStage, waitForToast } from '../steps/registration';
import { expectValue, openCard, pickFiles, picture, savedToHub } from '../steps/registrationSteps';
import { type Journey } from '../types';

// A partner with the equipment done saves the portfolio with three photos and
// a short video from the browser's file input; opened again, it shows them,
// one photo is removed and the portfolio saved, and after a reload the
// removed photo is still gone.

/** A tiny stand-in for a clip: the player may not play it, the upload does not care. */
const clip = { name: 'showreel.mp4', mimeType: 'video/mp4', buffer: Buffer.from('lumivista-showreel-clip') };

const portfolio: Journey = async ({ page, baseUrl, control }) => {
  const who = WORK_SEEDED.stage5;
  // Reads the table anew on each call, so the checks after the second save see the updated row and
  // the error messages print the state at that moment.
  const held = () => control.table('portfolios').list().filter((row) => row.partnerId === who.id);
  await signInToHub(page, baseUrl, who.mobileNo);
  await noOverlay(page);
  await openCard(page, '6', 'portfolio');

  await page.getByTestId('portfolio-experience').fill('3.5');
  await page.getByTestId('portfolio-about').fill('Wedding and portrait photographer based in Chennai.');
  await page.getByTestId('portfolio-photos-empty').click();
  await pickFiles(page, 'portfolio-photo-sheet-gallery', [
    picture('beach.png', '#5B8DEF'),
    picture('sunset.png', '#F29E4C'),
    picture('forest.png', '#3DBE8B'),
  ]);
  // Photo tiles are numbered from 0, so tile 2 showing means that all three chosen files have
  // arrived.
  await page.getByTestId('portfolio-photo-2').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('portfolio-video').click();
  await pickFiles(page, 'portfolio-video-sheet-gallery', [clip]);
  await page.getByTestId('portfolio-video-player').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'portfolio-chosen');
  await page.getByTestId('portfolio-save').click();
  await savedToHub(page, '6', 'Portfolio added successfully');
  if ((await storedStage(page)) !== '6') throw new Error(`the stored stage is ${await storedStage(page)}`);

  // `more` collects further rows of the same partner; it must stay empty, or the save has created
  // duplicates.
  const [saved, ...more] = held();
  if (!saved || more.length > 0 || saved.photos.length !== 3 || !saved.videoUrl || saved.experience !== '3.5') {
    throw new Error(`the back-end holds ${JSON.stringify(held())}`);
  }

  // Opened again: the three photos and the video are back; the middle photo goes.
  await openCard(page, '6', 'portfolio');
  await expectValue(page, 'portfolio-experience', '3.5');
  await page.getByTestId('portfolio-photo-2').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('portfolio-video-player').waitFor({ state: 'visible', timeout: 10_000 });
  // Taken from the first record before the second save, because the stored value is needed later
  // to prove that this very photo is the one that went.
  const removed = saved.photos[1];
  await page.getByTestId('portfolio-photo-1-remove').click();
  // The remaining tiles close the gap: of 0, 1 and 2, removing 1 leaves 0 and 1, so it is the
  // highest number that disappears, not the one that was tapped.
  await page.getByTestId('portfolio-photo-2').waitFor({ state: 'detached' });
  await page.getByTestId('portfolio-save').click();
  await waitForToast(page, 'Portfolio updated successfully');
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });

  const [updated, ...extra] = held();
  // An equal id shows that the existing row was changed and no second one added. The video was not
  // touched this time and must survive a save that only changes photos.
  if (!updated || extra.length > 0 || updated.id !== saved.id || updated.photos.length !== 2 || updated.photos.includes(removed) || !updated.videoUrl) {
    throw new Error(`after the removal the back-end holds ${JSON.stringify(held())}`);
  }

  await page.reload();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 30_000 });
  await noOverlay(page);
  await openCard(page, '6', 'portfolio');
  await page.getByTestId('portfolio-photo-1').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('portfolio-video-player').waitFor({ state: 'visible', timeout: 10_000 });
  // Collects the addresses of the images inside the photo tiles. The `src` property gives the full
  // address even where the page set a relative one, hence the comparison by ending below.
  const shown = await page.locator('[data-testid^="portfolio-photo-"] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // `count` does not wait, so it runs after tile 1 and the player are visible. Each stored photo
  // must match some image; their order is not compared.
  if ((await page.getByTestId('portfolio-photo-2').count()) !== 0 || !updated.photos.every((a) => shown.some((src) => src.endsWith(a)))) {
    throw new Error(`after a reload the screen shows ${JSON.stringify(shown)}, the back-end keeps ${JSON.stringify(updated.photos)}`);
  }
  await shot(page, 'portfolio-reloaded');
};

export default portfolio;
