/*
 * Runs message lookup, language loading and the locale delegate against the real tables. Before
 * each lookup test the current language, `LanguageUtils` and the storage are reset and the three
 * tables fetched, so a test can load a language and read its texts straight away. Tests that
 * depend on a stored language open a store of their own first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S, resolveDeviceLocale } from '../l10n';
import {
  _messagesExistFor,
  getCurrentLocaleName,
  lookupMessage,
  preloadMessages,
  resetMessagesForTest,
  tableBuildCount,
} from './messages_all';
import { LanguageUtils } from '../../utils/language_utils';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { replacePlatform } from '../../testing';

/**
 * Opens `LocalStorage` on the given values. The platform's store is replaced before `init`, and
 * its writes and removals do nothing, so no test leaves anything behind in it.
 */
async function openStore(values: Record<string, string>) {
  LocalStorage.resetForTest();
  replacePlatform({
    store: {
      load: async () => new Map(Object.entries(values)),
      write: async () => {},
      remove: async () => {},
    },
  });
  await LocalStorage.init();
}

describe('message lookup and language loading', () => {
  beforeEach(async () => {
    resetMessagesForTest();
    LanguageUtils.resetForTest();
    LocalStorage.resetForTest();
    // With the tables already here, registering one is synchronous, which is why the tests below
    // need not await `S.load`. The reset keeps fetched tables, so later rounds resolve at once.
    await Promise.all(['zh', 'en', 'my'].map((l) => preloadMessages(l)));
  });

  it('yields every key itself before any language is loaded', () => {
    expect(lookupMessage('loading')).toBe('loading');
  });

  it.each([
    ['zh', '加载中...'],
    ['my', 'Loading...'],
    ['en', 'Loading...'],
  ])('"loading" in %s', (code, text) => {
    void S.load({ languageCode: code });
    expect(lookupMessage('loading')).toBe(text);
  });

  it('gives a text that is not a key back unchanged, and unknown keys as themselves', () => {
    void S.load({ languageCode: 'zh' });
    expect(lookupMessage('加载中...')).toBe('加载中...');
    expect(lookupMessage('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });

  it('builds a table once however often its language loads', () => {
    void S.load({ languageCode: 'zh' });
    // The count is not reset between tests, so it is compared with itself and not with 1.
    const built = tableBuildCount();
    void S.load({ languageCode: 'zh' });
    lookupMessage('loading');
    expect(tableBuildCount()).toBe(built);
  });

  it('reaches the table of a regional name through its short form', () => {
    void S.load({ languageCode: 'zh', countryCode: 'cn' });
    expect(getCurrentLocaleName()).toBe('zh_CN');
    // Only 'zh' is registered. The lookup tries 'zh_CN', finds no table, and goes on to the short
    // form 'zh'.
    expect(lookupMessage('id')).toBe('中文');
  });

  it('yields keys for a language it has no table for, until a known one loads', () => {
    void S.load({ languageCode: 'fr' });
    expect(lookupMessage('loading')).toBe('loading');
    void S.load({ languageCode: 'en' });
    expect(lookupMessage('loading')).toBe('Loading...');
  });

  it('knows tables only by their exact name', () => {
    expect(_messagesExistFor('en')).toBe(true);
    // Shortening 'en_US' to 'en' is the work of `verifiedLocale`; the exact check must not do it
    // too.
    expect(_messagesExistFor('en_US')).toBe(false);
    expect(_messagesExistFor('fallback')).toBe(false);
  });

  it.each([
    [{}, '加载中...'],
    [{ lang: 'my' }, 'Loading...'],
    [{ lang: 'en' }, 'Loading...'],
  ])('the first LanguageUtils loads the stored language %o', async (values, loading) => {
    await openStore(values);
    LanguageUtils.getInstance();
    expect(LanguageUtils.getInstance().getValue('loading')).toBe(loading);
    // With 'my' or 'en' stored, asking for the instance again must not bring the stored language
    // back over the one loaded since.
    void S.load({ languageCode: 'zh' });
    LanguageUtils.getInstance();
    expect(getCurrentLocaleName()).toBe('zh');
  });

  it('loads Chinese when LanguageUtils comes before the store is open', () => {
    LanguageUtils.getInstance();
    expect(getCurrentLocaleName()).toBe('zh');
  });

  it('the language switch re-assigns every named field to the stored language', async () => {
    await openStore({ lang: 'zh' });
    expect(LanguageUtils.kCommonCancel).toBe('取消');
    // The platform's store drops this write, so the switch can only find 'en' in what
    // `LocalStorage` itself holds.
    await LocalStorage.setString(StoreKeys.lang, 'en');
    await LanguageUtils.getInstance().updateLanguage();
    expect(LanguageUtils.kCommonCancel).toBe('Cancel');
    expect(LanguageUtils.kAuthorSplushSkip).toBe('Skip');
    expect(LanguageUtils.getInstance().getValue('loading')).toBe('Loading...');
  });

  it('a field keeps its first text until the switch', async () => {
    await openStore({ lang: 'zh' });
    expect(LanguageUtils.kCommonSuccess).toBe('成功');
    void S.load({ languageCode: 'en' });
    expect(LanguageUtils.kCommonSuccess).toBe('成功');
    // This field is read for the first time after English was loaded, so it takes the English
    // text, while the one read earlier stays Chinese.
    expect(LanguageUtils.kCommonNotOpen).toBe('Not yet open, please stay tuned');
  });
});

describe('locale delegate', () => {
  const delegate = new AppLocalizationDelegate();
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'my', countryCode: 'MM' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload and resolves unknown devices to English', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(resolveDeviceLocale(['fr-FR', 'de'])).toEqual({ languageCode: 'en' });
    // The first supported entry in the device's order wins: 'fr-FR' is passed over, and 'my-MM'
    // comes before 'zh-CN'.
    expect(resolveDeviceLocale(['fr-FR', 'my-MM', 'zh-CN'])).toEqual({ languageCode: 'my' });
  });
});
