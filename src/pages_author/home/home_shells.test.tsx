/*
 * Exercises the two home shells in two ways: through the route table, where a navigator is
 * rendered and its tabs are clicked, and as bare state objects that are attached without React.
 * Further groups check when notification permission is asked for and when an update is offered.
 * Before each test the server and the platform's notifications are replaced, so a test overrides
 * just what it is about. The navigator reaches the code through one shared key, which is cleared
 * after each test so that no stack leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomWidgetsBinding } from '../../core/custom_widgets_binding';
import { KeyManager } from '../../core/key_manager';
import { NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { RouteStackObserver } from '../../core/route_stack_observer';
import { platform } from '../../platform/registry';
import { BrowserNotifications } from '../../platform/notification_permission';
import type { PlatformName } from '../../platform/device';
import { Routes } from '../../routes';
import { preloadMessages } from '../../generated/intl/messages_all';
import { S } from '../../generated/l10n';
import { LanguageUtils } from '../../utils/language_utils';
import { _AdminHomePageState } from './admin_home_page_state';
import { requestNotificationPermission } from './base_notify_check_state';
import { _DevoviVudoPageState } from './devovi_vudo_page_state';
import { parseBuildNumber, runUpdateCheck } from '../../widgets/update_check';
import { pageTab } from './home_shell';
import { lazyPage } from '../../core/lazy_page';
import {
  flush,
  fakeHttp,
  ok,
  refused,
  type Answer,
  type SentRequests,
  replacePlatform,
} from '../../testing';

// The homes and their tab pages load their code on first use, which under a full parallel
// run takes seconds: it is loaded once before the tests, so each waits on rendering alone.
beforeAll(
  () =>
    Promise.all([
      Routes.preload('/main/client_home'),
      Routes.preload('/main/admin_home'),
      import('../../pages_client/position/position_main_page'),
      import('../../pages/news/new_main_page'),
      import('../../pages/news/enterprise_new_page'),
      import('../../pages/talent/talent_main_page'),
    ]),
  60_000,
);

/**
 * The stack starts with the named route alone, because initialRoutes supplies it ready made; a
 * test can therefore count routes from 1. The "!" relies on the route table knowing the name.
 */
function navigatorAt(name: string, args?: unknown) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => Routes.generate(settings),
    observers: [new RouteStackObserver()],
    initialRoute: '/main/scene',
    initialRoutes: [Routes.generate({ name, arguments: args })!],
  });
  // Code that holds no navigator of its own finds it through this key, so it must be set before a
  // shell is rendered or attached.
  KeyManager.navigatorKey.currentState = nav;
  return nav;
}

/**
 * The navigator is returned for tests that need its stack; the others read the screen.
 */
function renderRoute(name: string, args?: unknown) {
  const nav = navigatorAt(name, args);
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={nav} onError={(e) => console.error(e)} />,
    ),
  );
  return nav;
}

const ABOUT = '/api/common/aboutApp.do';
const PROFILE = '/api/jobSeeker/jobSeekersInfo.do';

/**
 * The server names `release` as the newest and answers the profile from `profiles` in order;
 * the platform reports build `build`.
 */
function server({
  release = 0,
  build = '1',
  profiles = [ok({ name: 'Aung' })],
}: { release?: number; build?: string; profiles?: Answer[] } = {}): SentRequests {
  // A later call within a test installs new answers, and the list returned here is the one that
  // records the requests made after it.
  const sent = fakeHttp({
    [ABOUT]: ok({ applicationInfo: { version: release } }),
    [PROFILE]: profiles,
  });
  // Taken before the replacement below: looking it up inside fromPlatform would find the
  // replacement itself and call it without end.
  const info = platform().packageInfo;
  replacePlatform({
    packageInfo: {
      // The build number is spread last, so it wins over the one reported underneath, also when
      // beforeEach has already wrapped the platform once.
      fromPlatform: async () => ({ ...(await info.fromPlatform()), buildNumber: build }),
    },
  });
  return sent;
}

/** Counts the update offers in place of showing them. */
function updateDialogs() {
  // The count sits in an object so that a test reads its current value; a bare number would be
  // copied at 0 when this function returns.
  const shown = { count: 0 };
  return { shown, show: () => void shown.count++ };
}

