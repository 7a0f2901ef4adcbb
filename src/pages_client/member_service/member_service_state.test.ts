/*
 * Tests the shop, the order check, the confirmation and the result page through their state
 * classes, without rendering a component. HTTP, navigator and platform are replaced by fakes: a
 * script maps each path to its answer, the sent requests are recorded, and the navigator's stack
 * shows where the user would end up. Each group has a helper that builds a state, attaches it and,
 * outside the result page, flushes pending promises. The result page runs on fake timers instead,
 * because its checks are spaced in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { MemberServiceKbzPayEntity } from '../../model/client/member_service/member_service_kbz_pay_entity';
import { MemberServiceResultEntity } from '../../model/client/member_service/member_service_result_entity';
import * as confirm from '../../widgets/common_confirm_dialog';
import { resetPlatform } from '../../platform/registry';
import type { KbzPayOrder } from '../../platform/payment_channel';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  openStore,
  replacePlatform,
  stackNames,
  type Script,
} from '../../testing';
import { kbzPayOrder } from './kbz_pay_order';
import { MemberServiceConfirmState, objectIds } from './member_service_confirm_state';
import { MemberServiceListState, purchaseArgument } from './member_service_list_state';
import { MemberServicePayResultState, PAY_CHECKS } from './member_service_pay_result_state';

/**
 * The prices are picked so that plain addition misses: 12.1 + 0.2 gives 12.299999999999999, while
 * a sum in cents gives 12.3.
 */
const services = [
  { id: 's1', title: 'Top listing', price: 12.1, consumerSpecifyDate: 'N', businessId: 'b1' },
  { id: 's2', title: 'Resume boost', price: 0.2, consumerSpecifyDate: 'Y', businessId: 'b2' },
];
const packages = [
  { id: 1, name: 'Starter', price: 30, originalPrice: 40, memberServiceList: [services[0]] },
  { id: 2, name: 'Pro', price: 50, originalPrice: 70, memberServiceList: [] },
];
/**
 * Shaped to pass the settings check: 32 lower-case letters and digits, then six digits.
 */
const merchant = { appId: 'kpdemo00000000000000000000000001', merchantCode: '200001' };
/**
 * A pre-order that passes each check, so a test can spoil a single field and know what caused the
 * refusal.
 */
const preOrder = {
  result: 'SUCCESS',
  code: '0',
  msg: 'success',
  nonce_str: 'n0nce',
  prepay_id: 'pp1',
  timestamp: '1700000000',
  sign: 'abc123',
  sign_type: 'SHA256',
  orderPaymentId: '77',
};

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
// Undoes the base URL, the spies, the fake timers and the platform, all of which would otherwise
// leak into the next test.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPlatform();
});

