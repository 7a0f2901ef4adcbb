/*
 * Checks toasts and the loading indicator against a replaced platform and the current language.
 * The helper installs a toast that records its calls and gives a chosen answer. Language, platform
 * and indicator are shared state, so the cases set what they need and the last one closes the
 * indicator it opened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TipsUtils } from './tips_utils';
import { CommonToast } from './common_toast';
import { EasyLoading } from './easy_loading';
import type { ToastGravity } from '../platform/toast';
import { S } from '../generated/l10n';
import { preloadMessages } from '../generated/intl/messages_all';
import { LanguageUtils } from './language_utils';
import { replacePlatform } from '../testing';

/**
 * The returned array fills as toasts are shown. Calling this again installs a new recorder, and
 * the earlier array stops growing.
 */
function toasts(answer: boolean | undefined) {
  const shown: [string, ToastGravity][] = [];
  replacePlatform({ toast: { show: async (t, g) => (shown.push([t, g]), answer) } });
  return shown;
}

describe('toasts and the loading indicator', () => {
  // Messages are loaded first because the tests call S.load without awaiting it and then expect
  // that language's text.
  beforeAll(async () => {
    await Promise.all(['zh', 'en'].map((l) => preloadMessages(l)));
  });

  it('showToast is centred and answers false when the platform gives nothing', async () => {
    const shown = toasts(undefined);
    await expect(TipsUtils.getInstance().showToast('Saved')).resolves.toBe(false);
    expect(shown).toEqual([['Saved', 'center']]);
    toasts(true);
    await expect(TipsUtils.getInstance().showToast('x')).resolves.toBe(true);
  });

  it('CommonToast defaults to the success text, at the position asked', () => {
    LanguageUtils.resetForTest();
    void S.load({ languageCode: 'zh' });
    const shown = toasts(true);
    CommonToast.showToast();
    CommonToast.showToast({ msg: 'Fill in the title', gravity: 'top' });
    // Nothing was awaited, so both calls must have reached the platform synchronously.
    expect(shown).toEqual([
      ['成功', 'center'],
      ['Fill in the title', 'top'],
    ]);
  });

  // Shows are not counted: two of them end with one dismiss, and a further dismiss does no harm.
  it('one indicator at a time, closed by the first dismiss, in the current language', async () => {
    void S.load({ languageCode: 'zh' });
    await TipsUtils.getInstance().showLoading();
    await TipsUtils.getInstance().showLoading();
    expect(EasyLoading.snapshot()).toMatchObject({ visible: true, text: '加载中...' });
    EasyLoading.dismiss();
    expect(EasyLoading.isShow).toBe(false);
    EasyLoading.dismiss();
    void S.load({ languageCode: 'en' });
    await TipsUtils.getInstance().showLoading();
    expect(EasyLoading.snapshot().text).toBe('Loading...');
    EasyLoading.dismiss();
  });
});
