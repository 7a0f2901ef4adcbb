/*
 * Drives the login page's state object without rendering it, against a fake server that records
 * its calls in order and a navigator whose stack can be read. The cases cover the checks made
 * before anything is sent, the login sequence with its failures, and the pages opened from the
 * login. A case replaces entries of `server.answers` where it needs another outcome, fills the
 * form through the state's handlers, and then compares calls, stack and store. The store has to be
 * open before a login runs, because a successful one writes to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteInterceptor } from '../core/route_interceptor';
import { HttpError } from '../http/core/http_error';
import { HttpResponse } from '../http/core/http_response';
import { LanguageUtils } from '../utils/language_utils';
import { _AuthorLoginPageState } from './author_login_page_state';
import {
  deferred,
  fakeServer,
  signInFlow,
  watchLoading,
  type FakeServer,
} from './testing/sign_in_fakes';
import type { NavigatorState } from '../core/navigator';
import { flush, captureToasts, fakeNavigator, openStore, stackNames } from '../testing';

/**
 * The puzzle comes from the same fake server, so it is recorded in one list with the requests and
 * its place in the order can be checked.
 */
function loginPage(role: string, server: FakeServer, navigator: NavigatorState) {
  const state = new _AuthorLoginPageState({ role, navigator, captcha: server.captcha });
  state._attach();
  return state;
}

function fill(state: _AuthorLoginPageState, account: string, password: string, agreed: boolean) {
  state.onAccountChanged(account);
  state.onPasswordChanged(password);
  state.onAgreementChanged(agreed);
}

describe('login checks', () => {
  beforeEach(async () => {
    await openStore();
  });

  // The expected texts are functions, so they are read when a case runs and not while the table is
  // built. The third row leaves everything missing and still expects the account hint: the checks
  // stop at the first failure, in the order account, password, agreement.
  it.each([
    ['', 'secret', true, () => LanguageUtils.kAuthorLoginPhoneEmailHint],
    ['0911', '', true, () => LanguageUtils.kAuthorLoginPasswordHint],
    ['', '', false, () => LanguageUtils.kAuthorLoginPhoneEmailHint],
    ['0911', 'secret', false, () => LanguageUtils.kAuthorLoginAgreementHint],
  ])(
    'account %j, password %j, agreed %j: toast and nothing sent',
    async (account, password, agreed, expected) => {
      const toasts = captureToasts();
      const server = fakeServer();
      const state = loginPage('jobseeker', server, fakeNavigator());
      fill(state, account, password, agreed);
      await state.login();
      expect(toasts).toEqual([expected()]);
      // An empty list also rules out the puzzle, which must not bother the user before the form is
      // complete.
      expect(server.calls).toEqual([]);
    },
  );

  it('sends an account of spaces as typed, and switching the method keeps it', async () => {
    const server = fakeServer();
    const state = loginPage('jobseeker', server, signInFlow('jobseeker'));
    fill(state, '   ', 'pw', true);
    // Index 1 is the e-mail entry of the method list. Switching changes the index alone, so the
    // text typed before survives.
    state.selectMethod(1);
    expect(state.chosenMethod.inputType).toBe('email');
    await state.login();
    // Three spaces go out untrimmed, because only the empty string counts as missing. The last
    // value is the one-time captcha that arrived with the key and must travel with the password
    // encrypted by it.
    expect(server.calls.find((c) => c[0] === 'login')).toEqual([
      'login',
      '   ',
      'enc(pw)',
      'JobSeeker',
      'once-1',
    ]);
  });

  it('stops silently when the puzzle is not solved', async () => {
    const toasts = captureToasts();
    const server = fakeServer();
    server.answers.captcha = async () => false;
    const state = loginPage('admin', server, fakeNavigator());
    fill(state, 'a@b.mm', 'pw', true);
    await state.login();
    expect(server.names()).toEqual(['captcha']);
    expect(toasts).toEqual([]);
  });
});

