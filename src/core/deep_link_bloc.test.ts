import { describe, expect, it, vi } from 'vitest';
import {
  appPluginDeepLinks,
  browserDeepLinks,
  takeStartLink,
  type AppUrlPlugin,
  type DeepLinkSource,
} from '../platform/deep_links';
import { DeepLinkBloc, parseLink } from './deep_link_bloc';
import { flush, replacePlatform } from '../testing';

function source(initial: () => Promise<string | undefined>) {
  let push: (link: string) => void = () => {};
  let stopped = false;
  const layer: DeepLinkSource = {
    initialLink: initial,
    listen(onLink) {
      push = onLink;
      return () => (stopped = true);
    },
  };
  return { layer, push: (link: unknown) => push(link as string), stopped: () => stopped };
}

describe('DeepLinkBloc', () => {
  it('hands on the launch link first, then each link while running, one after another', async () => {
    const s = source(async () => 'brivanta://x?mode=app&type=hot');
    replacePlatform({ deepLinks: s.layer });
    const bloc = new DeepLinkBloc();
    s.push('https://a.example/?n=1');
    const seen: string[] = [];
    let busy = false;
    bloc.state(async (link) => {
      expect(busy).toBe(false);
      busy = true;
      await flush();
      seen.push(link.href);
      busy = false;
      if (link.searchParams.get('n') === '2') throw new Error('a page failed');
    });
    await flush();
    s.push('https://a.example/?n=2');
    s.push(42);
    s.push('not a link');
    s.push('https://a.example/?n=3');
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual([
      'https://a.example/?n=1',
      'brivanta://x?mode=app&type=hot',
      'https://a.example/?n=2',
      'https://a.example/?n=3',
    ]);
    bloc.dispose();
    s.push('https://a.example/?n=4');
    await flush();
    expect(seen).toHaveLength(4);
    expect(s.stopped()).toBe(true);
  });

  it('a failing launch-link request still lets the running links through', async () => {
    const s = source(async () => {
      throw new Error('no bridge');
    });
    replacePlatform({ deepLinks: s.layer });
    const bloc = new DeepLinkBloc();
    const seen: string[] = [];
    bloc.state((link) => void seen.push(link.href));
    s.push('https://a.example/');
    await flush();
    expect(seen).toEqual(['https://a.example/']);
  });

  it('parses only absolute links of a sane length', () => {
    expect(parseLink('')).toBeUndefined();
    expect(parseLink('/relative?mode=app')).toBeUndefined();
    expect(parseLink(`https://a.example/?${'a'.repeat(5000)}`)).toBeUndefined();
    expect(parseLink('brivanta://open?mode=app')?.searchParams.get('mode')).toBe('app');
  });
});

describe('the browser start address', () => {
  it('is taken once and cleared from the address bar, keeping the route and history state', async () => {
    const replaced: unknown[][] = [];
    const loc = {
      href: 'https://app.example/?mode=app&type=hot#/main/scene',
      search: '?mode=app&type=hot',
      pathname: '/',
      hash: '#/main/scene',
    } as Location;
    const hist = {
      state: { brivanta: 1 },
      replaceState: (...args: unknown[]) => void replaced.push(args),
    } as unknown as History;
    takeStartLink(loc, hist);
    expect(replaced).toEqual([[{ brivanta: 1 }, '', '/#/main/scene']]);
    expect(await browserDeepLinks.initialLink()).toBe(loc.href);
    expect(await browserDeepLinks.initialLink()).toBeUndefined();
    takeStartLink({ ...loc, search: '' } as Location, hist);
    expect(await browserDeepLinks.initialLink()).toBeUndefined();
  });
});

describe('links on a device', () => {
  function plugin(launch: string | undefined) {
    let fire: (event: { url: string }) => void = () => {};
    const app: AppUrlPlugin = {
      getLaunchUrl: async () => (launch === undefined ? undefined : { url: launch }),
      addListener: async (_event, listener) => {
        fire = listener;
        return { remove: async () => undefined };
      },
    };
    return { app, fire: (url: unknown) => fire({ url } as { url: string }) };
  }

  function session() {
    const items = new Map<string, string>();
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    };
  }

  it('gives the launch URL once per app start, not again after a reload of the view', async () => {
    const p = plugin('brivanta://open?mode=app&type=hot');
    const kept = session();
    const first = appPluginDeepLinks(async () => p.app, kept);
    expect(await first.initialLink()).toBe('brivanta://open?mode=app&type=hot');
    const reloaded = appPluginDeepLinks(async () => p.app, kept);
    expect(await reloaded.initialLink()).toBeUndefined();
    expect(
      await appPluginDeepLinks(async () => plugin(undefined).app, session()).initialLink(),
    ).toBeUndefined();
  });

  it('drops a first event that repeats the launch URL, and events without a text', async () => {
    const p = plugin('brivanta://open?mode=app&type=hot');
    const links = appPluginDeepLinks(async () => p.app, session());
    await links.initialLink();
    const seen: string[] = [];
    links.listen((link) => void seen.push(link));
    await flush();
    p.fire('brivanta://open?mode=app&type=hot');
    p.fire(undefined);
    p.fire('brivanta://open?mode=app&type=company');
    p.fire('brivanta://open?mode=app&type=hot');
    expect(seen).toEqual([
      'brivanta://open?mode=app&type=company',
      'brivanta://open?mode=app&type=hot',
    ]);
  });
});
