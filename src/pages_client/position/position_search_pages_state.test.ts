/*
 * Drives the two search states directly, without rendering, using a fake navigator and calling
 * _attach to start each state. The results half runs steps against the request object and compares
 * its filled fields; the search half fakes the two history endpoints and counts what was sent.
 * Opened pages are closed by hand with navigator.pop, and the popped value is what the state's
 * pending open receives. A step therefore calls the state, pops, and only then awaits.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import { _PositionSearchPageState } from './position_search_page_state';
import { _PositionSearchResultPageState } from './position_search_result_page_state';
import { fakeHttp, ok, refused, fakeNavigator, flush } from '../../testing';

const HISTORY = 'GET /api/job/getHistorySearchAndRecommendKeywords.do';
const DELETE = 'POST /api/job/deleteHistorySearchKeywords.do';

const node = (label: string, value: string) =>
  CommonJobTypeTreeInfoEntity.fromJson({ label, value });

/**
 * Leaves out fields that are empty strings, so a case lists just what it expects to be set, and an
 * unexpected value in another field still fails the comparison.
 */
const filled = (state: _PositionSearchResultPageState) =>
  Object.fromEntries(Object.entries(state.request.toJson()).filter(([, v]) => v !== ''));

/**
 * Two routes are on the stack from the start, so closing the results page leaves the search page
 * beneath it.
 */
function results(keyword = 'driver') {
  const navigator = fakeNavigator(['/position/search', '/position/search_result']);
  const state = new _PositionSearchResultPageState({ keyword, navigator });
  state._attach();
  return { state, navigator };
}

/**
 * Empty arguments still produce entries, so filter('', '') is a record with two empty choices,
 * which differs from closing the filter page without a record.
 */
const filter = (salary: string, education: string) => {
  const record = new ClientPositionFilterModel();
  record.monthlySalaryRange = [ClientPositionFilterDataModel.setData('s', salary)];
  record.academicRequirements = [ClientPositionFilterDataModel.setData('e', education)];
  return record;
};

describe('search results: each sort, region and filter is a fresh request', () => {
  // A step may finish at once or return a promise; the loop awaits either kind.
  type Step = (
    s: _PositionSearchResultPageState,
    n: ReturnType<typeof fakeNavigator>,
  ) => Promise<void> | void;
  const sort =
    (index: number): Step =>
    (s) => {
      s._showSortType();
      s.pickSort(index);
    };
  const region: Step = async (s, n) => {
    // The promise is kept and awaited after the pop, because awaiting it first would wait for a
    // picker that nothing closes.
    const p = s._toSelectAddress();
    n.pop([node('Yangon', 'ygn')]);
    await p;
  };
  const filterStep =
    (salary: string, education: string): Step =>
    async (s, n) => {
      const p = s._goFilter();
      n.pop(filter(salary, education));
      await p;
    };
  // Each row holds a name, the steps in order and the complete set of filled fields expected at
  // the end. A range is split into two fields, so '3000-5000' gives a floor of 3000 and a cap of
  // 5000. In the row with the region tapped twice, the second tap opens no picker and drops the
  // region, so addressId is missing while the salary and education values remain.
  const table: [string, Step[], Record<string, string>][] = [
    ['the first search', [], { keywords: 'driver' }],
    ['Salary sorting', [sort(1)], { keywords: 'driver', listType: 'salary' }],
    [
      'a region then Time sorting',
      [region, sort(2)],
      { keywords: 'driver', addressId: 'ygn', listType: 'date' },
    ],
    [
      'a region tapped twice keeps the filter',
      [filterStep('1-2', 'b'), region, async (s) => s._toSelectAddress()],
      { keywords: 'driver', salaryFloorNumber: '1', salaryCapNumber: '2', education: 'b' },
    ],
    [
      'a filter keeps the sort and the region',
      [sort(1), region, filterStep('3000-5000', '')],
      {
        keywords: 'driver',
        listType: 'salary',
        addressId: 'ygn',
        salaryFloorNumber: '3000',
        salaryCapNumber: '5000',
      },
    ],
    [
      'an all-empty filter keeps the region',
      [region, filterStep('', '')],
      { keywords: 'driver', addressId: 'ygn' },
    ],
    ['the current sort again', [sort(0)], { keywords: 'driver' }],
  ];

  it.each(table)('%s', async (_name, steps, keys) => {
    const { state, navigator } = results();
    for (const step of steps) {
      const before = state.request;
      await step(state, navigator);
      // Compares identity, not content: picking the current sort again leaves the same fields but
      // must still produce a new request object.
      expect(state.request).not.toBe(before);
    }
    expect(filled(state)).toEqual(keys);
    // The 22 keys are present whether filled or not, which the comparison above cannot show
    // because it drops empty ones.
    expect(Object.keys(state.request.toJson())).toHaveLength(22);
  });

  it('a region picker left by back still reloads with the same values; no filter record changes nothing', async () => {
    const { state, navigator } = results();
    const first = state.request;
    const p = state._toSelectAddress();
    navigator.pop();
    await p;
    // Leaving the region picker without a value still replaces the request, unlike leaving the
    // filter page below.
    expect(state.request).not.toBe(first);
    expect(filled(state)).toEqual({ keywords: 'driver' });
    const same = state.request;
    const f = state._goFilter();
    // A string is not a filter record, so the request has to remain the very same object.
    navigator.pop('nothing');
    await f;
    expect(state.request).toBe(same);
    expect(state.filterActive).toBe(false);
  });

  it('clear closes once with true; the total follows each page', () => {
    const { state, navigator } = results();
    // Taken before clear, since the first call removes this route from the stack and at(-1) would
    // then give the search page.
    const closed = navigator.routes.at(-1)!.popped;
    state.onTotal(7);
    expect(state.total).toBe(7);
    state.clear();
    // The second call must not close the search page as well: two routes become one, not none.
    state.clear();
    expect(navigator.routes).toHaveLength(1);
    return expect(closed).resolves.toBe(true);
  });
});

