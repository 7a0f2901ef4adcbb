/*
 * Drives the paging state directly, with no component around it: a fake loader answers by page
 * number, and the tests read rows, status and page number off the state. A typical test puts page
 * 1 in with firstPage and then calls loadMore, refresh or retryLoadData. loadMore returns nothing
 * to await, so flush lets its promise settle before the result is read. Where an answer is held
 * back in a resolver, the test can look at the state between request and answer, or let the answer
 * arrive too late.
 */
import { describe, expect, it, vi } from 'vitest';

// The route table pulls in every page; the list needs none of them.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));
import { PageModel } from '../../model/base/page_model';
import {
  hasMoreAfter,
  LoadMoreStatus,
  PaginationListViewState,
  type PageLoader,
} from './pagination_list_view_state';
import { flush } from '../../testing';

/** Page `current` of `pages` pages, its rows named from `from` on. */
const page = (current: number, pages: number, from: number, count = 2) =>
  Object.assign(new PageModel<string>(), {
    current,
    total: pages * 20,
    pages,
    records: Array.from({ length: count }, (_, i) => `r${from + i}`),
  });
/** A list with page 1 taken over, its loader answering from `answers` (a page number → answer). */
function listWith(answers: (pageNum: number) => ReturnType<PageLoader<string>>) {
  // The answers callback runs at call time, so it may read the state or loader that the test has
  // destructured by then. A call is recorded before it runs, so calls.length is already 1 inside
  // the first one.
  const loader = vi.fn<PageLoader<string>>((n) => answers(n));
  const state = new PaginationListViewState<string>({ loader });
  // Without a mounted state showStatus and showRows return early, so a load-more would neither
  // show loading nor append its rows.
  state._attach();
  return { state, loader };
}

/** What the one-shot loader does with page 1. */
async function firstPage(state: PaginationListViewState<string>) {
  await state.loadFirstPage();
}

describe('page count rule', () => {
  // A missing current counts as page 1 and a missing total as one page: undefined of 2 is 1 < 2,
  // so more follow, while 2 of undefined is 2 < 1, so none do.
  it.each([
    [1, 1, false],
    [1, 3, true],
    [3, 3, false],
    [undefined, 2, true],
    [2, undefined, false],
    [undefined, undefined, false],
  ])('current %s of total %s → more pages: %s', (current, total, more) => {
    expect(hasMoreAfter({ current, total })).toBe(more);
  });

  // When pages is given, total is a record count and stays out of the comparison: page 3 of 45
  // records is 3 < 3, false, where reading total would give 3 < 45 and ask for a fourth page.
  it.each([
    // 45 records at 20 a page are 3 pages
    [2, 45, 3, true],
    [3, 45, 3, false],
    [1, 20, 1, false],
  ])(
    'a record of page %s with %s records in %s pages → more: %s',
    (current, total, pages, more) => {
      expect(hasMoreAfter({ current, total, pages })).toBe(more);
    },
  );
});

