import { describe, expect, it, vi } from 'vitest';

// The route table pulls in every page; the list needs none of them.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));
import { HttpResponse } from '../../http/core/http_response';
import {
  hasMoreAfter,
  LoadMoreStatus,
  PaginationListViewState,
  type PageLoader,
} from './pagination_list_view_state';

const request = { toString: () => 'GET /list' };
const page = (current: number, total: number, from: number, count = 2) => ({
  current,
  total,
  records: Array.from({ length: count }, (_, i) => `r${from + i}`),
});
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A list with page 1 taken over, its loader answering from `answers` (a page number → answer). */
function listWith(answers: (pageNum: number) => Promise<unknown> | undefined) {
  const loader = vi.fn<PageLoader>((n) => answers(n));
  const state = new PaginationListViewState<string>({ loader });
  state._attach();
  return { state, loader };
}

async function firstPage(state: PaginationListViewState<string>) {
  state.adopt(await state.loadFirstPage());
}

describe('page count rule', () => {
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
    const { state, loader } = listWith(() =>
      Promise.resolve(new HttpResponse(page(1, 1, 0), request, {})),
    );
    await firstPage(state);
    expect(state.items).toEqual(['r0', 'r1']);
    expect(state.showsFooter).toBe(false);
    state.loadMore();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain list', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['one record', 'only', ['only']],
  ])('a first page that is %s is shown whole with no more to load', async (_, answer, rows) => {
    const { state, loader } = listWith(() => Promise.resolve(answer));
    await firstPage(state);
    expect(state.items).toEqual(rows);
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
    expect(state.status).toBe(LoadMoreStatus.error);
    expect(state.pageNum).toBe(2);
    failPage3 = false;
    state.loadMore();
    await flush();
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3]);
    expect(state.items.filter((r) => r.startsWith('r3'))).toEqual(['r30', 'r31']);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('refresh replaces the rows; a failed refresh keeps rows and paging, so nothing repeats', async () => {
    let refreshFails = true;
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
      Promise.resolve(state.loaded ? { current: 1, total: 0, records: [] } : page(n, 1, 0)),
    );
    await firstPage(state);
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
    state.loadMore();
    expect(state.status).toBe(LoadMoreStatus.more);
    await state.refresh();
    expect(state.pageNum).toBe(1);
    expect(state.status).toBe(LoadMoreStatus.more);
  });

  it('drops a load-more answer that arrives after a restart', async () => {
    let release!: (v: unknown) => void;
    const { state } = listWith((n) =>
      n === 2 ? new Promise((r) => (release = r)) : Promise.resolve(page(n, 3, n * 10)),
    );
    await firstPage(state);
    state.loadMore();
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
