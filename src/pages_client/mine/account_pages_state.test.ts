/*
 * Exercises the state classes behind the blacklist, privacy, password and account binding pages
 * without rendering a component. A typical test scripts the server replies by method and path,
 * attaches a state to a navigator, and calls the methods that a page would call on taps and
 * typing. Results are read from the requests sent, the toasts shown and the routes left on the
 * navigator. Replies must be scripted before the state is attached, because attaching can already
 * start a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flushPromises,
  ok,
  openStore,
  refused,
} from '../../testing';
import {
  ClientAccountBindEditState,
  ClientAccountBindingState,
} from './client_account_binding_state';
import { ClientBlackAddSelectState, ClientBlackListState } from './client_black_list_state';
import { ClientChangePasswordState, passwordProblem } from './client_change_password_state';
import { ClientPrivacySettingsState } from './client_privacy_settings_state';

/**
 * Answers the confirm dialog with consent. The password and binding forms are expected to close
 * with this same text as their result.
 */
const yes = async (): Promise<string> => '10001';
/**
 * Answers as a cancelled dialog does; the cases using it expect that no change is sent.
 */
const no = async (): Promise<string> => '';

/**
 * Puts the state on the last of three routes and attaches it. The popped promise is taken before
 * the state can act, since a page that leaves removes its route from the end of the list. Three
 * routes afterwards mean the page stayed, two that it left once, and one would mean it left twice.
 */
function opened<S extends { _attach(): void }>(make: (nav: ReturnType<typeof fakeNavigator>) => S) {
  const navigator = fakeNavigator(['/main/client_home', '/client/settings', '/client/page']);
  const popped = navigator.routes.at(-1)!.popped;
  const state = make(navigator);
  state._attach();
  return { state, navigator, popped };
}

// Most cases run as a job seeker; those that depend on the role open the store again with their
// own value before creating the state.
beforeEach(async () => {
  await openStore({ 'user-role-type': 'JobSeeker' });
});

