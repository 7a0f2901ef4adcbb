/*
 * Drives the state classes behind the registration and forgotten-password pages without rendering
 * them. A test builds a state through open(), feeds it input as the widgets would, then reads the
 * state's fields, the toasts, the fake navigator's routes and the calls recorded by the fake
 * server. Comparing whole call lists also proves what was not sent. The first group runs against
 * both pages; the later ones pin down where the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { HttpError } from '../http/core/http_error';
import { HttpResponse } from '../http/core/http_response';
import { LanguageUtils } from '../utils/language_utils';
import { _AuthorForgetPasswordPageState } from './author_forget_password_page_state';
import { _AuthorRegisterPageState } from './author_register_page_state';
import { fakeServer, type FakeServer } from './testing/sign_in_fakes';
import type { VercodeFormState } from './vercode_form_state';
import { captureToasts, fakeNavigator, openStore } from '../testing';

type Page = 'register' | 'forget';

/**
 * The captcha comes from the same fake server as the requests, so a puzzle shows up in
 * server.calls in order with them. A test that expects an empty list therefore also rules out the
 * puzzle.
 */
function open(page: Page, role: string, server: FakeServer, navigator: NavigatorState) {
  const props = { role, navigator, captcha: server.captcha };
  const state: VercodeFormState =
    page === 'register'
      ? new _AuthorRegisterPageState(props)
      : new _AuthorForgetPasswordPageState(props);
  // No component mounts the state here, so it is attached by hand; the test for closing the page
  // uses the counterpart, _detach.
  state._attach();
  return state;
}

/**
 * A function rather than a constant, so each failing answer throws an error of its own.
 */
const refusal = () => new HttpError(500, 'Code expired', new HttpResponse(null, '', {}));

beforeEach(async () => {
  await openStore();
});

afterEach(() => {
  // Runs after failed tests too, so a faked clock cannot leak into the next test.
  vi.useRealTimers();
});

