// @ts-check
// The map provider's places web service for the location picker: suggestions, details and
// the labelled points around a spot. The browser cannot reach the provider itself.
import { addressComponents, places } from '../data/lookups.mjs';
import { EnvelopeError } from '../envelope.mjs';

const MAP_KEY = process.env.BRIVANTA_MAP_KEY || 'demo-map-key';

/** @param {unknown} language @returns {'zh' | 'en' | 'my'} */
function lang(language) {
  const code = String(language ?? '');
  return code === 'en' ? 'en' : code === 'my' ? 'my' : 'zh';
}

/** @param {Record<string, unknown>} query @param {Record<string, unknown>} headers */
function checked(query, headers) {
  if (query.key !== MAP_KEY) return { status: 'REQUEST_DENIED', error_message: 'bad key' };
  if (!headers['x-android-package'] && !headers['x-ios-bundle-identifier'])
    return { status: 'REQUEST_DENIED', error_message: 'unidentified app' };
  return undefined;
}

/** @param {(typeof places)[number]} p @param {'zh' | 'en' | 'my'} l */
function named(p, l) {
  return {
    place_id: p.placeId,
    name: p.name,
    geometry: { location: { lat: p.latitude, lng: p.longitude } },
    l,
  };
}

/** @param {import('fastify').FastifyInstance} app */
export default async function placesFeature(app) {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
    const denied = checked(query, request.headers);
    if (denied) return denied;
    const input = String(query.input ?? '')
      .trim()
      .toLowerCase();
    const l = lang(query.language);
    const predictions = places
      .filter(
        (p) =>
          input !== '' &&
          (p.name.toLowerCase().includes(input) ||
            addressComponents(p, l).some((c) => c.long_name.toLowerCase().includes(input))),
      )
      .map((p) => ({
        place_id: p.placeId,
        description: [p.name, ...addressComponents(p, l).map((c) => c.long_name)].join(', '),
      }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
    const denied = checked(query, request.headers);
    if (denied) return denied;
    const place = places.find((p) => p.placeId === query.placeid);
    if (!place) return { status: 'NOT_FOUND' };
    const l = lang(query.language);
    return {
      status: 'OK',
      result: {
        name: place.name,
        address_components: addressComponents(place, l),
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
      },
    };
  });

  app.get('/maps/api/place/nearbysearch/json', async (request) => {
    const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
    const denied = checked(query, request.headers);
    if (denied) return denied;
    const [lat, lng] = String(query.location ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new EnvelopeError(400, 'location');
    const l = lang(query.language);
    return { status: 'OK', results: places.map((p) => named(p, l)) };
  });
}
