/*
 * Turns the places web service's loosely typed JSON into small typed records. The three lookups go
 * through `call`, which adds the key and the identifying headers and throws on an HTTP failure;
 * each then picks out the fields it needs and drops or blanks what has the wrong type. The headers
 * are the one piece of shared state, built on the first request and reused after it.
 */
import { AppConfig } from '../../config';
import { APiConstants } from '../../http/api_constants';
import { platform } from '../registry';

export interface PlacePrediction {
  placeId: string;
  description: string;
}

export interface PlaceDetails {
  name: string;
  addressComponents: { longName: string }[];
  /**
   * Set only when both coordinates are finite numbers, so a caller never gets half a position.
   */
  location?: { lat: number; lng: number };
}

export interface PointOfInterest {
  placeId: string;
  name: string;
  lat: number;
  lng: number;
}

/** The map provider's places web service: suggestions, details, labelled points nearby. */
export interface PlacesLayer {
  autocomplete(input: string, language: string): Promise<PlacePrediction[]>;
  details(placeId: string, language: string): Promise<PlaceDetails | undefined>;
  nearby(lat: number, lng: number, language: string): Promise<PointOfInterest[]>;
}

/** The provider's places service under the maps web-service base (a setting). */
const placesBase = (): string => new URL('api/place', APiConstants.mapBaseUrl).toString();

/**
 * Holds the promise rather than its result, so requests that start together share one read of the
 * package info.
 */
let appHeaders: Promise<Record<string, string>> | undefined;

/** The key is restricted to this app: the service wants to see which app asks. Read once. */
function identification(): Promise<Record<string, string>> {
  return (appHeaders ??= (async (): Promise<Record<string, string>> => {
    // A failed read is swallowed here, so it does not fail the places request that waits for the
    // headers.
    const info = await platform()
      .packageInfo.fromPlatform()
      .catch(() => undefined);
    const id = info?.packageName ?? '';
    return platform().device.platform() === 'ios'
      ? { 'X-Ios-Bundle-Identifier': id }
      : { 'X-Android-Package': id, 'X-Android-Cert': '' };
  })());
}

/**
 * Sends one GET request and returns its parsed body. `path` must begin with a slash, since the
 * base ends in 'api/place' without one. The key is spread in last, so a `key` in `query` cannot
 * replace it.
 */
async function call(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const url = new URL(`${placesBase()}${path}`);
  for (const [k, v] of Object.entries({ ...query, key: AppConfig.mapKey }))
    url.searchParams.set(k, v);
  const response = await fetch(url, { headers: await identification() });
  // This covers the HTTP status alone. The body carries a `status` of its own, which `details`
  // checks.
  if (!response.ok) throw new Error(`places service answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Zero passes, so callers compare with undefined rather than test for truth: a point on the
 * equator has a latitude of 0. Numeric strings are not converted.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export const webPlaces: PlacesLayer = {
  async autocomplete(input, language) {
    // Blank input is answered without a request.
    if (input.trim() === '') return [];
    const answer = await call('/autocomplete/json', { input, language });
    const list = Array.isArray(answer.predictions) ? answer.predictions : [];
    // An entry without a place id is dropped because `details` could not look it up; one without a
    // description stays, with empty text.
    return list
      .map((p: Record<string, unknown>) => ({
        placeId: text(p.place_id),
        description: text(p.description),
      }))
      .filter((p) => p.placeId !== '');
  },
  async details(placeId, language) {
    const answer = await call('/details/json', { placeid: placeId, language });
    const result = answer.result as Record<string, unknown> | undefined;
    // Undefined means the service had no usable result, whereas a network or HTTP failure rejects
    // the promise.
    if (answer.status !== 'OK' || !result) return undefined;
    const geometry = (result.geometry as { location?: Record<string, unknown> } | undefined)
      ?.location;
    const lat = num(geometry?.lat);
    const lng = num(geometry?.lng);
    const components = Array.isArray(result.address_components) ? result.address_components : [];
    return {
      name: text(result.name),
      addressComponents: components.map((c: Record<string, unknown>) => ({
        longName: text(c.long_name),
      })),
      location: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    };
  },
  async nearby(lat, lng, language) {
    const answer = await call('/nearbysearch/json', { location: `${lat},${lng}`, language });
    const list = Array.isArray(answer.results) ? answer.results : [];
    // Returning [] or a one-item list lets `flatMap` filter and convert in one pass, so the
    // coordinates are already known to be numbers in the records it emits.
    return list.flatMap((p: Record<string, unknown>) => {
      const loc = (p.geometry as { location?: Record<string, unknown> } | undefined)?.location;
      const plat = num(loc?.lat);
      const plng = num(loc?.lng);
      const placeId = text(p.place_id);
      return plat === undefined || plng === undefined || placeId === ''
        ? []
        : [{ placeId, name: text(p.name), lat: plat, lng: plng }];
    });
  },
};