describe.each<Page>(['register', 'forget'])('%s page: getting a code', (page) => {
  // The tips are functions because this table is built while tests are collected, before
  // beforeEach has opened the store; the text is read only when the test runs.
  it.each([
    [0, () => LanguageUtils.kAuthorFormPhoneInputTips],
    [1, () => LanguageUtils.kAuthorFormEmailInputTips],
  ])('method %i with an empty account asks for it on both buttons', async (method, tip) => {
    const toasts = captureToasts();
    const server = fakeServer();
    const state = open(page, 'jobseeker', server, fakeNavigator());
    state.selectMethod(method);
    await state.requestCode();
    await state.confirm();
    // One toast comes from requestCode and one from confirm. With no calls recorded, the account
    // must have been checked before the puzzle was shown.
    expect(toasts).toEqual([tip(), tip()]);
    expect(server.calls).toEqual([]);
  });

  it('counts down 30 seconds after a sent code, then offers the button again', async () => {
    vi.useFakeTimers();
    const server = fakeServer();
    const state = open(page, 'jobseeker', server, fakeNavigator());
    state.onAccountChanged('0977000111');
    await state.requestCode();
    expect([state.codeRequestAllowed, state.counting, state.secondsLeft]).toEqual([
      false,
      true,
      30,
    ]);
    // Switching the method leaves the typed account and the countdown alone.
    state.selectMethod(1);
    // 30 - 21 = 9 seconds left; the next step reaches 29 seconds, where the countdown must still
    // be running with 1 left.
    vi.advanceTimersByTime(21_000);
    expect(state.secondsLeft).toBe(9);
    expect(state._accountValue).toBe('0977000111');
    vi.advanceTimersByTime(8_000);
    expect([state.counting, state.secondsLeft]).toEqual([true, 1]);
    // The thirtieth second ends the countdown. secondsLeft goes back to 30 instead of resting at
    // 0, ready for the next request.
    vi.advanceTimersByTime(1_000);
    expect([state.codeRequestAllowed, state.counting, state.secondsLeft]).toEqual([
      true,
      false,
      30,
    ]);
    // The ticking timer has to be cancelled at the end, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed send leaves the button and starts no countdown', async () => {
    vi.useFakeTimers();
    const server = fakeServer();
    // The state starts with method 0, so registration sends by phone here, while the reset page
    // has one operation for both methods.
    const failing = page === 'register' ? 'sendPhoneVercode' : 'sendVercodeForResetPassword';
    server.answers[failing] = async () => {
      throw refusal();
    };
    const state = open(page, 'jobseeker', server, fakeNavigator());
    state.onAccountChanged('0977000111');
    // The tap handler returns before the request is settled, so the test polls until the failure
    // has arrived as a reportError call.
    state.onGetCodeTap();
    await vi.waitFor(() => expect(server.names()).toContain('reportError'));
    expect([state.codeRequestAllowed, state.counting]).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an unsolved puzzle sends nothing', async () => {
    const server = fakeServer();
    // False means the puzzle was not solved. The exact list below shows that the request stops
    // there, and the button stays available for another try.
    server.answers.captcha = async () => false;
    const state = open(page, 'admin', server, fakeNavigator());
    state.onAccountChanged('a@b.mm');
    await state.requestCode();
    expect(server.names()).toEqual(['captcha']);
    expect(state.codeRequestAllowed).toBe(true);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const state = open(page, 'admin', fakeServer(), fakeNavigator());
    state.onAccountChanged('a@b.mm');
    await state.requestCode();
    expect(state.counting).toBe(true);
    // Counted before closing and compared as a difference, so the check holds even if timers other
    // than the countdown are pending.
    const timers = vi.getTimerCount();
    state._detach();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('which code operation gets which arguments', () => {
  // Registration picks the operation by method, and only the phone one takes the dialling code, as
  // a separate argument. The reset page sends the same call for both methods, with 'SI' for the
  // role 'admin'. The account is a phone number even in the e-mail rows, so its format does not
  // influence the call.
  it.each([
    ['register', 0, ['sendPhoneVercode', '+95', '0977000111']],
    ['register', 1, ['sendEmailVercode', '0977000111']],
    ['forget', 0, ['sendVercodeForResetPassword', '0977000111', 'SI']],
    ['forget', 1, ['sendVercodeForResetPassword', '0977000111', 'SI']],
  ] as const)('%s, method %i sends %j', async (page, method, call) => {
    const server = fakeServer();
    const state = open(page, 'admin', server, fakeNavigator());
    state.selectMethod(method);
    state.onAccountChanged('0977000111');
    await state.requestCode();
    expect(server.calls).toEqual([['captcha'], call]);
  });
});

describe('confirming the code', () => {
  // Each row leaves exactly one requirement unmet, so the single toast must name that one. Which
  // check comes first when several fail is not settled here.
  it.each([
    ['', '1234', true, () => LanguageUtils.kAuthorFormPhoneInputTips],
    ['09', '', true, () => LanguageUtils.kAuthorFormVercodeInputTips],
    ['09', '1234', false, () => LanguageUtils.kAuthorLoginAgreementHint],
  ])(
    'registration with account %j, code %j, agreed %j shows one toast',
    async (account, code, agreed, tip) => {
      const toasts = captureToasts();
      const server = fakeServer();
      const state = open('register', 'admin', server, fakeNavigator()) as _AuthorRegisterPageState;
      state.onAccountChanged(account);
      state.onVercodeChanged(code);
      state.onAgreementChanged(agreed);
      await state.confirm();
      expect(toasts).toEqual([tip()]);
      expect(server.calls).toEqual([]);
    },
  );

  it('registration checks the code without a prior request and hands everything on', async () => {
    const server = fakeServer();
    // Two routes are on the stack beforehand; the expected count of 3 below shows that the
    // password page is pushed on top and replaces nothing.
    const navigator = fakeNavigator(['/main/author_login', '/main/author_register']);
    const state = open('register', 'jobseeker', server, navigator) as _AuthorRegisterPageState;
    state.selectMethod(1);
    state.onAccountChanged('new@seeker.mm');
    state.onVercodeChanged('482913');
    state.onAgreementChanged(true);
    await state.confirm();
    // The dialling code goes with the code request, never with the check.
    expect(server.calls).toEqual([
      ['vercodeVerifyForRegister', 'new@seeker.mm', '482913', 'JobSeeker'],
    ]);
    expect(navigator.routes.length).toBe(3);
    // The role travels on as 'jobseeker', the spelling the page was opened with, although the
    // server was sent 'JobSeeker'. The dialling code is included even though the account is an
    // e-mail address.
    expect(navigator.top?.settings).toEqual({
      name: '/main/set_password',
      arguments: {
        account: 'new@seeker.mm',
        vercode: '482913',
        countryCode: '+95',
        roleType: 'jobseeker',
        isRegister: true,
      },
    });
  });

  it('reset checks code and account, no agreement needed, and asks to reset', async () => {
    const server = fakeServer();
    const navigator = fakeNavigator(['/main/author_login', '/main/forget_password']);
    const state = open('forget', '', server, navigator) as _AuthorForgetPasswordPageState;
    state.onAccountChanged('0977000111');
    state.onVercodeChanged('1111');
    await state.confirm();
    // The reset check takes the code first and the account second, the reverse of the registration
    // check. Both are strings, so the compiler would not notice a swap.
    expect(server.calls).toEqual([['vercodeVerifyForResetPassword', '1111', '0977000111']]);
    expect(navigator.top?.settings.arguments).toEqual({
      account: '0977000111',
      vercode: '1111',
      countryCode: '+95',
      roleType: '',
      isRegister: false,
    });
  });

  it.each(['register', 'forget'] as const)(
    '%s: a refused code opens nothing and keeps the input',
    async (page) => {
      const server = fakeServer();
      server.answers.vercodeVerifyForRegister = async () => {
        throw refusal();
      };
      // Both operations fail alike, so the steps below need no branch by page.
      server.answers.vercodeVerifyForResetPassword = server.answers.vercodeVerifyForRegister;
      const navigator = fakeNavigator(['/main/author_login']);
      const state = open(page, 'admin', server, navigator) as _AuthorRegisterPageState;
      state.onAccountChanged('09');
      state.onVercodeChanged('0000');
      // The optional call lets the same steps run on a state that has no agreement handler.
      state.onAgreementChanged?.(true);
      state.onConfirmTap();
      await vi.waitFor(() => expect(server.names()).toContain('reportError'));
      // Still the one starting route, so the password page was not opened; the typed code stays in
      // place.
      expect(navigator.routes.length).toBe(1);
      expect(state._vercodeValue).toBe('0000');
    },
  );

  it('a double tap on register checks the code once', async () => {
    const server = fakeServer();
    const navigator = fakeNavigator(['/main/author_register']);
    const state = open('register', 'admin', server, navigator) as _AuthorRegisterPageState;
    state.onAccountChanged('09');
    state.onVercodeChanged('1');
    state.onAgreementChanged(true);
    // Nothing is awaited between the taps, so the second arrives while the first check is still
    // under way. One recorded call and one added route (1 + 1 = 2) show that it was dropped.
    state.onConfirmTap();
    state.onConfirmTap();
    await vi.waitFor(() => expect(navigator.routes.length).toBe(2));
    expect(server.names()).toEqual(['vercodeVerifyForRegister']);
  });
});