describe('login sequence', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('encrypts with a fresh key, signs in to messaging, checks the token, then routes and stores', async () => {
    const persisted = await openStore();
    const loading = watchLoading();
    const server = fakeServer();
    const navigator = signInFlow('admin');
    const state = loginPage('admin', server, navigator);
    // What the store holds when the redirect is asked to continue.
    let storedAtPop: string | undefined = 'unset';
    // The real method is kept and called from the spy, so the redirect still runs and its outcome
    // can be checked as well.
    const pop = RouteInterceptor.prototype.pop;
    vi.spyOn(RouteInterceptor.prototype, 'pop').mockImplementation(function (
      this: RouteInterceptor,
      route,
      flag,
    ) {
      storedAtPop = persisted.get('access-token') as string | undefined;
      return pop.call(this, route, flag);
    });
    fill(state, '0911222333', 'Secret#1', true);
    await state.login();

    expect(server.calls).toEqual([
      ['captcha'],
      ['getRsaPublicKey'],
      // The employer's page sends "Company"; the answer's role picks the home.
      ['login', '0911222333', 'enc(Secret#1)', 'Company', 'once-1'],
      // Proved by this login's token, not by the user name as its own password.
      ['messagingLogin', 'em_user_7', 'token-abc123'],
      ['getClientUserInfo', 'token-abc123'],
    ]);
    // One pair for the whole sequence: the loading sign appears after the puzzle and goes once,
    // whether or not the requests succeed.
    expect(loading).toEqual(['show', 'dismiss']);
    // The redirect is asked to continue before the token is written, so code that runs during
    // `pop` must not expect to find the new login in the store.
    expect(storedAtPop).toBeUndefined();
    expect(RouteInterceptor.getInstance().pendingRoute).toBe('/main/client_home');
    // No role was stored before, so the redirect starts over at the new home.
    expect(RouteInterceptor.getInstance().resetStack).toBe(true);
    // Lets the navigation started by the redirect settle before the stack is read.
    await flush();
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
    expect(Object.fromEntries(persisted)).toMatchObject({
      'access-token': 'token-abc123',
      'em-user-name-key': 'em_user_7',
      'user-role-type': 'JobSeeker',
    });
  });

  // The flag says whether the role changed. JobSeeker over JobSeeker gives false and keeps the
  // pages below; Company over JobSeeker gives true, since those pages belong to the other role.
  it.each([
    ['JobSeeker', false],
    ['Company', true],
  ])('a stored role %j against the new "JobSeeker" gives the flag %j', async (stored, flag) => {
    await openStore({ 'user-role-type': stored });
    const state = loginPage('jobseeker', fakeServer(), signInFlow('jobseeker'));
    fill(state, 'x', 'y', true);
    await state.login();
    expect(RouteInterceptor.getInstance().resetStack).toBe(flag);
  });

  it('lands on the home itself when no redirect is waiting for the login', async () => {
    await openStore();
    const server = fakeServer();
    server.answers.login = async () => ({ accessToken: 't', username: 'u', role: 'Company' });
    // A plain stack with no redirect pending. The login must then open the home by itself and
    // remove both author pages.
    const navigator = fakeNavigator(['/main/author_set_role', '/main/author_login']);
    const state = loginPage('admin', server, navigator);
    fill(state, 'x', 'y', true);
    await state.login();
    expect(stackNames(navigator)).toEqual(['/main/admin_home']);
  });

  // A refusal with code 422 still carries a login answer in its result. The state stores that
  // answer, replacing the role kept before, and opens the company form without signing in to
  // messaging.
  it('sends an employer without a company form to the form with the refused answer stored', async () => {
    const persisted = await openStore({ 'user-role-type': 'JobSeeker' });
    const loading = watchLoading();
    const server = fakeServer();
    server.answers.login = async () => {
      throw new HttpError(
        422,
        'company information missing',
        new HttpResponse({ accessToken: 'half', username: 'em_half', role: 'Company' }, '', {}),
      );
    };
    const navigator = signInFlow('admin');
    const state = loginPage('admin', server, navigator);
    fill(state, 'boss@firm.mm', 'pw', true);
    await state.login();
    expect(server.names()).not.toContain('messagingLogin');
    expect(server.names()).not.toContain('reportError');
    expect(loading).toEqual(['show', 'dismiss']);
    expect(stackNames(navigator)).toEqual(['/main/company_form']);
    // No redirect may continue here, as the login is not complete until the company form has been
    // sent.
    expect(RouteInterceptor.getInstance().pendingRoute).toBeUndefined();
    expect(Object.fromEntries(persisted)).toMatchObject({
      'access-token': 'half',
      'em-user-name-key': 'em_half',
      'user-role-type': 'Company',
    });
  });

  it.each([
    ['a refused password', 'login', 'Wrong password'],
    ['a failed token check', 'getClientUserInfo', 'expired'],
  ] as const)(
    '%s: reported once, nothing stored, no page changes',
    async (_name, failing, message) => {
      const persisted = await openStore();
      const loading = watchLoading();
      const server = fakeServer();
      server.answers[failing] = async () => {
        throw new HttpError(500, message, new HttpResponse(null, '', {}));
      };
      const navigator = signInFlow('jobseeker');
      const state = loginPage('jobseeker', server, navigator);
      fill(state, 'x', 'y', true);
      // Goes through the button handler rather than `login()`, because the handler is what catches
      // the error and reports it.
      state.onLoginTap();
      await vi.waitFor(() => expect(server.names()).toContain('reportError'));
      expect(server.calls.filter((c) => c[0] === 'reportError')).toEqual([
        ['reportError', message],
      ]);
      expect(loading).toEqual(['show', 'dismiss']);
      // The token check comes after the password was accepted, yet its failure must also leave the
      // store empty: nothing is written until the whole sequence has succeeded.
      expect(persisted.size).toBe(0);
      expect(stackNames(navigator)).toEqual(['/main/author_set_role', '/main/author_login']);
      // The typed values stay, so the user can try again without filling in the form anew.
      expect(state._accountValue).toBe('x');
      expect(state._inputPassword).toBe('y');
    },
  );

  it('a failed messaging sign-in stores nothing, changes no page and is nothing to report', async () => {
    const persisted = await openStore();
    const loading = watchLoading();
    const server = fakeServer();
    server.answers.messagingLogin = async () => {
      throw new Error('messaging down');
    };
    const navigator = signInFlow('jobseeker');
    const state = loginPage('jobseeker', server, navigator);
    fill(state, 'x', 'y', true);
    // `login()` is awaited directly, so the error reaches the test itself and does not pass
    // through the catch of the button handler.
    await expect(state.login()).rejects.toThrow('messaging down');
    expect(server.names()).not.toContain('getClientUserInfo');
    expect(server.names()).not.toContain('reportError');
    expect(loading).toEqual(['show', 'dismiss']);
    expect(persisted.size).toBe(0);
    expect(stackNames(navigator)).toEqual(['/main/author_set_role', '/main/author_login']);
  });

  it('sends one login for a double tap', async () => {
    await openStore();
    const server = fakeServer();
    // Holds the first login at the puzzle, so that the second tap surely arrives while it is still
    // running.
    const puzzle = deferred<boolean>();
    server.answers.captcha = () => puzzle.promise;
    const state = loginPage('jobseeker', server, signInFlow('jobseeker'));
    fill(state, 'x', 'y', true);
    state.onLoginTap();
    state.onLoginTap();
    puzzle.resolve(true);
    // The token check is the last request of the sequence; once it is seen, a second puzzle or
    // login would already be in the list if the tap had not been dropped.
    await vi.waitFor(() => expect(server.names()).toContain('getClientUserInfo'));
    expect(server.names().filter((n) => n === 'captcha' || n === 'login')).toEqual([
      'captcha',
      'login',
    ]);
  });
});

