/*
 * These tests mount the user centre on the app's navigator, with a fake HTTP answer deciding
 * whether it is signed in, signed out or failed. `open` installs the fakes, renders the route and
 * returns the navigator, launched addresses, toasts and sent requests, which the cases then read
 * after their taps. The `entries` table pairs each row with its route and drives the signed-in,
 * failure and signed-out loops alike. Taps need a flush after them, because navigation and the
 * page's own cleanup finish in promises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import type { PlatformName } from '../../platform/device';
import { Routes } from '../../routes';
import {
  captureToasts,
  fakeHttp,
  flushInAct,
  ok,
  openStore,
  refused,
  replacePlatform,
  type Answer,
} from '../../testing';
import { specialIntroductionUrl } from './user_center_state';
import { renderRoute, routeNames, tap } from './testing/render_route';

// Both modules are loaded before the first test, so no case spends its own waiting time on
// importing them. The home is included because one case opens the centre as a tab of it. The hook
// gets 60 seconds for this.
beforeAll(() => Promise.all([import('./user_center'), Routes.preload('/main/admin_home')]), 60_000);

/**
 * Serves both as the key of the fake answer and as the filter for counting how often the centre
 * was loaded.
 */
const CENTRE = '/api/EnterpriseSide/personalCenter.do';
/**
 * The record a signed-in load returns. Its numeric `id` reaches the company page as the string
 * '20001', which is the form `entries` expects.
 */
const centre = {
  id: 20001,
  name: 'Hnin',
  position: 'HR lead',
  companyName: 'Golden Lotus Trading',
  hrPicture: '',
  resumesReceivedCount: 25,
  interviewCount: 7,
  favorites: 3,
  openPositions: 5,
  customerServiceNumber: [{ title: 'Yangon', value: '+95 9 123', description: '' }],
};

/**
 * The fakes must be in place before `renderRoute`, since the page starts its request as soon as
 * its state is initialised. `name` and `args` let a case open the centre inside the employer home
 * instead of on its own route.
 */
async function open(os: PlatformName, answer: Answer, name = '/admin/user_center', args?: unknown) {
  // Returned by reference, so addresses launched by later taps appear in the array the test
  // already holds.
  const opened: string[] = [];
  replacePlatform({
    device: { platform: () => os, isPhysicalDevice: () => false } as never,
    urlLauncher: {
      open: async (url: string) => {
        opened.push(url);
        return true;
      },
    } as never,
  });
  const toasts = captureToasts();
  const sent = fakeHttp({ [CENTRE]: answer });
  const nav = await renderRoute(name, args, 'user-center');
  return { nav, opened, toasts, sent };
}

/** Each entry that opens a page, with the route and argument it opens while signed in. */
const entries: [string, string, unknown][] = [
  ['user-center-scan', '/client/mine_scan', undefined],
  ['user-center-settings', '/client/settings', undefined],
  ['user-center-who', '/admin/personal_info', undefined],
  ['user-center-calendar', '/admin/interview_calendar', undefined],
  ['user-center-resumes', '/admin/resume_manage', undefined],
  ['user-center-interviews', '/admin/interview_manage', undefined],
  ['user-center-collected', '/admin/mine_collect', undefined],
  ['user-center-positions', '/admin/position_manage', undefined],
  ['user-center-member-service', '/client/member_service_list', undefined],
  ['user-center-interactive', '/common/interactive_message_list', undefined],
  [
    'user-center-company',
    '/common/company_home',
    { companyId: '20001', isAdmin: '1', isEdit: '1' },
  ],
  ['user-center-orders', '/client/mine_order', undefined],
];

