/*
 * Checks the state behind the settings page: which rows a role gets and where they lead, what
 * logout clears and keeps, and how a language choice restarts the app. Apart from the language
 * names, the tests seed a store and a fake navigator through a helper, call the state without
 * rendering anything, then look at the page stack and the stored values. The confirm dialog and
 * the messaging client are replaced in the logout tests, so answers and failures can be chosen
 * freely.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { MessagingError, MessagingErrorCode } from '../../platform/messaging/types';
import type { MessagingClient } from '../../platform/messaging/client';
import { resetPlatform } from '../../platform/registry';
import {
  captureToasts,
  fakeNavigator,
  flush,
  openStore,
  replacePlatform,
  stackNames,
} from '../../testing';
import * as confirm from '../../widgets/common_confirm_dialog';
import * as crash from '../../core/report_uncaught_error';
import { ClientSettingsState, languageName } from './client_settings_state';
import { ClientSettingsLanguageSwitchState } from './client_settings_language_switch_state';

// The spies and the replaced platform live in shared modules and would otherwise leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * The store has to be open before the state is built, because the role is read in a field
 * initialiser. Settings sits on top of the fake stack, since a row navigates just while that route
 * is the top one.
 */
async function settings(store: Record<string, string>) {
  const persisted = await openStore(store);
  const navigator = fakeNavigator(['/main/client_home', '/client/settings']);
  const state = new ClientSettingsState({ navigator });
  state._attach();
  return { state, navigator, persisted };
}

describe('the settings rows', () => {
  // Only 'JobSeeker' gets the privacy row and the client blacklist; an empty role is handled like
  // 'Company'.
  it.each([
    [
      'JobSeeker',
      ['binding', 'password', 'privacy', 'blacklist', 'greetings', 'language', 'about'],
      '/client/black_list',
    ],
    [
      'Company',
      ['binding', 'password', 'blacklist', 'greetings', 'language', 'about'],
      '/admin/black_list',
    ],
    [
      '',
      ['binding', 'password', 'blacklist', 'greetings', 'language', 'about'],
      '/admin/black_list',
    ],
  ])('role %j: rows and the blacklist it opens', async (role, keys, blacklist) => {
    const { state, navigator } = await settings({ 'user-role-type': role });
    const rows = state.rows();
    expect(rows.map((r) => r.key)).toEqual(keys);
    // Four groups whatever the role: the privacy row never stands alone.
    expect(rows.filter((r) => r.groupStart)).toHaveLength(4);
    // The first tap puts the blacklist on top, so the second finds settings covered and does
    // nothing. After the two seeded pages are sliced off, exactly one page is left.
    rows.find((r) => r.key === 'blacklist')!.onTap();
    rows.find((r) => r.key === 'blacklist')!.onTap();
    expect(stackNames(navigator).slice(2)).toEqual([blacklist]);
  });

  // Chinese is the fallback for an empty code and for an unknown one such as 'fr'.
  it.each([
    ['en', 'English'],
    ['my', 'မြန်မာ'],
    ['zh', '简体中文'],
    ['', '简体中文'],
    ['fr', '简体中文'],
  ])('language %j is named %s', (code, name) => expect(languageName(code)).toBe(name));

  it('about opens the route without a leading slash', async () => {
    const { state, navigator } = await settings({ 'user-role-type': 'JobSeeker' });
    state
      .rows()
      .find((r) => r.key === 'about')!
      .onTap();
    expect(stackNames(navigator).at(-1)).toBe('comm/about_us');
  });
});

