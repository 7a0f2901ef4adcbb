/*
 * Exercises the state behind the company page: the joint load of company, positions and reviews,
 * the texts derived from it, the subscribe and shield flags, and the reloads of single parts.
 * Requests are answered by a script, and held answers let a test decide which of two overlapping
 * requests finishes first. Attaching the state does not load the lists, so most tests call the
 * loader themselves and count requests from there. Dialogs are replaced by functions on the state,
 * and pages are closed through the fake navigator.
 */
import { describe, expect, it } from 'vitest';
import { CompanyHomeInfoCompanyVo } from '../../model/client/company/company_home_info_entity';
import { CompanyRatingListEntity } from '../../model/client/company/company_rating_list_entity';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  type Answer,
} from '../../testing';
import {
  BadCompanyIdError,
  CompanyHomeState,
  factsLine,
  type CompanyHomeProps,
} from './company_home_state';

const HOME = 'GET /api/companyEntity/getCompanyHomeInfo.do';
const JOBS = 'GET /api/company/getCompanyOpenJobList.do';
const RATINGS = 'POST /api/company/companyRatingList.do';
const DICT = 'GET /api/common/dataDictionary.do';
const TRACE = 'POST /api/article/traceRecordAdd.do';
const UNMASK = 'GET /api/jobSeeker/unMask.do';
const HELPFUL = 'GET /api/company/helpFul.do';

/**
 * Fields given by a test come last and override the defaults, which describe a company neither
 * subscribed to nor shielded.
 */
const homeAnswer = (vo: Record<string, unknown> = {}) =>
  ok({ companyVo: { companyName: 'Acme', isCollect: 'N', isShielding: 'N', ...vo }, levelNum: 3 });
const jobsAnswer = (...titles: string[]) =>
  ok(titles.map((title, i) => ({ id: String(i), title })));
/**
 * The total is independent of the rows, as on a paged answer: 12 in all can come with two rows.
 */
const ratingsAnswer = (total: number, ...titles: string[]) =>
  ok({ records: titles.map((commentTitle, i) => ({ id: `r${i}`, commentTitle })), total });

/** An answer held until released. */
function held(answer: () => Response) {
  // The promise runs its executor at once, so release is set before this helper returns. The
  // answer itself is built after the release.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const fn: Answer = () => gate.then(answer);
  return { fn, release };
}

/**
 * Props are spread after the default id, so an explicit undefined replaces "7" and reaches the
 * state as a missing id. Script entries replace the default answers in the same way.
 */
function page(
  props: Partial<CompanyHomeProps> = {},
  script: Record<string, Answer | Answer[]> = {},
) {
  const sent = fakeHttp({
    [DICT]: ok([
      { text: 'Fake', value: 'fake' },
      { text: 'Rude', value: 'rude' },
    ]),
    [HOME]: homeAnswer(),
    [JOBS]: jobsAnswer('Cook'),
    [RATINGS]: ratingsAnswer(1, 'Fine'),
    ...script,
  });
  const navigator = fakeNavigator(['/main/client_home', '/common/company_home']);
  const state = new CompanyHomeState({ companyId: '7', navigator, ...props });
  state._attach();
  return { state, sent, navigator };
}