describe('user centre: what shows, by platform and answer', () => {
  // Only a lost login hides the name button, so the 500 rows still expect the signed-in header,
  // filled from a blank record. Dividers follow the menu: Android shows company, orders and
  // special with 2 between them, while iOS has no orders row and so 1.
  it.each([
    ['android', 'signed in', ok(centre), true, true, 2, 0],
    ['ios', 'signed in', ok(centre), true, false, 1, 0],
    ['android', 'not logged in', refused(403, 'login again'), false, true, 2, 0],
    ['ios', 'not logged in', refused(403, 'login again'), false, false, 1, 0],
    ['android', 'a server failure', refused(500, 'busy'), true, true, 2, 1],
    ['ios', 'a server failure', refused(500, 'busy'), true, false, 1, 1],
  ] as const)('%s, %s', async (os, _kind, answer, signedIn, android, dividers, toastCount) => {
    const { toasts } = await open(os, answer);
    expect(screen.queryByTestId('user-center-who') !== null).toBe(signedIn);
    expect(screen.queryByTestId('user-center-login') !== null).toBe(!signedIn);
    expect(screen.queryByTestId('user-center-member-service') !== null).toBe(android);
    expect(screen.queryByTestId('user-center-orders') !== null).toBe(android);
    expect(screen.getAllByTestId('user-center-divider')).toHaveLength(dividers);
    expect(screen.getByTestId('user-center-contact')).toBeTruthy();
    // A failure's message shows once; a lost login shows none.
    expect(toasts).toHaveLength(toastCount);
    if (toastCount) expect(toasts[0]).toBe('busy');
  });

  it('shows the answer: who, company and the four numbers', async () => {
    await open('android', ok(centre));
    // `textContent` joins the two spans with nothing between them, hence 'HR lead' running
    // straight into 'Golden Lotus Trading'.
    expect(screen.getByTestId('user-center-who').textContent).toBe(
      'Hnin • HR leadGolden Lotus Trading',
    );
    expect(screen.getByTestId('user-center-resumes').textContent).toContain('25');
    expect(screen.getByTestId('user-center-interviews').textContent).toContain('7');
    expect(screen.getByTestId('user-center-collected').textContent).toContain('3');
    expect(screen.getByTestId('user-center-positions').textContent).toContain('5');
  });
});