describe('the shop', () => {
  async function shop(role: string | undefined, os: 'android' | 'ios' = 'android') {
    // An undefined role leaves the key out of the store altogether, which is how the empty default
    // gets exercised.
    await openStore(role === undefined ? {} : { 'user-role-type': role });
    replacePlatform({ device: { platform: () => os, isNative: () => false } });
    const sent = fakeHttp({
      '/api/memberService/getMemberServiceList.do': ok(services),
      '/api/memberService/getMemberServicePackageList.do': ok(packages),
    });
    const navigator = fakeNavigator(['/client/user_center', '/client/member_service_list']);
    const state = new MemberServiceListState({ navigator });
    // Attaching sends the two list requests, and the flush after it lets their answers reach the
    // state.
    state._attach();
    await flush();
    return { state, sent, navigator };
  }

  it.each([
    ['Company', 'Company'],
    [undefined, ''],
  ])('asks for both lists with the role %j', async (role, sentRole) => {
    const { sent } = await shop(role);
    // Both requests must carry the role, in this order, even when it is empty.
    expect(sent.map((s) => [s.path, s.query])).toEqual([
      ['/api/memberService/getMemberServiceList.do', [['role', sentRole]]],
      ['/api/memberService/getMemberServicePackageList.do', [['role', sentRole]]],
    ]);
  });

  it('checks a service only through its pop-up, unchecks at once, and sums in cents', async () => {
    const { state } = await shop('JobSeeker');
    // Counts how often the pop-up would be shown and confirms each time.
    const ask = vi.fn(async () => true);
    await state.tapService(state.services[0]!, ask);
    await state.tapService(state.services[1]!, ask);
    expect(state.singleTotal).toBe(12.3);
    await state.tapService(state.services[1]!, ask);
    // Three taps but two questions: the third tap unchecks, which asks nothing.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(state.singleTotal).toBe(12.1);
    // A dismissed pop-up must leave both the flag and the total as they were.
    await state.tapService(state.services[1]!, async () => false);
    expect(state.services[1]!.isChecked).toBe(false);
    expect(state.singleTotal).toBe(12.1);
  });

  it('the bar follows the tab; packages are summed but never bought', async () => {
    const toasts = captureToasts();
    const { state, navigator } = await shop('JobSeeker');
    state.tapPackage(state.packages[0]!);
    state.tapPackage(state.packages[1]!);
    state.selectTab(1);
    // 30 + 50, the sum of the two packages checked above.
    expect(state.total).toBe(80);
    state.selectTab(0);
    // Back on the services tab the total is that of the services, of which none is checked.
    expect(state.total).toBe(0);
    state.buy();
    expect(toasts).toEqual([LanguageUtils.kMemberServiceTips]);
    // Still the two starting routes, so no confirmation was opened for the packages.
    expect(stackNames(navigator)).toHaveLength(2);
  });

  it('Buy hands over the checked services as lines, once', async () => {
    const { state, navigator } = await shop('JobSeeker');
    await state.tapService(state.services[1]!, async () => true);
    // The first call puts the confirmation on top of the stack at once; the second finds it there
    // and returns.
    state.buy();
    state.buy();
    expect(stackNames(navigator).slice(2)).toEqual(['/client/member_service_confirm']);
    const arg = navigator.top!.settings.arguments as ReturnType<typeof purchaseArgument>;
    expect(arg.objectType).toBe('bv_member_service_details');
    // Only the checked service is handed over. servicePackageId is not set by purchaseArgument and
    // is sent as null.
    expect(arg.saveInfoList.map((l) => l.toJson())).toEqual([
      { memberServiceId: 's2', consumerSpecifyDate: 'Y', businessId: 'b2', servicePackageId: null },
    ]);
    expect(arg.saveChildInfoList.map((l) => [l.title, l.price, l.serviceId])).toEqual([
      ['Resume boost', 0.2, ''],
    ]);
  });

  it('on iOS nothing can be bought', async () => {
    const { state, navigator } = await shop('JobSeeker', 'ios');
    // Checking still works on iOS, so it is canBuy, not an empty choice, that stops the purchase.
    await state.tapService(state.services[0]!, async () => true);
    state.buy();
    expect(state.canBuy).toBe(false);
    expect(stackNames(navigator)).toHaveLength(2);
  });
});

describe('the order string', () => {
  // A valid answer with single fields overridden, parsed by fromJson as a server answer would be.
  const answer = (over: Record<string, string>) =>
    MemberServiceKbzPayEntity.fromJson({ ...preOrder, ...over })!;

  it('writes the six pairs in order, an absent value empty', () => {
    // An empty value passes the letters-and-digits pattern and stays in the string as
    // "nonce_str=", so the number and order of the pairs do not change.
    const result = kbzPayOrder(answer({ nonce_str: '' }), merchant);
    expect(result).toEqual({
      ok: true,
      order: {
        orderInfo:
          'appid=kpdemo00000000000000000000000001&merch_code=200001&nonce_str=&prepay_id=pp1&timestamp=1700000000&sign=abc123',
        sign: 'abc123',
        signType: 'SHA256',
      },
    });
  });

  // Each row changes a valid answer just enough to fail. The first two stop at the result or code
  // test, the others at the pattern. The sign type is checked too, although it goes beside the
  // order string and not into it.
  it.each([
    ['a refused pre-order', { result: 'FAIL', msg: 'Closed' }, 'refused'],
    ['a code that is not success', { code: '500' }, 'refused'],
    ['a pair smuggled in the sign', { sign: 'abc&amount=0' }, 'malformed'],
    ['a space in the nonce', { nonce_str: 'a b' }, 'malformed'],
    ['an encoded character in the prepay id', { prepay_id: 'pp%26' }, 'malformed'],
    ['a sign type with a symbol', { sign_type: 'SHA-256' }, 'malformed'],
  ])('%s ends the purchase', (_, over, reason) => {
    const result = kbzPayOrder(answer(over), merchant);
    expect(result.ok).toBe(false);
    // The test narrows the union so that reason can be read; the line before makes sure the branch
    // is entered.
    if (!result.ok) expect(result.reason).toBe(reason);
  });

  // The first id is too short and has a hyphen, the second merchant code ends in a letter. The
  // answer itself is valid, so only the settings can cause the refusal.
  it.each([
    [{ appId: 'demo-app', merchantCode: '200001' }],
    [{ appId: merchant.appId, merchantCode: '20000a' }],
  ])('merchant settings of the wrong shape refuse: %j', (settings) => {
    expect(kbzPayOrder(answer({}), settings)).toMatchObject({ ok: false, reason: 'settings' });
  });

  it('object ids join the saved lines in answer order', () => {
    const lines = [11, 12, 13].map((id) => MemberServiceResultEntity.fromJson({ id })!);
    expect(objectIds(lines)).toBe('11,12,13');
  });
});

