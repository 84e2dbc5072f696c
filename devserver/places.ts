// Stand-in answers of Google's place search and geocoding web services, for a
// few fixed places, in the services' own reply shapes ("OK",
// "ZERO_RESULTS", "REQUEST_DENIED", "INVALID_REQUEST"). Served under
// /maps/api, the path the real services live under.

export const PLACES_PATH = '/maps/api';
/** The key the preview and the tests send (the GOOGLE_API setting's local default). */
export const PLACES_KEY = 'local-places-key';

export interface FixedPlace {
  placeId: string;
  mainText: string;
  /** Absent for a place the service names by one text alone. */
  secondaryText?: string;
  lat: number;
  lng: number;
  /** From the most precise part to the country, as the service lists them. */
  components: string[];
}

/**
 * The order counts: predictions are listed in it, and a partial address match in geocode takes the
 * first hit. The last entry has a single component, which keeps it out of the lookup by
 * coordinates.
 */
export const FIXED_PLACES: readonly FixedPlace[] = [
  {
    placeId: 'stand-in-cubbon-park',
    mainText: 'Cubbon Park',
    secondaryText: 'Kasturba Road, Bengaluru, Karnataka, India',
    lat: 12.9763,
    lng: 77.5929,
    components: ['Cubbon Park', 'Kasturba Road', 'Ambedkar Veedhi', 'Bengaluru', 'Karnataka', 'India', '560001'],
  },
  {
    placeId: 'stand-in-indiranagar',
    mainText: 'Indiranagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    lat: 12.9784,
    lng: 77.6408,
    components: ['100 Feet Road', 'Indiranagar', 'Bengaluru', 'Karnataka', 'India', '560038'],
  },
  {
    placeId: 'stand-in-koramangala',
    mainText: 'Koramangala 5th Block',
    secondaryText: 'Koramangala, Bengaluru, Karnataka, India',
    lat: 12.9352,
    lng: 77.6245,
    components: ['5th Block', 'Koramangala', 'Bengaluru', 'Karnataka', 'India', '560095'],
  },
  {
    placeId: 'stand-in-gateway-of-india',
    mainText: 'Gateway of India',
    secondaryText: 'Apollo Bandar, Colaba, Mumbai, Maharashtra, India',
    lat: 18.922,
    lng: 72.8347,
    components: ['Gateway of India', 'Apollo Bandar', 'Colaba', 'Mumbai', 'Maharashtra', 'India', '400001'],
  },
  {
    placeId: 'stand-in-india',
    mainText: 'India',
    lat: 20.5937,
    lng: 78.9629,
    components: ['India'],
  },
];

/**
 * Both the text shown to the client and the text that autocomplete and geocode search in, so a
 * change of format here also changes what matches.
 */
export function describePlace(place: FixedPlace): string {
  return place.secondaryText ? `${place.mainText}, ${place.secondaryText}` : place.mainText;
}

/** Within this distance a point is said to be at the nearest fixed place. */
const REVERSE_RADIUS_KM = 30;

/**
 * Great-circle distance by the haversine formula, with degrees turned to radians and 6371 km as
 * the Earth's radius. Cubbon Park to Indiranagar comes to about 5.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function geocodeResult(place: FixedPlace) {
  return {
    formatted_address: describePlace(place),
    address_components: place.components.map((name) => ({ long_name: name, short_name: name, types: [] as string[] })),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: place.placeId,
    types: ['establishment'],
  };
}

export interface PlacesReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The status is written after the spread, so it wins over a status inside the given body.
 */
const ok = (body: Record<string, unknown>): PlacesReply => ({ status: 200, body: { ...body, status: 'OK' } });
/**
 * An empty result is still HTTP 200; the client tells it apart by the status field. The list name
 * becomes the key, so the empty array sits where a full one would.
 */
const zero = (list: 'predictions' | 'results'): PlacesReply => ({ status: 200, body: { [list]: [], status: 'ZERO_RESULTS' } });
const invalid = (list: 'predictions' | 'results', message: string): PlacesReply => ({
  status: 200,
  body: { [list]: [], status: 'INVALID_REQUEST', error_message: message },
});

