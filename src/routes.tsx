import type { ComponentType } from 'react';
import {
  MaterialPageRoute,
  NoAnimationMaterialPageRoute,
  type BuildContext,
  type PageBuilder,
  type PageRoute,
  type RouteSettings,
} from './core/navigator';
import { decodeRouteArgument, RouteArgumentError, RouteRecordTypes } from './core/route_args';
import { afterPaintWhenIdle, whenIdle } from './core/after_paint';
import { lazyPage, setCodeErrorView, type LazyPage } from './core/lazy_page';
import { installPagePreloader, type PageLoader, type PageRow } from './core/page_row';
import type { RouteDef } from './core/route_def';
import { devPageRows, pageRows } from './page_table';
import LanguageSetPage from './pages_author/language_set_page';
import NetworkGuidePage from './pages_author/network_guide_page';
import ScenePage from './pages_author/scene_page';
import { ChatConversation } from './platform/messaging/client';
import { isChatMessage } from './platform/messaging/message_mark';
import { ChatListItemModel } from './model/chat/chat_list_item_model';
import { AdminRoutes } from './routes_admin';
import { ChatRoutes } from './routes_chat';
import { ClientRoutes } from './routes_client';
import { CommonRoutes } from './routes_common';
import { GalleryRoutes } from './routes_gallery';
import { MainRoutes } from './routes_main';
import { PositionRoutes } from './routes_position';
import { DevRoutes, TestRoutes } from './routes_test';
import { PageCodeErrorView } from './widgets/base/page_code_error_view';
import { setNetworkGuideRoute } from './widgets/base/status_views';
import { asset } from './utils/assets';

const RoutePlaceholderPage = lazyPage(() => import('./pages/common/route_placeholder_page'));

// Messaging objects are the client's own classes; records match by their type name.
RouteRecordTypes.register(
  'VideoMessage',
  (value) => isChatMessage(value) && value.body.type === 'video',
);
RouteRecordTypes.registerClass('ChatConversation', ChatConversation);
RouteRecordTypes.registerClass('ChatListItemModel', ChatListItemModel);

const groups: readonly Readonly<Record<string, RouteDef>>[] = [
  MainRoutes,
  ChatRoutes,
  ClientRoutes,
  CommonRoutes,
  PositionRoutes,
  AdminRoutes,
  TestRoutes,
];
const devGroups: readonly Readonly<Record<string, RouteDef>>[] = [
  ...(DevRoutes ? [DevRoutes] : []),
  ...(GalleryRoutes ? [GalleryRoutes] : []),
];

/** Every route of the table by name; with `dev`, also the test build's own pages. */
export function routeTable(dev: boolean): ReadonlyMap<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const group of dev ? [...groups, ...devGroups] : groups) {
    for (const def of Object.values(group)) {
      if (table.has(def.name)) throw new Error(`route "${def.name}" is declared twice`);
      table.set(def.name, def);
    }
  }
  return table;
}

/** Each route's page code and what to fetch ahead, by route name; with `dev`, the test pages too. */
export function pageTable(dev: boolean): ReadonlyMap<string, PageRow> {
  const table = new Map<string, PageRow>();
  for (const row of dev ? [...pageRows, ...devPageRows] : pageRows) {
    if (table.has(row.route.name)) throw new Error(`route "${row.route.name}" has two pages`);
    table.set(row.route.name, row);
  }
  return table;
}
const rows = pageTable(__DEV_ROUTES__);

type AnyPageComponent = ComponentType<Record<string, unknown>>;
const pages = new Map<RouteDef, AnyPageComponent | LazyPage<Record<string, unknown>>>();
// The help for a missing network cannot wait for its code to arrive over that network.
pages.set(MainRoutes.networkGuide, NetworkGuidePage);
// A start's first page, the language choice on a first run and the splash after it, ships with
// the start-up code too: fetched as a chunk of its own, it arrived only after all of that code
// had been evaluated, and the first render waited for it.
pages.set(MainRoutes.languageSet, LanguageSetPage);
pages.set(MainRoutes.scene, ScenePage);

function pageOf(def: RouteDef): AnyPageComponent | LazyPage<Record<string, unknown>> | undefined {
  const load: PageLoader | undefined = rows.get(def.name)?.load;
  if (!load) return undefined;
  let page = pages.get(def);
  if (!page) {
    // Its `pageRow` has made sure the page takes what the route decodes.
    // Once its code is in, the page renders without suspending (see `lazyPage`).
    page = lazyPage(load as () => Promise<{ default: AnyPageComponent }>);
    pages.set(def, page);
  }
  return page;
}

type PageLinks = Readonly<Record<string, readonly string[]>>;

// Which pages each page can lead to, written beside the app by the build
// (scripts/page_links.mjs); none without a build.
let loadPageLinks = (): Promise<PageLinks> =>
  import.meta.env.PROD
    ? fetch(asset('page_links.json')).then((r) => (r.ok ? (r.json() as Promise<PageLinks>) : {}))
    : Promise.resolve({});
let pageLinks: Promise<PageLinks> | undefined;

