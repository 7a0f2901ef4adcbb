import { Capacitor } from '@capacitor/core';

/** Where outside links come from: the link that started the app, and links while it runs. */
export interface DeepLinkSource {
  /** The launch link, once per run; undefined when there is none (or it was handled before). */
  initialLink(): Promise<string | undefined>;
  /** Links arriving while the app runs, one text each; returns the stop. */
  listen(onLink: (link: string) => void): () => void;
}

// The launch link of the page's start address, taken by `takeStartLink` before anything else
// reads the address.
let startLink: string | undefined;

/**
 * Takes the start address's query as the launch link and clears it from the address bar, so
 * that a reload does not open its page again. Call once, before the app renders.
 */
export function takeStartLink(loc: Location = location, hist: History = history): void {
  if (loc.search === '' || loc.search === '?') return;
  startLink = loc.href;
  try {
    hist.replaceState(hist.state, '', loc.pathname + loc.hash);
  } catch {
    // An address that cannot be rewritten keeps its query; the link is still handled once.
  }
}

declare global {
  interface Window {
    /** Development and test builds: hands a link to the running app as the platform would. */
    __brivantaDeepLink?: (link: string) => void;
  }
}

export const browserDeepLinks: DeepLinkSource = {
  async initialLink() {
    const link = startLink;
    startLink = undefined;
    return link;
  },
  listen(onLink) {
    // A browser has no links while the page runs; test builds get a hook in their place.
    if (!(__DEV_ROUTES__ || import.meta.env.DEV)) return () => {};
    const hook = (link: string) => {
      if (typeof link === 'string') onLink(link);
    };
    window.__brivantaDeepLink = hook;
    return () => {
      if (window.__brivantaDeepLink === hook) delete window.__brivantaDeepLink;
    };
  },
};

/** What the device source needs of the App plugin. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    event: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const HANDLED_LAUNCH = 'brivanta-handled-launch-link';

/**
 * The App plugin's launch URL and URL events. The launch URL is handed out once per app start:
 * a reload of the web view asks again and gets the same URL, which the session remembers.
 * An event that repeats the launch URL first thing is the same link again.
 */
export function appPluginDeepLinks(
  plugin: () => Promise<AppUrlPlugin>,
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined,
): DeepLinkSource {
  let launch: string | undefined;
  let eventsSeen = 0;
  return {
    async initialLink() {
      const answer = await (await plugin()).getLaunchUrl();
      const url = typeof answer?.url === 'string' && answer.url !== '' ? answer.url : undefined;
      if (url === undefined) return undefined;
      if (session?.getItem(HANDLED_LAUNCH) === url) return undefined;
      session?.setItem(HANDLED_LAUNCH, url);
      launch = url;
      return url;
    },
    listen(onLink) {
      let handle: { remove(): Promise<void> } | undefined;
      let stopped = false;
      void plugin()
        .then((p) =>
          p.addListener('appUrlOpen', (event) => {
            if (typeof event?.url !== 'string') return;
            const first = eventsSeen++ === 0;
            if (first && event.url === launch) return;
            onLink(event.url);
          }),
        )
        .then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        });
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export function defaultDeepLinks(): DeepLinkSource {
  if (!Capacitor.isNativePlatform()) return browserDeepLinks;
  return appPluginDeepLinks(
    async () => (await import('@capacitor/app')).App as unknown as AppUrlPlugin,
    sessionStore(),
  );
}
