/*
 * Tests the order list and order detail states against fake HTTP, navigation and clipboard. The
 * detail tests share a helper that builds the state, attaches it and waits for its load, so each
 * test starts from a settled state. Toasts are captured to check what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { ClientMineOrderInfoEntity } from '../../model/client/mine/client_mine_order_info_entity';
import { resetPlatform } from '../../platform/registry';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  stackNames,
} from '../../testing';
import * as purchase from '../../widgets/service_purchase';
import {
  ClientMineOrderDetailState,
  ClientMineOrderState,
  orderTitle,
} from './client_mine_order_state';

// The base address must be set before a state sends its first request.
beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
// Address, spies and platform are shared by the whole module, so a leftover from one test would
// reach the next.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  vi.restoreAllMocks();
  resetPlatform();
});

describe('the order list', () => {
  // Expected titles are functions, read when the case runs rather than when the table is built.
  // The same title is given to both kinds, which shows that objectTable alone decides whether it
  // is used.
  it.each([
    [
      { objectTable: 'bv_online_course', title: 'Résumé boost' },
      (): string => LanguageUtils.kCommonOnlineCourses,
    ],
    [
      { objectTable: 'bv_member_service_details', title: 'Résumé boost' },
      (): string => 'Résumé boost',
    ],
    [{}, (): string => ''],
  ])('%j is titled by its kind', (json, title) =>
    expect(orderTitle(ClientMineOrderInfoEntity.fromJson(json)!)).toBe(title()),
  );

  it('pages through the server and opens a detail by id, once', async () => {
    const sent = fakeHttp([ok({ records: [], total: 0 })]);
    const navigator = fakeNavigator(['/client/mine_order']);
    const state = new ClientMineOrderState({ navigator });
    await state.loadOrders(2, 20);
    expect(sent[0]!.query).toEqual([
      ['pageNo', '2'],
      ['pageSize', '20'],
    ]);
    const order = ClientMineOrderInfoEntity.fromJson({ id: '42' })!;
    // The first call puts the detail on top of the stack; the second finds it there and does
    // nothing, as with a double tap.
    state.openDetail(order);
    state.openDetail(order);
    expect(stackNames(navigator)).toEqual(['/client/mine_order', '/client/mine_order_detail']);
    // The route's argument is the bare id text, not an object holding it.
    expect(navigator.top!.settings.arguments).toBe('42');
  });
});

describe('the order detail', () => {
  // The answer can be replaced to play a failed load; otherwise it is an order that carries the
  // given id.
  async function detail(
    id: string,
    answer = ok({ id, orderNo: 'BV2026001', amount: 12, currency: 'USD' }),
  ) {
    const copied: string[] = [];
    let allow = true;
    replacePlatform({
      share: {
        shareLink: async () => 'shared',
        // Read at call time, so refuse() works after the state is built. When allowed, the text is
        // recorded and the comma expression yields true.
        copyText: async (text) => (allow ? (copied.push(text), true) : false),
      },
    });
    const sent = fakeHttp([answer]);
    const navigator = fakeNavigator(['/client/mine_order', '/client/mine_order_detail']);
    const state = new ClientMineOrderDetailState({ navigator, id });
    // Attaching starts the load, and the flush lets the answer or refusal settle before the test
    // goes on.
    state._attach();
    await flush();
    return { state, sent, copied, refuse: () => (allow = false), navigator };
  }

  it('loads by id and copies the order number with the success toast', async () => {
    // Capturing comes before detail(), since a failed load shows its toast while the helper is
    // still running.
    const toasts = captureToasts();
    const { state, sent, copied } = await detail('42');
    expect(sent[0]!.query).toEqual([['orderId', '42']]);
    await state.copyOrderNo();
    expect(copied).toEqual(['BV2026001']);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
  });

  it('without an id loads nothing; copying the empty number still succeeds', async () => {
    const toasts = captureToasts();
    const { state, sent, copied } = await detail('');
    // An empty id must stop before any request goes out, leaving the default record checked below.
    expect(sent).toHaveLength(0);
    expect([state.order.amount, state.order.currency, state.order.memberServiceList]).toEqual([
      0,
      '',
      [],
    ]);
    await state.copyOrderNo();
    expect(copied).toEqual(['']);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
  });

  it('a refused clipboard is not shown as a success', async () => {
    const toasts = captureToasts();
    const { state, refuse } = await detail('42');
    refuse();
    await state.copyOrderNo();
    // Exactly one toast is expected, and the next check is only that it differs from success, so
    // the wording may change freely.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe(LanguageUtils.kCommonSuccess);
  });

  it('a failed detail keeps the empty record and is toasted', async () => {
    const toasts = captureToasts();
    const { state } = await detail('42', refused(500, 'No such order'));
    // The empty text is the default record's value, so this shows that the refusal did not
    // overwrite the order.
    expect(state.order.orderNo).toBe('');
    expect(toasts).toEqual(['No such order']);
  });

  it('buy again goes through the one purchase road', async () => {
    // The stub keeps the purchase flow from running; the test checks only that the state passes on
    // its own navigator.
    const road = vi.spyOn(purchase, 'openServicePurchase').mockResolvedValue();
    const { state, navigator } = await detail('42');
    await state.buyAgain();
    expect(road).toHaveBeenCalledWith(navigator);
  });
});
