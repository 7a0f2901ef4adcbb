/*
 * Checks that the lang attribute of the document follows the app's language, whether it comes from
 * the store, S.load or updateLanguage. Some loads are started without waiting, so flushPromises
 * lets them settle before the attribute is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { preloadMessages } from '../generated/intl/messages_all';
import { StoreKeys } from '../storage/local_storage';
import { flushPromises, openStore } from '../testing';
import { LanguageUtils } from './language_utils';

afterEach(() => {
  LanguageUtils.resetForTest();
  void S.load({ languageCode: 'zh' });
});

describe('the document language', () => {
  it.each(['en', 'my', 'zh'])('follows the stored language %s at the first text', async (code) => {
    // Another language is loaded first, so the expected tag cannot be left over from an earlier
    // test.
    void S.load({ languageCode: code === 'zh' ? 'en' : 'zh' });
    await flushPromises();
    await openStore({ [StoreKeys.lang]: code });
    // The constructor starts the load of the stored language, so the old instance must go first.
    LanguageUtils.resetForTest();
    LanguageUtils.getInstance();
    await flushPromises();
    expect(document.documentElement.lang).toBe(code);
  });

  it('follows the first-run page and a switch in the settings', async () => {
    await openStore();
    document.documentElement.lang = 'zh';
    // The language page loads the chosen language at each build.
    void S.load({ languageCode: 'my' });
    await flushPromises();
    expect(document.documentElement.lang).toBe('my');
    await preloadMessages('en');
    await openStore({ [StoreKeys.lang]: 'en' });
    await LanguageUtils.getInstance().updateLanguage();
    await flushPromises();
    expect(document.documentElement.lang).toBe('en');
  });
});
