// The working-location screen's rules that need no screen: how a geocoding
// answer becomes the two address texts, how a suggestion reads, and the
// records sent to the back-end and kept on the phone.
import {
  type Coordinates,
  type PlaceSuggestion,
  type Region,
  type ReverseResult,
} from '../../core/platform/locationTypes';
import { type StoredLocation } from '../../core/records';

/** A saved working address as the back-end keeps it. */
export interface PartnerAddress {
  id: number;
  type: string;
  houseNo: string;
  area: string;
  address: string;
  latitude: number;
  longitude: number;
  active: boolean;
  partnerId: string;
  pinCode: string;
}

/** The body of the create request. */
export interface NewAddressBody {
  active: true;
  address: string;
  area: string;
  houseNo: '';
  latitude: number;
  longitude: number;
  partnerId: string;
  pinCode: '';
  type: '';
}

export interface AddressTexts {
  area: string;
  address: string;
}

/** Spans of a region opened on a point. */
export const POINT_SPAN = 0.01;

export function regionAround(point: Coordinates): Region {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: POINT_SPAN, longitudeDelta: POINT_SPAN };
}

/**
 * `area` is the full formatted address; `address` joins the second to the
 * fifth parts of the answer, an absent part counting as an empty text.
 */
export function composeAddress(result: ReverseResult): AddressTexts {
  const parts = [1, 2, 3, 4].map((i) => result.address_components[i]?.long_name ?? '');
  return { area: result.formatted_address, address: parts.join(', ') };
}

/** Main text, ", " and the secondary text, or the main text alone when there is none. */
export function suggestionLabel(suggestion: PlaceSuggestion): string {
  const secondary = suggestion.secondaryText?.trim();
  return secondary ? `${suggestion.mainText}, ${secondary}` : suggestion.mainText;
}

/** The second line of a saved address: house number, area and address, each after a blank. */
export function savedAddressLine(saved: Pick<PartnerAddress, 'houseNo' | 'area' | 'address'>): string {
  return [saved.houseNo, saved.area, saved.address].map((part) => part ?? '').join(' ');
}

export function storedForSaved(saved: Pick<PartnerAddress, 'id' | 'area' | 'latitude' | 'longitude'>): StoredLocation {
  return { id: saved.id, place: saved.area, latitude: saved.latitude, longitude: saved.longitude };
}

export function storedForCreated(texts: AddressTexts, centre: Coordinates): StoredLocation {
  return { id: 0, place: texts.area, latitude: centre.latitude, longitude: centre.longitude };
}

export function newAddressBody(texts: AddressTexts, centre: Coordinates, partnerId: string): NewAddressBody {
  return {
    active: true,
    address: texts.address,
    area: texts.area,
    houseNo: '',
    latitude: centre.latitude,
    longitude: centre.longitude,
    partnerId,
    pinCode: '',
    type: '',
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved addresses of a reply: a `data` that is not a list is none, and odd entries are left out. */
export function savedAddressesOf(data: unknown): PartnerAddress[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is PartnerAddress => isObject(entry));
}