describe('user centre: where each entry leads', () => {
  it('signed in, each entry opens its page with its argument', async () => {
    const { nav } = await open('android', ok(centre));
    for (const [testId, route, argument] of entries) {
      await tap(testId);
      // The test id sits in the compared array so that a failure inside the loop names the entry
      // that caused it.
      expect([testId, nav.top?.settings.name, nav.top?.settings.arguments]).toEqual([
        testId,
        route,
        argument,
      ]);
      // The page has to close before the next tap: the state refuses a new page until the promise
      // of the last one settles, and the flush below lets that happen.
      act(() => nav.pop());
      await flushInAct();
    }
  });

  // None of these answers is a lost login, so `isLogin` keeps its initial true and the entries
  // stay open. Arguments are left out of the comparison because after a failure the company id
  // comes from the blank record, not from '20001'.
  it.each([
    ['ios', 'signed in', ok(centre)],
    ['android', 'a server failure', refused(500, 'busy')],
    ['ios', 'no connection', new Error('offline')],
  ] as const)('%s, %s: each entry shown opens its own page', async (os, _kind, answer) => {
    const { nav } = await open(os, answer);
    const androidOnly = ['user-center-member-service', 'user-center-orders'];
    for (const [testId, route] of entries) {
      // These two entries are not rendered off Android, and `tap` would throw on a missing
      // element, so their absence is asserted instead.
      if (os !== 'android' && androidOnly.includes(testId)) {
        expect(screen.queryByTestId(testId)).toBeNull();
        continue;
      }
      await tap(testId);
      expect([testId, nav.top?.settings.name]).toEqual([testId, route]);
      act(() => nav.pop());
      await flushInAct();
    }
  });

  it('a double tap opens one page', async () => {
    const { nav } = await open('android', ok(centre));
    const row = screen.getByTestId('user-center-resumes');
    // Both clicks fire with no flush between them, so the second arrives while the first page is
    // still on its way.
    fireEvent.click(row);
    fireEvent.click(row);
    await flushInAct();
    expect(routeNames(nav)).toEqual(['/admin/user_center', '/admin/resume_manage']);
  });

  // Signed out, the name button gives way to the login button, so the one is filtered out and the
  // other added. Special recruitment is listed by hand because it opens an address rather than a
  // route and is not in `entries`. That makes 12 - 1 + 2 = 13 cases.
  it.each([
    'user-center-login',
    ...entries.map(([id]) => id).filter((id) => id !== 'user-center-who'),
    'user-center-special',
  ])('signed out, %s leads to the role choice', async (testId) => {
    const { nav, opened } = await open('android', refused(403));
    await tap(testId);
    expect(nav.top?.settings.name).toBe('/main/author_set_role');
    // Matters for the special recruitment row: signing in must come before the address is
    // launched, not alongside it.
    expect(opened).toEqual([]);
  });

  it('the role choice closing puts a fresh centre in its place, on the home on the centre tab', async () => {
    // The argument 3 is the home's tab for the centre, the same value as `USER_CENTER_TAB`.
    const { nav, sent } = await open('android', refused(403), '/main/admin_home', 3);
    await tap('user-center-login');
    expect(nav.top?.settings.name).toBe('/main/author_set_role');
    act(() => nav.pop());
    await flushInAct();
    await flushInAct();
    // One route in the stack shows that the old home was replaced rather than covered, and the 3
    // shows that the tab survived.
    expect(nav.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/main/admin_home', 3],
    ]);
    await screen.findByTestId('user-center');
    await flushInAct();
    // One request comes from the first centre and one from its replacement; a count of 1 would
    // mean the old page had merely been uncovered.
    expect(sent.to(CENTRE)).toHaveLength(2);
  });

  it('the special recruitment opens the introduction outside the app', async () => {
    const { opened } = await open('ios', ok(centre));
    await tap('user-center-special');
    // The expected value comes from the same function the page uses, so this proves only that it
    // is launched; the address itself is checked in the last group.
    expect(opened).toEqual([specialIntroductionUrl()]);
  });
});

describe('user centre: the contact pop-up', () => {
  // The contact row skips the sign-in check, so the pop-up opens in both cases. Signed out, no
  // record has arrived and the number list is empty, giving no rows and no calls.
  it.each([
    ['signed in', ok(centre), ['tel:+95 9 123']],
    ['signed out', refused(403), []],
  ] as const)('%s, the row opens the numbers the record holds', async (_n, answer, dialled) => {
    const { opened, nav } = await open('android', answer);
    await tap('user-center-contact');
    const popup = await screen.findByTestId('contact-popup');
    const rows = popup.querySelectorAll('[role="button"]');
    expect(rows).toHaveLength(dialled.length);
    rows.forEach((row) => fireEvent.click(row));
    await flushInAct();
    expect(opened).toEqual(dialled);
    expect(nav.top?.settings.name).toBe('/admin/user_center');
  });
});

describe('special recruitment introduction address', () => {
  it.each([
    ['zh', 'zh-CN'],
    ['my', 'my-MM'],
    ['en', 'en-US'],
    ['', 'en-US'],
  ])('the language %j asks for %s', async (lang, tag) => {
    // A falsy language opens the store without a `lang` key, so that case exercises the fallback
    // to en-US.
    await openStore(lang ? { lang } : {});
    // The `URL` constructor throws on a relative address, so parsing also proves that the result
    // is absolute.
    const url = new URL(specialIntroductionUrl());
    expect(url.pathname.endsWith('/api/special/specialIntroduction.htm')).toBe(true);
    expect(url.searchParams.get('lang')).toBe(tag);
    expect(url.toString().startsWith(APiConstants.fileBaseUrl)).toBe(true);
  });
});
