/*
 * Runs RouteInterceptor against a NavigatorState that builds pages from the app's route table, and
 * checks which pages a sign-in leaves on the stack. A typical test builds a stack with start,
 * opens the role choice with excute, ends the sign-in through pop or the back action, and waits
 * with flush, because the continuation runs later as its own task. The interceptor instance, the
 * navigator key and the starter's target are shared between tests, so the hooks reset them. The
 * first group covers where the user lands, the second the cases where excute or pop must stop
 * early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppStarter } from './app_starter';
import { KeyManager } from './key_manager';
import { NavigatorState, NoAnimationMaterialPageRoute, type PageRoute } from './navigator';
import { RouteStackObserver } from './route_stack_observer';
import {
  navigatorTypeText,
  NavigatorType,
  redirectTargetFor,
  RouteInterceptor,
} from './route_interceptor';
import { Routes } from '../routes';
import { MainRoutes } from '../routes_main';
import { flush, stackNames } from '../testing';

const ROLE = '/main/author_set_role';
let markStarted: ReturnType<typeof vi.fn<() => void>>;

/**
 * Pushes the names in order; a pair carries a name and its argument. The initial route is not on
 * the resulting stack: it is the name the interceptor falls back to, so start('/main/client_home')
 * gives a stack of that one page.
 */
function start(...names: Array<string | [string, unknown]>) {
  // Attached before the first push, so that it sees each page; excute looks it up among the
  // navigator's observers to learn what is on top.
  const observer = new RouteStackObserver();
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => Routes.generate(settings),
    observers: [observer],
    initialRoute: '/main/scene',
  });
  for (const entry of names) {
    const [name, args] = typeof entry === 'string' ? [entry, undefined] : entry;
    void nav.pushNamed(name, { arguments: args });
  }
  KeyManager.navigatorKey.currentState = nav;
  const stack = () => stackNames(nav);
  return { nav, observer, stack };
}

/** What the login page does on success: close the flow, then store the login. */
function signIn(home: string, roleChanged: boolean, afterPop?: () => void) {
  // The pop is synchronous, while the continuation waits for a timer, so afterPop sees the stack
  // between the two.
  RouteInterceptor.getInstance().pop(home, roleChanged);
  afterPop?.();
}

beforeEach(() => {
  // A new instance keeps the login route, pending route and reset flag of one test out of the
  // next.
  RouteInterceptor.resetForTest();
  markStarted = vi.fn<() => void>();
  MyAppStarter.target = { _markStarted: markStarted };
});

afterEach(() => {
  KeyManager.navigatorKey.currentState = undefined;
  MyAppStarter.target = undefined;
});

