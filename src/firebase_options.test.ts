/*
 * Checks which options each platform name yields. Every case first replaces the device part of the
 * platform, because the getter asks for the name again each time it is read, and only then reads
 * the getter.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions } from './firebase_options';
import type { PlatformName } from './platform/device';
import { replacePlatform } from './testing';

const on = (name: PlatformName) =>
  replacePlatform({ device: { platform: () => name, isNative: () => false } });

describe('crash-report options', () => {
  it('resolve on Android and iOS', () => {
    on('android');
    expect(DefaultFirebaseOptions.currentPlatform.apiKey).toHaveLength(39);
    expect(DefaultFirebaseOptions.currentPlatform.iosBundleId).toBeUndefined();
    on('ios');
    expect(DefaultFirebaseOptions.currentPlatform.iosBundleId).toBe('com.qtwz.brivanta');
  });

  it.each([
    ['linux', /linux/],
    ['windows', /windows/],
    ['macos', /macos/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ] as const)('fail on %s', (name, message) => {
    on(name);
    // Reading the getter is what throws, so the read is wrapped in a function for `toThrow` to
    // call.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(message);
  });
});
