/*
 * Tests the launch router, which checks a stored login and replaces itself with the page that fits
 * the role. Each router case goes through `launch`, which puts the router on a real navigator and
 * fakes HTTP, connectivity and messaging. `_verifyToken` then runs, and the case compares the
 * stack, the requests and the messaging calls. Several cases hold an answer back to see what
 * already happens while it is awaited. The last group tests the services that must start once per
 * run. Static state is reset around each case, since it outlives a single router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppStarter } from '../core/app_starter';
import { KeyManager } from '../core/key_manager';
import { installPagePreloader } from '../core/page_row';
import { NavigatorState } from '../core/navigator';
import { RouteInterceptor } from '../core/route_interceptor';
import { RouteStackObserver } from '../core/route_stack_observer';
import { NoLoginError, ServerInternalError } from '../http/core/http_error';
import type { ConnectivityLayer, ConnectivityResult } from '../platform/connectivity';
import type { MessagingClient } from '../platform/messaging/client';
import { MessagingError, MessagingErrorCode } from '../platform/messaging/types';
import { messagingOptions } from '../platform/messaging/options';
import { platform } from '../platform/registry';
import { Routes } from '../routes';
import { LocalStorage, Prefs } from '../storage/local_storage';
import { AuthorProxyPageState } from './author_proxy_page_state';
import { MainRoutes } from '../routes_main';
import {
  flush,
  fakeHttp,
  json,
  ok,
  refused,
  type Answer,
  replacePlatform,
  stackNames,
} from '../testing';

/**
 * These paths serve both as keys of the fake answers and as filters on the recorded requests, so
 * they must match what the requests use.
 */
const VERIFY = '/api/user/verifyRole.do';
const COMPANY_INFO = '/api/EnterpriseSide/companyInfo.do';

/**
 * `check` keeps answering the initial value, even after `emit`; a later change reaches the code
 * through its listeners alone. The listener set is exposed so that a test can see whether the
 * router unsubscribed.
 */