describe('blacklist search and choice', () => {
  const SEARCH = 'GET /api/jobSeeker/searchCompanyOrSeeker.do';
  const ADD = 'POST /api/jobSeeker/addBlacklist.do';
  // Builds new rows per call, so checks made in one test can't leak into another through shared
  // objects. A row without isChecked has to count as unchecked, just like the one with false.
  const companies = () => [
    { id: 12, companyName: 'Golden Rice' },
    { id: 7, companyName: 'Teak House' },
    { id: 30, companyName: 'Irrawaddy Freight', isChecked: false },
  ];

  it('joins the checked ids in list order, asks, adds and leaves once', async () => {
    const sent = fakeHttp({ [SEARCH]: ok(companies()), [ADD]: ok() });
    const { state, navigator, popped } = opened(
      (navigator) => new ClientBlackAddSelectState({ navigator, confirm: yes }),
    );
    await flushPromises();
    // Attaching alone has already searched, with an empty name.
    expect(sent.last(SEARCH).query).toEqual([['name', '']]);
    // The taps go to id 30 first and then id 12, yet the request below must carry "12,30": the
    // order comes from the list, not from the taps.
    state.toggle(state.companies[2]!);
    state.toggle(state.companies[0]!);
    expect(state.count).toBe(2);
    // The first submit is left pending so that the second arrives while it is still under way;
    // awaiting it here would no longer test the overlap.
    const first = state.submit();
    void state.submit();
    await first;
    expect(sent.to(ADD)).toHaveLength(1);
    expect(sent.last(ADD).query).toEqual([
      ['ids', '12,30'],
      ['opinion', ''],
      ['reason', ''],
    ]);
    expect(navigator.routes).toHaveLength(2);
    // This page closes without a result, unlike the password and binding forms.
    expect(await popped).toBeUndefined();
  });

  // The columns are the case name, the indexes of the rows to tap, the dialog answer, the expected
  // toast key and the expected number of additions. The first case answers yes, so only the empty
  // choice can be what stops it.
  it.each([
    ['nothing checked', [], yes, 'kCommonPleaseSelect', 0],
    ['dialog cancelled', [1], no, undefined, 0],
  ] as const)('%s sends nothing', async (_, taps, confirm, toast, adds) => {
    const sent = fakeHttp({ [SEARCH]: ok(companies()), [ADD]: ok() });
    const toasts = captureToasts();
    const { state, navigator } = opened(
      (navigator) => new ClientBlackAddSelectState({ navigator, confirm }),
    );
    await flushPromises();
    for (const i of taps) state.toggle(state.companies[i]!);
    await state.submit();
    expect(sent.to(ADD)).toHaveLength(adds);
    // The whole list is compared, so a cancelled dialog must also stay silent.
    expect(toasts).toEqual(toast ? [LanguageUtils[toast]] : []);
    expect(navigator.routes).toHaveLength(3);
  });

  // The search replies are used in order: the first on attaching, the second for the later search.
  it('select-all flips against its mark, survives an uncheck and a new search', async () => {
    fakeHttp({
      [SEARCH]: [
        ok(companies()),
        ok([
          { id: 5, companyName: 'Mandalay Mills' },
          { id: 6, companyName: 'Yangon Ice', isChecked: true },
        ]),
      ],
    });
    const { state } = opened((navigator) => new ClientBlackAddSelectState({ navigator }));
    await flushPromises();
    state.toggleAll();
    expect([state.allMark, state.count]).toEqual([true, 3]);
    // Unchecking one row lowers the count from 3 to 2 but leaves the mark on. The next toggleAll
    // goes by the mark, so it clears down to 0 instead of filling back up to 3.
    state.toggle(state.companies[1]!);
    expect([state.allMark, state.count]).toEqual([true, 2]);
    state.toggleAll();
    expect([state.allMark, state.count]).toEqual([false, 0]);
    state.toggleAll();
    await state.search('ya');
    // The mark stays on; only what the server marked counts in the new list.
    expect([state.allMark, state.count]).toEqual([true, 1]);
  });

  // After a refusal the route count stays at 3 and the checked row stays checked, so the user can
  // submit again without choosing anew.
  it('a failed addition keeps the page and its checks', async () => {
    fakeHttp({ [SEARCH]: ok(companies()), [ADD]: refused(500, 'no') });
    const { state, navigator } = opened(
      (navigator) => new ClientBlackAddSelectState({ navigator, confirm: yes }),
    );
    await flushPromises();
    state.toggle(state.companies[0]!);
    await state.submit();
    expect(navigator.routes).toHaveLength(3);
    expect(state.count).toBe(1);
  });
});

describe('blacklist list', () => {
  const LIST = 'GET /api/jobSeeker/selectBlacklist.do';
  const DELETE = 'GET /api/jobSeeker/clearAllBlacklist.do';

  // The numbers are the expected delete requests and list loads. A confirmed removal loads twice,
  // once on attaching and once after the delete, and the second reply is the empty list; a
  // cancelled one keeps the first load and its single entry.
  it.each([
    ['confirmed', yes, 1, 2, [LanguageUtils.kCommonSuccess]],
    ['cancelled', no, 0, 1, []],
  ] as const)('removal %s', async (_, confirm, deletes, loads, shown) => {
    const sent = fakeHttp({
      [LIST]: [ok([{ id: '41', companyName: 'Teak House' }]), ok([])],
      [DELETE]: ok(),
    });
    const toasts = captureToasts();
    const { state } = opened((navigator) => new ClientBlackListState({ navigator, confirm }));
    await flushPromises();
    await state.remove(state.entries[0]!);
    expect(sent.to(DELETE).map((r) => r.query)).toEqual(deletes ? [[['blacklistId', '41']]] : []);
    expect(sent.to(LIST)).toHaveLength(loads);
    expect(state.entries).toHaveLength(deletes ? 0 : 1);
    expect(toasts).toEqual(shown);
  });
});