describe('company home load', () => {
  // Holding back just the ratings shows that the company and the positions wait as well, although
  // their answers are already in.
  it('asks for the three together with the filter and sort, and takes them once all answered', async () => {
    const late = held(() => ratingsAnswer(12, 'A', 'B'));
    const { state, sent } = page({}, { [RATINGS]: late.fn });
    const loaded = state.loader();
    await flush();
    expect(sent.to(HOME)[0]!.query).toEqual([['id', '7']]);
    expect(sent.to(JOBS)[0]!.query).toEqual([
      ['companyId', '7'],
      ['addressId', ''],
    ]);
    // The order of the pairs is part of the check, since the query is compared as a list.
    expect(sent.to(RATINGS)[0]!.query).toEqual([
      ['companyId', '7'],
      ['sortBy', ''],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    // Two of three in: nothing taken yet.
    expect(state.company.companyName).toBe('');
    late.release();
    await loaded;
    expect(state.company.companyName).toBe('Acme');
    expect(state.openJobs.map((j) => j.title)).toEqual(['Cook']);
    expect(state.reviews.map((r) => r.commentTitle)).toEqual(['A', 'B']);
    expect(state.reviewTotal).toBe(12);
    expect(state.shieldingReasons.map((r) => r.value)).toEqual(['fake', 'rude']);
  });

  // The refusal comes from the positions alone, yet the company that did answer is not taken
  // either. The loader rejects instead of reporting the error itself.
  it('fails whole when one request fails, keeping what was shown', async () => {
    const { state } = page({}, { [JOBS]: refused(500, 'down') });
    await expect(state.loader()).rejects.toThrow('down');
    expect(state.company.companyName).toBe('');
    expect(state.openJobs).toEqual([]);
  });

  // The path case matters because it starts with a digit: a check of the beginning alone would let
  // it through.
  it.each([
    ['a word', 'abc'],
    ['a negative number', '-3'],
    ['a path', '7/../1'],
  ])('sends nothing for %s as the company id', async (_, companyId) => {
    const { state, sent } = page({ companyId });
    await expect(state.loader()).rejects.toBeInstanceOf(BadCompanyIdError);
    expect(sent.to(HOME)).toHaveLength(0);
  });

  // A missing id is not a bad one: the load goes out with an empty id instead of throwing.
  it('sends "" when the argument has no company id', async () => {
    const { state, sent } = page({ companyId: undefined });
    await state.loader();
    expect(sent.to(HOME)[0]!.query).toEqual([['id', '']]);
  });

  // The first load takes the held answer and the second takes "New" and finishes. Releasing "Old"
  // afterwards must then have no effect, so the order of the two calls and the release is what
  // makes the case.
  it('an earlier load answering last does not bring its data back', async () => {
    const first = held(() => homeAnswer({ companyName: 'Old' }));
    const { state } = page({}, { [HOME]: [first.fn, homeAnswer({ companyName: 'New' })] });
    const older = state.loader();
    await state.loader();
    first.release();
    await older;
    expect(state.company.companyName).toBe('New');
  });

  // The full load asks for positions first and is answered last. The region pick in between gets
  // its own answer, and the late "All regions" must not replace it, or the list would contradict
  // the chosen region.
  it('a region answer newer than the full load keeps its positions', async () => {
    const slowJobs = held(() => jobsAnswer('All regions'));
    const { state, navigator } = page({}, { [JOBS]: [slowJobs.fn, jobsAnswer('Yangon only')] });
    const load = state.loader();
    const picking = state.pickRegion();
    await flush();
    navigator.pop([{ label: 'Yangon', value: '11' }]);
    await picking;
    slowJobs.release();
    await load;
    expect(state.openJobs.map((j) => j.title)).toEqual(['Yangon only']);
  });

  // The reload after the editor goes through the load key, which normally belongs to a mounted
  // view; here an object that calls the loader takes its place.
  it('the editor closing reloads with the current region and sort', async () => {
    const { state, sent, navigator } = page();
    state.loadKey.currentState = { retryLoad: () => void state.loader() } as never;
    // Set directly, without a request, so the last queries can get these values from nowhere but
    // the reload.
    state.regionIds = '11,12';
    state.reviewSort = '2';
    const editing = state.openEditor();
    await flush();
    navigator.pop();
    await editing;
    await flush();
    expect(sent.to(JOBS).at(-1)!.query).toContainEqual(['addressId', '11,12']);
    expect(sent.to(RATINGS).at(-1)!.query).toContainEqual(['sortBy', '2']);
  });
});

describe('company home texts', () => {
  // The separators stay when a part is missing: three of four facts end in a trailing separator,
  // and no facts at all leave the three separators alone.
  it.each([
    [
      {
        natureStr: 'Private',
        scaleStr: '20-99',
        industryCategoryName: 'IT',
        financingStageStr: 'A',
      },
      'Private · 20-99 · IT · A',
    ],
    [
      { natureStr: 'Private', scaleStr: '20-99', industryCategoryName: 'IT' },
      'Private · 20-99 · IT · ',
    ],
    [{}, ' ·  ·  · '],
  ])('facts of %j read %j', (fields, line) => {
    expect(factsLine(CompanyHomeInfoCompanyVo.fromJson(fields))).toBe(line);
  });

  // Half a point counts as none, and so does 0, 0, which stands for an address without a place.
  it.each([
    ['a chosen point', { latitude: 16.8, longitude: 96.15 }, { lat: 16.8, lng: 96.15 }],
    ['no point', {}, undefined],
    ['only a latitude', { latitude: 16.8 }, undefined],
    ['the 0, 0 of an address typed without a point', { latitude: 0, longitude: 0 }, undefined],
  ])('a company with %s shows %j on the map', async (_, fields, point) => {
    const { state } = page({}, { [HOME]: homeAnswer(fields) });
    await state.loader();
    expect(state.mapPoint).toEqual(point);
  });

  // The limit is inclusive: exactly 100 characters still count as short.
  it.each([
    [100, false],
    [101, true],
  ])('an introduction of %i characters is long: %s', async (length, long) => {
    const { state } = page({}, { [HOME]: homeAnswer({ introduction: 'x'.repeat(length) }) });
    await state.loader();
    expect(state.introductionLong).toBe(long);
  });
});

describe('company home flags', () => {
  // The server gets an identical form both times, so the direction is not in the request. The
  // state flips its own flag after a success, from "N" to "Y" and back, and picks the question
  // from the flag before the tap.
  it('subscribes and unsubscribes by the same request, asking each time the right question', async () => {
    const toasts = captureToasts();
    const { state, sent } = page({}, { [TRACE]: ok() });
    await state.loader();
    const asked: string[] = [];
    // Records the question and answers "10001", the result that counts as a yes.
    state.confirm = async (content) => (asked.push(content), '10001');
    await state._traceRecordAdd();
    expect(state.company.isCollect).toBe('Y');
    await state._traceRecordAdd();
    expect(state.company.isCollect).toBe('N');
    expect(asked).toEqual([
      LanguageUtils.kCompanySubscribeTitle,
      LanguageUtils.kCompanySubscribeCancel,
    ]);
    expect(sent.to(TRACE).map((r) => r.form())).toEqual([
      [
        ['objectId', '7'],
        ['objectTableType', 'bv_company'],
        ['type', '2'],
      ],
      [
        ['objectId', '7'],
        ['objectTableType', 'bv_company'],
        ['type', '2'],
      ],
    ]);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess, LanguageUtils.kCommonSuccess]);
  });

  // An empty answer and no answer are both a no. The trace request has no scripted answer here
  // because none may be sent.
  it.each([
    ['cancelled', '', 'N'],
    ['dismissed', undefined, 'N'],
  ])('a %s dialog sends nothing', async (_, answer, flag) => {
    const { state, sent } = page();
    await state.loader();
    state.confirm = async () => answer;
    await state._traceRecordAdd();
    expect(sent.to(TRACE)).toHaveLength(0);
    expect(state.company.isCollect).toBe(flag);
  });

  // The dialog stays open through the second call, which returns without asking again. The first
  // is then answered with "" so that it can end without a request.
  it('a double tap opens one dialog', async () => {
    const { state } = page();
    await state.loader();
    let opened = 0;
    let answer!: (v: string) => void;
    state.confirm = () => (opened++, new Promise((r) => (answer = r)));
    const first = state._traceRecordAdd();
    await state._traceRecordAdd();
    answer('');
    await first;
    expect(opened).toBe(1);
  });

  // The flag changes after the answer, not before it, so a refusal needs no rollback and its
  // message is the only toast.
  it('a failed subscribe leaves the heart as it was', async () => {
    const toasts = captureToasts();
    const { state } = page({}, { [TRACE]: refused(500, 'busy') });
    await state.loader();
    state.confirm = async () => '10001';
    await state._traceRecordAdd();
    await flush();
    expect(state.company.isCollect).toBe('N');
    expect(toasts).toEqual(['busy']);
  });

  // The two directions take different routes: shielding is left to the pop-up, which gets the id
  // and the reasons, while lifting it asks a plain question and sends the request from the state.
  it('shields through the pop-up and unblocks after confirming', async () => {
    const { state, sent } = page({}, { [UNMASK]: ok() });
    await state.loader();
    const popupArgs: unknown[] = [];
    state.shieldingPopup = async (id, reasons) => (popupArgs.push(id, reasons), '10001');
    await state.shield();
    expect(state.company.isShielding).toBe('Y');
    expect(popupArgs[0]).toBe('7');
    // The same array, not a copy, so the pop-up offers exactly the reasons that were loaded.
    expect(popupArgs[1]).toBe(state.shieldingReasons);
    const asked: string[] = [];
    state.confirm = async (content) => (asked.push(content), '10001');
    await state.shield();
    expect(asked).toEqual([LanguageUtils.kCompanyShieldCancel]);
    expect(sent.to(UNMASK)[0]!.query).toEqual([['companyId', '7']]);
    expect(state.company.isShielding).toBe('N');
  });

  // The dialog would say yes, so a request count of zero shows that the owner is stopped before it
  // matters. Choosing tab 2 is ignored as well, and the selection stays at 0.
  it.each([['the owner', { isAdmin: '1' }]])(
    '%s has no heart or shield to use',
    async (_, props) => {
      const { state, sent } = page(props);
      await state.loader();
      state.confirm = async () => '10001';
      await state._traceRecordAdd();
      await state.shield();
      expect(sent.to(TRACE)).toHaveLength(0);
      state.selectTab(2);
      expect(state.selectedTab).toBe(0);
    },
  );

  // The flag has to be exactly "1". Another non-empty text such as "Y" does not count, even for
  // the owner.
  it.each([
    ['1', true],
    ['', false],
    ['Y', false],
    [undefined, false],
  ])('"isEdit" %j offers editing: %s', (isEdit, edit) => {
    const { state } = page({ isEdit, isAdmin: '1' });
    expect(state.isEdit).toBe(edit);
  });
});

