/*
 * Feeds plain values to the location functions and compares what they return, with no server,
 * storage or screen involved. The cases follow a place from its lookup parts and suggestion label
 * to the texts shown, the record kept on the phone and the body sent to create an address. Odd and
 * empty inputs are included because the results must keep a fixed shape.
 */
import {
  composeAddress,
  newAddressBody,
  regionAround,
  savedAddressesOf,
  savedAddressLine,
  storedForCreated,
  storedForSaved,
  suggestionLabel,
} from '../locationRules';

/**
 * Builds address components that carry a long_name and nothing else.
 */
const parts = (...names: string[]) => names.map((long_name) => ({ long_name }));

// The first part is dropped and the next four are joined with a comma and a blank. Three parts
// give 'MG Road', 'Bengaluru' and two empty texts, hence 'MG Road, Bengaluru, , '. A single part
// is dropped too, which leaves just the separators.
describe('the two address texts of a reverse lookup', () => {
  it.each([
    [
      'five or more parts: the second to the fifth',
      parts('12', 'MG Road', 'Shivajinagar', 'Bengaluru', 'Karnataka', 'India'),
      'MG Road, Shivajinagar, Bengaluru, Karnataka',
    ],
    ['three parts: the missing ones stay empty between their commas', parts('12', 'MG Road', 'Bengaluru'), 'MG Road, Bengaluru, , '],
    ['one part', parts('India'), ', , , '],
    ['no parts', [], ', , , '],
  ])('%s', (_case, components, address) => {
    const texts = composeAddress({ formatted_address: '12, MG Road, Bengaluru', address_components: components });
    expect(texts).toEqual({ area: '12, MG Road, Bengaluru', address });
  });
});

describe('a suggestion row', () => {
  it.each([
    ['main and secondary text', { mainText: 'Cubbon Park', secondaryText: 'Bengaluru, Karnataka' }, 'Cubbon Park, Bengaluru, Karnataka'],
    ['no secondary text: no ", undefined"', { mainText: 'India' }, 'India'],
    ['a blank secondary text', { mainText: 'India', secondaryText: '  ' }, 'India'],
  ])('%s', (_case, fields, label) => {
    expect(suggestionLabel({ placeId: 'p', description: 'd', ...fields })).toBe(label);
  });
});

it('a saved address made here reads with a leading blank for its empty house number', () => {
  // House number, area and address are joined by single blanks without trimming, so an empty house
  // number leaves its blank in front and the address keeps its trailing commas.
  expect(savedAddressLine({ houseNo: '', area: 'Indiranagar, Bengaluru', address: '100 Feet Rd, Bengaluru, , ' })).toBe(
    ' Indiranagar, Bengaluru 100 Feet Rd, Bengaluru, , ',
  );
  expect(savedAddressLine({ houseNo: '14B', area: 'Koramangala', address: '5th Block' })).toBe('14B Koramangala 5th Block');
});

it('a region opened on a point spans 0.01 each way', () => {
  expect(regionAround({ latitude: 12.97, longitude: 77.59 })).toEqual({
    latitude: 12.97,
    longitude: 77.59,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
});

describe('the records', () => {
  const texts = { area: 'Cubbon Park, Bengaluru', address: 'Kasturba Rd, Bengaluru, Karnataka, India' };
  const centre = { latitude: 12.9763, longitude: 77.5929 };

  it('a chosen saved address is stored by its own id, area and point', () => {
    const saved = { id: 7, area: 'Koramangala', latitude: 12.93, longitude: 77.62 };
    // Comparing after a trip through JSON checks the form that survives being written as text. The
    // area is kept under the key place.
    expect(JSON.parse(JSON.stringify(storedForSaved(saved)))).toEqual({ id: 7, place: 'Koramangala', latitude: 12.93, longitude: 77.62 });
  });

  it('a created place is stored with id 0 and the centre of the map', () => {
    // The id 0 marks a place that has no saved id of its own here; the longer address text is not
    // kept.
    expect(storedForCreated(texts, centre)).toEqual({ id: 0, place: 'Cubbon Park, Bengaluru', latitude: 12.9763, longitude: 77.5929 });
  });

  it('the create body is active, with empty type, house number and pin code, and the stored partner id as text', () => {
    expect(newAddressBody(texts, centre, '104')).toEqual({
      active: true,
      address: 'Kasturba Rd, Bengaluru, Karnataka, India',
      area: 'Cubbon Park, Bengaluru',
      houseNo: '',
      latitude: 12.9763,
      longitude: 77.5929,
      partnerId: '104',
      pinCode: '',
      type: '',
    });
  });
});

// Anything but a list gives an empty list. Inside a list, entries that are not records are dropped
// and the others stay.
it.each([
  ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['null', null, []],
  ['a record instead of a list', { id: 1 }, []],
  ['a list with odd entries', [{ id: 1 }, null, 'x', 3], [{ id: 1 }]],
])('saved addresses from %s', (_case, data, list) => {
  expect(savedAddressesOf(data)).toEqual(list);
});
