/*
 * Exercises the about page's state without rendering it, with the platform, the server and the
 * navigator replaced by fakes. A helper builds the state and records toasts and opened store
 * links, so each test can tell the two outcomes of a version check apart. The tests have to run
 * the loader before checking, as the offered release comes from there, and flush when the
 * installed build matters.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config';
import type { PlatformName } from '../../platform/device';
import { LanguageUtils } from '../../utils/language_utils';
import { captureToasts, fakeHttp, fakeNavigator, flush, ok, replacePlatform } from '../../testing';
import { AboutUsState } from './about_us_state';

const ABOUT = '/api/common/aboutApp.do';

/** The page with the platform's app info (held back until `release()` when `late`). */
function page(about: unknown, build: string, os: PlatformName = 'android', late = false) {
  const toasts = captureToasts();
  const opened: string[] = [];
  // Starts as a function that does nothing, so `release()` may be called even when there is no
  // gate. With `late`, the promise constructor runs its callback at once and swaps in the real
  // resolver.
  let release: () => void = () => undefined;
  const gate = late ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  // Only the members these tests touch are supplied; the `as never` casts let the partial objects
  // stand for the full platform types.
  replacePlatform({
    device: { platform: () => os, isPhysicalDevice: () => false } as never,
    packageInfo: {
      fromPlatform: async () => {
        await gate;
        return { appName: 'Brivanta', packageName: 'x', version: '1.4.0', buildNumber: build };
      },
    },
    urlLauncher: {
      open: async (url: string) => {
        opened.push(url);
        return true;
      },
    } as never,
  });
  const sent = fakeHttp({ [ABOUT]: ok(about) });
  const state = new AboutUsState({
    navigator: fakeNavigator(['/client/settings', 'comm/about_us']),
  });
  // Attaching starts the app info request, so the fakes above must already be in place.
  state._attach();
  return { state, toasts, opened, sent, release: () => release() };
}

describe('about page: the version check', () => {
  // Each row gives the installed build, the server's answer, the system and the expected outcome.
  // Without release information the offered version counts as 0, and 0 < 0 is false, so the toast
  // appears. The build "12b" cannot be read and stays 0, so release 1 is newer and the store
  // opens.
  it.each([
    ['the same release', '12', { applicationInfo: { version: 12 } }, 'android', 'toast'],
    [
      'a newer release on Android',
      '12',
      { applicationInfo: { version: 13 } },
      'android',
      'android',
    ],
    ['a newer release elsewhere', '12', { applicationInfo: { version: 13 } }, 'ios', 'ios'],
    ['an older release', '12', { applicationInfo: { version: 11 } }, 'android', 'toast'],
    ['no release information', '0', { mobileFooter: 'x' }, 'android', 'toast'],
    [
      'an unreadable build and a release',
      '12b',
      { applicationInfo: { version: 1 } },
      'android',
      'android',
    ],
  ] as const)('%s', async (_n, build, about, os, outcome) => {
    const { state, toasts, opened } = page(about, build, os);
    await state.loader();
    // Lets the app info arrive. Without this the build could still be 0, and the row with 12
    // against 12 would open the store.
    await flush();
    await state.checkVersion();
    if (outcome === 'toast') {
      expect(toasts).toEqual([LanguageUtils.kCommonUpdateNews]);
      expect(opened).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(opened).toEqual([
        outcome === 'android' ? AppConfig.storeUrlAndroid : AppConfig.storeUrlIos,
      ]);
    }
  });

  it('before the app info arrives, the name shows 0.0.0 and any offered release is newer', async () => {
    const { state, opened, release } = page(
      { applicationInfo: { version: 1 } },
      '5',
      'android',
      true,
    );
    await state.loader();
    expect(state.versionName).toBe('0.0.0');
    // The real build, 5, is still held back, so the comparison is 0 < 1 and the store opens.
    await state.checkVersion();
    expect(opened).toHaveLength(1);
    release();
    await flush();
    expect([state.versionName, state.buildNumber]).toEqual(['1.4.0', 5]);
  });

  it('a double tap checks once', async () => {
    const { state, opened } = page({ applicationInfo: { version: 99 } }, '1');
    await state.loader();
    await flush();
    // The first call sets its flag before it first waits, so the second one, started in the same
    // turn, returns without opening anything.
    await Promise.all([state.checkVersion(), state.checkVersion()]);
    expect(opened).toHaveLength(1);
  });
});
