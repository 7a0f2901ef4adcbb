/*
 * Drives the set-password page's state without rendering it, with a fake server that logs calls in
 * order and a fake navigator whose stack can be read. A case opens the store, sets the server's
 * answers, enters both passwords and then confirms. Awaiting confirm() exposes the result or the
 * rejection directly, while onConfirmTap() returns nothing, so those cases wait for a logged call.
 * What is sent, what is stored, which pages remain and what is toasted are then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { RouteInterceptor } from '../core/route_interceptor';
import { HttpError } from '../http/core/http_error';
import { HttpResponse } from '../http/core/http_response';
import { LanguageUtils } from '../utils/language_utils';
import {
  _AuthorSetPasswordPageState,
  type AuthorSetPasswordPageProps,
} from './author_set_password_page_state';
import {
  deferred,
  fakeServer,
  serverPublicKey,
  signInFlow,
  watchLoading,
  type FakeServer,
} from './testing/sign_in_fakes';
import { MainRoutes } from '../routes_main';
import { flush, captureToasts, fakeNavigator, openStore, stackNames } from '../testing';

/**
 * Without the navigator, one object can serve both as the argument of the route and as the props
 * of the page.
 */
type Params = Omit<AuthorSetPasswordPageProps, 'navigator' | 'deps'>;

/**
 * Attaches the state before returning it, so the handlers can be called at once.
 */
function setPasswordPage(params: Params, server: FakeServer, navigator: NavigatorState) {
  void server;
  const state = new _AuthorSetPasswordPageState({ ...params, navigator });
  state._attach();
  return state;
}

/**
 * isRegister selects the registration path; the reset cases leave it out. The role 'jobseeker'
 * goes to the server as 'JobSeeker'.
 */
const REGISTER: Params = {
  roleType: 'jobseeker',
  account: '0977000111',
  vercode: '482913',
  countryCode: '+95',
  isRegister: true,
};

describe('set-password checks', () => {
  // The rows follow the order of the checks in confirm(): with both fields empty, only the first
  // field's tip appears. The tips are functions, so their text is read inside the test, after the
  // store is open. The two long passwords match, so only the length check can refuse them.
  it.each([
    ['', '', () => LanguageUtils.kAuthorFormPasswordInputTips],
    ['', 'abc', () => LanguageUtils.kAuthorFormPasswordInputTips],
    ['abc', '', () => LanguageUtils.kAuthorFormPasswordConfirmInputTips],
    ['abc', 'abd', () => LanguageUtils.kAuthorFormPasswordConfirmErrorTips],
    // Past one cipher block the password could never be sent: say so instead of nothing.
    ['x'.repeat(246), 'x'.repeat(246), () => LanguageUtils.kResumeIntentionNum],
  ])('%j and %j: toast, nothing sent', async (password, confirm, tip) => {
    await openStore();
    const toasts = captureToasts();
    const server = fakeServer();
    const state = setPasswordPage(REGISTER, server, fakeNavigator());
    state.onPasswordChanged(password);
    state.onPasswordConfirmChanged(confirm);
    await state.confirm();
    expect(toasts).toEqual([tip()]);
    // An empty log means that not even the public key was requested.
    expect(server.calls).toEqual([]);
  });
});