describe('login redirect: where the user lands', () => {
  type Outcome = { stack: string[]; started: boolean };
  const cases: Array<{
    name: string;
    type: NavigatorType;
    withTarget?: boolean;
    /** A sign-in with this home and role-changed flag, or leaving with the back action. */
    leave: [string, boolean] | 'back';
    /**
     * A start is marked when the continuation opens the target or a pending route the table knows;
     * falling back to the initial route does not mark one.
     */
    expected: Outcome;
  }> = [
    {
      name: 'redirect with a target, same role: a fresh copy of the interrupted page',
      type: NavigatorType.redirect,
      withTarget: true,
      leave: ['/main/client_home', false],
      expected: { stack: ['/main/client_home', '/client/interview_detail'], started: true },
    },
    {
      name: 'redirect with a target, another role: only the new home',
      type: NavigatorType.redirect,
      withTarget: true,
      leave: ['/main/admin_home', true],
      expected: { stack: ['/main/admin_home'], started: true },
    },
    {
      name: 'redirect without a target: only the home of the signed-in role',
      type: NavigatorType.redirect,
      leave: ['/main/client_home', false],
      expected: { stack: ['/main/client_home'], started: true },
    },
    {
      name: 'redirect with a target, left with back: the interrupted page again',
      type: NavigatorType.redirect,
      withTarget: true,
      leave: 'back',
      expected: { stack: ['/main/client_home', '/client/interview_detail'], started: true },
    },
    {
      name: 'redirect without a target, left with back: the app starts over',
      type: NavigatorType.redirect,
      leave: 'back',
      expected: { stack: ['/main/scene'], started: false },
    },
    {
      name: 'launch: only the home of the signed-in role',
      type: NavigatorType.launch,
      leave: ['/main/admin_home', false],
      expected: { stack: ['/main/admin_home'], started: true },
    },
    {
      name: 'navigator: back on the page that was on top',
      type: NavigatorType.navigator,
      leave: ['/main/client_home', false],
      expected: { stack: ['/main/client_home', '/client/interview_detail'], started: false },
    },
    {
      name: 'a pending route outside the table opens the start',
      type: NavigatorType.launch,
      leave: ['/main/nowhere', false],
      expected: { stack: ['/main/scene'], started: false },
    },
  ];

  // Example for a redirect with a target: [home, detail] grows to [home, detail, role choice,
  // login], signing in cuts it back to [home, detail], and the continuation replaces detail with
  // its copy. With the role changed, the pending home replaces the whole stack instead.
  it.each(cases)('$name', async ({ type, withTarget, leave, expected }) => {
    const { nav, stack } = start('/main/client_home', ['/client/interview_detail', 'I-7']);
    const interrupted = nav.top!;
    const targetRoute = withTarget ? redirectTargetFor(interrupted) : undefined;
    RouteInterceptor.getInstance().excute(type, { targetRoute });
    expect(stack().at(-1)).toBe(ROLE);
    void nav.open(MainRoutes.authorLogin, 'jobseeker');

    if (leave === 'back') {
      // The first pop closes the login page, the second the role choice; only the latter completes
      // the push that the continuation waits for.
      nav.pop();
      nav.pop();
    } else {
      signIn(...leave);
    }
    // The continuation needs a promise callback and then a zero timer, so the stack is final only
    // after this wait.
    await flush();

    expect(stack()).toEqual(expected.stack);
    expect(markStarted).toHaveBeenCalledTimes(expected.started ? 1 : 0);
    const interceptor = RouteInterceptor.getInstance();
    // The navigator mode has no continuation to clear these two fields, so the home that pop
    // stored stays in pendingRoute.
    if (type !== NavigatorType.navigator) {
      expect(interceptor.pendingRoute).toBeUndefined();
      expect(interceptor.resetStack).toBe(false);
    }
    // Leaving with back bypasses the interceptor's pop, which is what clears the recorded login
    // route.
    expect(interceptor.loginRoute).toBe(leave === 'back' ? ROLE : undefined);
  });

  it('the fresh copy keeps name and argument and shows without a transition', async () => {
    const { nav } = start('/main/client_home', ['/client/interview_detail', 'I-7']);
    const interrupted = nav.top!;
    RouteInterceptor.getInstance().excute(NavigatorType.redirect, {
      targetRoute: redirectTargetFor(interrupted),
    });
    signIn('/main/client_home', false);
    await flush();
    const copy = nav.top!;
    expect(copy).not.toBe(interrupted);
    expect(copy).toBeInstanceOf(NoAnimationMaterialPageRoute);
    expect(copy.transitionDuration).toBe(0);
    expect(copy.settings).toEqual({ name: '/client/interview_detail', arguments: 'I-7' });
  });

  it('a page route that is not a standard one gives no target', () => {
    const custom = { settings: { name: '/x' } } as PageRoute;
    expect(redirectTargetFor(custom)).toBeUndefined();
    expect(redirectTargetFor(undefined)).toBeUndefined();
  });

  // Launch replaces the only page with the role choice, so closing it leaves an empty stack until
  // the timer opens the home.
  it('the continuation runs as a task of its own, after the step that closed the sign-in', async () => {
    const { stack } = start('/main/author_proxy');
    RouteInterceptor.getInstance().excute(NavigatorType.launch);
    expect(stack()).toEqual([ROLE]);
    const seenAtContinuation: string[][] = [];
    signIn('/main/client_home', true, () => seenAtContinuation.push(stack()));
    // The role choice has closed, and the home opens only as a task of its own.
    expect(seenAtContinuation).toEqual([[]]);
    await flush();
    expect(stack()).toEqual(['/main/client_home']);
  });
});