function fakeConnectivity(initial: ConnectivityResult) {
  const listeners = new Set<(r: ConnectivityResult) => void>();
  const layer: ConnectivityLayer = {
    check: async () => initial,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { layer, emit: (r: ConnectivityResult) => listeners.forEach((l) => l(r)), listeners };
}

/** A promise settled by the test. */
function held<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned, which is what the `!` relies on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The platform's messaging client with its start, login and logout recorded; its login
 * refused on demand, or answered when the test says (`heldLogin`).
 */
function fakeMessaging(loginFails = false) {
  // The counters tell how often something was called. `log` tells in which order, with separate
  // entries for a login's start and its success.
  const calls = {
    init: [] as unknown[],
    login: [] as unknown[][],
    startCallback: 0,
    logout: 0,
    log: [] as string[],
  };
  // Gets one entry per held login, in call order, so `logins[1]` is the second attempt.
  const logins: ReturnType<typeof held<void>>[] = [];
  let holdLogins = false;
  const client: MessagingClient = {
    ...platform().messaging,
    // `init`, `startCallback`, `login` and `logout` replace those of the current platform client;
    // its other members stay as they are.
    init: async (options) => void calls.init.push(options),
    startCallback: async () => void calls.startCallback++,
    login: async (...args) => {
      calls.login.push(args);
      calls.log.push('login');
      if (loginFails) throw new MessagingError(202, 'bad pair');
      if (holdLogins) {
        const login = held<void>();
        logins.push(login);
        await login.promise;
      }
      calls.log.push('signed in');
    },
    logout: async () => {
      calls.logout++;
      calls.log.push('logout');
    },
  };
  // Has to be called before the login under test begins, as the flag is read at that moment. The
  // returned array is the live one and fills up as logins are made.
  const heldLogin = () => {
    holdLogins = true;
    return logins;
  };
  return { client, calls, heldLogin };
}

/**
 * Replaced by a new mock before each case, so its call count starts at zero.
 */
let markStarted: ReturnType<typeof vi.fn<() => void>>;

/**
 * Builds the router's world and returns it with the check not yet run; a test starts that with
 * `_verifyToken()`. Store, HTTP and platform are in place before the state is created, because the
 * state looks at the stored login and listens to connectivity as it starts.
 */
function launch(
  options: {
    network?: ConnectivityResult;
    /** What the token check answers (in order, the last repeating). */
    verify?: Answer | Answer[];
    /** What the company record answers. */
    company?: Answer;
    loginFails?: boolean;
    /**
     * Names of pages to push on top of the router before it starts, bottom first.
     */
    above?: string[];
    /**
     * 'closed' leaves the storage without preferences at all, unlike an empty record, which is
     * open but holds nothing.
     */
    store?: Record<string, string> | 'closed';
  } = {},
) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => Routes.generate(settings),
    observers: [new RouteStackObserver()],
    initialRoute: '/main/scene',
  });
  void nav.open(MainRoutes.authorProxy);
  // Taken before the pages above are pushed, since afterwards `nav.top` would be one of those and
  // not the router.
  const route = nav.top!;
  for (const name of options.above ?? []) void nav.pushNamed(name);
  KeyManager.navigatorKey.currentState = nav;
  const store = options.store ?? { 'em-user-name-key': 'js_demo', 'access-token': 'token-demo' };
  // Values live in the map alone; the function that would save them does nothing.
  LocalStorage.prefs =
    store === 'closed' ? undefined : new Prefs(new Map(Object.entries(store)), async () => {});
  // Without options the check finds a job seeker, and a company record would be an approved one,
  // so a plain `launch()` ends at the job seeker's home.
  const sent = fakeHttp({
    [VERIFY]: options.verify ?? ok('JobSeeker'),
    [COMPANY_INFO]: options.company ?? ok({ audit: 'Y' }),
  });
  const connectivity = fakeConnectivity(options.network ?? 'wifi');
  const messaging = fakeMessaging(options.loginFails);
  replacePlatform({ connectivity: connectivity.layer, messaging: messaging.client });
  const state = new AuthorProxyPageState({ navigator: nav, route });
  state._attach();
  // A function rather than a value, so that each call reads the stack as it is then.
  const stack = () => stackNames(nav);
  return { state, nav, stack, connectivity, messaging, sent };
}

beforeEach(() => {
  RouteInterceptor.resetForTest();
  markStarted = vi.fn<() => void>();
  MyAppStarter.target = { _markStarted: markStarted };
});

afterEach(() => {
  // Both flags are static and would carry the outcome of one case into the router of the next.
  AuthorProxyPageState.lateSignInFailure = false;
  AuthorProxyPageState.signInFirst = false;
  // Back to a preloader that finishes at once, so that no later case waits for page code.
  installPagePreloader(() => Promise.resolve());
  KeyManager.navigatorKey.currentState = undefined;
  MyAppStarter.target = undefined;
  LocalStorage.resetForTest();
});

