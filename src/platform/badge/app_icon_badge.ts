/*
 * Puts a number on the app's icon or takes it away. AppIconBadge looks up the current platform's
 * service on each call; the Capacitor service passes the call to a plugin whose web version uses
 * the browser's badge.
 */
import { registerPlugin } from '@capacitor/core';
import { platform } from '../registry';
import { setWebAppBadge } from './badge_channel';

/** The app-icon badge service of every platform (the launcher number). */
export interface AppIconBadgeLayer {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}

interface AppIconBadgePlugin {
  set(options: { count: number }): Promise<void>;
  remove(): Promise<void>;
}

const webAppIconBadge: AppIconBadgePlugin = {
  set: ({ count }) => setWebAppBadge(count),
  // A count of 0 takes the clearing branch of setWebAppBadge.
  remove: () => setWebAppBadge(0),
};

let plugin: AppIconBadgePlugin | undefined;

function appIconBadgePlugin(): AppIconBadgePlugin {
  // Registers on the first call and reuses that plugin afterwards.
  return (plugin ??= registerPlugin<AppIconBadgePlugin>('AppIconBadge', { web: webAppIconBadge }));
}

export const capacitorAppIconBadge: AppIconBadgeLayer = {
  set: (count) => appIconBadgePlugin().set({ count }),
  remove: () => appIconBadgePlugin().remove(),
};

export const AppIconBadge = {
  set: (count: number): Promise<void> => platform().appIconBadge.set(count),
  remove: (): Promise<void> => platform().appIconBadge.remove(),
};