describe('login redirect: guards', () => {
  it('opens no second role choice while one is on top, and records the login route again', () => {
    const { stack } = start('/main/client_home');
    const interceptor = RouteInterceptor.getInstance();
    interceptor.excute(NavigatorType.navigator);
    // Cleared by hand to show that excute records the login route before its check for an open
    // role choice returns.
    interceptor.loginRoute = undefined;
    interceptor.excute(NavigatorType.navigator);
    interceptor.excute(NavigatorType.launch);
    expect(stack()).toEqual(['/main/client_home', ROLE]);
    expect(interceptor.loginRoute).toBe(ROLE);
  });

  // The missing login route makes pop return before it writes either field, so the values set by
  // hand must survive.
  it('pop without a recorded login closes nothing and keeps what an earlier pop stored', () => {
    const { stack } = start('/main/client_home', '/client/settings');
    const interceptor = RouteInterceptor.getInstance();
    interceptor.pendingRoute = '/main/admin_home';
    interceptor.resetStack = true;
    interceptor.pop('/main/client_home', false);
    expect(stack()).toEqual(['/main/client_home', '/client/settings']);
    expect(interceptor.pendingRoute).toBe('/main/admin_home');
    expect(interceptor.resetStack).toBe(true);
  });

  // Removing the role choice this way must not run the continuation: with no pending route it
  // would put the start in place of the company form.
  it('a sign-in page that empties the stack itself leaves the continuation unrun', async () => {
    const { nav, stack } = start('/main/client_home');
    const interceptor = RouteInterceptor.getInstance();
    interceptor.excute(NavigatorType.redirect);
    void nav.openAndRemoveUntil(MainRoutes.companyForm, () => false);
    await flush();
    expect(stack()).toEqual(['/main/company_form']);
    // The next interception starts afresh.
    interceptor.excute(NavigatorType.redirect);
    // Also shows that the observer dropped the removed role choice; had it stayed last in the
    // list, excute would have returned without a push.
    expect(stack()).toEqual(['/main/company_form', ROLE]);
  });

  // The table still knows the role choice, so pop gets past its first check and clears the login
  // route, but skips popUntil, which would have emptied the stack.
  it('pop with the sign-in flow no longer on the stack pops nothing', () => {
    const { nav, stack } = start('/main/client_home');
    const interceptor = RouteInterceptor.getInstance();
    interceptor.excute(NavigatorType.navigator);
    void nav.openAndRemoveUntil(MainRoutes.adminHome, () => false);
    interceptor.pop('/main/admin_home', true);
    expect(stack()).toEqual(['/main/admin_home']);
    expect(interceptor.loginRoute).toBeUndefined();
  });

  // The login route is set before excute looks for a navigator, and pop skips only the stack steps
  // when there is none.
  it('without a navigator: excute only records, pop only stores', () => {
    const interceptor = RouteInterceptor.getInstance();
    interceptor.excute(NavigatorType.launch);
    expect(interceptor.loginRoute).toBe(ROLE);
    interceptor.pop('/main/client_home', true);
    expect(interceptor).toMatchObject({
      loginRoute: undefined,
      pendingRoute: '/main/client_home',
      resetStack: true,
    });
  });

  it('is one instance, and names its modes "NavigatorType.<value>"', () => {
    expect(RouteInterceptor.getInstance()).toBe(RouteInterceptor.getInstance());
    expect(RouteInterceptor.getInstance().resetStack).toBe(false);
    expect(navigatorTypeText(NavigatorType.redirect)).toBe('NavigatorType.redirect');
  });
});
