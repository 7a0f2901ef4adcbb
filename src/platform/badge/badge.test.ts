/*
 * Checks both badge services against fake badge methods placed on navigator, which log their calls
 * as text. Each test swaps in the platform layers it needs, calls the public object and compares
 * the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppIconBadge, capacitorAppIconBadge } from './app_icon_badge';
import { BadgeAndroidChannel, showBageChannel } from './badge_channel';
import { replacePlatform } from '../../testing';

type BadgeNav = {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

describe('the badge channel and the app-icon badge', () => {
  const nav = navigator as unknown as BadgeNav;
  afterEach(() => {
    // The fakes sit on the shared navigator, so leaving them would give the last test a badge it
    // must not have.
    delete nav.setAppBadge;
    delete nav.clearAppBadge;
  });

  function recordBadging() {
    const calls: string[] = [];
    nav.setAppBadge = async (n) => void calls.push(`set ${n}`);
    nav.clearAppBadge = async () => void calls.push('clear');
    return calls;
  }

  // On Android 4 sets and 0 clears; on iOS the platform check returns before the channel is
  // reached, so the log stays empty.
  it.each([
    ['android', ['set 4', 'clear']],
    ['ios', []],
  ])('showBage on %s', async (os, expected) => {
    const calls = recordBadging();
    replacePlatform({
      device: { platform: () => os as 'android', isNative: () => false },
      badge: showBageChannel,
    });
    await BadgeAndroidChannel.showBage(4);
    await BadgeAndroidChannel.showBage(0);
    expect(calls).toEqual(expected);
  });

  it('sets and removes the browser badge through the app-icon service', async () => {
    const calls = recordBadging();
    replacePlatform({ appIconBadge: capacitorAppIconBadge });
    await AppIconBadge.set(3);
    await AppIconBadge.remove();
    expect(calls).toEqual(['set 3', 'clear']);
  });

  // No fakes are installed here, so the optional calls in setWebAppBadge do nothing.
  it('does nothing where the browser has no badge', async () => {
    await expect(AppIconBadge.set(2)).resolves.toBeUndefined();
    await expect(showBageChannel.showBage(2)).resolves.toBeUndefined();
  });
});
