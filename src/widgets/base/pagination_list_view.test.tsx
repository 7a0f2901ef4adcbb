/*
 * Checks that the paged list does no more work than a change calls for: rows on screen survive an
 * appended page, costly rows below the view can wait a frame, and scrolling asks for a page once.
 * Most tests take the list's state through a GlobalKey, call loadMore or refresh on it, and
 * compare the rows in the document. Nothing is laid out here, so element sizes come from spies on
 * prototype getters, set up before each test. The scroll tests also replace ResizeObserver and
 * report the heights by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../../core/key_manager';
import { PageModel } from '../../model/base/page_model';
import { LanguageUtils } from '../../utils/language_utils';
import {
  LoadMoreHolder,
  LoadMoreStatus,
  PaginationListView,
  type PaginationListViewState,
} from './pagination_list_view';
import { flushInAct } from '../../testing';

vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

interface Person {
  name: string;
}

/**
 * Rows are numbered across pages: page(2, 3) holds p20 to p39 of 60. Each call makes new record
 * objects, which matters because the list compares records by identity.
 */
const page = (n: number, pages: number) =>
  Object.assign(new PageModel<Person>(), {
    current: n,
    total: pages * 20,
    pages,
    records: Array.from({ length: 20 }, (_, i) => ({ name: `p${(n - 1) * 20 + i}` })),
  });
// No layout here: every element is a phone screen tall, so the list shows some rows.
function phoneSizedElements() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}

describe('PaginationListView', () => {
  beforeEach(phoneSizedElements);

  // The builder is created once here, so its identity holds, and a row can only be built again if
  // its index, its record or a builder seemed to change.
  it('appending a page builds none of the rows already on screen again', async () => {
    const built: number[] = [];
    const key = new GlobalKey<PaginationListViewState<Person>>();
    render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) => Promise.resolve(page(n, 3))}
        itemBuilder={(items, index) => {
          built.push(index);
          return <p data-testid="row">{items[index]!.name}</p>;
        }}
      />,
    );
    expect(await screen.findAllByTestId('row')).not.toHaveLength(0);
    const onScreen = new Set(built);
    expect(onScreen.size).toBeGreaterThan(0);
    // Forgets the first page's builds, so that what is recorded from here on comes from the
    // append.
    built.length = 0;
    await act(async () => key.currentState!.loadMore());
    await flushInAct();
    expect(key.currentState!.items).toHaveLength(40);
    expect(built.filter((index) => onScreen.has(index))).toEqual([]);
  });

  it('separates the rows, and appending a page changes nothing in the rows on screen', async () => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
    const { container } = render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) => Promise.resolve(page(n, 3))}
        separatorBuilder={(index) => <hr data-after={index} />}
        itemBuilder={(items, index) => <p data-testid="row">{items[index]!.name}</p>}
      />,
    );
    const shown = await screen.findAllByTestId('row');
    // Row i, then the separator after it, then row i + 1; none after the last row.
    const order = [...container.querySelectorAll('[data-testid="row"], hr')]
      .map((el) => (el.tagName === 'HR' ? `-${el.getAttribute('data-after')}` : el.textContent!))
      .filter((_, i, all) => i >= all.findIndex((text) => text.startsWith('p')));
    // A separator is drawn inside the row below it, so row 3 contributes -2 and then p3. If the
    // first row shown is not p0, its leading separator is cut, as the filter above does for the
    // document: rows 3 and 4 give p3, -3, p4.
    const expected = shown
      .flatMap((row) => {
        const i = Number(row.textContent!.slice(1));
        return i === 0 ? [`p${i}`] : [`-${i - 1}`, `p${i}`];
      })
      .slice(shown[0]!.textContent === 'p0' ? 0 : 1);
    // The last row of the page must be among those shown, or the comparison could not tell that no
    // separator follows it.
    expect(expected.at(-1)).toBe('p19');
    expect(order).toEqual(expected);
    // A row whose content changes is measured again, and the rows below it move.
    const changed: Node[] = [];
    const observer = new MutationObserver((records) =>
      changed.push(...records.map((r) => r.target)),
    );
    // The rows themselves are watched, not their parent, so new rows being added do not count. A
    // changed transform does, since attributes are included: an append must not move the old rows
    // either.
    for (const row of container.querySelectorAll('[data-list-row]'))
      observer.observe(row, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    await act(async () => key.currentState!.loadMore());
    await flushInAct();
    expect(key.currentState!.items).toHaveLength(40);
    expect(changed).toEqual([]);
    observer.disconnect();
  });
});

