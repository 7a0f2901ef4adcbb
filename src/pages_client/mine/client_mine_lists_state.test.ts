/*
 * Tests the states behind the applied and collection lists: distance text, tab codes, paging
 * requests and the routes opened from rows. HTTP, navigator and device location are replaced by
 * fakes, so a test can decide when a position arrives and read back what was sent or opened.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { fakeHttp, fakeNavigator, flushPromises, ok, replacePlatform } from '../../testing';
import {
  appliedTabs,
  ClientAppliedForState,
  ClientCollectionState,
  collectionDistance,
  collectionTabs,
} from './client_mine_lists_state';

/**
 * The rows below are placed due north of this point, which makes their distance depend on latitude
 * alone: 12,700 m is 12,700 / 111,195, or about 0.114 degrees.
 */
const device = { latitude: 16.8, longitude: 96.15 };
// One degree of latitude is 111,195 m on the 6,371 km sphere.
const north = (metres: number) => device.latitude + metres / 111_195;

// 12.7 km reads as 12 and 800 m as 0, which pins cutting off rather than rounding. A missing or
// NaN coordinate must give the fixed text instead of a number.
describe('collection distances', () => {
  it.each([
    ['12.7 km away', { latitude: north(12_700), longitude: device.longitude }, 'Distance 12 km'],
    ['800 m away', { latitude: north(800), longitude: device.longitude }, 'Distance 0 km'],
    ['without a latitude', { latitude: undefined, longitude: 96.15 }, 'kCommonDistanceNull'],
    ['without a longitude', { latitude: 16.8, longitude: undefined }, 'kCommonDistanceNull'],
    [
      'with a latitude that is no number',
      { latitude: Number.NaN, longitude: 96 },
      'kCommonDistanceNull',
    ],
  ] as const)('%s', (_, row, text) => {
    // The table is written with plain words; the current language's strings are put in here, so
    // the cases hold in whichever language is set.
    const expected =
      text === 'kCommonDistanceNull'
        ? LanguageUtils.kCommonDistanceNull
        : text.replace('Distance', LanguageUtils.kCommonDistance);
    expect(collectionDistance(row, device)).toBe(expected);
  });

  it('rebuilds once the device position comes, showing no distance until then', async () => {
    // Receives the resolve function of the pending position promise, so the test can check the
    // text before and after the answer.
    let answer!: (p: typeof device) => void;
    replacePlatform({
      location: {
        serviceEnabled: async () => true,
        requestService: async () => true,
        permissionStatus: async () => 'granted',
        requestPermission: async () => 'granted',
        getPosition: () => new Promise((resolve) => (answer = resolve)),
      },
    });
    const state = new ClientCollectionState({ navigator: fakeNavigator() });
    let redraws = 0;
    state._attach();
    // Keeps the real method bound to the state, since the wrapper on the next line calls it as a
    // plain function.
    const setState = state.setState.bind(state);
    // The wrapper can go in after _attach because the position is still pending: locate looks up
    // this.setState only once its await resumes.
    state.setState = (change) => (redraws++, setState(change));
    const row = { latitude: north(12_700), longitude: device.longitude };
    expect(collectionDistance(row, state.device)).toBe('');
    answer(device);
    // Lets locate continue past its await; the count would be read too early without it.
    await flushPromises();
    expect(redraws).toBe(1);
    expect(collectionDistance(row, state.device)).toBe(`${LanguageUtils.kCommonDistance} 12 km`);
  });
});

describe('list tabs', () => {
  it.each([
    ['applied', appliedTabs, ['', 'haveRead', 'unread', 'Suitable', 'inappropriate']],
    ['collections', collectionTabs, ['jobCollection', 'companyCollection', 'raidersCollection']],
  ] as const)('%s tabs send their codes in order', (_, tabs, codes) => {
    expect(tabs.map((t) => t.code)).toEqual(codes);
  });

  // loader takes the tab's code first and returns the page loader, hence the two calls in a row.
  // The empty status must still appear in the query rather than be dropped.
  it('the All tab sends an empty status with the page and its size', async () => {
    const LIST = 'POST /api/jobSeeker/alreadyAppliedList.do';
    const sent = fakeHttp({ [LIST]: ok({ records: [], total: 0, pages: 0, current: 1 }) });
    const state = new ClientAppliedForState({ navigator: fakeNavigator() });
    await state.loader('')(2, 20);
    expect(sent.last(LIST).query).toEqual([
      ['status', ''],
      ['pageNo', '2'],
      ['pageSize', '20'],
    ]);
  });

  it('rows open the position by its id as text, a company its home', async () => {
    replacePlatform({
      location: {
        serviceEnabled: async () => true,
        requestService: async () => true,
        permissionStatus: async () => 'granted',
        requestPermission: async () => 'granted',
        getPosition: async () => device,
      },
    });
    const navigator = fakeNavigator();
    const state = new ClientCollectionState({ navigator });
    // A bigint id must reach the route as the text '40001', with no trailing n, just as the number
    // 3 becomes '3' below.
    state.openPosition(40001n);
    expect(navigator.routes.at(-1)!.settings).toMatchObject({
      name: '/position/detail',
      arguments: { id: '40001' },
    });
    state.openCompany(3);
    expect(navigator.routes.at(-1)!.settings).toMatchObject({
      name: '/common/company_home',
      arguments: { companyId: '3' },
    });
  });
});
