/*
 * Drives the page state without drawing it, against a fake server and a fake navigator. The opened
 * helper builds a state on a two-page stack, and the tests then play the page's part: call the
 * loader, hand the answer to shown, tap, and flush the pending promises. Requests are counted per
 * endpoint to prove which taps were dropped, and the popped result shows what the previous page
 * receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { PositionDetailModel } from '../../model/position/position_detail_model';
import type { ShareLayer } from '../../platform/share';
import { StoreKeys } from '../../storage/local_storage';
import { loadDetailAhead } from './position_detail_load';
import { PositionDetailState } from './position_detail_state';
import {
  fakeHttp,
  ok,
  refused,
  type Answer,
  replacePlatform,
  fakeNavigator,
  openStore,
  flush,
} from '../../testing';

const DETAIL = 'GET /api/job/getJob.do';
const TRACE = 'POST /api/article/traceRecordAdd.do';
const HELPFUL = 'GET /api/company/helpFul.do';

/**
 * Starts unsaved, with one unmarked review counted at 2, so one helpful tap must give 3 and a
 * second must return to 2.
 */
const DETAIL_JSON = {
  id: 40003,
  title: 'Driver',
  haveCollect: false,
  companyEvaluationVoList: [{ id: '95001', itHelpful: 'N', helpfulNumber: 2 }],
};

function opened(id = '40003', script: Record<string, Answer> = {}) {
  // The script is spread last, so a test can replace one default answer, for example with a
  // refusal, and keep the rest.
  const sent = fakeHttp({
    [DETAIL]: ok(DETAIL_JSON),
    [TRACE]: ok({}),
    [HELPFUL]: ok(),
    ...script,
  });
  const navigator = fakeNavigator(['/position/main', '/position/detail']);
  const state = new PositionDetailState({ id, navigator });
  // Attached only after the navigator has its two routes, because the state remembers the top
  // route as its own.
  state._attach();
  // Picked up before anything pops; afterwards the last route in the list would be the page below.
  const closed = navigator.routes.at(-1)!.popped;
  return { state, sent, navigator, closed };
}

afterEach(() => APiConstants.setBaseUrlsForTest({}));