beforeEach(() => {
  // Shells built from the route table ask the server; it names no newer release here.
  server();
  // Nothing in these tests may reach a real permission prompt.
  replacePlatform({
    notifications: {
      // Release 12 is below the first Android release that asks, so a shell attached in these
      // tests does not get as far as a prompt.
      androidRelease: async () => '12',
      requestPermission: async () => false,
      show: async () => undefined,
      cancelAll: async () => undefined,
    },
  });
});

afterEach(() => {
  KeyManager.navigatorKey.currentState = undefined;
});

describe('home shells: tabs', () => {
  // First in the file: no other test has built the employer's home yet.
  it("builds the employer's first tab with the home, not after a loading view", () => {
    // The queries below are synchronous on purpose: a page that still had to load would show a
    // placeholder in this first render and fail the test.
    renderRoute('/main/admin_home');
    const tab = screen.getByTestId('home-tab-page-0');
    expect(tab.querySelector('[data-testid="talent-main-page"]')).not.toBeNull();
  });

  // An undefined tab stands for a route opened without arguments, which must give tab 0.
  it.each([
    ['/main/client_home', undefined, 'ClientIndexPage'],
    ['/main/client_home', 1, 'PositionMainPage'],
    ['/main/client_home', 2, 'NewMainPage'],
    ['/main/admin_home', undefined, 'TalentMainPage'],
    ['/main/admin_home', 2, 'EnterpriseNewPage'],
  ])('%s with %s shows %s, and only that tab page', async (route, tab, page) => {
    renderRoute(route, tab);
    const shown = await screen.findByTestId(`home-tab-page-${tab ?? 0}`);
    expect(shown.querySelector('[data-page]')?.getAttribute('data-page')).toBe(page);
    // The pattern matches the container of whichever tab is built, so a length of 1 proves that
    // the unselected tabs have no page in the document.
    expect(screen.getAllByTestId(/^home-tab-page-/)).toHaveLength(1);
    expect(screen.getByTestId(`home-tab-${tab ?? 0}`).getAttribute('aria-selected')).toBe('true');
  });

  it('builds the positions page in its tab once its code has come', async () => {
    renderRoute('/main/client_home', 1);
    const tab = await screen.findByTestId('home-tab-page-1');
    // The tab's container can be there before its page is, so the page is awaited separately and
    // then checked to lie inside that same container.
    expect(await screen.findByTestId('position-main')).toBeTruthy();
    expect(tab.contains(screen.getByTestId('position-main'))).toBe(true);
  });

  it('builds the tab pages inside the shell with bottomSafeArea false', async () => {
    // A page that shows its props stands in for a tab page, placeholder or not.
    const Probe = lazyPage(async () => ({
      // The props are written out as JSON so that the comparison covers the whole set, not one
      // name. Props that are undefined or functions vanish in JSON and would go unnoticed.
      default: (props: { bottomSafeArea?: boolean }) => (
        <pre data-testid="route-argument">{JSON.stringify(props)}</pre>
      ),
    }));
    // pageTab gives back a builder, hence the second pair of brackets: the call makes the element
    // as a shell would.
    render(<>{pageTab('Probe', Probe)()}</>);
    const shown = await screen.findByTestId('route-argument');
    expect(JSON.parse(shown.textContent!)).toEqual({ bottomSafeArea: false });
  });

  it('tapping another tab and back builds the first tab page anew', async () => {
    renderRoute('/main/client_home');
    const first = await screen.findByTestId('home-tab-page-0');
    fireEvent.click(screen.getByTestId('home-tab-1'));
    // No waiting is needed, since fireEvent applies the state change before it returns.
    expect(screen.queryByTestId('home-tab-page-0')).toBeNull();
    expect(screen.getByTestId('home-tab-page-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-tab-0'));
    const again = screen.getByTestId('home-tab-page-0');
    // Comparing the DOM nodes tells a new page from one that was merely hidden: the old node is
    // both different and out of the document.
    expect(again).not.toBe(first);
    expect(first.isConnected).toBe(false);
  });

  it.each([
    ['zh', '/main/admin_home', '找人才职位聊天我的'],
    ['en', '/main/client_home', 'Home PagePositionChatMy Profile'],
  ])('labels the tabs from the %s table', async (code, route, labels) => {
    // The order matters: the table is fetched first, the language singleton is then rebuilt and
    // given time to settle, and the case's own language is loaded last so that it is the one in
    // force when the shell renders.
    await preloadMessages(code);
    LanguageUtils.resetForTest();
    LanguageUtils.getInstance();
    await flush();
    await S.load({ languageCode: code });
    renderRoute(route);
    const bar = await screen.findByTestId('home-tab-bar');
    // textContent joins the four labels without a separator, so this one string checks both their
    // wording and their order.
    expect(bar.textContent).toBe(labels);
  });
});

