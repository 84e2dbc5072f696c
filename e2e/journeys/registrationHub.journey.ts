import { cardState, noOverlay, shot, signInToHub } from '../steps/registration';
import { askForCode, enterCode, SEED_OTP, waitForScreen } from '../steps/signin';
import { untilStill } from '../steps/wait';
import { type Journey } from '../types';

// The step hub of a partner at stage 3: three steps done, the fourth
// current, the rest locked (a tap on a locked one does nothing); its
// logout returns to sign-in. Then the partner at stage 8 waits on the
// review screen; once the service approves, "Update Information" and "Send
// for Approval" bring the review back, which hands over to the location
// screen.

const STAGE3 = { id: 102, mobileNo: '9876500003' } as const;
const STAGE8 = { id: 103, mobileNo: '9876500008' } as const;

const registrationHub: Journey = async ({ page, baseUrl, control }) => {
  await signInToHub(page, baseUrl, STAGE3.mobileNo);
  await noOverlay(page);
  const states = [];
  for (const id of ['1', '2', '3', '4', '5', '6', '7', '8']) states.push(await cardState(page, id));
  if (states.join() !== 'done,done,done,current,locked,locked,locked,locked') throw new Error(`the cards read ${states}`);
  if ((await page.getByTestId('steps-send-for-approval').count()) > 0) throw new Error('"Send for Approval" shows before the deposit');
  // A person can tap it; the card takes no action (it is marked disabled, so the tap is forced).
  await page.getByTestId('step-card-6').click({ force: true });
  await untilStill(page);
  await page.getByTestId('steps').waitFor({ state: 'visible' });
  await page.getByTestId('step-card-4').click();
  await page.getByTestId('camera-details').waitFor({ state: 'visible', timeout: 15_000 });
  // Back to the hub through the step's own "Step 4" label.
  await page.getByTestId('step-header-steps').first().click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByTestId('steps-logout').click();
  await page.getByTestId('login').waitFor({ state: 'visible', timeout: 10_000 });
  const kept = await page.evaluate(() => ({
    stage: window.localStorage.getItem('user_stage'),
    partner: window.localStorage.getItem('user_Id'),
    intro: window.localStorage.getItem('SplashModal'),
  }));
  if (kept.stage !== null || kept.partner !== null) throw new Error(`the logout left ${JSON.stringify(kept)}`);

  await askForCode(page, STAGE8.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('review').waitFor({ state: 'visible', timeout: 15_000 });
  await shot(page, 'hub-review');
  control.updatePartner(STAGE8.id, { partnerStatus: 'VERIFIED COMPLETED' });
  await page.getByTestId('review-update').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('steps-send-for-approval').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'hub-stage8');
  await page.getByTestId('steps-send-for-approval').click();
  await waitForScreen(page, 'Location');
  const status = await page.evaluate(() => window.localStorage.getItem('partner_status'));
  if (status !== 'VERIFIED COMPLETED') throw new Error(`the stored status is ${status}`);
};

export default registrationHub;
