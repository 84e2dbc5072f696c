// The contract of the location port (location.tsx on the phone,
// location.web.tsx in the preview): place search and geocoding, the phone's
// position, and the map view the working-location screen shows.
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** A map region: its centre and its spans, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One place the search offers while the partner types. */
export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  /** Absent when the service gives none. */
  secondaryText?: string;
}

/** One part of a reverse-geocoding answer, as the service names it. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types?: string[];
}

/** The first result of a reverse lookup: what the screen reads of it. */
export interface ReverseResult {
  formatted_address: string;
  address_components: AddressComponent[];
}

/** Why a lookup gave nothing: the service's own status, or no usable answer. */
export type LookupFailure = { reason: 'status'; status: string } | { reason: 'no-answer' | 'not-json' | 'timeout' };

export type Lookup<T> = { ok: true; value: T } | { ok: false; failure: LookupFailure };

/** Why the phone gave no position. */
export type PositionFailure = 'refused' | 'timeout' | 'unavailable';

export type PositionResult = { ok: true; value: Coordinates } | { ok: false; failure: PositionFailure };

export interface MapPanelProps {
  region: Region;
  /** Called once the partner has finished moving the map, with the new region. */
  onRegionChangeComplete(region: Region): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocationPort {
  /** Places that match the typed text, in the service's order. */
  searchPlaces(input: string): Promise<Lookup<PlaceSuggestion[]>>;
  /** The first result's point for an address text. */
  geocode(address: string): Promise<Lookup<Coordinates>>;
  /** The first result for a point. */
  reverseGeocode(point: Coordinates): Promise<Lookup<ReverseResult>>;
  /** The phone's position, asking for the permission when it is not granted yet. */
  currentPosition(): Promise<PositionResult>;
  /** The map view; it follows the region it is given. */
  MapPanel: ComponentType<MapPanelProps>;
}
