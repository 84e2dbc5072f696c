/*
 * Gives the browser a fixed position, signs a new partner in and taps once to save that position
 * as the address. The saved row is then compared with the same coordinates, so `HERE` serves as
 * both input and expected result.
 */
import { waitForTabs } from '../steps/account';
import { askForCode, enterCode, openApp, SEED_OTP, skipIntro } from '../steps/signin';
import { type Journey } from '../types';

// A freshly approved partner lets the browser give its position: one tap on
// "Current Location" creates the place there, without the map, and the tabs
// open with it as the active address.

const MOBILE = '9876500043';
const HERE = { latitude: 12.9781, longitude: 77.6409 };

const locationPosition: Journey = async ({ page, baseUrl, control }) => {
  const partner = control.addPartner({ mobileNo: MOBILE, name: 'Meera Rao', stage: 8, partnerStatus: 'VERIFIED COMPLETED' });
  // Permission and position are set before the app opens, so both are ready when the button is
  // tapped; the grant holds for the app's origin only.
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  await page.context().setGeolocation(HERE);

  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, MOBILE);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('location-current').click();
  await waitForTabs(page);
  if (await page.getByTestId('location-map').isVisible()) throw new Error('the map opened for the position');

  // Addresses keep the partner id as a string, so the numeric id is converted before comparing.
  const saved = control.table('addresses').list().filter((a) => a.partnerId === String(partner.id));
  if (saved.length !== 1) throw new Error(`the back-end holds ${saved.length} addresses for the partner`);
  const [address] = saved;
  // Coordinates are compared within a millionth of a degree, about 0.1 m, rather than for exact
  // equality.
  const at = Math.abs(address.latitude - HERE.latitude) < 1e-6 && Math.abs(address.longitude - HERE.longitude) < 1e-6;
  if (!at || !address.active || address.area !== 'Indiranagar, Bengaluru, Karnataka, India') {
    throw new Error(`the address was saved as ${JSON.stringify(address)}`);
  }
  if (address.address !== 'Indiranagar, Bengaluru, Karnataka, India') throw new Error(`the short address reads ${address.address}`);
};

export default locationPosition;
