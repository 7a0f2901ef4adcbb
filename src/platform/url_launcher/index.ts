import { Capacitor } from '@capacitor/core';

export type LinkKind = 'web' | 'tel';

/** Only web pages and phone numbers are opened; any other address is refused. */
export function linkKind(address: string): LinkKind | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '') return 'web';
  if (url.protocol === 'tel:' && /^\+?[0-9*#()\-. ]{1,32}$/.test(decodeURIComponent(url.pathname)))
    return 'tel';
  return undefined;
}

/**
 * What a phone address dials: its digits, "+", "*" and "#" only, so no separator, pause or
 * extra the address carries reaches the dialler. "#" is written escaped, never as a fragment.
 */
export function dialAddress(address: string): string | undefined {
  if (linkKind(address) !== 'tel') return undefined;
  const number = decodeURIComponent(new URL(address.trim()).pathname).replace(/[^0-9+*#]/g, '');
  return number === '' ? undefined : `tel:${number.replace(/#/g, '%23')}`;
}

export interface UrlLauncherLayer {
  /** Opens the address outside the app; false when it was refused or could not be opened. */
  open(address: string): Promise<boolean>;
}

function clickLink(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const systemUrlLauncher: UrlLauncherLayer = {
  async open(address) {
    const kind = linkKind(address);
    if (!kind) return false;
    if (kind === 'tel') {
      const dial = dialAddress(address);
      if (!dial) return false;
      clickLink(dial);
      return true;
    }
    const href = new URL(address.trim()).toString();
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: href });
      return true;
    }
    // A blocked pop-up and a refusal look the same; neither is reported.
    window.open(href, '_blank', 'noopener');
    return true;
  },
};