describe('registration', () => {
  it('creates the account with the encrypted password and lands a job seeker on the home', async () => {
    const persisted = await openStore();
    const loading = watchLoading();
    const server = fakeServer();
    server.answers.register = async () => ({
      accessToken: 'fresh',
      username: 'em_new',
      role: 'JobSeeker',
    });
    const navigator = signInFlow('jobseeker');
    // The promise of open() settles when the page closes, so awaiting it here would hold up the
    // test.
    void navigator.open(MainRoutes.authorRegister, 'jobseeker');
    void navigator.open(MainRoutes.setPassword, REGISTER);
    const state = setPasswordPage(REGISTER, server, navigator);
    state.onPasswordChanged('N3w-pass');
    state.onPasswordConfirmChanged('N3w-pass');
    await state.confirm();

    // The key request comes first and register second, which is why slice(2) below begins with the
    // messaging sign-in. The body is compared as a list of entries because toEqual ignores the key
    // order of plain objects.
    const register = server.calls.find((c) => c[0] === 'register')!;
    // Key order is the server's.
    expect(Object.entries(register[1] as object)).toEqual([
      ['countryCode', '+95'],
      ['msgCode', '482913'],
      ['password', 'enc(N3w-pass)'],
      ['role', 'JobSeeker'],
      ['username', '0977000111'],
      ['protocolRegId', ''],
      ['rsaCaptcha', 'once-1'],
    ]);
    // The messaging account is the server's user name, not the typed phone number.
    expect(server.calls.slice(2)).toEqual([
      ['messagingLogin', 'em_new', 'fresh'],
      ['getClientUserInfo', 'fresh'],
    ]);
    // Only the two ends are checked, since _toRegister() calls closeLoading() twice on this path.
    expect(loading[0]).toBe('show');
    expect(loading.at(-1)).toBe('dismiss');
    // The home is already pending when confirm() resolves; the stack is read after flush() has let
    // queued work finish.
    expect(RouteInterceptor.getInstance().pendingRoute).toBe('/main/client_home');
    await flush();
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
    expect(Object.fromEntries(persisted)).toMatchObject({
      'access-token': 'fresh',
      'em-user-name-key': 'em_new',
      'user-role-type': 'JobSeeker',
    });
  });

  it('sends a registered employer to the company form with nothing left below', async () => {
    const persisted = await openStore();
    const server = fakeServer();
    server.answers.register = async () => ({
      accessToken: 'co',
      username: 'em_co',
      role: 'Company',
    });
    const navigator = signInFlow('admin');
    // The page's 'admin' decides the role sent, 'Company', while the role in the answer decides
    // the page opened afterwards.
    const state = setPasswordPage({ ...REGISTER, roleType: 'admin' }, server, navigator);
    state.onPasswordChanged('p');
    state.onPasswordConfirmChanged('p');
    await state.confirm();
    expect((server.calls.find((c) => c[0] === 'register')![1] as { role: string }).role).toBe(
      'Company',
    );
    expect(stackNames(navigator)).toEqual(['/main/company_form']);
    expect(RouteInterceptor.getInstance().pendingRoute).toBeUndefined();
    expect(persisted.get('user-role-type')).toBe('Company');
  });

  // The two failures bracket the sequence: register fails before there is an account to sign in,
  // getClientUserInfo after the messaging sign-in has succeeded. Both come before navigation and
  // storage, so the outcome must be the same.
  it.each([
    ['register', 'Account exists'],
    ['getClientUserInfo', 'x'],
  ] as const)(
    'a failing %s: reported, nothing stored, no page changes',
    async (failing, message) => {
      const persisted = await openStore();
      const loading = watchLoading();
      const server = fakeServer();
      server.answers[failing] = async () => {
        throw new HttpError(500, message, new HttpResponse(null, '', {}));
      };
      const navigator = fakeNavigator(['/main/author_register', '/main/set_password']);
      const state = setPasswordPage(REGISTER, server, navigator);
      state.onPasswordChanged('p');
      state.onPasswordConfirmChanged('p');
      state.onConfirmTap();
      // onConfirmTap() gives no promise to await, so the test polls until the error has been
      // reported.
      await vi.waitFor(() => expect(server.names()).toContain('reportError'));
      expect(server.calls.at(-1)).toEqual(['reportError', message]);
      expect(loading.at(-1)).toBe('dismiss');
      expect(persisted.size).toBe(0);
      expect(stackNames(navigator)).toEqual(['/main/author_register', '/main/set_password']);
      // The typed password survives the failure, so the user can confirm again without retyping
      // it.
      expect(state._inputPassword).toBe('p');
    },
  );

  it('a failing messaging sign-in stores nothing and changes no page', async () => {
    const persisted = await openStore();
    const server = fakeServer();
    server.answers.messagingLogin = async () => {
      throw new Error('messaging down');
    };
    const navigator = fakeNavigator(['/main/author_register', '/main/set_password']);
    const state = setPasswordPage(REGISTER, server, navigator);
    state.onPasswordChanged('p');
    state.onPasswordConfirmChanged('p');
    // confirm() passes the rejection on; only onConfirmTap() turns it into a report.
    await expect(state.confirm()).rejects.toThrow('messaging down');
    expect(server.names()).not.toContain('getClientUserInfo');
    expect(persisted.size).toBe(0);
    expect(stackNames(navigator)).toEqual(['/main/author_register', '/main/set_password']);
  });

  it('a double tap registers once', async () => {
    await openStore();
    const server = fakeServer();
    // The unanswered key request keeps the first run in flight, so the second tap arrives while it
    // is still pending.
    const key = deferred<{ publicKey: string; captcha: string }>();
    server.answers.getRsaPublicKey = () => key.promise;
    const state = setPasswordPage(REGISTER, server, signInFlow('jobseeker'));
    state.onPasswordChanged('p');
    state.onPasswordConfirmChanged('p');
    state.onConfirmTap();
    state.onConfirmTap();
    key.resolve({ publicKey: serverPublicKey(), captcha: 'C' });
    // This is the last request of a registration, so the whole run is in the log when the names
    // are compared.
    await vi.waitFor(() => expect(server.names()).toContain('getClientUserInfo'));
    expect(server.names().filter((n) => n === 'register' || n === 'getRsaPublicKey')).toEqual([
      'getRsaPublicKey',
      'register',
    ]);
  });
});