function autocomplete(query: URLSearchParams): PlacesReply {
  // Trimming comes before the test below, so an input of blanks alone counts as missing.
  const input = query.get('input')?.trim().toLowerCase();
  if (!input) return invalid('predictions', 'Invalid request. Missing the \'input\' parameter.');
  // A match may start anywhere in the description: "beng" finds the three places in Bengaluru,
  // "india" all five.
  const found = FIXED_PLACES.filter((place) => describePlace(place).toLowerCase().includes(input));
  if (found.length === 0) return zero('predictions');
  return ok({
    predictions: found.map((place) => ({
      description: describePlace(place),
      place_id: place.placeId,
      structured_formatting: { main_text: place.mainText, ...(place.secondaryText ? { secondary_text: place.secondaryText } : {}) },
      types: ['establishment'],
    })),
  });
}

function geocode(query: URLSearchParams): PlacesReply {
  const address = query.get('address');
  const latlng = query.get('latlng');
  // An address wins when both parameters are sent. A blank one gives ZERO_RESULTS and doesn't fall
  // through to latlng.
  if (address !== null) {
    const wanted = address.trim().toLowerCase();
    // A whole match is tried before a partial one. Without that, "India" would give Cubbon Park,
    // the first entry whose description contains it.
    const place = wanted ? FIXED_PLACES.find((p) => describePlace(p).toLowerCase() === wanted) ?? FIXED_PLACES.find((p) => describePlace(p).toLowerCase().includes(wanted)) : undefined;
    return place ? ok({ results: [geocodeResult(place)] }) : zero('results');
  }
  if (latlng !== null) {
    // Takes plain signed decimals with optional blanks, such as "12.97, 77.59"; an exponent or a
    // third number is turned away. Ranges aren't checked.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
    if (!match) return invalid('results', 'Invalid request. Invalid \'latlng\' parameter.');
    const [lat, lng] = [Number(match[1]), Number(match[2])];
    // The list is copied because sort works in place and the fixed places are shared. The filter
    // drops the country entry, whose single point would otherwise stand for a whole country.
    const nearest = [...FIXED_PLACES]
      .filter((p) => p.components.length > 1)
      .sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))[0];
    // The point 13.0,77.6 is under 3 km from Cubbon Park and gets it; 20.5937,78.9629, the country
    // entry's own point, is hundreds of kilometres from the other places and gets ZERO_RESULTS.
    if (!nearest || distanceKm(lat, lng, nearest.lat, nearest.lng) > REVERSE_RADIUS_KM) return zero('results');
    return ok({ results: [geocodeResult(nearest)] });
  }
  return invalid('results', 'Invalid request. Missing the \'address\', \'components\', \'latlng\' or \'place_id\' parameter.');
}

/**
 * The answer to one request below /maps/api, e.g. "/place/autocomplete/json"
 * or "/geocode/json"; null when no such service is here.
 */
export function placesReply(method: string, path: string, query: URLSearchParams, key: string = PLACES_KEY): PlacesReply | null {
  // Paths are compared whole and case-sensitively, so a trailing slash is already another path.
  const service = path === '/place/autocomplete/json' ? 'autocomplete' : path === '/geocode/json' ? 'geocode' : null;
  if (!service) return null;
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: { error_message: 'Only GET is supported', status: 'INVALID_REQUEST' } };
  // Denied replies carry the same empty list as the service's other replies, so a client can read
  // the list before it looks at the status.
  const list = service === 'autocomplete' ? 'predictions' : 'results';
  const sent = query.get('key');
  // The key is checked before the service's own parameters, so a request lacking both is denied
  // and not called invalid. An empty key counts as none, and both refusals are HTTP 200.
  if (!sent) return { status: 200, body: { [list]: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' } };
  if (sent !== key) return { status: 200, body: { [list]: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };
  return service === 'autocomplete' ? autocomplete(query) : geocode(query);
}