describe('a page appended while its first rows are in view', () => {
  beforeEach(() => {
    phoneSizedElements();
    // The first page's rows are 25 points tall and fill 500 of the 600 in view; later rows 100.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only rows carry data-index; anything else, the scroll element included, reports the full
      // 600. Row 19 is 25 tall and row 20 is 100.
      const row = this.getAttribute('data-index');
      return row === null ? 600 : Number(row) < 20 ? 25 : 100;
    });
  });

  // The end is exclusive: names(0, 20) runs from p0 to p19.
  const names = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `p${from + i}`);
  const shownNames = () => screen.queryAllByTestId('row').map((row) => row.textContent);

  // Twenty rows of 25 end at 500, and row 20, being 100 tall, ends exactly at 600, so it is the
  // last in view. Building later stops there, at 21 rows; otherwise the overscan of six carries on
  // to row 26, which makes 27.
  it.each([
    { later: true, atOnce: 21, does: 'builds the rows below the view after the frame' },
    { later: false, atOnce: 27, does: 'builds every row in reach at once' },
  ])('asked to build later: $later, $does', async ({ later, atOnce }) => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
    render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) => Promise.resolve(page(n, 3))}
        estimateRowHeight={25}
        buildRowsBelowViewLater={later}
        itemBuilder={(items, index) => <p data-testid="row">{items[index]!.name}</p>}
      />,
    );
    await waitFor(() => expect(shownNames()).toEqual(names(0, 20)));
    await act(async () => key.currentState!.loadMore());
    expect(key.currentState!.items).toHaveLength(40);
    // The first new row reaches into the view; six more are the overscan below it.
    expect(shownNames()).toEqual(names(0, atOnce));
    // With later set, the missing six arrive in a timeout started from an animation frame, hence
    // the wait. Without it they are there already and this passes at once.
    await waitFor(() => expect(shownNames()).toEqual(names(0, 27)));
  });

  // At 72 a row, rows 0 to 8 cover the view and the overscan reaches row 14. Once those measure 25
  // they move up and the remaining rows come into reach, so 20 rows end up shown.
  it('moves a row without building it again when a row above it is measured', async () => {
    const built = new Map<number, number>();
    render(
      <PaginationListView<Person>
        loader={(n) => Promise.resolve(page(n, 3))}
        // Rows measure 25 against 72 guessed: each one measured moves the ones below it.
        estimateRowHeight={72}
        itemBuilder={(items, index) => {
          built.set(index, (built.get(index) ?? 0) + 1);
          return <p data-testid="row">{items[index]!.name}</p>;
        }}
      />,
    );
    await waitFor(() => expect(shownNames()).toEqual(names(0, 20)));
    // A new position renders the row's outer element again but not its memoized content, whose
    // comparison leaves the position out.
    expect([...built.values()].every((times) => times === 1)).toBe(true);
  });

  // A refreshed list must not be taken for an appended page, which needs more rows than before and
  // the same record where the old list ended. Otherwise the rows below the view would be held back
  // here too.
  it('builds every row at once when the list is loaded afresh', async () => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
    // The loader reads this when called, so changing it before the refresh marks the second load's
    // rows: p0 comes as ap0 first and as bp0 afterwards.
    let first = 'a';
    render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) =>
          Promise.resolve(
            Object.assign(page(n, 3), {
              records: page(n, 3).records.map((r) => ({ name: `${first}${r.name}` })),
            }),
          )
        }
        estimateRowHeight={25}
        buildRowsBelowViewLater
        itemBuilder={(items, index) => <p data-testid="row">{items[index]!.name}</p>}
      />,
    );
    await waitFor(() => expect(shownNames()).toHaveLength(20));
    first = 'b';
    await act(async () => key.currentState!.refresh());
    expect(shownNames()).toEqual(names(0, 20).map((name) => `b${name}`));
  });
});

describe('the footer', () => {
  beforeEach(phoneSizedElements);

  // The texts are functions so that they are read while each test runs, not when this table is
  // built.
  it.each([
    [LoadMoreStatus.more, () => LanguageUtils.kPullUpToLoadMore, false],
    [LoadMoreStatus.loading, () => LanguageUtils.kMLoading, true],
    [LoadMoreStatus.error, () => LanguageUtils.kPullUpAndReload, false],
    [LoadMoreStatus.noMore, () => LanguageUtils.kNoMoreData, false],
  ])('in status %s says its text, and spins only while a page loads', (status, text, spins) => {
    render(<LoadMoreHolder status={status} />);
    const footer = screen.getByTestId('load-more');
    expect(footer.getAttribute('data-status')).toBe(status);
    expect(footer.textContent).toBe(text());
    // The spinner stays in the document in every status; queries by role skip hidden elements,
    // which is why it counts as none unless a page is loading.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spins ? 1 : 0);
  });

  it('spins while the next page loads and stops when its rows are in', async () => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
    // Receives the resolve function of page 2, so the test decides when that page arrives and can
    // look at the footer while it is pending.
    let answer: (page: PageModel<Person>) => void = () => {};
    render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) =>
          n === 1 ? Promise.resolve(page(1, 3)) : new Promise((resolve) => (answer = resolve))
        }
        itemBuilder={(items, index) => <p data-testid="row">{items[index]!.name}</p>}
      />,
    );
    await screen.findAllByTestId('row');
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    act(() => key.currentState!.loadMore());
    // Kept to check at the end that this very element is still in the document, not a new one like
    // it.
    const spinner = screen.getByRole('progressbar');
    expect(screen.getByTestId('load-more').textContent).toBe(LanguageUtils.kMLoading);
    await act(async () => answer(page(2, 3)));
    expect(key.currentState!.items).toHaveLength(40);
    expect(screen.getByTestId('load-more').textContent).toBe(LanguageUtils.kPullUpToLoadMore);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // The same drawing, hidden: a page coming in takes nothing down.
    expect(spinner.isConnected).toBe(true);
  });
});