/** Tests only: the pages each page leads to. */
export function setPageLinksForTest(links: PageLinks): void {
  loadPageLinks = () => Promise.resolve(links);
  pageLinks = undefined;
}

/**
 * Fetches the code of the pages a page can lead to, one page an idle moment, so that a tap on
 * it opens the next page with its code in.
 */
function prefetchLinked(name: string): void {
  pageLinks ??= loadPageLinks().catch(() => ({}));
  void pageLinks.then((links) => {
    const next = [...(links[name] ?? [])];
    const one = (): void => {
      const linked = next.shift();
      if (linked === undefined) return;
      whenIdle(
        () =>
          void Routes.preload(linked)
            .catch(() => undefined)
            .finally(one),
        1000,
      );
    };
    one();
  });
}

function builderFor(def: RouteDef): PageBuilder {
  return (context: BuildContext) => {
    let params: Record<string, unknown>;
    try {
      params = decodeRouteArgument(def.name, def, context.route.settings.arguments);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      return <RoutePlaceholderPage name={def.name} page={def.page} error={error.message} />;
    }
    const prefetch = rows.get(def.name)?.prefetch;
    if (prefetch) afterPaintWhenIdle(() => void prefetch().catch(() => undefined));
    afterPaintWhenIdle(() => prefetchLinked(def.name));
    const Page = pageOf(def);
    if (Page) return <Page {...params} />;
    return <RoutePlaceholderPage name={def.name} page={def.page} argument={params} />;
  };
}

declare global {
  interface Window {
    /**
     * The test build's page table: each route, whether it opens without an argument, and
     * whether only the test build has it.
     */
    __brivantaPages?: () => { name: string; bare: boolean; testOnly: boolean }[];
  }
}

/** Whether a route can be built with no argument at all, as a start from the address is. */
function opensWithoutArgument(def: RouteDef): boolean {
  try {
    decodeRouteArgument(def.name, def, undefined);
    return true;
  } catch {
    return false;
  }
}

export class Routes {
  private static map: Readonly<Record<string, PageBuilder>> | undefined;
  private static table = routeTable(__DEV_ROUTES__);

  /** Route name to page builder, built once on first use. */
  static get routeMap(): Readonly<Record<string, PageBuilder>> {
    if (!Routes.map) {
      const map: Record<string, PageBuilder> = {};
      for (const [name, def] of Routes.table) map[name] = builderFor(def);
      Routes.map = Object.freeze(map);
    }
    return Routes.map;
  }

  /** Loads the code of a route's page ahead, so that the page opens without a placeholder. */
  static preload(name: string): Promise<void> {
    const def = Routes.table.get(name);
    const page = def && pageOf(def);
    return page && 'preload' in page ? page.preload() : Promise.resolve();
  }

  /**
   * Loads what a start on this page needs before the page shows: its own code and the code it
   * leads on to without a network (`withFirstPage`). Once `fetchedAhead` tells the latter is
   * fetched already, it is not loaded (evaluated) now but when the page leads on to it.
   */
  static preloadFirst(name: string, fetchedAhead?: Promise<boolean>): Promise<void> {
    const ahead = rows.get(name)?.withFirstPage;
    const leadsOn =
      ahead && (fetchedAhead ? fetchedAhead.then((fetched) => fetched || ahead()) : ahead());
    return Promise.all([Routes.preload(name), leadsOn]).then(() => undefined);
  }

  static {
    installPagePreloader((name) => Routes.preload(name));
    // Benchmarks open every page of the table, a page added later too.
    if (__DEV_ROUTES__) {
      const release = pageTable(false);
      window.__brivantaPages = () =>
        [...rows.keys()].map((name) => ({
          name,
          bare: opensWithoutArgument(Routes.table.get(name)!),
          testOnly: !release.has(name),
        }));
    }
    setNetworkGuideRoute(MainRoutes.networkGuide);
    // A page whose code could not be fetched offers to load it again.
    setCodeErrorView(PageCodeErrorView);
  }

  static has(name: string): boolean {
    return Routes.table.has(name);
  }

  static generate(settings: RouteSettings): PageRoute | undefined {
    const def = Routes.table.get(settings.name);
    if (!def) return undefined;
    return new MaterialPageRoute({ builder: Routes.routeMap[settings.name]!, settings });
  }

  static rebuildWithoutAnimation(route: PageRoute): PageRoute {
    return new NoAnimationMaterialPageRoute({ builder: route.builder, settings: route.settings });
  }

  /**
   * The page a start on `requested` (the address's route) builds. A name the table lacks, a
   * route that needs an argument, and the homes (only the launch check opens them) start the
   * usual way; so does a sign-in-only route on a device without a login, whose launch check
   * then sends the user through sign-in.
   */
  static firstRoute(requested: string, initialRoute: string, signedIn: boolean): string {
    const def = Routes.table.get(requested);
    if (!def || !opensWithoutArgument(def) || def.entry === 'launch') return initialRoute;
    if (def.entry === 'signedIn' && !signedIn) return initialRoute;
    return requested;
  }
}
