/*
 * Covers three decisions behind Home: which address counts as active, what the location line says,
 * and which finished loads take the overlay away.
 */
import { endsOverlay, type HomeLoad, locationLine, pickActiveAddress } from '../homeRules';

describe('the active address', () => {
  const home = { id: 1, address: 'Andheri West', active: false };
  const studio = { id: 2, address: 'Bandra Studio', active: true };
  const office = { id: 3, address: 'Powai Office', active: true };

  test.each([
    ['one active', [home, studio], null, studio],
    ['two active: the later one in the reply', [office, home, studio], null, studio],
    ['none active keeps what was shown', [home], office, office],
    ['an empty list keeps what was shown', [], office, office],
    ['a missing list keeps what was shown', null, studio, studio],
    ['"true" as text is not active', [{ id: 4, address: 'x', active: 'true' as unknown as boolean }], null, null],
  ])('%s', (_name, list, previous, expected) => {
    // toBe compares identity: the result has to be the very object from the list, or the previous
    // one, not a copy.
    expect(pickActiveAddress(list, previous)).toBe(expected);
  });
});

test.each([
  ['the active address wins over the area', { address: 'Bandra Studio', active: true }, 'Andheri', 'Bandra Studio  '],
  ['without one, the area', null, 'Andheri', 'Andheri  '],
  ['before the profile, only the two blanks', null, undefined, '  '],
])('location line: %s', (_name, active, area, text) => {
  // The two trailing blanks belong to the text in each case, even with neither address nor area.
  expect(locationLine(active, area)).toBe(text);
});

test('only the banners and the order-time setting, or any refusal or failure, end the overlay', () => {
  const loads: HomeLoad[] = ['profile', 'banners', 'bookings', 'addresses', 'orderTime'];
  // The second argument says whether the load succeeded; a successful profile, bookings or
  // addresses reply leaves the overlay up.
  expect(loads.filter((load) => endsOverlay(load, true))).toEqual(['banners', 'orderTime']);
  expect(loads.every((load) => endsOverlay(load, false))).toBe(true);
});
