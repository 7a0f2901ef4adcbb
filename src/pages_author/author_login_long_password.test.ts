/*
 * Checks how login treats a password too long for RSA encryption, which takes one block at most.
 * The real login state and encryption run over a fake HTTP layer, and a mock answers the puzzle. A
 * length that could never fit is refused before the puzzle, while one that is too long just for
 * the server's actual key is found after that key has arrived.
 */
import { generateKeyPairSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../http/api_constants';
import { LocalStorage } from '../storage/local_storage';
import { LanguageUtils } from '../utils/language_utils';
import { _AuthorLoginPageState } from './author_login_page_state';
import { fakeHttp, ok, fakeNavigator, openStore, captureToasts } from '../testing';

// The real operations under the fake HTTP layer; only the puzzle is solved by the test.
function loginWith(password: string) {
  // Solves the puzzle by default; it is returned so that a test can count its calls or make it
  // fail.
  const captcha = vi.fn(async () => true);
  const state = new _AuthorLoginPageState({
    role: 'jobseeker',
    navigator: fakeNavigator(),
    captcha,
  });
  state._attach();
  state.onAccountChanged('seeker@brivanta.test');
  state.onPasswordChanged(password);
  state.onAgreementChanged(true);
  return { state, captcha };
}

let toasts: string[];
beforeEach(async () => {
  await openStore();
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test' });
  toasts = captureToasts();
});
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  LocalStorage.resetForTest();
});

describe('a password longer than one cipher block', () => {
  // The limit counts bytes, not characters: a Burmese letter takes 3 bytes in UTF-8, so 82 of them
  // make 246, one more than the 245 that pass below.
  it.each([
    ['246 ASCII bytes', 'p'.repeat(246)],
    ['82 Burmese letters (246 bytes)', 'က'.repeat(82)],
  ])('%s: says why before the puzzle, and sends nothing', async (_label, password) => {
    const sent = fakeHttp([ok()]);
    const { state, captcha } = loginWith(password);
    await state.login();
    expect(toasts).toEqual([LanguageUtils.kResumeIntentionNum]);
    expect(captcha).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('says why when the server key is smaller, and sends no login', async () => {
    // A 1024-bit key has blocks of 128 bytes. The 118 characters used here pass the 245-byte check
    // made before the puzzle, but do not fit such a block beside its padding.
    const { publicKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs8', format: 'der' },
    });
    const sent = fakeHttp({
      'GET /getRsaPublicKey.do': ok({ captcha: 'once', publicKey: publicKey.toString('base64') }),
    });
    const { state } = loginWith('p'.repeat(118));
    await state.login();
    expect(toasts).toEqual([LanguageUtils.kResumeIntentionNum]);
    expect(sent.map((s) => s.path)).toEqual(['/getRsaPublicKey.do']);
  });

  it('lets the longest password that fits go to the puzzle', async () => {
    fakeHttp([ok()]);
    const { state, captcha } = loginWith('p'.repeat(245));
    // An unsolved puzzle ends the login silently, so the case needs no key and no login answer.
    captcha.mockResolvedValue(false);
    await state.login();
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