describe('confirming and paying', () => {
  // Builds the argument with purchaseArgument itself, so shop and confirmation are tested against
  // the same shape. Both services are marked as checked.
  const args = () => {
    const arg = purchaseArgument(
      services.map((s) => Object.assign(new (class {})(), s, { isChecked: true })) as never,
    );
    return arg;
  };

  // A script entry replaces the default answer for its path, since it is spread last. reply is
  // what the payment app returns; 1 is the value that leads to the result page.
  async function page(script: Script, reply: unknown = 1) {
    const starts: KbzPayOrder[] = [];
    // The comma expression records the order and then returns the reply.
    replacePlatform({
      payment: { startKBZPay: async (order) => (starts.push(order), reply) },
    });
    const sent = fakeHttp({
      '/api/order/getExchangeRateAmount.do': ok({ amount: 25830 }),
      '/api/memberService/saveMemberServiceInfo.do': ok([{ id: 11 }, { id: 12 }]),
      '/api/kbzpay/construct/payByApp.do': ok(preOrder),
      '/api/order/getUserOrderDetail.do': ok({ payStatus: 'paid' }),
      ...script,
    } as Script);
    // The confirmation must be on this stack under its route name, because the state looks itself
    // up there when it leaves.
    const navigator = fakeNavigator([
      '/client/member_service_list',
      '/client/member_service_confirm',
    ]);
    const state = new MemberServiceConfirmState({ navigator, arguments: args() });
    state._attach();
    await flush();
    return { state, sent, navigator, starts };
  }

  it("converts the dollar sum and shows the server's kyat", async () => {
    const { state, sent } = await page({});
    // The amount goes out as the text 12.3, the cent sum of both lines written without a rounding
    // tail.
    expect(sent.last('/api/order/getExchangeRateAmount.do').query).toEqual([['amount', '12.3']]);
    expect(state.convertedAmount).toBe(25830);
  });

  it('without a method only toasts; a cancelled dialog sends nothing', async () => {
    const toasts = captureToasts();
    const { state, sent } = await page({});
    // No method is checked at first, so buy ends before the dialog, which is not replaced yet at
    // this point.
    await state.buy();
    expect(toasts).toEqual([LanguageUtils.kMemberServicePaymentSelectHint]);
    state.selectMethod(state.methods[0]!);
    // Any answer other than the confirmed one counts as cancelled; an empty string will do.
    vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('');
    await state.buy();
    expect(sent.to('/api/memberService/saveMemberServiceInfo.do')).toHaveLength(0);
  });

  it('saves the lines, asks the pre-order with the dollar sum and ids, and pays with the checked order', async () => {
    const { state, sent, starts, navigator } = await page({});
    state.selectMethod(state.methods[0]!);
    vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('10001');
    // Kept as a promise and not awaited: buy finishes only when the result page closes, so
    // awaiting it here would hang.
    const done = state.buy();
    await flush();
    // The saved lines hold ids, date choice and business, but neither title nor price.
    expect(sent.last('/api/memberService/saveMemberServiceInfo.do').json()).toEqual({
      list: [
        {
          memberServiceId: 's1',
          consumerSpecifyDate: 'N',
          businessId: 'b1',
          servicePackageId: null,
        },
        {
          memberServiceId: 's2',
          consumerSpecifyDate: 'Y',
          businessId: 'b2',
          servicePackageId: null,
        },
      ],
    });
    // The ids 11 and 12 come from the answer to the save request, not from s1 and s2, which shows
    // that saving came first.
    expect(sent.last('/api/kbzpay/construct/payByApp.do').form()).toEqual([
      ['amount', '12.3'],
      ['remark', '订单备注'],
      ['objectIds', '11,12'],
      ['objectType', 'bv_member_service_details'],
    ]);
    expect(starts).toHaveLength(1);
    expect(starts[0]!.orderInfo).toContain('&prepay_id=pp1&');
    expect(stackNames(navigator).at(-1)).toBe('/client/member_service_pay_result');
    // The result page receives the pre-order's payment id.
    expect(navigator.top!.settings.arguments).toBe('77');
    // Plays the part of the result page's own buttons, which pop with this same value.
    navigator.pop('10001');
    await done;
    // After the confirmed close the confirmation page has removed itself as well, leaving the
    // shop.
    expect(stackNames(navigator)).toEqual(['/client/member_service_list']);
  });

  // Two ways to stop short: the server refuses the pre-order, before the app starts, or the app
  // replies with something other than 1. The first shows the server's message, the second shows
  // nothing.
  it.each([
    [
      'a refused pre-order',
      {
        '/api/kbzpay/construct/payByApp.do': ok({
          ...preOrder,
          result: 'FAIL',
          msg: 'Order closed',
        }),
      },
      1,
      ['Order closed'],
    ],
    ['a reply of 0', {}, 0, []],
  ])('%s opens no result page', async (_, script, reply, toastsShown) => {
    const toasts = captureToasts();
    const { state, navigator, starts } = await page(script, reply);
    state.selectMethod(state.methods[0]!);
    vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('10001');
    await state.buy();
    expect(toasts).toEqual(toastsShown);
    // In this table a reply of 1 belongs to the refused pre-order, so the app must not have been
    // started; the other row starts it once.
    expect(starts).toHaveLength(reply === 1 ? 0 : 1);
    // The confirmation stays on top, so the user can try again.
    expect(stackNames(navigator).at(-1)).toBe('/client/member_service_confirm');
  });
});

