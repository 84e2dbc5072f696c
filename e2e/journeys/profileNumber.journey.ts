import { SEEDED } from '../../devserver/state';
import { signInToHome } from '../steps/bookings';
import { shot, waitForToast } from '../steps/registration';
import { expectValue } from '../steps/registrationSteps';
import { SEED_OTP } from '../steps/signin';
import { type Journey } from '../types';

// An approved partner changes the mobile number from the profile: the code
// goes to the new number, the modal takes it, and the back-end then holds
// the new number; the form, opened again, shows it.

const NEW_NUMBER = '9876533333';

const profileNumber: Journey = async ({ page, baseUrl, control }) => {
  const who = SEEDED.approved;
  await signInToHome(page, baseUrl, who.mobileNo);
  // Home's header opens the profile.
  await page.getByTestId('home-profile').click();
  await page.getByTestId('profileSteps').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('profile-card-1').click();
  await page.getByTestId('registration').waitFor({ state: 'visible', timeout: 10_000 });
  await expectValue(page, 'reg-phone-edit', who.mobileNo);
  await page.getByTestId('step-header-back').waitFor({ state: 'visible' });

  await page.getByTestId('reg-phone-edit').fill(NEW_NUMBER);
  await page.getByTestId('reg-save').click();
  await waitForToast(page, 'Otp sent to your mobile number !');
  await page.getByTestId('reg-otp-modal').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('reg-otp-box-1').click();
  await page.keyboard.type(SEED_OTP, { delay: 30 });
  await shot(page, 'profile-number-otp');
  await page.getByTestId('reg-otp-confirm').click();
  await waitForToast(page, 'Otp Verified & Profile updated ');
  await page.getByTestId('profileSteps').waitFor({ state: 'visible', timeout: 10_000 });
  if (control.partner(who.id)?.mobileNo !== NEW_NUMBER) throw new Error(`the back-end holds ${control.partner(who.id)?.mobileNo}`);

  await page.getByTestId('profile-card-1').click();
  await page.getByTestId('registration').waitFor({ state: 'visible', timeout: 10_000 });
  await expectValue(page, 'reg-phone-edit', NEW_NUMBER);
};

export default profileNumber;