describe('pages the login opens', () => {
  beforeEach(async () => {
    await openStore();
  });

  // An answer without content still opens the page, with '' in place of the missing text.
  it.each([
    [{ content: '<b>rules</b>' }, { webContent: '<b>rules</b>' }],
    [{}, { webContent: '' }],
  ])('the disclaimer %j opens with %j under its title', async (answer, args) => {
    const server = fakeServer();
    server.answers.getDisclaimerByRole = async () => answer;
    const navigator = fakeNavigator(['/main/author_login']);
    const state = loginPage('', server, navigator);
    await state._toDisclaimerWebPage();
    // A page opened without a role is the employer's.
    expect(server.calls).toEqual([['getDisclaimerByRole', 'Company']]);
    expect(navigator.top?.settings).toEqual({
      name: '/main/disclaimer_web',
      arguments: { title: LanguageUtils.kAuthorLoginAgreementDisclaimerTitle, ...args },
    });
  });

  // The home opens alone, with the role choice and the login removed, so going back cannot return
  // to them.
  it.each([
    ['jobseeker', '/main/client_home'],
    ['admin', '/main/admin_home'],
    ['', '/main/admin_home'],
  ])('visitor mode from role %j opens %s alone', (role, home) => {
    const navigator = fakeNavigator(['/main/author_set_role', '/main/author_login']);
    loginPage(role, fakeServer(), navigator).toVisitorMode();
    expect(stackNames(navigator)).toEqual([home]);
  });

  // Both pages get the page's own spelling 'jobseeker', not the 'JobSeeker' that is sent to the
  // server.
  it('registration and reset receive the page role', () => {
    const navigator = fakeNavigator(['/main/author_login']);
    const state = loginPage('jobseeker', fakeServer(), navigator);
    state.toRegister();
    expect(navigator.top?.settings).toEqual({
      name: '/main/author_register',
      arguments: 'jobseeker',
    });
    state.toForgetPassword();
    expect(navigator.top?.settings).toEqual({
      name: '/main/forget_password',
      arguments: 'jobseeker',
    });
  });
});
