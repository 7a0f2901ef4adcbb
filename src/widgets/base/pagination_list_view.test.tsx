import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../../core/key_manager';
import { PageModel } from '../../model/base/page_model';
import { PaginationListView, type PaginationListViewState } from './pagination_list_view';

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
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PaginationListView', () => {
  beforeEach(() => {
    // No layout here: every element is a phone screen tall, so the list shows some rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });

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
    await flush();
    expect(key.currentState!.items).toHaveLength(40);
    expect(built.filter((index) => onScreen.has(index))).toEqual([]);
  });
});
