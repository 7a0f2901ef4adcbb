import { Capacitor, registerPlugin } from '@capacitor/core';

/** How a share ended: the system sheet took it, the link was copied, or nothing could be done. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareLayer {
  /** Hands a web link to the system share sheet; without one, copies it. */
  shareLink(url: string, title?: string): Promise<ShareOutcome>;
  /** Puts plain text on the clipboard; false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}

/**
 * The device's share sheet, as a native plugin of our own registers it ("BrivantaShare"); no
 * share package is installed, so the native side answers this interface.
 */
export interface NativeSharePlugin {
  share(options: { url: string; title?: string }): Promise<void>;
  copy(options: { text: string }): Promise<void>;
}

const nativeShare = registerPlugin<NativeSharePlugin>('BrivantaShare');

/** Only http(s) links leave the app through the share sheet. */
export function isShareableLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const systemShare: ShareLayer = {
  async shareLink(url, title) {
    if (!isShareableLink(url)) return 'unavailable';
    if (Capacitor.isNativePlatform()) {
      await nativeShare.share({ url, title });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is no failure; any other refusal falls back to copying.
        if (isAbort(error)) return 'shared';
      }
    }
    return (await systemShare.copyText(url)) ? 'copied' : 'unavailable';
  },
  async copyText(text) {
    try {
      if (Capacitor.isNativePlatform()) await nativeShare.copy({ text });
      else await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard (an insecure page, a denied permission): the caller says so.
      return false;
    }
  },
};