describe('logout', () => {
  function messaging(logout: () => Promise<void>) {
    const spy = vi.fn(logout);
    replacePlatform({ messaging: { logout: spy } as unknown as MessagingClient });
    return spy;
  }

  it('cancel keeps the token and the pages', async () => {
    const { state, navigator, persisted } = await settings({ 'access-token': 'tok-1' });
    const signOut = messaging(async () => undefined);
    // The empty string is not the confirm code, so `logOutTap` returns before anything is cleared.
    vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('');
    await state.logOutTap();
    expect(signOut).not.toHaveBeenCalled();
    expect(persisted.get('access-token')).toBe('tok-1');
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/client/settings']);
  });

  // The last column tells whether the error reporter must be called: a `MessagingError` is
  // dropped, a `TypeError` is reported, and a promise that never settles gives nothing to report.
  // The local logout must finish in each case, as it does not wait for the sign-out.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined), false],
    [
      'fails in the messaging client',
      async () => Promise.reject(new MessagingError(MessagingErrorCode.notInitialized, 'x')),
      false,
    ],
    ['fails otherwise', async () => Promise.reject(new TypeError('boom')), true],
  ])(
    'confirm when the sign-out %s: token emptied, launch router alone',
    async (_, logout, reported) => {
      const { state, navigator, persisted } = await settings({
        'access-token': 'tok-1',
        'user-role-type': 'JobSeeker',
        lang: 'en',
        'em-user-name-key': 'js_1',
      });
      const signOut = messaging(logout);
      const report = vi.spyOn(crash, 'reportUncaughtError').mockImplementation(() => undefined);
      const dialog = vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('10001');
      await state.logOutTap();
      expect(dialog).toHaveBeenCalledWith({ content: LanguageUtils.kLogoutTips });
      expect(stackNames(navigator)).toEqual(['/main/author_proxy']);
      expect(navigator.canPop()).toBe(false);
      // The sign-out starts in a promise callback that `logOut` does not await, so it and its
      // error handler need time to run before the spies are checked.
      await flush();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(persisted.get('access-token')).toBe('');
      // Logout empties the token alone; the other three seeded values must survive it.
      expect([
        persisted.get('user-role-type'),
        persisted.get('lang'),
        persisted.get('em-user-name-key'),
      ]).toEqual(['JobSeeker', 'en', 'js_1']);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('a double tap asks once', async () => {
    const { state } = await settings({});
    // The dialog stays unanswered until `answer` is called, so the second tap arrives while the
    // first is still waiting and meets the `confirming` guard.
    let answer!: (v: string) => void;
    const dialog = vi
      .spyOn(confirm, 'showCommonConfirmDialog')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const first = state.logOutTap();
    void state.logOutTap();
    answer('');
    await first;
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the language switch', () => {
  // Three pages are stacked so that a restart, which leaves one, differs from a single pop. When
  // `fetchTable` is left out, the undefined argument makes the state use its default loader.
  async function sheet(
    store: Record<string, string>,
    fetchTable?: (code: string) => Promise<void>,
  ) {
    const persisted = await openStore(store);
    const navigator = fakeNavigator([
      '/main/client_home',
      '/client/settings',
      '/client/mine_order',
    ]);
    const close = vi.fn();
    const state = new ClientSettingsLanguageSwitchState(navigator, close, fetchTable);
    return { state, navigator, persisted, close };
  }

  it.each([
    ['JobSeeker', '/main/client_home'],
    ['Company', '/main/admin_home'],
    ['', '/main/admin_home'],
  ])('role %j: stores, re-texts and restarts at %s alone', async (role, home) => {
    const { state, navigator, persisted, close } = await sheet({
      lang: 'zh',
      'user-role-type': role,
    });
    await state.choose('en');
    expect(persisted.get('lang')).toBe('en');
    expect(LanguageUtils.kSettingTitle).toBe('Settings');
    expect(close).toHaveBeenCalled();
    expect(stackNames(navigator)).toEqual([home]);
    // The texts in use belong to a shared `LanguageUtils` instance and not to this test's store,
    // so Chinese is put back for the tests that follow.
    await state.choose('zh');
  });

  it('the current language still restarts; an unknown one marks no row', async () => {
    const { state, navigator } = await sheet({ lang: 'xx', 'user-role-type': 'JobSeeker' });
    expect(state.options.map((o) => o.code)).toEqual(['zh', 'en', 'my']);
    expect(state.options.some((o) => o.code === state.current)).toBe(false);
    await state.choose('zh');
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
  });

  it('a table that fails to load keeps the old language and pages, and says so', async () => {
    const toasts = captureToasts();
    const { state, navigator, persisted, close } = await sheet(
      { lang: 'zh', 'user-role-type': 'JobSeeker' },
      async () => Promise.reject(new TypeError('offline')),
    );
    // The rejected fetch ends `choose` before the code is stored, the sheet closed or a page
    // popped.
    await state.choose('my');
    expect(persisted.get('lang')).toBe('zh');
    expect(toasts).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    expect(stackNames(navigator)).toHaveLength(3);
  });
});