describe('launch router: where a checked login lands', () => {
  // Just the exact value 'Y' lets an employer in. 'N', '', a missing audit and the lower-case 'y'
  // all lead to the company form. A visitor lands on the job seeker's home.
  it.each([
    ['JobSeeker', undefined, '/main/client_home'],
    ['Visitor', undefined, '/main/client_home'],
    ['Company', 'Y', '/main/admin_home'],
    ['Company', 'N', '/main/company_form'],
    ['Company', '', '/main/company_form'],
    ['Company', undefined, '/main/company_form'],
    ['Company', 'y', '/main/company_form'],
  ])('role %s with audit %s opens %s', async (role, audit, home) => {
    const { state, stack, sent } = launch({ verify: ok(role), company: ok({ audit }) });
    await expect(state._verifyToken()).resolves.toBe(role);
    expect(stack()).toEqual([home]);
    // The company record matters for employers alone; other roles must not cost a second request.
    expect(sent.to(COMPANY_INFO)).toHaveLength(role === 'Company' ? 1 : 0);
  });

  it('closes a network guide opened above it before replacing itself', async () => {
    const { state, stack } = launch({ above: ['/main/network_guide'] });
    await state._verifyToken();
    expect(stack()).toEqual(['/main/client_home']);
  });

  it("starts the client with the option set, then signs in with the stored user name, proved by the stored login's token", async () => {
    const { state, messaging } = launch();
    await state._verifyToken();
    // `init` is expected exactly once, with the complete option set.
    expect(messaging.calls.init).toEqual([messagingOptions()]);
    expect(messaging.calls.startCallback).toBe(1);
    // The name is no secret: never sent as its own password.
    expect(messaging.calls.login).toEqual([['js_demo', 'token-demo', false]]);
  });

  // Both cases must behave alike: missing values become empty strings, and the sign-in is still
  // attempted.
  it.each([
    ['no stored name', {}],
    ['a closed store', 'closed' as const],
  ])('with %s it signs in with the empty name and token', async (_label, store) => {
    const { state, messaging } = launch({ store });
    await state._verifyToken();
    expect(messaging.calls.login).toEqual([['', '', false]]);
  });

  it('waits for a connection: none, then wifi starts it; a later event changes nothing', async () => {
    const { state, connectivity, sent, stack } = launch({ network: 'none' });
    // Not awaited yet, because without a connection the check stays pending until an event
    // arrives.
    const check = state._verifyToken();
    await flush();
    connectivity.emit('none');
    await flush();
    expect(sent.to(VERIFY)).toHaveLength(0);
    connectivity.emit('wifi');
    await check;
    // A second connection after the check has ended must not send another request or open another
    // page.
    connectivity.emit('mobile');
    await flush();
    expect(sent.to(VERIFY)).toHaveLength(1);
    expect(stack()).toEqual(['/main/client_home']);
  });

  it('stops listening to connectivity when it closes', () => {
    const { state, connectivity } = launch();
    // Starting the router adds exactly one listener, so the zero below proves that closing removes
    // it.
    expect(connectivity.listeners.size).toBe(1);
    state._detach();
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe('launch router: failures', () => {
  it('a rejected token opens the role choice in place of the router, keeping the token', async () => {
    const { state, stack, sent } = launch({
      above: ['/main/network_guide'],
      store: { 'access-token': 'stale', 'em-user-name-key': 'js_demo' },
      verify: json({ code: 401, message: 'stale' }, 401),
    });
    await expect(state._verifyToken()).rejects.toBeInstanceOf(NoLoginError);
    // Shows that the stale token really was sent, so the refusal concerns the stored login and not
    // a request without one.
    expect(new Headers(sent.last(VERIFY).headers).get('x-access-token')).toBe('stale');
    await flush();
    expect(stack()).toEqual(['/main/author_set_role']);
    // The rejected token is left in the store; opening the role choice does not clear it.
    expect(LocalStorage.getString('access-token')).toBe('stale');
    expect(markStarted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a server error of the check passes on as it is',
      { verify: json({ code: 500, message: 'down' }, 500) },
      ServerInternalError,
    ],
    [
      'a server error of the company record passes on as it is',
      { verify: ok('Company'), company: json({ code: 500, message: 'down' }, 500) },
      ServerInternalError,
    ],
    ['a refused messaging login becomes a plain error', { loginFails: true }, Error],
    ['a check answered without a role becomes a plain error', { verify: ok(null) }, Error],
    [
      'a company answer without a record becomes a plain error',
      { verify: ok('Company'), company: ok(null) },
      Error,
    ],
  ])('%s, and the router stays', async (_label, options, kind) => {
    const { state, stack } = launch(options);
    const error = await state._verifyToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // An exact comparison is needed, as an instance of a subclass would pass
    // `toBeInstanceOf(Error)` too.
    if (kind === Error) {
      expect((error as Error).constructor).toBe(Error);
      expect((error as Error).message).toBe('');
    }
    expect(stack()).toEqual(['/main/author_proxy']);
    // A failed check marks the start as well, so the services that depend on it do not wait for a
    // successful login.
    expect(markStarted).toHaveBeenCalledTimes(1);
  });

  it('a failing client start is ignored', async () => {
    const { state, messaging, stack } = launch();
    // Changing the client after `launch` still takes effect, because the platform holds this same
    // object and the start happens inside `_verifyToken`.
    messaging.client.init = () => Promise.reject(new Error('no sdk'));
    await state._verifyToken();
    expect(stack()).toEqual(['/main/client_home']);
  });

  it('a retry starts the client again with the same options and marks the start again', async () => {
    const { state, messaging, stack } = launch({
      verify: [refused(500, 'down'), ok('JobSeeker')],
    });
    await state._verifyToken().catch(() => undefined);
    await state._verifyToken();
    expect(messaging.calls.init).toHaveLength(2);
    expect(messaging.calls.init[1]).toEqual(messaging.calls.init[0]);
    // Once per check, failed or not. Starting things just once is therefore up to the receiver, as
    // the last group shows.
    expect(markStarted).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/main/client_home']);
  });

  it('a check that ends after the router left the stack navigates nowhere', async () => {
    let answer!: (response: Response) => void;
    const { state, nav, stack } = launch({
      verify: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    const check = state._verifyToken();
    await flush();
    // Removes the router while its check is still waiting for the answer.
    void nav.openAndRemoveUntil(MainRoutes.authorSetRole, () => false);
    answer(ok('JobSeeker'));
    // The late answer must neither throw nor open a home over the role choice.
    await check;
    expect(stack()).toEqual(['/main/author_set_role']);
  });
});

describe('launch router: what goes on at once', () => {
  it('sends the token check while the messaging client still starts', async () => {
    const start = held();
    const { state, messaging, sent, stack } = launch();
    messaging.client.init = () => start.promise;
    const check = state._verifyToken();
    await flush();
    expect(sent.to(VERIFY)).toHaveLength(1);
    // The token check may overtake the client's start, but the messaging login may not: it needs a
    // started client.
    expect(messaging.calls.login).toHaveLength(0);
    start.resolve();
    await check;
    expect(messaging.calls.login).toHaveLength(1);
    expect(stack()).toEqual(['/main/client_home']);
  });

  it.each([
    ['a stored employer', 'Company', ok('Company'), '/main/admin_home'],
    ['a stored employer now a job seeker', 'Company', ok('JobSeeker'), '/main/client_home'],
    ['a stored job seeker now an employer', 'JobSeeker', ok('Company'), '/main/admin_home'],
  ])(
    'asks for the company record of %s with the token check, and only once',
    async (_label, stored, verified, home) => {
      let answer!: () => void;
      const { state, sent, stack } = launch({
        store: { 'access-token': 't', 'em-user-name-key': 'co', 'user-role-type': stored },
        // Holds the role back, so that requests sent beside the check can be told from those sent
        // after it.
        verify: () => new Promise<Response>((resolve) => (answer = () => resolve(verified))),
      });
      const check = state._verifyToken();
      await flush();
      // A stored employer role is taken as a forecast, and the company record is asked for at
      // once. With a stored job seeker there is nothing to ask for yet.
      expect(sent.to(COMPANY_INFO)).toHaveLength(stored === 'Company' ? 1 : 0);
      answer();
      await check;
      // The total never exceeds one. An employer on both sides reuses the early answer; a job
      // seeker who became an employer has 0 before the role is known and 1 after. A former
      // employer has the 1 early request, whose answer no longer decides the page.
      expect(sent.to(COMPANY_INFO)).toHaveLength(
        stored === 'Company' || home === '/main/admin_home' ? 1 : 0,
      );
      expect(stack()).toEqual([home]);
    },
  );

  it('opens the home while the messaging login goes on; the check ends with the login', async () => {
    const { state, messaging, stack } = launch();
    const logins = messaging.heldLogin();
    let ended = false;
    const check = state._verifyToken().then(() => (ended = true));
    await flush();
    expect(stack()).toEqual(['/main/client_home']);
    expect(ended).toBe(false);
    // The home is open already, but the start counts as finished only when the messaging login has
    // ended too.
    expect(markStarted).not.toHaveBeenCalled();
    logins[0]!.resolve();
    await check;
    expect(markStarted).toHaveBeenCalledTimes(1);
  });

  it('a messaging login lost on the way behind the open home keeps the home and is made again on a connection; refused then, the router comes back', async () => {
    const { state, messaging, stack, connectivity } = launch();
    const logins = messaging.heldLogin();
    const check = state._verifyToken();
    await flush();
    // A network error is no verdict on the login, so it must not take the user away from the open
    // home.
    logins[0]!.reject(new MessagingError(MessagingErrorCode.network, 'offline'));
    await check;
    await flush();
    expect(stack()).toEqual(['/main/client_home']);
    // No immediate second attempt: without a connection it would fail the same way, so it waits
    // for the event below.
    expect(messaging.calls.login).toHaveLength(1);
    connectivity.emit('wifi');
    await flush();
    expect(messaging.calls.login).toHaveLength(2);
    // This time the server itself refuses the login, so the open home gives way to the router.
    logins[1]!.reject(new MessagingError(MessagingErrorCode.authenticationFailed, 'bad pair'));
    await flush();
    expect(stack()).toEqual(['/main/author_proxy']);
  });

  // Both requests are refused, but the token's refusal alone decides. The other one has to be
  // handled quietly, since Vitest fails a run on an unhandled rejection.
  it('a stored employer whose token is refused lands on the role choice; the record asked beside it is dropped', async () => {
    const { state, stack, sent } = launch({
      store: { 'access-token': 't', 'em-user-name-key': 'co', 'user-role-type': 'Company' },
      verify: json({ code: 403, message: 'no' }),
      company: json({ code: 403, message: 'no' }),
    });
    await expect(state._verifyToken()).rejects.toBeInstanceOf(NoLoginError);
    await flush();
    expect(sent.to(COMPANY_INFO)).toHaveLength(1);
    expect(stack()).toEqual(['/main/author_set_role']);
  });

  it('opens the home once its code is in, so it shows at once', async () => {
    let codeIn!: () => void;
    // Holds back the code of the job seeker's home; other pages count as loaded at once.
    installPagePreloader((name) =>
      name === '/main/client_home'
        ? new Promise<void>((resolve) => (codeIn = resolve))
        : Promise.resolve(),
    );
    const { state, stack } = launch();
    const check = state._verifyToken();
    await flush();
    // The role is known by now, yet the router stays visible instead of an empty home.
    expect(stack()).toEqual(['/main/author_proxy']);
    codeIn();
    await check;
    expect(stack()).toEqual(['/main/client_home']);
  });

  it('a refused token signs out of messaging once the login begun beside it has gone through', async () => {
    const { state, messaging, stack } = launch({ verify: json({ code: 403, message: 'no' }) });
    const logins = messaging.heldLogin();
    await expect(state._verifyToken()).rejects.toBeInstanceOf(NoLoginError);
    await flush();
    expect(stack()).toEqual(['/main/author_set_role']);
    // The logout waits for the login still under way. Sent at once, it could be overtaken, and the
    // refused user would end up signed in.
    expect(messaging.calls.logout).toBe(0);
    logins[0]!.resolve();
    await flush();
    expect(messaging.calls.log).toEqual(['login', 'signed in', 'logout']);
  });

  it('a messaging login refused after the home opened brings the router back with its error; the retry opens the home only once signed in', async () => {
    const { state, nav, messaging, stack, sent } = launch();
    const logins = messaging.heldLogin();
    const check = state._verifyToken();
    await flush();
    expect(stack()).toEqual(['/main/client_home']);
    logins[0]!.reject(new MessagingError(202, 'bad pair'));
    // Resolves although the login was refused: the page this check belonged to has already been
    // replaced, so the error is shown by the router that comes back.
    await check;
    await flush();
    expect(stack()).toEqual(['/main/author_proxy']);
    // The first router left the stack with its route, so the one that came back is given a new
    // state of its own.
    const again = new AuthorProxyPageState({ navigator: nav, route: nav.top! });
    again._attach();
    const shown = await again._verifyToken().catch((e: unknown) => e);
    expect((shown as Error).constructor).toBe(Error);
    // Still the single request of the first router: the new one starts by showing the carried-over
    // error and checks nothing until the user retries.
    expect(sent.to(VERIFY)).toHaveLength(1);
    // The retry: the home waits for the login this time.
    const retry = again._verifyToken();
    await flush();
    expect(sent.to(VERIFY)).toHaveLength(2);
    expect(stack()).toEqual(['/main/author_proxy']);
    // The second login belongs to the retry, which also shows that displaying the error made no
    // login of its own.
    logins[1]!.resolve();
    await retry;
    expect(stack()).toEqual(['/main/client_home']);
  });

  it.each([
    [
      'a stored job seeker',
      { 'access-token': 't', 'user-role-type': 'JobSeeker' },
      ['/main/client_home'],
    ],
    [
      'a stored employer',
      { 'access-token': 't', 'user-role-type': 'Company' },
      ['/main/admin_home'],
    ],
    ['no stored login', { 'access-token': '', 'user-role-type': 'Company' }, []],
  ])("fetches the home's code of %s as it starts", (_label, store, fetched) => {
    // Records the names asked for. The check never runs here, so whatever is listed was requested
    // when the router started.
    const asked: string[] = [];
    installPagePreloader(async (name) => void asked.push(name));
    launch({ store });
    expect(asked).toEqual(fetched);
  });
});

// `markStarted` may be called many times in a run, after a check, a retry or a later login, while
// the services behind it must start a single time.
describe('the once-per-run start', () => {
  it('starts deep links, notifications and the message handler once, however often it is called', async () => {
    const { MyAppState, runServices } = await import('../main');
    const stopLinks = vi.fn();
    // Returns its own stop function, which the app has to keep and call when it closes.
    const startDeepLinks = vi.fn(() => stopLinks);
    const initializeNotifications = vi.fn(async () => undefined);
    const registerMessageHandler = vi.fn((_id: string) => undefined);
    // Written into the shared `runServices` object before the app attaches, so that the app finds
    // the mocks when it starts its services.
    Object.assign(runServices, { startDeepLinks, initializeNotifications, registerMessageHandler });
    const app = new MyAppState('/main/scene');
    // Comes before the calls below, which must reach this app and not the recorder installed
    // before each case.
    app._attach();
    try {
      // The launch check ends, a retry ends, then a login lands through the redirect.
      for (let i = 0; i < 3; i++) MyAppStarter.markStarted();
      await flush();
      expect(startDeepLinks).toHaveBeenCalledTimes(1);
      expect(initializeNotifications).toHaveBeenCalledTimes(1);
      expect(registerMessageHandler).toHaveBeenCalledTimes(1);
      expect(registerMessageHandler).toHaveBeenCalledWith(
        'MyAppStateUniqueHandlerId',
        expect.anything(),
      );
    } finally {
      app._detach();
      // `runServices` is shared by the module, so the mocks are taken out again even when an
      // expectation fails.
      for (const key of Object.keys(runServices))
        delete (runServices as Record<string, unknown>)[key];
    }
    // Checked after the detach above, as closing the app is what stops the deep links.
    expect(stopLinks).toHaveBeenCalledTimes(1);
  });
});