describe('the next page at the end of a scroll', () => {
  // Every row is 72 points; the test reports the content's layout as the browser would.
  const observed = new Map<Element, ResizeObserverCallback>();
  beforeEach(() => {
    phoneSizedElements();
    observed.clear();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          observed.set(target, this.callback);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.unstubAllGlobals();
  });

  /** The browser's layout of the content, the list of rows and a footer of 50 points. */
  function laidOut(scroll: HTMLElement, rowsHeight: number) {
    // Relies on the list's nesting: the content is the scroll element's first child and the rows
    // are the content's first child. An element put around either would have no callback in the
    // map.
    const content = scroll.firstElementChild!;
    const rows = content.firstElementChild!;
    for (const [target, height] of [
      [content, rowsHeight + 50],
      [rows, rowsHeight],
    ] as const) {
      // Both height fields agree, as the list prefers the border box and falls back to the content
      // box. laidOut(scroll, 1440) reports 1490 for the content and 1440 for the rows.
      const entry = {
        target,
        contentRect: { height },
        borderBoxSize: [{ blockSize: height, inlineSize: 375 }],
      } as unknown as ResizeObserverEntry;
      observed.get(target)!([entry], {} as ResizeObserver);
    }
  }

  it('reads no layout in its scroll events and asks once a frame, only at the end', async () => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
    render(
      <PaginationListView<Person>
        stateKey={key}
        loader={(n) => Promise.resolve(page(n, 5))}
        itemBuilder={(items, index) => <p data-testid="row">{items[index]!.name}</p>}
      />,
    );
    await screen.findAllByTestId('row');
    const scroll = screen.getByTestId('list-scroll');
    laidOut(scroll, 20 * 72);
    // The virtualizer reads the element as it must; the list's own code reads nothing of it.
    const ownReads: string[] = [];
    // A scrollHeight of 0 would make any offset look like the end, so falling back to it would ask
    // for a page too early. An undefined value means the real getter answers.
    for (const [name, value] of [
      ['scrollHeight', 0],
      ['clientHeight', 600],
      ['scrollTop', undefined],
    ] as const) {
      // Taken from Element.prototype because the spies sit on HTMLElement.prototype, where they
      // would hide the original.
      const { get } = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? {};
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        // The stack tells who is reading. This test's own file name has .test before the
        // extension, so its frames do not match.
        if (/pagination_list_view\.tsx/.test(new Error().stack ?? '')) ownReads.push(name);
        return value ?? (get!.call(this) as number);
      });
    }
    // The list looks loadMore up on the state at each call, so the spy sees it, and the spy still
    // calls through, so pages really load.
    const loadMore = vi.spyOn(key.currentState!, 'loadMore');
    // All offsets of one call are sent before the flush, so their events share one pending frame,
    // and that frame judges the last offset.
    const scrollTo = async (...offsets: number[]) => {
      for (const offset of offsets) {
        scroll.scrollTop = offset;
        scroll.dispatchEvent(new Event('scroll'));
      }
      await flushInAct();
    };
    // 20 rows of 72 and the footer, 600 in view: the end is at 890.
    await scrollTo(100, 400, 800, 889 - 50);
    // The offset of 839 leaves 1490 - 839 - 600 = 51 points below the view, and the end allows at
    // most 1.
    expect(loadMore).not.toHaveBeenCalled();
    await scrollTo(870, 890, 890);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(key.currentState!.items).toHaveLength(40));
    // Before the browser has laid the new page out, the old end is no end any more.
    await scrollTo(890);
    // The height is the old content plus the growth of the rows, 1490 + 2880 - 1440 = 2930, which
    // leaves 1440 points below the view.
    expect(loadMore).toHaveBeenCalledTimes(1);
    laidOut(scroll, 40 * 72);
    await scrollTo(40 * 72 + 50 - 600);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(ownReads).toEqual([]);
  });
});