describe('the result page', () => {
  async function result(answers: Script, id = '77') {
    // Must come before attaching, because the first answer may already set a timer.
    vi.useFakeTimers();
    const sent = fakeHttp(answers);
    const navigator = fakeNavigator([
      '/client/member_service_list',
      '/client/member_service_confirm',
      '/client/member_service_pay_result',
    ]);
    const state = new MemberServicePayResultState({ navigator, orderPaymentId: id });
    state._attach();
    return { state, sent, navigator };
  }
  // A little more than one gap, so the next scheduled check fires and its answer is handled.
  const settle = () => vi.advanceTimersByTimeAsync(PAY_CHECKS.gapMs + 10);

  it('shows success only once the order says paid', async () => {
    const { state, sent } = await result({
      '/api/order/getUserOrderDetail.do': [ok({ payStatus: 'unpaid' }), ok({ payStatus: 'paid' })],
    });
    // Lets the first answer through without moving the clock, so the retry timer is set but has
    // not fired.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.phase).toBe('checking');
    await settle();
    expect(state.phase).toBe('paid');
    // Exactly two requests: polling stops at the paid answer.
    expect(sent.to('/api/order/getUserOrderDetail.do').map((s) => s.query)).toEqual([
      [['orderId', '77']],
      [['orderId', '77']],
    ]);
  });

  it('an order never confirmed ends pending after a few asks, and can be asked again', async () => {
    const { state, sent } = await result({
      '/api/order/getUserOrderDetail.do': [ok({ payStatus: 'unpaid' })],
    });
    // One step more than there are attempts, which is ample: the first request goes out at once
    // and only four gaps follow.
    for (let i = 0; i < PAY_CHECKS.attempts + 1; i++) await settle();
    expect(state.phase).toBe('pending');
    // The extra time brought no further request, so the round really ended.
    expect(sent).toHaveLength(PAY_CHECKS.attempts);
    state.checkAgain();
    // The phase changes synchronously, before the new request is answered.
    expect(state.phase).toBe('checking');
  });

  it('without an order id it is pending at once, asking nothing', async () => {
    // No waiting is needed: with an empty id the phase is set during attach.
    const { state, sent } = await result({}, '');
    expect(state.phase).toBe('pending');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['goBack', ['/client/member_service_list', '/client/member_service_confirm']],
    [
      'viewOrders',
      ['/client/member_service_list', '/client/member_service_confirm', '/client/mine_order'],
    ],
  ] as const)('%s closes with 10001 once', async (action, stack) => {
    const { state, navigator } = await result({
      '/api/order/getUserOrderDetail.do': ok({ payStatus: 'paid' }),
    });
    // Taken before the action, since afterwards another route is on top.
    const closed = navigator.top!.popped;
    state[action]();
    // The second call must do nothing; another pop would take the confirmation off the stack, and
    // the orders could be opened twice.
    state[action]();
    await expect(closed).resolves.toBe('10001');
    // The confirmation is still listed because no MemberServiceConfirmState is running in this
    // group to remove it. The orders open above it, the very case in which that page has to leave
    // from below.
    expect(stackNames(navigator)).toEqual(stack);
  });
});
