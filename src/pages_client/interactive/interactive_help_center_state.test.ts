/*
 * Runs the two help states against faked HTTP answers and a faked navigator, without rendering a
 * page. The category tests attach a state, let its load settle, then toggle categories or open
 * sections and look at the tree, the routes or the toasts. The article tests call the loader
 * directly and compare the query it sent.
 */
import { describe, expect, it } from 'vitest';
import { captureToasts, fakeHttp, fakeNavigator, flushPromises, ok, refused } from '../../testing';
import {
  InteractiveHelpCenterDetailState,
  InteractiveHelpCenterState,
} from './interactive_help_center_state';

const TREE = 'GET /api/jobSeeker/helpCenter.do';
const ARTICLES = 'GET /api/jobSeeker/helpCenterInfo.do';

/**
 * The second category leaves out both its open mark and its children, which must read as closed
 * and as an empty list. The section with an empty value stands for one without a key.
 */
const tree = () => [
  {
    label: 'Account',
    value: '1',
    isExpand: true,
    children: [
      { label: 'Signing in', value: '11', children: [{ label: 'How to', value: '111' }] },
      { label: 'Unpublished', value: '' },
    ],
  },
  { label: 'Hiring', value: '2' },
];

/**
 * Attaching starts the load, but the answer arrives only after the promises are flushed, so
 * callers see an empty list until then.
 */
function opened(answer = ok(tree())) {
  const sent = fakeHttp({ [TREE]: answer });
  const navigator = fakeNavigator(['/common/interactive_help_center']);
  const state = new InteractiveHelpCenterState({ navigator });
  state._attach();
  return { sent, navigator, state };
}

describe('help categories', () => {
  it('keep the server’s open marks, and a toggle flips only the page’s copy', async () => {
    const { sent, state } = opened();
    expect(state.categories).toEqual([]);
    await flushPromises();
    expect(state.categories.map((c) => [c.label, c.isExpand, c.children.length])).toEqual([
      ['Account', true, 2],
      ['Hiring', false, 0],
    ]);
    state.toggle(state.categories[1]!);
    state.toggle(state.categories[0]!);
    expect(state.categories.map((c) => c.isExpand)).toEqual([false, true]);
    // Still one request after two toggles: opening or closing a category neither reloads the tree
    // nor reports to the server.
    expect(sent.to(TREE)).toHaveLength(1);
  });

  it.each([
    ['its key', 0, '11'],
    ['"" when it has none', 1, ''],
  ])('a section opens its articles with %s', async (_, index, argument) => {
    const { navigator, state } = opened();
    await flushPromises();
    state.openSection(state.categories[0]!.children[index]!);
    expect(navigator.routes.at(-1)!.settings).toMatchObject({
      name: '/common/interactive_help_center_detail',
      arguments: argument,
    });
  });

  it('a failed load is shown once and leaves the page empty, without a retry', async () => {
    const toasts = captureToasts();
    const { sent, state } = opened(refused(500, 'Help is resting'));
    await flushPromises();
    expect(state.categories).toEqual([]);
    expect(toasts).toEqual(['Help is resting']);
    // The count stays at one after the failure, which shows that the load isn't tried again.
    expect(sent.to(TREE)).toHaveLength(1);
  });
});

describe('help articles', () => {
  it.each([
    ['a section key', '99911', 1],
    ['no key', '', 2],
  ])('ask with %s, the page and its size', async (_, id, pageNo) => {
    const sent = fakeHttp({ [ARTICLES]: ok({ records: [{ name: 'How to' }], total: 1 }) });
    // No attach is needed here, as the loader uses nothing but the props and its arguments.
    const state = new InteractiveHelpCenterDetailState({ navigator: fakeNavigator(), id });
    const page = await state.loader(pageNo, 20);
    // The id is sent even when it is empty, rather than being dropped from the query.
    expect(sent.last(ARTICLES).query).toEqual([
      ['id', id],
      ['pageNo', String(pageNo)],
      ['pageSize', '20'],
    ]);
    expect(page.records.map((a) => a.name)).toEqual(['How to']);
  });
});