describe('privacy switches', () => {
  const GET = 'GET /api/jobSeekerEntity/getPrivacySet.do';
  const SET = 'POST /api/jobSeekerEntity/updatePrivacySet.do';
  // The flags are text: "Y" reads as on, while "N" and the empty text read as off. The ids arrive
  // as text too, but jobSeekerId is expected to be posted as the number 9.
  const saved = {
    id: '3',
    jobSeekerId: '9',
    hideOnlineCv: 'Y',
    hideJobSearchIntentions: 'N',
    showHomePage: '',
    recommendJobsDaily: 'Y',
    clearResume: 'N',
  };

  it('posts nothing before the record is in, then whole records carrying every change', async () => {
    // Holds the reply back until the test lets it go. The variable is set when the request reaches
    // the handler, so promises must be flushed before release is called.
    let release!: () => void;
    const sent = fakeHttp({
      [GET]: () => new Promise((resolve) => (release = () => resolve(ok(saved)))),
      [SET]: ok(),
    });
    const { state } = opened((navigator) => new ClientPrivacySettingsState({ navigator }));
    await flushPromises();
    // The saved value is "Y", but until the record is in, the switch reads off and a change is
    // dropped. Posting at this point would send a record without its other fields.
    expect(state.isOn('hideOnlineCv')).toBe(false);
    await state.change('hideOnlineCv', false);
    expect(sent.to(SET)).toHaveLength(0);
    release();
    await flushPromises();
    expect(state.isOn('hideOnlineCv')).toBe(true);
    expect(state.isOn('showHomePage')).toBe(false);
    // Both changes start before either post has finished. The second body must still carry
    // showHomePage "Y" from the first, or saving the second switch would undo the first.
    const both = [state.change('showHomePage', true), state.change('hideOnlineCv', false)];
    await Promise.all(both);
    const bodies = sent.to(SET).map((r) => r.json() as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toMatchObject({ showHomePage: 'Y', recommendJobsDaily: 'Y', jobSeekerId: 9 });
    expect(bodies[1]).toMatchObject({ showHomePage: 'Y', hideOnlineCv: 'N', clearResume: 'N' });
  });
});

describe('password change', () => {
  const KEY = 'GET /getRsaPublicKey.do';
  const CHANGE = 'POST /api/user/changePassword.do';
  // Keeps key and text readable, so "k1(new)" shows which key sealed which password.
  const fakeSeal = async (text: string, key: string) => `${key}(${text})`;

  // The first problem in field order wins: with all three empty, the current password is reported.
  // Nothing is trimmed, so "new" and "new " differ, and a single space passes as a password.
  it.each([
    ['', '', '', 'kCurrentPasswordTips'],
    ['old', '', 'x', 'kNewPasswordTips'],
    ['old', 'new', '', 'kNewPasswordAgainTips'],
    ['old', 'new', 'new ', 'kPasswordNotSame'],
    ['old', ' ', ' ', undefined],
  ] as const)('checks %j %j %j in screen order', (current, fresh, again, problem) => {
    expect(passwordProblem(current, fresh, again)).toBe(problem && LanguageUtils[problem]);
  });

  // The counter gives the first key request k1 and t1 and the second k2 and t2. The first change
  // is refused, so the second save shows that a retry is possible and that it reuses neither key
  // nor captcha.
  it('takes a fresh key and token for every attempt, sealing each password', async () => {
    let n = 0;
    const sent = fakeHttp({
      [KEY]: () => ok({ publicKey: `k${++n}`, captcha: `t${n}` }),
      [CHANGE]: [refused(500, 'wrong'), ok()],
    });
    const { state, popped } = opened(
      (navigator) => new ClientChangePasswordState({ navigator, confirm: yes, encrypt: fakeSeal }),
    );
    state.onTyped('current', 'old');
    state.onTyped('fresh', 'new');
    state.onTyped('again', 'new');
    await state.save();
    await state.save();
    expect(sent.to(CHANGE).map((r) => r.query)).toEqual([
      [
        ['captcha', 't1'],
        ['confirmPassword', 'k1(new)'],
        ['newPassword', 'k1(new)'],
        ['oldPassword', 'k1(old)'],
      ],
      [
        ['captcha', 't2'],
        ['confirmPassword', 'k2(new)'],
        ['newPassword', 'k2(new)'],
        ['oldPassword', 'k2(old)'],
      ],
    ]);
    // The promise settles on the second save; the refused one left the page open.
    expect(await popped).toBe('10001');
  });

  // The last column counts key requests and so pins the order of steps: the field check and the
  // dialog come before the key is fetched, and encryption after it. A rejected encryption must be
  // caught by save, or the await below would throw.
  it.each([
    ['a failed check', '', yes, fakeSeal, 0],
    ['a cancelled dialog', 'old', no, fakeSeal, 0],
    ['a failed encryption', 'old', yes, async () => Promise.reject(new Error('bad key')), 1],
  ] as const)('%s sends no change', async (_, current, confirm, encrypt, keys) => {
    const sent = fakeHttp({ [KEY]: ok({ publicKey: '', captcha: 't' }), [CHANGE]: ok() });
    const toasts = captureToasts();
    const { state, navigator } = opened(
      (navigator) => new ClientChangePasswordState({ navigator, confirm, encrypt }),
    );
    state.onTyped('current', current);
    state.onTyped('fresh', 'n');
    state.onTyped('again', 'n');
    await state.save();
    expect(sent.to(CHANGE)).toHaveLength(0);
    expect(sent.to(KEY)).toHaveLength(keys);
    expect(navigator.routes).toHaveLength(3);
    if (current === '') expect(toasts).toEqual([LanguageUtils.kCurrentPasswordTips]);
  });

  // Without a stored role the link passes "admin", the same as for a company.
  it.each([
    ['JobSeeker', 'jobseeker'],
    ['Company', 'admin'],
    [undefined, 'admin'],
  ] as const)('the forgotten-password link for role %s passes %s', async (role, argument) => {
    await openStore(role ? { 'user-role-type': role } : {});
    const { state, navigator } = opened(
      (navigator) => new ClientChangePasswordState({ navigator }),
    );
    state.forgotPassword();
    expect(navigator.routes.at(-1)!.settings).toMatchObject({
      name: '/main/forget_password',
      arguments: argument,
    });
  });
});

describe('a second tap while one is under way', () => {
  // Each row holds a function rather than a finished state, because the state needs the navigator
  // that is created inside the test.
  it.each([
    [
      'saving the password',
      'POST /api/user/changePassword.do',
      (navigator: ReturnType<typeof fakeNavigator>) => {
        const state = new ClientChangePasswordState({
          navigator,
          confirm: yes,
          encrypt: async (text) => `sealed(${text})`,
        });
        state.onTyped('current', 'old');
        state.onTyped('fresh', 'new');
        state.onTyped('again', 'new');
        return { state, tap: () => state.save() };
      },
    ],
    [
      'binding the phone',
      'POST /api/user/bindPhoneOrEmail.do',
      (navigator: ReturnType<typeof fakeNavigator>) => {
        const state = new ClientAccountBindEditState({ navigator, kind: 'mobile', confirm: yes });
        state.onAccount('0977');
        state.onCode('55');
        return { state, tap: () => state.submit() };
      },
    ],
  ] as const)('%s sends once and leaves once', async (_, route, make) => {
    const sent = fakeHttp({
      'GET /getRsaPublicKey.do': ok({ publicKey: 'k', captcha: 't' }),
      [route]: ok(),
    });
    const navigator = fakeNavigator(['/main/client_home', '/client/settings', '/client/page']);
    const { state, tap } = make(navigator);
    state._attach();
    // Two taps overlap and a third follows once they are done. One request in total shows that a
    // success keeps the form closed to further taps, while a refusal, as in the retry test above,
    // opens it again.
    await Promise.all([tap(), tap()]);
    await tap();
    expect(sent.to(route)).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('phone and e-mail binding', () => {
  const SEND = 'POST /sendCaptcha.do';
  const BIND = 'POST /api/user/bindPhoneOrEmail.do';

  // Here a missing role is treated as a job seeker, unlike the forgotten-password link, where it
  // goes with the company.
  it.each([
    ['Company', 'GET /api/EnterpriseSide/companyInfo.do'],
    ['JobSeeker', 'POST /api/jobSeeker/jobSeekersInfo.do'],
    [undefined, 'POST /api/jobSeeker/jobSeekersInfo.do'],
  ] as const)('role %s reads %s, and again after a bind page returns', async (role, read) => {
    await openStore(role ? { 'user-role-type': role } : {});
    const sent = fakeHttp({
      [read]: [
        ok({ phoneNumber: '0912345', email: '' }),
        ok({ phoneNumber: '0977', email: 'a@b.mm' }),
      ],
    });
    const { state, navigator } = opened(
      (navigator) => new ClientAccountBindingState({ navigator }),
    );
    await flushPromises();
    expect([state.phone, state.email]).toEqual(['0912345', '']);
    // openMobile finishes after the bind page has closed, so its promise is kept and awaited after
    // the pop; awaiting it first would wait forever. The second read then brings in the new number
    // and address.
    const back = state.openMobile();
    navigator.pop();
    await back;
    expect(sent.to(read)).toHaveLength(2);
    expect([state.phone, state.email]).toEqual(['0977', 'a@b.mm']);
  });

  // A missing account is reported by kind, and a missing code has its own message. The last row
  // shows that the leading space of the address is sent as typed, and that an e-mail binding
  // carries countryCode "+95" as well.
  it.each([
    ['mobile', '', 'c', yes, 'kEntryNewNumber', 0],
    ['email', '', 'c', yes, 'kEnterEmailHint', 0],
    ['mobile', '0912', '', yes, 'kEnterVerificationHint', 0],
    ['mobile', '0912', '55', no, undefined, 0],
    ['email', ' a@b.mm', '55', yes, undefined, 1],
  ] as const)('%s %j with code %j', async (kind, account, code, confirm, toast, binds) => {
    const sent = fakeHttp({ [BIND]: ok() });
    const toasts = captureToasts();
    const { state, popped } = opened(
      (navigator) => new ClientAccountBindEditState({ navigator, kind, confirm }),
    );
    state.onAccount(account);
    state.onCode(code);
    await state.submit();
    expect(toasts).toEqual(toast ? [LanguageUtils[toast]] : []);
    expect(sent.to(BIND).map((r) => r.query)).toEqual(
      binds
        ? [
            [
              ['countryCode', '+95'],
              ['msgCode', code],
              ['username', account],
            ],
          ]
        : [],
    );
    if (binds) expect(await popped).toBe('10001');
  });

  it('sends a code per tap, the number as typed, without "+95"', async () => {
    const sent = fakeHttp({ [SEND]: ok() });
    const toasts = captureToasts();
    const { state } = opened(
      (navigator) => new ClientAccountBindEditState({ navigator, kind: 'mobile' }),
    );
    // Nothing has been typed yet, so this tap gives the first toast and sends no request.
    await state.sendCode();
    state.onAccount('09 123');
    await state.sendCode();
    await state.sendCode();
    // Both later taps post, since asking for a code again is allowed, whereas a repeated submit is
    // held back. The inner space of "09 123" is kept.
    expect(sent.to(SEND).map((r) => r.form())).toEqual([
      [
        ['emailMobile', '09 123'],
        ['useType', 'AB'],
      ],
      [
        ['emailMobile', '09 123'],
        ['useType', 'AB'],
      ],
    ]);
    expect(toasts).toEqual([
      LanguageUtils.kEntryNewNumber,
      LanguageUtils.kCommonSuccess,
      LanguageUtils.kCommonSuccess,
    ]);
  });
});
