/*
 * Drives ClientUserCenterState over scripted HTTP answers and a fake navigator, then checks the
 * requests sent, the fields kept and the route names on the stack. State tests go through
 * center(), which returns once the load chain has settled, so a test starts from a loaded, refused
 * or partly loaded page. From there it taps with open() or contact() and compares stacks or
 * request counts. perfectionBar is a pure function and is called directly. Base URLs, spies and
 * the platform are shared between tests, so the hooks put them back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { MaterialPageRoute } from '../../core/navigator';
import { resetPlatform } from '../../platform/registry';
import type { PlatformName } from '../../platform/device';
import * as popup from '../../widgets/client_user_contact_popup';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  stackNames,
  type Script,
} from '../../testing';
import {
  ClientUserCenterState,
  perfectionBar,
  type UserCenterEntry,
} from './client_user_center_state';

const profile = { name: 'Aung Aung', avatar: '/files/a.png', bgImg: '' };
const summary = {
  requestedCount: 3,
  collectionCount: 2,
  interviewCount: 1,
  ihaveSeenCount: 9,
  perfection: 57.8,
};
const numbers = [{ title: 'Desk', value: '09 1' }];
const USER = '/api/jobSeeker/jobSeekersInfo.do';

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * The script has to be installed before _attach(), because attaching starts the load chain;
 * flush() then lets the answers land.
 */
async function center(script: Script, os: PlatformName = 'android') {
  replacePlatform({ device: { platform: () => os, isNative: () => false } });
  const sent = fakeHttp(script);
  const navigator = fakeNavigator(['/main/client_home']);
  // The state ignores taps unless this very route object is on top of the navigator, so the route
  // handed over must be the one the stack holds.
  const route = navigator.top;
  const state = new ClientUserCenterState({ navigator, bottomSafeArea: false, route });
  state._attach();
  await flush();
  return { state, sent, navigator };
}

/**
 * Key order matters: the first test takes it as the expected call order. Overriding a path through
 * `over` keeps its place, since a spread over an existing key does not move it.
 */
const all = (over: Record<string, unknown> = {}): Script =>
  ({
    '/api/jobSeeker/jobSeekersInfo.do': ok(profile),
    '/api/jobSeeker/personalCenter.do': ok(summary),
    '/api/common/getCustomerServiceNumber.do': ok(numbers),
    ...over,
  }) as Script;

