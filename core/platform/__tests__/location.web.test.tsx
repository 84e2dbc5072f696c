/*
 * Checks the browser version of the location port: how it asks navigator.geolocation, how it turns
 * the reply into an ok value or a named failure, and how its map panel and movedRegion shift a
 * region. The position tests first swap in a geolocation object with giveGeolocation, which works
 * after import because the port looks the browser object up at call time. The navigator found at
 * load is put back after the last test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../log';
import { locationPort, movedRegion } from '../location.web';

// The preview's twin: the browser's own position, and the map panel that
// stands in for a map.

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
const global = globalThis as { navigator?: { geolocation?: Geo } };
const original = global.navigator;

function giveGeolocation(geo: Geo | undefined) {
  // With undefined the key still exists on navigator, so the port has to judge by the value and
  // not by the key's presence.
  global.navigator = { ...original, geolocation: geo };
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  global.navigator = original;
});

describe("the browser's position", () => {
  it('asks without high accuracy, within 2 s, taking one up to an hour old', async () => {
    // Answers at once through the success callback, before getCurrentPosition has returned.
    const ask = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((ok) =>
      ok({ coords: { latitude: 12.97, longitude: 77.59 } } as GeolocationPosition),
    );
    giveGeolocation({ getCurrentPosition: ask });
    expect(await locationPort.currentPosition()).toEqual({ ok: true, value: { latitude: 12.97, longitude: 77.59 } });
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 2000, maximumAge: 3_600_000 });
  });

  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %s is %s', async (code, failure) => {
    // Only the error callback fires. The error carries its named constants beside the code, as a
    // browser's does, so comparing with either a number or a name works.
    giveGeolocation({
      getCurrentPosition: (_ok, fail) =>
        fail?.({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError),
    });
    expect(await locationPort.currentPosition()).toEqual({ ok: false, failure });
  });

  it('a browser without geolocation gives none', async () => {
    giveGeolocation(undefined);
    expect(await locationPort.currentPosition()).toEqual({ ok: false, failure: 'unavailable' });
  });
});

describe('the map panel', () => {
  const region = { latitude: 12.9763, longitude: 77.5929, latitudeDelta: 0.01, longitudeDelta: 0.02 };

  it('says it stands in for a map, shows the centre, and moves a quarter of the span per press', () => {
    const moved = jest.fn();
    const { MapPanel } = locationPort;
    render(<MapPanel region={region} onRegionChangeComplete={moved} testID="map" />);
    expect(screen.getByText('Map preview')).toBeTruthy();
    expect(screen.getByTestId('map-centre')).toHaveTextContent('12.97630, 77.59290');
    fireEvent.press(screen.getByTestId('map-move-north'));
    fireEvent.press(screen.getByTestId('map-move-west'));
    // North adds 0.01 / 4 = 0.0025 to the latitude and leaves the longitude alone; west takes 0.02
    // / 4 = 0.005 from the longitude, giving 77.5879. The spans themselves must come back
    // unchanged.
    expect(moved.mock.calls[0][0].latitude).toBeCloseTo(12.9788, 6);
    expect(moved.mock.calls[0][0].longitude).toBeCloseTo(77.5929, 6);
    expect(moved.mock.calls[1][0].longitude).toBeCloseTo(77.5879, 6);
    expect(moved.mock.calls[1][0].latitudeDelta).toBe(0.01);
  });

  // Longitude wraps and latitude stops. East: 179.999 + 0.25 = 180.249, less 360 is -179.751.
  // North: 84.9 + 0.25 = 85.15, held at 85.
  it.each([
    ['east over the date line', { latitude: 0, longitude: 179.999, latitudeDelta: 1, longitudeDelta: 1 }, 0, 1, 0, -179.751],
    ['north past the map edge', { latitude: 84.9, longitude: 10, latitudeDelta: 1, longitudeDelta: 1 }, 1, 0, 85, 10],
  ])('%s stays on the globe', (_case, from, north, east, latitude, longitude) => {
    const next = movedRegion(from, north, east);
    expect(next.latitude).toBeCloseTo(latitude, 6);
    expect(next.longitude).toBeCloseTo(longitude, 6);
  });
});