describe('company home positions and reviews', () => {
  // The last column counts position requests including the first load. Leaving the picker keeps it
  // at 1, while an empty choice reloads with an empty region and makes it 2.
  it.each([
    ['no choice', undefined, '', '', 1],
    ['an empty choice', [], '', '', 2],
    [
      'two regions',
      [
        { label: 'Yangon', value: '11' },
        { label: 'Mandalay', value: '12' },
      ],
      'Yangon,Mandalay',
      '11,12',
      2,
    ],
  ])('the region picker with %s', async (_, nodes, labels, ids, requests) => {
    const { state, sent, navigator } = page();
    await state.loader();
    const picking = state.pickRegion();
    await flush();
    navigator.pop(nodes);
    await picking;
    expect([state.regionLabels, state.regionIds]).toEqual([labels, ids]);
    expect(sent.to(JOBS)).toHaveLength(requests);
    // The second request exists just in the cases that reload, so its query is read under that
    // condition.
    if (requests === 2) expect(sent.to(JOBS)[1]!.query).toContainEqual(['addressId', ids]);
  });

  // The three scripted answers serve the load and the two taps in turn. The last one is refused,
  // so both the rows and the total of 2 have to remain from the tap before.
  it('each sort tap reloads, also the one already chosen; a failure keeps the rows', async () => {
    captureToasts();
    const { state, sent } = page(
      {},
      {
        [RATINGS]: [ratingsAnswer(1, 'first'), ratingsAnswer(2, 'x', 'y'), refused(500, 'no')],
      },
    );
    await state.loader();
    await state.sortReviews('2');
    expect(state.reviews.map((r) => r.commentTitle)).toEqual(['x', 'y']);
    await state.sortReviews('2');
    expect(state.reviews.map((r) => r.commentTitle)).toEqual(['x', 'y']);
    expect(state.reviewTotal).toBe(2);
    // The pair at index 1 is the sort, after the company id.
    expect(sent.to(RATINGS).map((r) => r.query[1])).toEqual([
      ['sortBy', ''],
      ['sortBy', '2'],
      ['sortBy', '2'],
    ]);
  });

  // The total includes the first load, so 2 means one reload. Closing the form without the success
  // result leaves the reviews alone.
  it.each([
    ['"10001"', '10001', 2],
    ['nothing', undefined, 1],
  ])('the review form closing with %s reloads the tab %i times in all', async (_, result, n) => {
    const { state, sent, navigator } = page();
    await state.loader();
    const adding = state.addReview();
    await flush();
    navigator.pop(result);
    await adding;
    expect(sent.to(RATINGS)).toHaveLength(n);
  });

  // The second call arrives while the first is still unanswered and is dropped, so the count goes
  // from 4 to 5 and not further. Once the first has ended, another call goes through and takes it
  // back to 4.
  it('marks and unmarks helpful with one request in flight per review', async () => {
    let release!: () => void;
    const { state, sent } = page(
      {},
      {
        [HELPFUL]: [() => new Promise<Response>((r) => (release = () => r(ok()))), ok()],
      },
    );
    const review = CompanyRatingListEntity.fromJson({ id: 'r1', itHelpful: 'N', helpfulNumber: 4 });
    const first = state.helpful(review);
    await state.helpful(review);
    release();
    await first;
    expect([review.itHelpful, review.helpfulNumber]).toEqual(['Y', 5]);
    await state.helpful(review);
    expect([review.itHelpful, review.helpfulNumber]).toEqual(['N', 4]);
    // Three calls leave two requests, and both look the same: the direction comes from the
    // review's own flag, not from the query.
    expect(sent.to(HELPFUL).map((r) => r.query)).toEqual([
      [['companyEvaluationId', 'r1']],
      [['companyEvaluationId', 'r1']],
    ]);
  });
});