describe('the load chain', () => {
  it('runs one call after the other and keeps each answer', async () => {
    const { state, sent } = await center(all());
    expect(sent.map((s) => s.path)).toEqual(Object.keys(all()));
    expect([state.profile.name, state.summary.interviewCount, state.services.length]).toEqual([
      'Aung Aung',
      1,
      1,
    ]);
    expect(state.signedIn).toBe(true);
  });

  // The last column counts requests including the refused one: a refusal at the second call leaves
  // 2 sent, and the third is never made.
  it.each([
    ['profile', '/api/jobSeeker/jobSeekersInfo.do', 1],
    ['counters', '/api/jobSeeker/personalCenter.do', 2],
    ['numbers', '/api/common/getCustomerServiceNumber.do', 3],
  ])('a lost login at the %s signs out silently and stops the chain', async (_, path, calls) => {
    const toasts = captureToasts();
    const { state, sent } = await center(all({ [path]: refused(403, 'expired') }));
    expect(sent).toHaveLength(calls);
    expect(state.signedIn).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The numbers come last in the chain, so the profile and counters are already stored when this
  // call fails.
  it.each([
    ['a server refusal', refused(500, 'Busy')],
    ['a broken network', new TypeError('Failed to fetch')],
  ])('%s of the numbers keeps the user signed in and what arrived', async (_, answer) => {
    const { state } = await center(all({ '/api/common/getCustomerServiceNumber.do': answer }));
    expect(state.signedIn).toBe(true);
    expect(state.summary.requestedCount).toBe(3);
  });
});

describe('the résumé bar', () => {
  // For 57.8 the text truncates to 57 and the fill is 0.578 - 0.01 = 0.568. The fill is clamped to
  // 0..1: 0 would give -0.01 and 120 would give 1.19. The text is not clamped, and the bubble goes
  // at exactly 100.
  it.each([
    [0, 0, 0, true],
    [57.8, 57, 0.568, true],
    [100, 100, 0.99, false],
    [120, 120, 1, false],
  ])('perfection %d: text %d, fill %d, bubble %s', (perfection, percent, fill, bubble) => {
    const bar = perfectionBar(perfection);
    expect(bar.percent).toBe(percent);
    expect(bar.fill).toBeCloseTo(fill, 6);
    expect(bar.bubble).toBe(bubble);
  });

  it('the bubble sits at the completeness itself', () => {
    expect(perfectionBar(57.8).bubbleAt).toBeCloseTo(0.578, 6);
  });
});

describe('the entries', () => {
  it.each<[UserCenterEntry, string]>([
    ['scan', '/client/mine_scan'],
    ['settings', '/client/settings'],
    ['applied', '/client/applied_for'],
    ['collection', '/client/collection'],
    ['interview', '/client/interview'],
    ['seen', '/client/have_seen'],
    ['memberService', '/client/member_service_list'],
    ['board', '/common/interactive_message_list'],
    ['jobIntent', '/client/job_intent'],
    ['orders', '/client/mine_order'],
  ])('%s opens %s, once however often tapped', async (entry, route) => {
    const { state, navigator } = await center(all());
    state.open(entry);
    // The first tap has put a page over the home route, so this one returns before it reaches the
    // switch.
    state.open(entry);
    expect(stackNames(navigator)).toEqual(['/main/client_home', route]);
  });

  it('elsewhere than Android the shop and orders open nothing', async () => {
    const { state, navigator } = await center(all(), 'ios');
    expect(state.canBuy).toBe(false);
    // Nothing is pushed here, so the home route stays on top and the next tap is judged by canBuy
    // too, not dropped as covered.
    state.open('memberService');
    state.open('orders');
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
  });

  it('signed out, an entry asks for a login and the home comes back as a fresh copy', async () => {
    const { state, navigator } = await center(all({ [USER]: refused(403, 'expired') }));
    // Kept for an identity check later: the route names alone cannot tell a fresh copy from the
    // old home.
    const home = navigator.top!;
    state.open('interview');
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/main/author_set_role']);
    navigator.pop();
    await flush();
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
    expect(navigator.top).not.toBe(home);
    expect(navigator.top).toBeInstanceOf(MaterialPageRoute);
  });

  it('the customer-service row works signed out, over the numbers that came', async () => {
    const show = vi.spyOn(popup, 'showClientUserContactPopup').mockResolvedValue();
    const { state } = await center(
      all({ '/api/common/getCustomerServiceNumber.do': refused(403) }),
    );
    state.contact();
    // Both taps run before the mocked pop-up's promise can clear the open flag, so the second is
    // dropped.
    state.contact();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith([]);
  });

  it.each([
    ['profile', '/client/personal_info', USER, '/api/jobSeeker/personalCenter.do'],
    ['resume', '/client/resume_list', '/api/jobSeeker/personalCenter.do', USER],
  ] as const)('back from %s reloads its own part only', async (entry, route, reloaded, kept) => {
    const { state, navigator, sent } = await center(all());
    state.open(entry);
    expect(stackNames(navigator).at(-1)).toBe(route);
    // The load chain has already asked for both paths once, so coming back should take the counts
    // from 1 and 1 to 2 and 1.
    const before = [sent.to(reloaded).length, sent.to(kept).length];
    // The reload hangs on the promise of nav.open, which settles when the opened page is popped.
    navigator.pop();
    await flush();
    expect([sent.to(reloaded).length, sent.to(kept).length]).toEqual([before[0]! + 1, before[1]]);
  });
});