describe('home shells: checks at set-up', () => {
  it('the employer shell runs the update check at once and never asks for a profile', async () => {
    const sent = server({ release: 2 });
    const update = updateDialogs();
    // The state is built by hand and no component is rendered; _attach below is what starts its
    // set-up checks.
    const state = new _AdminHomePageState({ tab: 0, updateDialog: update.show });
    state._attach();
    await flush();
    // Comparing the whole list of paths rules out a profile request as well as a second update
    // request. The dialog follows because build 1 is less than release 2.
    expect(sent.map((r) => r.path)).toEqual([ABOUT]);
    expect(update.shown.count).toBe(1);
  });

  // Attaches a job seeker's shell whose profile requests are answered from the given list. The
  // navigator comes first, since the shell opens the form on it.
  function jobSeekerShell(profiles: Answer[]) {
    navigatorAt('/main/client_home');
    const sent = server({ profiles });
    const dialogs = { shown: 0 };
    const state = new _DevoviVudoPageState({
      tab: 0,
      fillDialog: async () => {
        dialogs.shown++;
        // The same value the real dialog gives on confirm, so each time the dialog is shown the
        // form is opened.
        return '10001';
      },
    });
    state._attach();
    // A function rather than a number, so that each call counts the requests made up to that
    // moment.
    const asked = () => sent.to(ABOUT).length;
    return { state, asked, dialogs, nav: KeyManager.navigatorKey.currentState! };
  }

  it.each([
    ['a named profile', [ok({ name: 'Aung' })]],
    ['a failed profile request', [new Error('offline')]],
  ])('%s counts as filled: no dialog, the update check runs', async (_label, profiles) => {
    const { asked, dialogs } = jobSeekerShell(profiles);
    await flush();
    expect(dialogs.shown).toBe(0);
    // One request proves that the update check went ahead, although in the second case the profile
    // request itself failed.
    expect(asked()).toBe(1);
  });

  // An empty name and a missing name must both count as unfilled, so the first two answers use one
  // each. The first leads to dialog 1 and the form, the second to dialog 2 after the user comes
  // back.
  it('a profile without a name asks again after each visit of the form until it is filled', async () => {
    const { asked, dialogs, nav } = jobSeekerShell([
      ok({ name: '' }),
      ok({}),
      ok({ name: 'Aung' }),
    ]);
    await flush();
    expect(dialogs.shown).toBe(1);
    expect(nav.top?.settings.name).toBe('/client/personal_info');
    // The void keeps the callback from returning what pop gives, so act stays synchronous; flush
    // then lets the next profile request finish.
    act(() => void nav.pop());
    await flush();
    expect(dialogs.shown).toBe(2);
    // The update check is held back for as long as the name is missing.
    expect(asked()).toBe(0);
    // This visit ends with a result. No third dialog appears, and the update check that was
    // waiting runs once.
    act(() => void nav.pop('10001'));
    await flush();
    expect(dialogs.shown).toBe(2);
    expect(asked()).toBe(1);
  });

  it('a dialog closed without a result opens nothing', async () => {
    navigatorAt('/main/client_home');
    server({ profiles: [ok({ name: '' })] });
    const state = new _DevoviVudoPageState({ tab: 0, fillDialog: async () => '' });
    state._attach();
    await flush();
    // The single route is the home itself, so the form was not pushed.
    expect(KeyManager.navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('a rebuild that names another tab shows it; the same tab keeps the choice', () => {
    const state = new _AdminHomePageState({ tab: 0, updateDialog: () => undefined });
    state._attach();
    // The tap moves the selected tab to 3 but leaves the remembered page tab at 0. Naming 0 again
    // is therefore no change and 3 stays, while naming 2 differs from 0 and replaces the choice.
    state.onTabTap(3);
    state.didUpdateTab(0);
    expect(state.selectedTab).toBe(3);
    state.didUpdateTab(2);
    expect(state.selectedTab).toBe(2);
  });
});

describe('notification permission', () => {
  // Android asks from release 13 on: 12.1 is still below it, and a release that is no number does
  // not ask. iOS asks whatever the release says, and another system does not ask even at 14.
  it.each<[PlatformName, string, boolean]>([
    ['android', '12', false],
    ['android', '12.1', false],
    ['android', '13', true],
    ['android', '14', true],
    ['android', 'unknown', false],
    ['ios', '', true],
    ['linux', '14', false],
  ])('%s release %s asks: %s', async (os, release, asks) => {
    const requestPermission = vi.fn(async () => true);
    replacePlatform({
      device: { platform: () => os, isNative: () => false },
      notifications: {
        ...platform().notifications,
        // Written after the spread so that it replaces the stub from beforeEach, whose release 12
        // would keep every Android case silent.
        androidRelease: async () => release,
        requestPermission,
      },
    });
    await requestNotificationPermission();
    // The count is checked in the cases that do not ask too, where it must be 0.
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      expect(requestPermission).toHaveBeenCalledWith({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
      });
    }
  });

  // An agent that names no Android release reads as 13, which is enough for the request to be
  // made.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; Pixel 5) Chrome/120', '12'],
    ['Mozilla/5.0 (Linux; Android 14.1; SM-S918B) Chrome/120', '14.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', '13'],
  ])('the browser reads the release of %s as %s', async (agent, release) => {
    await expect(new BrowserNotifications(() => agent).androidRelease()).resolves.toBe(release);
  });

  // Release 14 makes sure the request is really sent, so that its refusal is what gets tested.
  it('a refused request changes nothing for the shell', async () => {
    replacePlatform({
      device: { platform: () => 'android', isNative: () => false },
      notifications: {
        ...platform().notifications,
        androidRelease: async () => '14',
        requestPermission: () => Promise.reject(new Error('denied')),
      },
    });
    const state = new _AdminHomePageState({ tab: 0, updateDialog: () => undefined });
    expect(() => state._attach()).not.toThrow();
    // The refusal arrives after _attach has returned. Waiting here gives an unhandled rejection
    // the time to surface while the test still runs.
    await flush();
  });
});

