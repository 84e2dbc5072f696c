import { shot, waitForTabs, waitForToast } from '../steps/account';
import { askForCode, enterCode, openApp, SEED_OTP, skipIntro, waitForScreenWithoutIntro } from '../steps/signin';
import { type Journey } from '../types';

// A freshly approved partner, with no saved address, signs in and lands on
// the working-location screen; the browser refuses the position; searches a place, opens it on the map, moves
// the map a step east and sets the location; the tabs open, and the next
// start goes straight to them. The back-end holds the address at the moved
// point, and it is the partner's active one.

const MOBILE = '9876500042';

const location: Journey = async ({ page, baseUrl, control }) => {
  const partner = control.addPartner({
    mobileNo: MOBILE,
    name: 'Ravi Kumar',
    stage: 8,
    partnerStatus: 'VERIFIED COMPLETED',
  });

  await openApp(page, baseUrl);
  await skipIntro(page);
  await askForCode(page, MOBILE);
  await enterCode(page, SEED_OTP);
  await page.getByTestId('location').waitFor({ state: 'visible', timeout: 15_000 });
  if (await page.getByText('SAVED ADDRESSES').isVisible()) throw new Error('a new partner shows saved addresses');
  await shot(page, 'location-start');

  // The browser gives no position without the partner's permission.
  await page.getByTestId('location-current').click();
  await waitForToast(page, 'Please Turn On the Location');
  if (control.table('addresses').list().some((a) => a.partnerId === String(partner.id))) {
    throw new Error('a refused position created an address');
  }

  await page.getByTestId('location-search').fill('cubbon');
  const first = page.getByTestId('location-suggestion-0');
  await first.waitFor({ state: 'visible', timeout: 10_000 });
  const label = (await first.innerText()).trim();
  if (label !== 'Cubbon Park, Kasturba Road, Bengaluru, Karnataka, India') throw new Error(`the suggestion reads ${label}`);
  await shot(page, 'location-suggestions');
  await first.click();

  await page.getByTestId('location-map').waitFor({ state: 'visible', timeout: 10_000 });
  const area = page.getByTestId('location-map-area');
  await area.filter({ hasText: 'Cubbon Park' }).waitFor({ state: 'visible', timeout: 10_000 });
  const centre = page.getByTestId('map-centre');
  const before = (await centre.innerText()).trim();
  if (before !== '12.97630, 77.59290') throw new Error(`the map opened at ${before}`);

  await page.getByTestId('map-move-east').click();
  await centre.filter({ hasText: '12.97630, 77.59540' }).waitFor({ state: 'visible', timeout: 5_000 });
  await shot(page, 'location-map');
  await page.getByTestId('location-set').click();

  await waitForTabs(page);
  await shot(page, 'location-tabs');
  const saved = control.table('addresses').list().filter((a) => a.partnerId === String(partner.id));
  if (saved.length !== 1) throw new Error(`the back-end holds ${saved.length} addresses for the partner`);
  const [address] = saved;
  if (Math.abs(address.latitude - 12.9763) > 1e-6 || Math.abs(address.longitude - 77.5954) > 1e-6 || !address.active) {
    throw new Error(`the address was saved as ${JSON.stringify(address)}`);
  }
  if (!address.area.startsWith('Cubbon Park')) throw new Error(`the area reads ${address.area}`);
  const [create] = control.requests({ method: 'POST', path: '/partner_address' });
  if (!create || 'sessionid' in create.headers) throw new Error('the create request carried a SessionId');

  const stored = await page.evaluate(() => window.localStorage.getItem('location'));
  const record = JSON.parse(stored ?? 'null') as { id: number; place: string; latitude: number; longitude: number } | null;
  if (!record || record.id !== 0 || Math.abs(record.longitude - 77.5954) > 1e-6) throw new Error(`location holds ${stored}`);

  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
  await waitForScreenWithoutIntro(page, 'Home');
  if (await page.getByTestId('location').isVisible()) throw new Error('the next start showed the location screen');
  await waitForTabs(page);
};

export default location;
