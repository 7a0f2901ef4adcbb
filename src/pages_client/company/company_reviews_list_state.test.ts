import { describe, expect, it } from 'vitest';
import { fakeHttp, fakeNavigator, ok } from '../../testing';
import { CompanyReviewsListState } from './company_reviews_list_state';

const RATINGS = 'POST /api/company/companyRatingList.do';

function page() {
  const sent = fakeHttp({
    [RATINGS]: ok({ records: [{ id: 'r1', itHelpful: 'Y', helpfulNumber: 2 }], total: 41 }),
    'GET /api/company/helpFul.do': ok(),
  });
  const navigator = fakeNavigator(['/common/company_home', '/common/company_reviews_list']);
  const state = new CompanyReviewsListState({ companyId: '30005', navigator });
  let restarts = 0;
  // No widget is mounted, so the key gets a minimal object whose retryLoadData just counts its
  // calls.
  state.listKey.currentState = { retryLoadData: () => restarts++ } as never;
  state._attach();
  return { state, sent, restarts: () => restarts };
}

describe('all reviews', () => {
  it('asks for pages of the sort it holds, starting unset, and restarts on a sort tap', async () => {
    const { state, sent, restarts } = page();
    const first = await state.loader(1, 20);
    expect(first.total).toBe(41);
    state.sortBy('2');
    // The loader takes the page number as given; going back to page 1 is left to the list's
    // restart.
    await state.loader(3, 20);
    expect(sent.to(RATINGS).map((r) => r.query)).toEqual([
      [
        ['companyId', '30005'],
        ['sortBy', ''],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
      [
        ['companyId', '30005'],
        ['sortBy', '2'],
        ['pageNo', '3'],
        ['pageSize', '20'],
      ],
    ]);
    expect(restarts()).toBe(1);
  });

  it('unmarks a marked review in place and redraws the rows', async () => {
    const { state } = page();
    const [review] = (await state.loader(1, 20)).records;
    const version = state.version;
    await state.helpful(review!);
    // The record came with Y and 2, so one tap takes its own vote back: N and 1.
    expect([review!.itHelpful, review!.helpfulNumber]).toEqual(['N', 1]);
    expect(state.version).toBe(version + 1);
  });
});
