/*
 * Tests the directory state without rendering a page: the platform location, HTTP and the
 * navigator are fakes. Each test drives the state's methods and then looks at the body of the last
 * list request, the number of requests, or the labels. The first group covers how a sort maps to
 * orderBy and coordinates; the second covers search, the industry picker and the return from a
 * company page.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../model/common/category_model';
import type { LocationLayer } from '../../platform/location';
import { captureToasts, fakeHttp, fakeNavigator, flush, ok, replacePlatform } from '../../testing';
import { CompanyListAllState } from './company_list_all_state';

const LIST = 'POST /api/company/getCompanyInfoList.do';

/**
 * "refused" reports "deniedForever", which ends the lookup without a permission prompt. "fails"
 * has permission but throws when the position is read, so the two cases reach "no position" by
 * different paths.
 */
function location(answer: 'here' | 'refused' | 'fails'): LocationLayer {
  return {
    serviceEnabled: async () => true,
    requestService: async () => true,
    permissionStatus: async () => (answer === 'refused' ? 'deniedForever' : 'granted'),
    requestPermission: async () => 'deniedForever',
    getPosition: async () => {
      if (answer === 'fails') throw new Error('no fix');
      return { latitude: 16.8, longitude: 96.15 };
    },
  };
}

/**
 * The fake platform must be in place before the state is attached, because initState asks it for
 * the position.
 */
function directory(where: 'here' | 'refused' | 'fails' = 'here') {
  replacePlatform({ location: location(where) });
  const sent = fakeHttp({ [LIST]: ok({ records: [], total: 0 }) });
  const navigator = fakeNavigator(['/main/client_home', '/common/company_list_all']);
  const state = new CompanyListAllState({ navigator });
  // The list reloads as the page would: one request with the filter as it is.
  state.listKey.currentState = {
    retryLoadData: () => void state.loader(1, 20),
  } as never;
  state._attach();
  return { state, sent, navigator };
}

const bodyOf = (sent: ReturnType<typeof directory>['sent']) =>
  sent.last(LIST).json() as Record<string, unknown>;

/**
 * Name and code are the same text, so a test can compare sortLabel with the code.
 */
async function sortBy(state: CompanyListAllState, code: string) {
  state.sortPopup = async () => CategoryModel.load(code, code);
  await state.pickSort();
}

describe('directory filter per sort', () => {
  it('starts with "" and no coordinates', async () => {
    const { state, sent } = directory();
    await state.loader(1, 20);
    // Before any sort is picked orderBy goes out as "", whereas picking "default" sends null, as
    // the table below shows.
    expect(bodyOf(sent)).toEqual({
      addressId: '',
      industryId: '',
      keywords: '',
      latitude: null,
      longitude: null,
      orderBy: '',
    });
  });

  // Columns: picked code, then the expected orderBy, latitude and longitude.
  it.each([
    ['default', null, null, null],
    ['hotSel', 'hotSel', null, null],
    ['newSel', 'newSel', null, null],
    ['scoreSel', 'scoreSel', null, null],
    ['distance', null, 16.8, 96.15],
  ])('"%s" sends orderBy %j at %j, %j', async (code, orderBy, lat, lng) => {
    const { state, sent } = directory();
    await sortBy(state, code);
    const body = bodyOf(sent);
    // Numeric values are compared as numbers whether they are sent as text or not: "16.8" becomes
    // 16.8, while Number("hotSel") is NaN and falls back to the code itself.
    expect(
      [body.orderBy, body.latitude, body.longitude].map((v) => (v === null ? v : Number(v) || v)),
    ).toEqual([orderBy, lat, lng]);
    expect(state.sortLabel).toBe(code);
  });

  it('another sort after "distance" drops the coordinates again', async () => {
    const { state, sent } = directory();
    await sortBy(state, 'distance');
    // The first sort has put coordinates into the shared filter; this one must take them out
    // again.
    await sortBy(state, 'hotSel');
    expect(bodyOf(sent)).toMatchObject({ latitude: null, longitude: null, orderBy: 'hotSel' });
  });

  it.each([['refused' as const], ['fails' as const]])(
    '"distance" with the location %s toasts and never sends 0.0, 0.0',
    async (where) => {
      const toasts = captureToasts();
      const { state, sent } = directory(where);
      await sortBy(state, 'distance');
      await flush();
      // The request is still sent, but with neither coordinates nor a sort code, since "distance"
      // is never sent as orderBy.
      expect(bodyOf(sent)).toMatchObject({ latitude: null, longitude: null, orderBy: null });
      expect(toasts).toHaveLength(1);
    },
  );

  // Undefined is what the pop-up gives when closed without a choice.
  it('a dismissed sort pop-up changes and sends nothing', async () => {
    const { state, sent } = directory();
    state.sortPopup = async () => undefined;
    await state.pickSort();
    expect(sent.to(LIST)).toHaveLength(0);
    expect(state.sortLabel).toBe('');
  });
});

describe('directory search and pickers', () => {
  it('searches the typed text, shows it as searched, and clears it', async () => {
    const { state, sent } = directory();
    expect(state.searchedKeyword).toBeUndefined();
    state.search('lotus');
    await flush();
    expect(bodyOf(sent).keywords).toBe('lotus');
    state.clearSearch();
    await flush();
    // After clearing, the keyword is "" and no longer undefined as at the start.
    expect([state.searchedKeyword, bodyOf(sent).keywords]).toEqual(['', '']);
  });

  // No result keeps the old choice and sends nothing, while an empty list counts as an answer: it
  // clears label and id and reloads.
  it.each([
    ['no result', undefined, '', '', 0],
    ['an empty list', [], '', '', 1],
    ['one node', [{ label: 'IT', value: '5' }], 'IT', '5', 1],
  ])('the industry page with %s', async (_, nodes, label, id, requests) => {
    const { state, sent, navigator } = directory();
    // Seeded with "old" so that a kept value can be told from a cleared one.
    state.industryLabel = 'old';
    state.filter.industryId = 'old';
    // Not awaited yet: the promise settles only after the navigator pops below.
    const picking = state.pickIndustry();
    await flush();
    expect(navigator.top?.settings.arguments).toEqual({ maxSelectNum: 1 });
    navigator.pop(nodes);
    await picking;
    expect(sent.to(LIST)).toHaveLength(requests);
    if (nodes) expect([state.industryLabel, state.filter.industryId]).toEqual([label, id]);
    else expect([state.industryLabel, state.filter.industryId]).toEqual(['old', 'old']);
  });

  it('returning from a company home reloads, whatever it returned', async () => {
    const { state, sent, navigator } = directory();
    const opening = state.openCompany({ id: '30005' } as never);
    await flush();
    expect(navigator.top?.settings.name).toBe('/common/company_home');
    navigator.pop();
    await opening;
    // Exactly one request, made on return; neither attaching the state nor opening the company
    // sends any.
    expect(sent.to(LIST)).toHaveLength(1);
  });
});
