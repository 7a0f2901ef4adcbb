/*
 * Checks the location helpers and the state classes behind the address picker and the small
 * location map, without rendering a component. Platform layers, HTTP and toasts are replaced by
 * fakes, and the states are attached by hand. The picker helper returns a ready state together
 * with its fakes, while the located helper builds a state on a location layer in which every check
 * passes unless a test overrides it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import type { LocationLayer } from '../../platform/location';
import type { PlacesLayer } from '../../platform/places';
import { LanguageUtils } from '../../utils/language_utils';
import { CommonSelectLocationState } from './common_select_location_state';
import { CommShowLocationState } from '../../widgets/location/comm_show_location_state';
import { distanceText, getDistance, placesLanguage } from '../../widgets/location/location_utils';
import { flush, fakeHttp, json, type Answer, replacePlatform, captureToasts } from '../../testing';

// Vitest hoists this call above the imports, so the modules under test load with an empty route
// table.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

// The picker helper sets the base addresses globally, so they are reset to keep tests independent.
afterEach(() => APiConstants.setBaseUrlsForTest({}));

describe('distance', () => {
  // Metres are used below 1000, whole kilometres from there on. The fraction is cut, not rounded:
  // 1999 reads 1 km and 12500 reads 12 km.
  it.each([
    [999, '999 m'],
    [1000, '1 km'],
    [1999, '1 km'],
    [12500, '12 km'],
  ])('%s metres read "%s"', (metres, amount) => {
    expect(distanceText(metres)).toBe(`${LanguageUtils.kMapDistanceFromYou}  ${amount}`);
  });

  it('measures whole metres along the sphere', () => {
    expect(getDistance(0, 0, 0, 0)).toBe(0);
    // one degree of longitude on the equator
    expect(getDistance(0, 0, 0, 1)).toBe(111194);
  });

  // A missing language falls back to the same code as Chinese.
  it.each([
    ['en', 'en'],
    ['my', 'my'],
    ['zh', 'zh-CN'],
    [undefined, 'zh-CN'],
  ])('the stored language %s asks the places service in %s', (lang, code) => {
    expect(placesLanguage(lang)).toBe(code);
  });
});

const DETAILS = '/maps/api/place/details/json';

/** The map provider answers place details with `info` (or when the test says). */
function picker(info: Answer = json({ status: 'OK', result: { address_components: [] } })) {
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test', map: 'http://maps.test/maps' });
  const sent = fakeHttp({ [DETAILS]: info });
  const toasts = captureToasts();
  // Has no default answer; a test that searches must queue one first.
  const details = vi.fn<PlacesLayer['details']>();
  replacePlatform({
    places: { autocomplete: vi.fn(), details, nearby: vi.fn(async () => []) },
  });
  const pop = vi.fn();
  const animateCamera = vi.fn();
  const search = vi.fn(async () => ({ placeId: 'p-2', description: 'Sule' }));
  const state = new CommonSelectLocationState({
    navigator: { pop } as never,
    searchPlace: search,
  });
  // No component mounts here, so the test attaches the state and hands it a fake map itself, which
  // lets camera moves be observed.
  state._attach();
  state._onMapCreated({ animateCamera, camera: { lat: 0, lng: 0, zoom: 10 } });
  return { state, pop, toasts, animateCamera, details, sent };
}