describe('search page', () => {
  function searchPage(keyword: string, history: string[]) {
    const sent = fakeHttp({
      [HISTORY]: ok({ jobRecommend: ['Cook'], searchHistory: history }),
      [DELETE]: ok(),
    });
    const navigator = fakeNavigator(['/position/search']);
    const state = new _PositionSearchPageState({ keyword, navigator });
    // The fake answers are already in place here, because attaching starts the first history
    // request.
    state._attach();
    return { state, sent, navigator };
  }

  it('opened with keywords searches at once, empties the field and reloads quietly on return', async () => {
    const { state, sent, navigator } = searchPage('driver', ['a']);
    // The automatic search waits for a frame, so the route is polled for and not read at once.
    await vi.waitFor(() => expect(navigator.top?.settings.name).toBe('/position/search_result'));
    expect(navigator.top?.settings.arguments).toBe('driver');
    expect(state.keyword).toBe('');
    navigator.pop();
    await flush();
    // One request comes from the set-up and one from the return.
    expect(sent.to(HISTORY)).toHaveLength(2);
  });

  it('opened with "" opens nothing; typing sends nothing; a tag fills the field only', async () => {
    const { state, sent, navigator } = searchPage('', []);
    await flush();
    state.onChanged('dri');
    state.onTag('Cook');
    await flush();
    expect(state.keyword).toBe('Cook');
    // The stack still holds its single starting route, so neither the typed text nor the tag
    // opened results.
    expect(navigator.routes).toHaveLength(1);
    expect(sent.to(HISTORY)).toHaveLength(1);
    expect(state.recommended).toEqual(['Cook']);
  });

  it('back keeps the keyword, true empties it; an empty field searches nothing; double taps open one page', async () => {
    const { state, navigator } = searchPage('', []);
    state._toPositionSearchResult();
    expect(navigator.routes).toHaveLength(1);
    state.onChanged('driver');
    state._toPositionSearchResult();
    // The first results page is still open, so this call is dropped and the stack grows by one, to
    // two.
    state._toPositionSearchResult();
    expect(navigator.routes).toHaveLength(2);
    navigator.pop();
    await flush();
    expect(state.keyword).toBe('driver');
    // Works only because the flush above let the first search end; until then the state would
    // ignore this submit.
    state.onSubmitted('driver');
    navigator.pop(true);
    await flush();
    expect(state.keyword).toBe('');
  });

  it('removes the first of a repeated keyword after the answer; the bin sends "" and empties the list', async () => {
    const { state, sent } = searchPage('', ['Sales', 'Developer', 'Sales']);
    await flush();
    await state._deleteSearchHistory({ preDelete: 'Sales' });
    expect(sent.last(DELETE).query).toEqual([['keywords', 'Sales']]);
    expect(state.history).toEqual(['Developer', 'Sales']);
    // Without an argument the whole history goes, yet the request still carries a keywords
    // parameter with an empty value.
    await state._deleteSearchHistory();
    expect(sent.last(DELETE).query).toEqual([['keywords', '']]);
    expect(state.history).toEqual([]);
  });

  it('a failed delete keeps the keyword', async () => {
    // The load succeeds and just the delete is refused, so there is a word in the list that can be
    // kept.
    fakeHttp({ [HISTORY]: ok({ searchHistory: ['Sales'] }), [DELETE]: refused(500, 'no') });
    const navigator = fakeNavigator(['/position/search']);
    const state = new _PositionSearchPageState({ keyword: '', navigator });
    state._attach();
    await flush();
    // Resolves in spite of the refusal, because the state catches the error and returns.
    await state._deleteSearchHistory({ preDelete: 'Sales' });
    expect(state.history).toEqual(['Sales']);
  });
});
