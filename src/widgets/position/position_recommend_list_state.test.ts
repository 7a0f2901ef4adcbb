/*
 * Checks the recommendation sheet's state without drawing it: the helper feeds one canned server
 * answer to the loader, and spies stand in for the two callbacks. The cases cover closing on an
 * empty answer and which records Complete hands over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PositionRecommendListState } from './position_recommend_list_state';
import { fakeHttp, ok, flush } from '../../testing';

const RECOMMEND = 'GET /api/job/getRecommendByJobId.do';

function sheet(answer: unknown[]) {
  const sent = fakeHttp({ [RECOMMEND]: ok(answer) });
  const completion = vi.fn();
  const closeSheet = vi.fn();
  const state = new PositionRecommendListState({ completion, positionId: '40003', closeSheet });
  state._attach();
  return { state, sent, completion, closeSheet };
}

describe('recommendations after a résumé was sent', () => {
  it('an empty answer closes its own sheet once, after the frame', async () => {
    const { state, sent, closeSheet } = sheet([]);
    await state.loader();
    expect(sent.last(RECOMMEND).query).toEqual([['jobId', '40003']]);
    // The loader has already resolved, but its close waits in afterFrame and runs only with the
    // flush below.
    expect(closeSheet).not.toHaveBeenCalled();
    await flush();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    state.close();
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('keeps the first list; Complete with nothing ticked closes, with two ticked hands over those two in order', async () => {
    const { state, completion, closeSheet } = sheet([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const first = await state.loader();
    await state.loader();
    expect(state.kept).toBe(first);
    state.complete();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(completion).not.toHaveBeenCalled();
    // Ticked third, then first, with the second ticked and unticked again: the filter walks kept
    // in list order, so first[0] comes before first[2].
    state.toggle(first[2]!);
    state.toggle(first[0]!);
    state.toggle(first[1]!);
    state.toggle(first[1]!);
    state.complete();
    expect(completion).toHaveBeenCalledWith([first[0], first[2]]);
  });
});
