/*
 * Adds one team member through the form, follows that member by the id the back-end assigned, and
 * removes it again. The id links both sides: it is read from the table after the save and then
 * used to find the member's card and delete button. The list is saved when it is empty again, and
 * the hub must still count the step as done.
 */
import { WORK_SEEDED } from '../../devserver/data/work';
import { cardState, noOverlay, shot, signInToHub, storedStage, waitForToast } from '../steps/registration';
import { openCard, pickFiles, picture } from '../steps/registrationSteps';
import { type Journey } from '../types';

// A partner with the portfolio done adds a team member with a photo from the
// browser's file input, sees the member in the team list, deletes it, saves
// the list, and the hub then offers the deposit.

const team: Journey = async ({ page, baseUrl, control }) => {
  const who = WORK_SEEDED.stage6;
  await signInToHub(page, baseUrl, who.mobileNo);
  await noOverlay(page);
  await openCard(page, '7', 'add-team');

  await page.getByTestId('add-team-name').fill('Rahul Sharma');
  await page.getByTestId('add-team-photo').click();
  await pickFiles(page, 'add-team-sheet-gallery', [picture('member.png', '#3DBE8B')]);
  await page.getByTestId('add-team-photo-chosen').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'team-chosen');
  await page.getByTestId('add-team-save').click();
  await waitForToast(page, 'Team member added successfully');
  await page.getByTestId('team-details').waitFor({ state: 'visible', timeout: 10_000 });

  // Read only after the toast and the list screen have appeared, when the save has been answered.
  // `others` must be empty, so a member stored twice fails.
  const [member, ...others] = control.table('teamMembers').list().filter((row) => row.partnerId === who.id);
  if (!member || others.length > 0 || member.memberName !== 'Rahul Sharma' || member.profilePic === '') {
    throw new Error(`the back-end holds ${JSON.stringify([member, ...others])}`);
  }
  // A locator is looked up afresh at each use, so this one can wait for the card to show and later
  // for it to vanish.
  const card = page.getByTestId(`team-member-${member.id}`);
  await card.filter({ hasText: 'Rahul Sharma' }).waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'team-listed');

  await page.getByTestId(`team-member-${member.id}-delete`).click();
  await waitForToast(page, 'Team member deleted successfully');
  // The toast alone does not prove that the list was redrawn; the card has to leave the page, and
  // the row the table.
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  if (control.table('teamMembers').list().some((row) => row.partnerId === who.id)) {
    throw new Error('the deleted member is still on the back-end');
  }

  await page.getByTestId('team-save').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  // The stage is stored as text and has a half step here: at '7.5' the team card reads done and
  // the deposit card current.
  if ((await storedStage(page)) !== '7.5') throw new Error(`the stored stage is ${await storedStage(page)}`);
  const teamCard = await cardState(page, '7');
  if (teamCard !== 'done') throw new Error(`the team card is ${teamCard}`);
  const depositCard = await cardState(page, '8');
  if (depositCard !== 'current') throw new Error(`the deposit card is ${depositCard}`);
  // The card's state is only its look, so the tap confirms that the deposit screen really opens.
  await page.getByTestId('step-card-8').click();
  await page.getByTestId('deposite').waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  await shot(page, 'team-deposit');
};

export default team;
