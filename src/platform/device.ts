import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config';

export type PlatformName =
  'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia' | 'unknown';

export interface DeviceLayer {
  /** The operating system the app behaves as; the browser build behaves as Android unless set. */
  platform(): PlatformName;
  isNative(): boolean;
}

export const webDevice: DeviceLayer = {
  platform() {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
    return AppConfig.platformOverride === 'ios' ? 'ios' : 'android';
  },
  isNative: () => Capacitor.isNativePlatform(),
};
