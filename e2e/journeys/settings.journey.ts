/*
 * Walks the approved partner through notices, menu, About and sign-out in a single session, so
 * each part starts from the screen the previous one left. The push switch is tested against both
 * outcomes: an accepted change, then a refused one set up through `control`. Both times the switch
 * on screen and the partner's record must agree. The journey ends with a reload, which shows
 * whether the sign-out outlasts the page.
 */
import { pressDialogButton, shot, waitForTabs, waitForToast } from '../steps/account';
import { askForCode, enterCode, openApp, PARTNERS, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// The approved partner signs in, picks a saved address and opens the menu:
// turns push notifications off (the back-end takes it); with the back-end
// refusing, turns them on again and sees the switch return; opens About and
// comes back; signs out to Login, and the next start stays at sign-in.

const settings: Journey = async ({ page, baseUrl, control }) => {
  const me = PARTNERS.approved;
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, me.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location-saved-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('location-saved-0').click();
  await waitForTabs(page);

  // The notices: the newest first; one with a picture opens it large.
  await page.getByTestId('tab-NOTIFICATION').click();
  await page.getByTestId('notification-row-0').waitFor({ state: 'visible', timeout: 10_000 });
  const firstTitle = await page.getByTestId('notification-row-0').innerText();
  // The row's text holds more than its title, so only its beginning is compared.
  if (!firstTitle.startsWith('New: drone shoots')) throw new Error(`the first notice reads ${firstTitle}`);
  await page.getByTestId('notification-row-0').click();
  await page.getByTestId('notification-row-0-large').waitFor({ state: 'visible', timeout: 5_000 });
  await shot(page, 'settings-notifications');

  await page.getByTestId('tab-MENU').click();
  await page.getByTestId('setting').waitFor({ state: 'visible', timeout: 10_000 });
  // The test id sits on an element around the switch; the checked state belongs to the input
  // inside it.
  const pushSwitch = page.getByTestId('setting-push-switch').locator('input');
  // `isChecked` reads the state once without retrying, so the loading overlay has to be gone
  // before the starting position is judged.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  if (!(await pushSwitch.isChecked())) throw new Error('the switch did not start on');
  await shot(page, 'settings-menu');

  await pushSwitch.click();
  await waitForToast(page, 'Notification status updated successfully');
  if (await pushSwitch.isChecked()) throw new Error('the switch did not stay off');
  // Compared strictly with false, so a missing partner or an unset flag fails too.
  if (control.partner(me.id)?.sendNotification !== false) throw new Error('the back-end still sends notifications');

  // Set only now, because the first change had to reach the real handler. From here the same
  // request is answered with a refusal, whose message the app is expected to show in its toast.
  control.override({
    method: 'PUT',
    path: '/user/update-notification-status',
    body: { success: false, message: 'Notification settings cannot be changed right now', data: null },
  });
  await pushSwitch.click();
  await waitForToast(page, 'Notification settings cannot be changed right now');
  // The toast may appear while the overlay is still up; the switch is read after it has gone, when
  // it should be back at off.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  if (await pushSwitch.isChecked()) throw new Error('after the refusal the switch shows on');
  // The flag was already false from the accepted change, so true here would mean the refused
  // request had gone through.
  if (control.partner(me.id)?.sendNotification !== false) throw new Error('the refused change was applied');

  await page.getByTestId('setting-about').click();
  await page.getByTestId('aboutUs').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Product by').waitFor({ state: 'visible' });
  await shot(page, 'settings-about');
  await page.getByTestId('about-back').click();
  await page.getByTestId('setting-logout').waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByTestId('setting-logout').click();
  await pressDialogButton(page, 'Yes');
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForToast(page, 'Logout Successfully !');
  const field = await page.getByTestId('login-mobile').inputValue();
  if (field !== '') throw new Error(`Login opened with "${field}"`);

  await page.reload();
  // Seeing the splash first proves that the app really started again. No intro is skipped here, so
  // Login has to follow by itself.
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 15_000 });
};

export default settings;
