import { act, render, screen } from '@testing-library/react';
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
    const expected = shown
      .flatMap((row) => {
        const i = Number(row.textContent!.slice(1));
        return i === 0 ? [`p${i}`] : [`-${i - 1}`, `p${i}`];
      })
      .slice(shown[0]!.textContent === 'p0' ? 0 : 1);
    expect(expected.at(-1)).toBe('p19');
    expect(order).toEqual(expected);
    // A row whose content changes is measured again, and the rows below it move.
    const changed: Node[] = [];
    const observer = new MutationObserver((records) =>
      changed.push(...records.map((r) => r.target)),
    );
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

describe('the footer', () => {
  beforeEach(phoneSizedElements);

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
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spins ? 1 : 0);
  });

  it('spins while the next page loads and stops when its rows are in', async () => {
    const key = new GlobalKey<PaginationListViewState<Person>>();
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