describe('password reset', () => {
  it('resets with the employer role when opened without one and returns to the login page', async () => {
    const persisted = await openStore();
    const server = fakeServer();
    // The login page lies in the middle of the stack: the two pages above it must go and the role
    // page below it must stay.
    const navigator = fakeNavigator([
      '/main/author_set_role',
      '/main/author_login',
      '/main/forget_password',
      '/main/set_password',
    ]);
    // With no roleType the state passes an empty role to serverRole(), which gives 'Company'.
    const state = setPasswordPage(
      { account: 'a@b.mm', vercode: '77', countryCode: '+95' },
      server,
      navigator,
    );
    state.onPasswordChanged('again');
    state.onPasswordConfirmChanged('again');
    await state.confirm();
    expect(server.calls.find((c) => c[0] === 'resetPasswd')).toEqual([
      'resetPasswd',
      {
        countryCode: '+95',
        msgCode: '77',
        password: 'enc(again)',
        role: 'Company',
        username: 'a@b.mm',
        protocolRegId: '',
        rsaCaptcha: 'once-1',
      },
    ]);
    // A reset does not sign the user in, so there is no messaging login and no stored token.
    expect(server.names()).not.toContain('messagingLogin');
    expect(stackNames(navigator)).toEqual(['/main/author_set_role', '/main/author_login']);
    expect(persisted.size).toBe(0);
  });

  it('started from the settings, returns to the page that asked and says so', async () => {
    await openStore();
    const toasts = captureToasts();
    // There is no login page here. The forget-password page is at index 2, so the page at index 1
    // is the one to return to.
    const navigator = fakeNavigator([
      '/main/client_home',
      '/client/change_password',
      '/main/forget_password',
      '/main/set_password',
    ]);
    const state = setPasswordPage({ roleType: 'jobseeker', account: 'x' }, fakeServer(), navigator);
    state.onPasswordChanged('n');
    state.onPasswordConfirmChanged('n');
    await state.confirm();
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/client/change_password']);
    // The success toast belongs to this path alone; the return to the login page happens without
    // one.
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
  });

  it('a refused reset stays on the page', async () => {
    await openStore();
    const loading = watchLoading();
    const server = fakeServer();
    server.answers.resetPasswd = async () => {
      throw new HttpError(500, 'Code expired', new HttpResponse(null, '', {}));
    };
    const navigator = fakeNavigator([
      '/main/author_login',
      '/main/forget_password',
      '/main/set_password',
    ]);
    const state = setPasswordPage({ account: 'x' }, server, navigator);
    state.onPasswordChanged('n');
    state.onPasswordConfirmChanged('n');
    state.onConfirmTap();
    await vi.waitFor(() => expect(server.names()).toContain('reportError'));
    // Unlike registration, a reset closes the loading indicator in one place, so the full list can
    // be compared.
    expect(loading).toEqual(['show', 'dismiss']);
    expect(navigator.routes.length).toBe(3);
  });
});
