// Google's place search and geocoding web services, asked over HTTP the same
// way on the phone and in the preview. The base address is the setting
// MAPS_URL, so the preview and the tests ask the stand-in. The key rides in
// the query, so neither the key nor a request's address ever reaches the
// log: failures are logged by their kind alone.
import { AppConfig } from '../config';
import { log, registerSecret } from '../log';

import {
  type Coordinates,
  type Lookup,
  type LookupFailure,
  type PlaceSuggestion,
  type ReverseResult,
} from './locationTypes';

const TIMEOUT_MS = 10_000;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function fail<T>(what: string, failure: LookupFailure): Lookup<T> {
  log.warn('places', `${what} gave nothing (${failure.reason === 'status' ? failure.status : failure.reason})`);
  return { ok: false, failure };
}

/** Asks one service; the answer's `status` must be one of `accepted`. */
async function ask(what: string, service: string, query: Record<string, string>, accepted: string[]): Promise<Lookup<Json>> {
  const key = AppConfig.GOOGLE_API;
  registerSecret(key);
  const params = new URLSearchParams({ ...query, key });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let body: unknown;
  try {
    const response = await fetch(`${AppConfig.MAPS_URL}/${service}/json?${params.toString()}`, {
      headers: { accept: 'application/json' },
      signal: controller.signal,
    });
    const raw = await response.text();
    try {
      body = JSON.parse(raw);
    } catch {
      return fail(what, { reason: 'not-json' });
    }
  } catch {
    return fail(what, { reason: controller.signal.aborted ? 'timeout' : 'no-answer' });
  } finally {
    clearTimeout(timer);
  }
  if (!isObject(body)) return fail(what, { reason: 'not-json' });
  const status = text(body.status) ?? 'UNKNOWN_ERROR';
  if (!accepted.includes(status)) return fail(what, { reason: 'status', status });
  return { ok: true, value: body };
}

function suggestionOf(prediction: unknown): PlaceSuggestion | null {
  if (!isObject(prediction)) return null;
  const description = text(prediction.description);
  if (!description) return null;
  const formatting = isObject(prediction.structured_formatting) ? prediction.structured_formatting : {};
  const secondary = text(formatting.secondary_text);
  return {
    placeId: text(prediction.place_id) ?? description,
    description,
    mainText: text(formatting.main_text) ?? description,
    ...(secondary ? { secondaryText: secondary } : {}),
  };
}

/** Places Autocomplete, in English; "ZERO_RESULTS" is an empty list. */
export async function searchPlaces(input: string): Promise<Lookup<PlaceSuggestion[]>> {
  const answer = await ask('place search', 'place/autocomplete', { input, language: 'en' }, ['OK', 'ZERO_RESULTS']);
  if (!answer.ok) return answer;
  const predictions = Array.isArray(answer.value.predictions) ? answer.value.predictions : [];
  return { ok: true, value: predictions.map(suggestionOf).filter((s): s is PlaceSuggestion => s !== null) };
}

function firstResult(body: Json): Json | null {
  const results = Array.isArray(body.results) ? body.results : [];
  return isObject(results[0]) ? results[0] : null;
}

/** Forward geocoding: the first result's point. */
export async function geocode(address: string): Promise<Lookup<Coordinates>> {
  const answer = await ask('forward lookup', 'geocode', { address }, ['OK']);
  if (!answer.ok) return answer;
  const first = firstResult(answer.value);
  const geometry = first && isObject(first.geometry) ? first.geometry : null;
  const location = geometry && isObject(geometry.location) ? geometry.location : null;
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return fail('forward lookup', { reason: 'status', status: 'ZERO_RESULTS' });
  }
  return { ok: true, value: { latitude: lat, longitude: lng } };
}

/** Reverse geocoding: the first result's address and its parts. */
export async function reverseGeocode(point: Coordinates): Promise<Lookup<ReverseResult>> {
  const answer = await ask('reverse lookup', 'geocode', { latlng: `${point.latitude},${point.longitude}` }, ['OK']);
  if (!answer.ok) return answer;
  const first = firstResult(answer.value);
  if (!first) return fail('reverse lookup', { reason: 'status', status: 'ZERO_RESULTS' });
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  return {
    ok: true,
    value: {
      formatted_address: text(first.formatted_address) ?? '',
      address_components: components.map((c) => ({ long_name: isObject(c) ? (text(c.long_name) ?? '') : '' })),
    },
  };
}
