/*
 * Drives the positions tab state without a UI: each test loads it over a fake HTTP layer, works
 * its controls, and reads the request bodies that result. Pickers are answered through the fake
 * navigator: a test starts the method, pops the answer, then awaits the promise it kept. `bodies`
 * drops the keys that are "", so an expected object lists just what is set. Object identity shows
 * the rest: a control that acts leaves new request objects, while one that does nothing leaves the
 * very same array.
 */
import { describe, expect, it } from 'vitest';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import { PositionMainPageState } from './position_main_page_state';
import { fakeHttp, ok, fakeNavigator, flush } from '../../testing';

const DESIRED = '/api/resume/getDesiredJobList.do';

const node = (label: string, value: string) =>
  CommonJobTypeTreeInfoEntity.fromJson({ label, value });

/**
 * An empty salary still makes an entry, labelled 'Any' with the value "", while no industries make
 * an empty list. '3000-5000' is expected in the requests as floor '3000' and cap '5000'.
 */
function filterWith(salary: string, industries: string[]) {
  const filter = new ClientPositionFilterModel();
  filter.monthlySalaryRange = [ClientPositionFilterDataModel.setData(salary || 'Any', salary)];
  filter.industry = industries.map((v) => ClientPositionFilterDataModel.setData(v, v));
  return filter;
}

/**
 * `requests` is undefined until the loader finishes, so the loader is awaited before a test reads
 * the list. Each id in `jobs` becomes one request, in the same order; with a special case the jobs
 * go unused.
 */
async function opened(specialCase = '', jobs = ['101', '202']) {
  const sent = fakeHttp({
    [`GET ${DESIRED}`]: ok(
      jobs.map((jobTypeId) => ({ jobTypeId, jobTypeName: `job ${jobTypeId}` })),
    ),
  });
  const navigator = fakeNavigator(['/position/main']);
  const state = new PositionMainPageState({ specialCase, bottomSafeArea: true, navigator });
  state._attach();
  await state.loader();
  return { state, navigator, sent };
}

/** The keys of every request that are not "". */
const bodies = (state: PositionMainPageState) =>
  state.requests!.map((r) =>
    Object.fromEntries(Object.entries(r.toJson()).filter(([, v]) => v !== '')),
  );

describe('positions tab: every control replaces the requests', () => {
  it('loads one request per desired job, without the loading indicator', async () => {
    const { state, sent } = await opened();
    expect(sent.to(`GET ${DESIRED}`)).toHaveLength(1);
    expect(bodies(state)).toEqual([
      { jobTypeIds: '101', searchSpecialCase: 'all' },
      { jobTypeIds: '202', searchSpecialCase: 'all' },
    ]);
  });

  it('a special case asks for no desired job and keeps its case through region and filter', async () => {
    const { state, sent, navigator } = await opened('hot');
    expect(sent).toHaveLength(0);
    expect(bodies(state)).toEqual([{ searchSpecialCase: 'hot' }]);
    // Held, not awaited: the call settles after the pop below, so awaiting it here would hang the
    // test.
    const picking = state._toSelectAddress();
    navigator.pop([node('Yangon', 'ygn')]);
    await picking;
    const filtering = state._goFilter();
    navigator.pop(filterWith('3000-5000', ['12', '15']));
    await filtering;
    // The filter lays its values over the request the region left, so 'hot' and 'ygn' must both
    // still be there after the second replacement.
    expect(bodies(state)).toEqual([
      {
        searchSpecialCase: 'hot',
        addressId: 'ygn',
        salaryFloorNumber: '3000',
        salaryCapNumber: '5000',
        industryIds: '12,15',
      },
    ]);
    expect(state.filterActive).toBe(true);
  });

  // The last entry of a row is what both requests hold besides `jobTypeIds`, which the runner
  // below adds.
  const table: [
    string,
    (s: PositionMainPageState, n: ReturnType<typeof fakeNavigator>) => Promise<void> | void,
    Record<string, string>,
  ][] = [
    ['Urgent', (s) => s.onOptionTab(1), { searchSpecialCase: 'urgent_hiring' }],
    ['Recommend', (s) => s.onOptionTab(2), { listType: 'recommend' }],
    [
      'Recommend, then All',
      (s) => {
        s.onOptionTab(2);
        // Going back to All has to write "" into `listType` too; otherwise 'recommend' would be
        // carried over from the old request.
        s.onOptionTab(0);
      },
      { searchSpecialCase: 'all' },
    ],
    [
      'a region',
      async (s, n) => {
        const p = s._toSelectAddress();
        n.pop([node('Yangon', 'ygn')]);
        await p;
      },
      { searchSpecialCase: 'all', addressId: 'ygn' },
    ],
    [
      'a region, then a second tap',
      async (s, n) => {
        const p = s._toSelectAddress();
        n.pop([node('Yangon', 'ygn')]);
        await p;
        // The label 'Yangon' makes the region active, so this tap clears `addressId` and returns
        // before a picker opens. No pop is needed.
        await s._toSelectAddress();
      },
      { searchSpecialCase: 'all' },
    ],
    [
      'Recommend, a region and a filter',
      async (s, n) => {
        s.onOptionTab(2);
        const p = s._toSelectAddress();
        n.pop([node('Yangon', 'ygn')]);
        await p;
        const f = s._goFilter();
        n.pop(filterWith('3000-5000', ['12', '15']));
        await f;
      },
      {
        listType: 'recommend',
        addressId: 'ygn',
        salaryFloorNumber: '3000',
        salaryCapNumber: '5000',
        industryIds: '12,15',
      },
    ],
  ];

  it.each(table)('%s', async (_name, act, keys) => {
    const { state, navigator } = await opened();
    const before = state.requests!;
    await act(state, navigator);
    expect(bodies(state)).toEqual([
      { jobTypeIds: '101', ...keys },
      { jobTypeIds: '202', ...keys },
    ]);
    state.requests!.forEach((r, i) => expect(r).not.toBe(before[i]));
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['another type', 'ygn'],
  ])('a picker answering %s changes nothing and opens once per tap', async (_n, answer) => {
    const { state, navigator } = await opened();
    const before = state.requests!;
    const picking = state._toSelectAddress();
    void state._toSelectAddress();
    // The page itself plus one picker: the second call came while the first was still open.
    expect(navigator.routes).toHaveLength(2);
    navigator.pop(answer);
    await picking;
    expect(state.requests).toBe(before);
    expect(state.regionActive).toBe(false);
  });

  it('a filter of empty values sets "" and leaves the entry inactive; back from the filter changes nothing', async () => {
    const { state, navigator } = await opened();
    const f = state._goFilter();
    expect(navigator.top?.settings.arguments).toEqual({ clientPositionFilterData: null });
    navigator.pop(filterWith('', []));
    await f;
    expect(state.filterActive).toBe(false);
    // The empty values are written as "", so `bodies` drops them and the job and the case remain.
    expect(bodies(state)[0]).toEqual({ jobTypeIds: '101', searchSpecialCase: 'all' });
    // The record is kept although the filter counts as inactive, and the next opening must hand
    // over this same choice instead of null.
    const stored = state.filterOptions;
    const before = state.requests;
    const again = state._goFilter();
    expect(navigator.top?.settings.arguments).toEqual({ clientPositionFilterData: stored });
    navigator.pop();
    await again;
    expect(state.requests).toBe(before);
  });

  it('a settled swipe changes the bold tab and no request', async () => {
    const { state } = await opened();
    const before = state.requests;
    state.onJobTabSettled(1);
    await flush();
    expect(state.currentJobTab).toBe(1);
    expect(state.requests).toBe(before);
  });
});
