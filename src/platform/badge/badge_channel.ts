import { registerPlugin } from '@capacitor/core';
import { platform } from '../registry';

/** The launcher-badge channel: the app's own plugin on Android, the Badging API on the web. */
export interface BadgeChannelLayer {
  showBage(count: number): Promise<void>;
}

interface ShowBagePlugin {
  showBage(options: { count: number }): Promise<unknown>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Sets or clears the browser's app badge where the browser has one; elsewhere nothing. */
export async function setWebAppBadge(count: number): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    BadgingNavigator | undefined;
  if (!nav) return;
  if (count > 0) await nav.setAppBadge?.(count);
  else await nav.clearAppBadge?.();
}

const webShowBage: ShowBagePlugin = {
  async showBage({ count }) {
    await setWebAppBadge(count);
  },
};

let plugin: ShowBagePlugin | undefined;

/** The plugin is registered on first use, so loading this module touches no platform bridge. */
export const showBageChannel: BadgeChannelLayer = {
  async showBage(count) {
    plugin ??= registerPlugin<ShowBagePlugin>('showBage', { web: webShowBage });
    await plugin.showBage({ count });
  },
};

export const BadgeAndroidChannel = {
  /** Android only: every other platform completes at once and sends nothing. */
  async showBage(count: number): Promise<void> {
    const layers = platform();
    if (layers.device.platform() !== 'android') return;
    await layers.badge.showBage(count);
  },
};