describe('PaginationListViewState', () => {
  it('tells a change of status to the footer, a new page to the rows, a refresh to all', async () => {
    let answer!: (p: PageModel<string>) => void;
    const { state } = listWith((n) =>
      n === 1 ? Promise.resolve(page(1, 3, 10)) : new Promise((r) => (answer = r)),
    );
    await firstPage(state);
    const list = vi.fn();
    // Each spy returns what a subscriber would read at that moment, which proves the state had
    // already changed when the listener ran.
    const rows = vi.fn(() => state.items.length);
    const footer = vi.fn(() => state.status);
    state._subscribe(list);
    state._subscribeRows(() => rows());
    state._subscribeStatus(() => footer());
    const version = state._getRowsVersion();

    // Loading is shown within this call and through the status listeners alone, so the row
    // listeners stay silent and the rows version does not move.
    state.loadMore();
    expect(footer).toHaveLastReturnedWith(LoadMoreStatus.loading);
    expect(rows).not.toHaveBeenCalled();
    expect(state._getRowsVersion()).toBe(version);

    answer(page(2, 3, 20));
    await flush();
    expect(rows).toHaveLastReturnedWith(4);
    expect(state._getRowsVersion()).not.toBe(version);
    expect(footer).toHaveLastReturnedWith(LoadMoreStatus.more);
    // The one-shot loader around the rows is not built again for an appended page.
    expect(list).not.toHaveBeenCalled();

    const refreshed = state.refresh();
    answer(page(1, 3, 10));
    await refreshed;
    expect(list).toHaveBeenCalled();
    expect(rows).toHaveLastReturnedWith(2);
  });

  it('appends pages until the last and then stops asking', async () => {
    const { state, loader } = listWith((n) => Promise.resolve(page(n, 3, n * 10)));
    await firstPage(state);
    expect(state.items).toEqual(['r10', 'r11']);
    expect(state.status).toBe(LoadMoreStatus.more);
    expect(state.showsFooter).toBe(true);

    state.loadMore();
    expect(state.status).toBe(LoadMoreStatus.loading);
    state.loadMore(); // pending: not a second request
    await flush();
    state.loadMore();
    await flush();
    expect(loader.mock.calls.map((c) => c)).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect(state.items).toEqual(['r10', 'r11', 'r20', 'r21', 'r30', 'r31']);
    expect(state.status).toBe(LoadMoreStatus.noMore);
    state.loadMore();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('a single page shows no footer and never loads more', async () => {
    const { state, loader } = listWith(() => Promise.resolve(page(1, 1, 0)));
    await firstPage(state);
    expect(state.items).toEqual(['r0', 'r1']);
    expect(state.showsFooter).toBe(false);
    state.loadMore();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a first page that is a plain list is shown whole with no more to load', async () => {
    const { state, loader } = listWith(() => Promise.resolve(['a', 'b', 'c']));
    await firstPage(state);
    expect(state.items).toEqual(['a', 'b', 'c']);
    expect(state.status).toBe(LoadMoreStatus.noMore);
    state.loadMore();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed page is asked for again and its rows appear once', async () => {
    let failPage3 = true;
    const { state, loader } = listWith((n) =>
      n === 3 && failPage3
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(page(n, 4, n * 10)),
    );
    await firstPage(state);
    state.loadMore();
    await flush();
    state.loadMore();
    await flush();
    // loadMore sets pageNum only together with the new rows, so after the failure it still names
    // the last page held, and the retry asks for 2 + 1 = 3 again.
    expect(state.status).toBe(LoadMoreStatus.error);
    expect(state.pageNum).toBe(2);
    failPage3 = false;
    // Scroll events that come on their own do not ask again; the user's next scroll does.
    state.loadMore();
    expect(loader).toHaveBeenCalledTimes(3);
    expect(state.status).toBe(LoadMoreStatus.error);
    state.userScrolled();
    state.loadMore();
    await flush();
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3]);
    expect(state.items.filter((r) => r.startsWith('r3'))).toEqual(['r30', 'r31']);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('refresh replaces the rows; a failed refresh keeps rows and paging, so nothing repeats', async () => {
    let refreshFails = true;
    // The first call sees a length of 1 and succeeds, so what gets rejected is the later request
    // for page 1, the refresh.
    const { state, loader } = listWith((n) =>
      n === 1 && loader.mock.calls.length > 1 && refreshFails
        ? Promise.reject(new Error('down'))
        : Promise.resolve(page(n, 5, n * 10)),
    );
    await firstPage(state);
    state.loadMore();
    await flush();
    state.loadMore();
    await flush();
    const held = [...state.items];
    await expect(state.refresh()).rejects.toMatchObject({ name: 'EmptyError' });
    expect(state.items).toEqual(held);
    expect(state.pageNum).toBe(3);

    // refresh had set pageNum to 1 before asking. Put back to 3, it leads on to page 4; left at 1,
    // page 2 would be fetched again and r20 and r21 would be held twice.
    state.loadMore();
    await flush();
    expect(loader.mock.calls.at(-1)).toEqual([4, 20]);
    expect(new Set(state.items).size).toBe(state.items.length);

    refreshFails = false;
    await state.refresh();
    expect(state.items).toEqual(['r10', 'r11']);
    expect(state.pageNum).toBe(1);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('a refresh whose page 1 is empty leaves an empty list without a footer', async () => {
    const { state } = listWith((n) =>
      Promise.resolve(state.loaded ? page(1, 0, 0, 0) : page(n, 1, 0)),
    );
    await firstPage(state);
    // Unlike the first load, a refresh accepts an empty page: the rows go, loaded stays true, and
    // 1 < 0 is false, so the footer goes too.
    await state.refresh();
    expect(state.items).toEqual([]);
    expect(state.showsFooter).toBe(false);
    expect(state.status).toBe(LoadMoreStatus.noMore);
  });

  it('does nothing before page 1 is in, and when the loader gives none', async () => {
    const { state, loader } = listWith((n) =>
      n === 1 && loader.mock.calls.length === 1 ? Promise.resolve(page(1, 3, 0)) : undefined,
    );
    await state.refresh();
    state.loadMore();
    expect(loader).not.toHaveBeenCalled();
    await firstPage(state);
    // The loader gives undefined here, so loadMore returns before it shows loading; no answer
    // would ever come to end that status.
    state.loadMore();
    expect(state.status).toBe(LoadMoreStatus.more);
    await state.refresh();
    expect(state.pageNum).toBe(1);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('takes page 1 over as it arrives, and not an empty one or one overtaken by a restart', async () => {
    const answers: ((v: PageModel<string>) => void)[] = [];
    const { state } = listWith(() => new Promise((r) => answers.push(r)));
    const stale = state.loadFirstPage();
    // Moves the generation on, so the first request's answer no longer matches the number it
    // captured and is not adopted.
    state.retryLoadData();
    const fresh = state.loadFirstPage();
    answers[0]!(page(1, 1, 0));
    await stale;
    expect(state.loaded).toBe(false);
    answers[1]!(page(1, 1, 0, 0));
    await fresh;
    // The one-shot loader shows its empty view; a tap there asks again.
    expect(state.loaded).toBe(false);
    const again = state.loadFirstPage();
    answers[2]!(page(1, 2, 50));
    await again;
    expect(state.loaded).toBe(true);
    expect(state.items).toEqual(['r50', 'r51']);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('drops a load-more answer that arrives after a restart', async () => {
    let release!: (v: PageModel<string>) => void;
    const { state } = listWith((n) =>
      n === 2 ? new Promise((r) => (release = r)) : Promise.resolve(page(n, 3, n * 10)),
    );
    await firstPage(state);
    state.loadMore();
    // The request for page 2 is still open here. Its answer belongs to the old generation; adding
    // it would put r20 and r21 into a list that has just started over and move pageNum to 2.
    state.retryLoadData();
    expect(state.loaded).toBe(false);
    expect(state.pageNum).toBe(1);
    await firstPage(state);
    release(page(2, 3, 20));
    await flush();
    expect(state.items).toEqual(['r10', 'r11']);
    expect(state.pageNum).toBe(1);
  });
});