describe('update check', () => {
  // Only a strictly lower build gets the offer: 7 against 8 does, 8 against 8 does not. Release 0
  // is below any of these builds, and a build that is no whole number, such as 7.1 or an empty
  // text, offers nothing.
  it.each([
    ['7', 8, true],
    ['8', 8, false],
    ['9', 8, false],
    ['7', 0, false],
    ['7.1', 8, false],
    ['', 8, false],
  ])('build %s against release %s offers the update: %s', async (build, release, offered) => {
    server({ release, build });
    const update = updateDialogs();
    await expect(runUpdateCheck(update.show)).resolves.toBe(offered);
    // The returned value and the dialog must agree, so both are checked for each row.
    expect(update.shown.count).toBe(offered ? 1 : 0);
  });

  it('a release the server does not name counts as 0', async () => {
    // The answer succeeds but lacks applicationInfo. The build is still 1 from beforeEach, and 1
    // is not below 0, so no offer is made.
    fakeHttp({ [ABOUT]: ok({}) });
    const update = updateDialogs();
    await expect(runUpdateCheck(update.show)).resolves.toBe(false);
  });

  it('a failing app-information request is not swallowed', async () => {
    fakeHttp({ [ABOUT]: refused(500, 'server') });
    // The caller gets the rejection with the server's message instead of a false that would look
    // like "no update".
    await expect(runUpdateCheck(() => undefined)).rejects.toMatchObject({ message: 'server' });
  });

  // The whole text must be a number once trimmed. A plain parseInt would read "12a" as 12 and
  // "1.0" as 1, which the last two rows rule out.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['12a', undefined],
    ['1.0', undefined],
  ])('reads the build number %j as %s', (text, value) => {
    expect(parseBuildNumber(text)).toBe(value);
  });
});
