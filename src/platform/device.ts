import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config';

export type PlatformName =
  'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia' | 'unknown';

export interface DeviceLayer {
  /** The operating system the app behaves as; the browser build behaves as Android unless set. */
  platform(): PlatformName;
  isNative(): boolean;
}

/** The global a test build reads its run-time platform from (set before the first script). */
export const TEST_PLATFORM_GLOBAL = '__brivantaPlatform';

/**
 * Test builds only: one browser context may run as iOS or Android whatever the build says,
 * so both purchase roads can be driven from one build. A release build never reads it and
 * keeps the build-time `BRIVANTA_PLATFORM`.
 */
export function runTimePlatform(): 'ios' | 'android' | undefined {
  if (!__DEV_ROUTES__) return undefined;
  const value = (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL];
  return value === 'ios' || value === 'android' ? value : undefined;
}

export const webDevice: DeviceLayer = {
  platform() {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
    return runTimePlatform() ?? (AppConfig.platformOverride === 'ios' ? 'ios' : 'android');
  },
  isNative: () => Capacitor.isNativePlatform(),
};
