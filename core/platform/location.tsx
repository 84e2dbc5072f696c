// Native twin of location.web.tsx: the phone's position through
// expo-location and the map through react-native-maps (Google's map on
// Android). Place search and geocoding are plain HTTP on both.
import * as Location from 'expo-location';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { log } from '../log';

import { type LocationPort, type MapPanelProps, type PositionResult } from './locationTypes';
import { geocode, reverseGeocode, searchPlaces } from './placesHttp';

/** How long the phone may take for a fresh position. */
export const POSITION_TIMEOUT_MS = 2000;
/** A position up to an hour old is good enough for a working location. */
export const POSITION_MAX_AGE_MS = 3_600_000;

function later<T>(ms: number, value: T): { promise: Promise<T>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(value), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

export async function currentPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return { ok: false, failure: 'refused' };
    const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    if (cached) return { ok: true, value: { latitude: cached.coords.latitude, longitude: cached.coords.longitude } };
    const timeout = later<PositionResult>(POSITION_TIMEOUT_MS, { ok: false, failure: 'timeout' });
    const fresh = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
      (position): PositionResult => ({
        ok: true,
        value: { latitude: position.coords.latitude, longitude: position.coords.longitude },
      }),
    );
    try {
      return await Promise.race([fresh, timeout.promise]);
    } finally {
      timeout.cancel();
      fresh.catch(() => undefined);
    }
  } catch (error) {
    log.warn('position', error);
    return { ok: false, failure: 'unavailable' };
  }
}

function MapPanel({ region, onRegionChangeComplete, style, testID }: MapPanelProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      region={region}
      onRegionChangeComplete={(next) => onRegionChangeComplete(next)}
      style={style}
      testID={testID}
    />
  );
}

export const locationPort = {
  searchPlaces,
  geocode,
  reverseGeocode,
  currentPosition,
  MapPanel,
} satisfies LocationPort;