describe('position detail', () => {
  // The counts include the request at the tap. Same id: one at the tap, reused by the first load,
  // plus one for the second load, makes 2. Other id: one at the tap plus two fresh ones makes 3.
  // Bad id: none at the tap plus two makes 2.
  it.each([
    ['the same position takes the tapped request once, a retry asks again', '40003', 2],
    ['another position asks afresh', '40004', 3],
    ['a bad id asks nothing ahead', 'x1', 2],
  ])('a request begun at the row tap: %s', async (_n, tapped, requests) => {
    const { state, sent } = opened();
    loadDetailAhead(tapped);
    expect((await state.loader()).title).toBe('Driver');
    await state.loader();
    expect(sent.to(DETAIL)).toHaveLength(requests);
    // Checks containment and not equality, because in the second case one of the requests carries
    // 40004.
    expect(sent.to(DETAIL).map((r) => new URL(r.url).searchParams.get('jobId'))).toContain('40003');
  });

  it('a refused request begun at the tap reaches the page as its failure', async () => {
    const { state } = opened('40003', { [DETAIL]: refused(500, 'no such position') });
    // The silent catch on the early request handles only its own branch; the promise handed to the
    // loader must still reject.
    loadDetailAhead('40003');
    await expect(state.loader()).rejects.toThrow('no such position');
  });

  it('holds the first shown answer and never a later one', async () => {
    const { state } = opened();
    const first = await state.loader();
    // Loading alone holds nothing; the record is taken only when shown is called.
    expect(state.detail).toBeUndefined();
    state.shown(first);
    const second = await state.loader();
    state.shown(second);
    expect(state.detail).toBe(first);
  });

  it.each([
    ['before the load', false, undefined],
    ['after the load', true, 'Driver'],
  ])(
    'back %s pops with the held record or none, once, and the back key too',
    async (_n, load, title) => {
      const { state, navigator, closed } = opened();
      if (load) state.shown(await state.loader());
      // Goes through the handler registered by the state, as the back key does, and not through a
      // direct call to back.
      expect(navigator.maybePop()).toBe(true);
      const result = await closed;
      expect((result as PositionDetailModel | undefined)?.title).toBe(title);
      expect(navigator.routes).toHaveLength(1);
      // The page's route is no longer on top, so this late call must not pop the page underneath.
      state.back();
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('a favourite tap before the load sends nothing; two taps send two requests and end as they began', async () => {
    const { state, sent, navigator, closed } = opened();
    state.favourite();
    expect(sent.to(TRACE)).toHaveLength(0);
    state.shown(await state.loader());
    state.favourite();
    // Comes while the first request is still in flight and is dropped, hence one request after the
    // flush. The tap after the flush is the second that counts.
    state.favourite();
    await flush();
    expect(sent.to(TRACE)).toHaveLength(1);
    expect(sent.last(TRACE).form()).toEqual([
      ['objectId', '40003'],
      ['objectTableType', 'bv_job'],
      ['type', '2'],
    ]);
    expect(state.detail!.haveCollect).toBe(true);
    state.favourite();
    await flush();
    expect(sent.to(TRACE)).toHaveLength(2);
    expect(state.detail!.haveCollect).toBe(false);
    // The record handed back is the held object itself, so it carries the final mark after both
    // toggles.
    navigator.maybePop();
    expect(((await closed) as PositionDetailModel).haveCollect).toBe(false);
  });

  it('a refused favourite leaves the mark', async () => {
    const { state } = opened('40003', { [TRACE]: refused(500, 'no') });
    state.shown(await state.loader());
    state.favourite();
    await flush();
    expect(state.detail!.haveCollect).toBe(false);
  });

  it('helpful marks and unmarks with the count, one request per tap in flight', async () => {
    const { state, sent } = opened();
    state.shown(await state.loader());
    const review = state.detail!.companyEvaluationVoList[0]!;
    state.helpful(review);
    // Dropped because the same review object is still being marked.
    state.helpful(review);
    await flush();
    expect(sent.to(HELPFUL)).toHaveLength(1);
    expect(sent.last(HELPFUL).query).toEqual([['companyEvaluationId', '95001']]);
    expect([review.itHelpful, review.helpfulNumber]).toEqual(['Y', 3]);
    state.helpful(review);
    await flush();
    expect([review.itHelpful, review.helpfulNumber]).toEqual(['N', 2]);
  });

  it.each(['12a', '', '1;drop', '../40003'])(
    'the id %j shows the error view and sends nothing',
    async (id) => {
      const { state, sent, navigator } = opened(id);
      await expect(state.loader()).rejects.toThrow('not a position id');
      // Report and share check the id themselves, so neither a request nor a new route may follow
      // even when they are called after the failed load.
      state.report();
      await state.share();
      expect(sent).toHaveLength(0);
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it.each([
    ['zh', 'zh-CN'],
    ['my', 'my-MM'],
    ['en', 'en-US'],
    [undefined, 'en-US'],
  ])('shares the link for the stored language %s', async (lang, tag) => {
    await openStore(lang ? { [StoreKeys.lang]: lang } : {});
    APiConstants.setBaseUrlsForTest({ file: 'https://files.test' });
    const shareLink = vi.fn<ShareLayer['shareLink']>(async () => 'shared');
    replacePlatform({ share: { shareLink, copyText: async () => true } });
    // Nothing is loaded here, so the link is shared with an undefined title; sharing needs only
    // the id.
    const { state } = opened();
    await state.share();
    expect(shareLink).toHaveBeenCalledWith(
      `https://files.test/job/share.htm?id=40003&lang=${tag}`,
      undefined,
    );
  });
});