describe('CommonSelectLocationState', () => {
  it('a point of interest moves the marker and the camera at once, the texts on the answer', async () => {
    // Holds the resolver of the pending response, so the test can look at the state between the
    // tap and the answer.
    let answer!: (r: Response) => void;
    const { state, animateCamera, pop, sent } = picker(
      () => new Promise<Response>((r) => (answer = r)),
    );
    state.onPoiTap({ placeId: 'p-1', name: 'Shwedagon', lat: 16.79, lng: 96.15 });
    expect(state.markers).toEqual([{ id: '1', lat: 16.79, lng: 96.15 }]);
    expect(animateCamera).toHaveBeenCalledWith({
      lat: 16.79,
      lng: 96.15,
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // The marker has already moved, but the text waits for the details. The tapped name appears as
    // the address line in the saved result further down.
    expect(state.addressInfo).toBe('');
    await vi.waitFor(() => expect(sent.to(DETAILS)).toHaveLength(1));
    expect(sent.last(DETAILS).query).toContainEqual(['place_id', 'p-1']);
    answer(
      json({
        status: 'OK',
        result: { address_components: [{ long_name: 'Bahan' }, { long_name: 'Yangon' }] },
      }),
    );
    // The long names are joined in order without a separator, so Bahan and Yangon give
    // BahanYangon.
    await vi.waitFor(() => expect(state.addressTitle).toBe('BahanYangon'));
    expect(state.addressTitle).toBe('BahanYangon');
    state.save();
    expect(pop).toHaveBeenCalledWith({
      addressInfo: 'Shwedagon',
      addressTitle: 'BahanYangon',
      lat: 16.79,
      lng: 96.15,
    });
  });

  it('saving without an address line toasts and stays; a typed line is returned without a point', async () => {
    const { state, pop, toasts } = picker();
    state.save();
    await flush();
    expect(toasts).toEqual([LanguageUtils.kPleaseSelectTheAddress]);
    expect(pop).not.toHaveBeenCalled();
    // A typed line is enough to save. No point was chosen, so both coordinates are returned as
    // null, not 0.
    state.onAddressChanged('No. 5, 33rd street');
    state.save();
    expect(pop).toHaveBeenCalledWith({
      addressInfo: 'No. 5, 33rd street',
      addressTitle: '',
      lat: null,
      lng: null,
    });
  });

  it('a search result fills both lines and the marker; one without a position changes nothing', async () => {
    const { state, details } = picker();
    // This first answer has no location, so the marker list must stay empty even though a name and
    // address came back.
    details.mockResolvedValueOnce({ name: 'Sule', addressComponents: [{ longName: 'Kyauktada' }] });
    await state._handlePressButton();
    expect(state.markers).toEqual([]);
    details.mockResolvedValueOnce({
      name: 'Sule',
      addressComponents: [{ longName: 'Kyauktada' }, { longName: 'Yangon' }],
      location: { lat: 16.77, lng: 96.16 },
    });
    await state._handlePressButton();
    expect(state).toMatchObject({
      addressInfo: 'Sule',
      addressTitle: 'KyauktadaYangon',
      lat: 16.77,
      lng: 96.16,
    });
    expect(state.markers).toEqual([{ id: '1', lat: 16.77, lng: 96.16 }]);
  });
});

describe('CommShowLocationState', () => {
  // The fake layer has to be in place before the state is attached, because attaching starts the
  // location lookup.
  function located(layer: Partial<LocationLayer>) {
    const full: LocationLayer = {
      serviceEnabled: async () => true,
      requestService: async () => true,
      permissionStatus: async () => 'granted',
      requestPermission: async () => 'granted',
      getPosition: async () => ({ latitude: 16.8, longitude: 96.15 }),
      ...layer,
    };
    replacePlatform({ location: full });
    const state = new CommShowLocationState({ latitude: 16.8, longitude: 96.16, height: 200 });
    state._attach();
    return state;
  }

  it('shows the distance once the device position is known', async () => {
    const state = located({});
    await flush();
    // The points lie 0.01 degrees of longitude apart at latitude 16.8, about 1,064 m, which is cut
    // to 1 km.
    expect(state.distanceText).toBe(`${LanguageUtils.kMapDistanceFromYou}  1 km`);
  });

  it.each([
    [
      'the service stays off',
      { serviceEnabled: async () => false, requestService: async () => false },
    ],
    [
      'the permission is refused',
      {
        permissionStatus: async () => 'denied' as const,
        requestPermission: async () => 'denied' as const,
      },
    ],
  ])('shows no distance when %s', async (_, layer) => {
    const getPosition = vi.fn();
    // The spy goes in last, so it replaces the default position. Besides the empty text, the test
    // demands that the position is not even requested after a refusal.
    const state = located({ ...layer, getPosition });
    await flush();
    expect(state.distanceText).toBe('');
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('wraps the longitude and clamps the latitude of the place shown', () => {
    replacePlatform({
      location: { serviceEnabled: async () => false, requestService: async () => false } as never,
    });
    // Longitude wraps around, so 190 becomes 190 - 360 = -170, while latitude stops at the pole
    // and 95 becomes 90. The target is available without attaching the state.
    expect(new CommShowLocationState({ latitude: 95, longitude: 190 }).target).toEqual({
      lat: 90,
      lng: -170,
    });
  });
});
