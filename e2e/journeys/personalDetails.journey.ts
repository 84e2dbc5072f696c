import { SEEDED } from '../../devserver/state';
import { noOverlay, shot, storedStage } from '../steps/registration';
import {
  chooseCity,
  chooseState,
  expectText,
  expectValue,
  openCard,
  pickBirthDate,
  pickFiles,
  picture,
  savedToHub,
} from '../steps/registrationSteps';
import { askForCode, enterCode, openApp, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// A new partner fills in the personal details with a photo chosen through
// the browser's file input, a starred town and a date from the picker; the
// hub shows step 1 done, the back-end holds the record and the photo, and
// after a reload of the app the form shows what was saved.

const personalDetails: Journey = async ({ page, baseUrl, control }) => {
  const who = SEEDED.newPartner;
  // A partner without a stage is told to register, then reaches the hub.
  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, who.mobileNo);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('mobile-verification-register').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 15_000 });
  await openCard(page, '1', 'registration');
  await expectText(page, 'reg-phone', who.mobileNo);
  await page.getByTestId('reg-photo-default').waitFor({ state: 'visible' });

  await page.getByTestId('reg-photo').click();
  await pickFiles(page, 'reg-photo-sheet-gallery', [picture('me.png')]);
  await page.getByTestId('reg-photo-chosen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('reg-email').fill('nisha.verma@example.com');
  await page.getByTestId('reg-name').fill('Nisha Verma');
  await pickBirthDate(page, '1995-06-05');
  await expectText(page, 'reg-dob', '05-06-1995');
  await page.getByTestId('reg-gender-other').click();
  await chooseState(page, 'Uttar Pradesh');
  await chooseCity(page, 'Uttar Pradesh', 'Hardoi *');
  await page.getByTestId('reg-pincode').fill('241001');
  await page.getByTestId('reg-address').fill('4 Lake View Road');
  await shot(page, 'personal-details-filled');
  await page.getByTestId('reg-save').click();

  await savedToHub(page, '1', 'Partner details updated successfully');
  if ((await storedStage(page)) !== '1') throw new Error(`the stored stage is ${await storedStage(page)}`);
  const partner = control.partner(who.id);
  if (partner?.city !== 'Hardoi *' || partner.zipCode !== '241001' || partner.dob !== '05-06-1995' || !partner.profilePic) {
    throw new Error(`the back-end holds ${JSON.stringify(partner)}`);
  }

  await page.reload();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 30_000 });
  await openCard(page, '1', 'registration');
  await expectValue(page, 'reg-email', 'nisha.verma@example.com');
  await expectValue(page, 'reg-pincode', '241001');
  await expectText(page, 'reg-dob', '05-06-1995');
  await expectText(page, 'reg-city', 'Hardoi *');
  await page.getByTestId('reg-photo-stored').waitFor({ state: 'visible' });
  await noOverlay(page);
  await shot(page, 'personal-details-reloaded');
};

export default personalDetails;
