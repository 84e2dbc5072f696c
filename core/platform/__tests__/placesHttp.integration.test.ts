/*
 * Runs place search, forward geocoding and reverse geocoding against a local server, so that URL
 * building, escaping and reply parsing are exercised together. The calls resolve to ok with a
 * value, or to a failure that tells a service status from no answer at all. Captured log lines
 * serve to prove that neither the key nor the place asked about leaks into the log.
 */
import { withDevServer } from '../../../test/devserver';
import { AppConfig } from '../../config';
import { setLogSink } from '../../log';
import { geocode, reverseGeocode, searchPlaces } from '../placesHttp';

// The place search and geocoding adapter against the stand-in's answers,
// over real HTTP.

const dev = withDevServer();
const logLines: string[] = [];
const KEY = 'local-places-key';

beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));

// Set anew before each test because two tests below overwrite the key or the address. The adapter
// must therefore read AppConfig at call time and not keep a copy from import.
beforeEach(() => {
  AppConfig.MAPS_URL = `${dev.url}/maps/api`;
  AppConfig.GOOGLE_API = KEY;
  logLines.length = 0;
});

describe('place search', () => {
  it('gives the suggestions with their main and secondary texts', async () => {
    const found = await searchPlaces('cubbon');
    expect(found).toEqual({
      ok: true,
      value: [
        {
          placeId: 'stand-in-cubbon-park',
          description: 'Cubbon Park, Kasturba Road, Bengaluru, Karnataka, India',
          mainText: 'Cubbon Park',
          secondaryText: 'Kasturba Road, Bengaluru, Karnataka, India',
        },
      ],
    });
  });

  it('a place without a secondary text comes without one', async () => {
    const found = await searchPlaces('ind');
    // Narrows the union, so that value can be read below, and stops the test with a clear message
    // if the search failed.
    if (!found.ok) throw new Error('no answer');
    const india = found.value.find((s) => s.placeId === 'stand-in-india');
    expect(india).toEqual({ placeId: 'stand-in-india', description: 'India', mainText: 'India' });
  });

  it('"ZERO_RESULTS" is an empty list, not a failure', async () => {
    expect(await searchPlaces('atlantis')).toEqual({ ok: true, value: [] });
  });

  it('a text with "&" and blanks reaches the service as one input', async () => {
    // An unescaped "&" would end the input at "Gateway of India", which could match the place that
    // the next search finds. The empty list shows that the whole text arrived.
    expect(await searchPlaces('Gateway of India & more')).toEqual({ ok: true, value: [] });
    const found = await searchPlaces('gateway of');
    expect(found.ok && found.value.map((s) => s.mainText)).toEqual(['Gateway of India']);
  });
});

describe('geocoding', () => {
  it('forward: the first result\'s point', async () => {
    expect(await geocode('Cubbon Park, Kasturba Road, Bengaluru, Karnataka, India')).toEqual({
      ok: true,
      value: { latitude: 12.9763, longitude: 77.5929 },
    });
  });

  it('reverse: the formatted address and the long names of its parts', async () => {
    const found = await reverseGeocode({ latitude: 12.978, longitude: 77.641 });
    // toEqual also rules out extra fields: the address parts are cut down to long_name, in the
    // service's order.
    expect(found).toEqual({
      ok: true,
      value: {
        formatted_address: 'Indiranagar, Bengaluru, Karnataka, India',
        address_components: ['100 Feet Road', 'Indiranagar', 'Bengaluru', 'Karnataka', 'India', '560038'].map((long_name) => ({ long_name })),
      },
    });
  });

  // The same status that is an empty list for a search is a failure here, since a lookup has to
  // return one result. The lookups are wrapped in functions so that they run after beforeEach has
  // set the address and key.
  it.each([
    ['forward, an unknown address', () => geocode('Nowhere Lane'), 'ZERO_RESULTS'],
    ['reverse, a point in the sea', () => reverseGeocode({ latitude: 0, longitude: -30 }), 'ZERO_RESULTS'],
  ])('%s is a failure with the service\'s status', async (_case, lookup, status) => {
    expect(await lookup()).toEqual({ ok: false, failure: { reason: 'status', status } });
  });

  it('a wrong key is refused by the service and the log holds neither the key nor the address asked', async () => {
    AppConfig.GOOGLE_API = 'AIzaWrongKeyForTheTest0000000000000000';
    const found = await reverseGeocode({ latitude: 12.978, longitude: 77.641 });
    expect(found).toEqual({ ok: false, failure: { reason: 'status', status: 'REQUEST_DENIED' } });
    const text = logLines.join('\n');
    // Proves first that something was logged; with an empty log the checks for absence below would
    // pass without meaning anything.
    expect(text).toContain('reverse lookup');
    expect(text).not.toContain('AIzaWrongKey');
    expect(text).not.toContain('12.978');
    expect(text).not.toContain('/maps/api');
  });

  it('no answer at all is a failure, and the log holds no address', async () => {
    // Nothing is expected to listen on this local port, so the connection itself fails and there
    // is no service status to report.
    AppConfig.MAPS_URL = 'http://127.0.0.1:9/maps/api';
    expect(await geocode('Cubbon Park')).toEqual({ ok: false, failure: { reason: 'no-answer' } });
    // Covers the host, the address asked and the name of the key parameter, since a network
    // error's text can carry the full URL.
    expect(logLines.join('\n')).not.toMatch(/127\.0\.0\.1|Cubbon|key/);
  });
});
