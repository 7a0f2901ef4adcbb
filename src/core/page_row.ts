import type { ComponentType } from 'react';
import type { RouteDef, RouteProps } from './route_def';

/** A page module as a lazy import gives it. */
export interface PageModule {
  readonly default: unknown;
}

export type PageLoader = () => Promise<PageModule>;

/** One row of the page table: a route, the code of its page, and code to fetch ahead. */
export interface PageRow {
  readonly route: RouteDef;
  readonly load: PageLoader;
  /** Code to fetch while this page shows, so the next page opens without a network. */
  readonly prefetch?: () => Promise<unknown>;
  /**
   * Code a start on this page fetches before the page shows: the page leads on to it at once
   * (a tap), and the network may be gone by then.
   */
  readonly withFirstPage?: () => Promise<unknown>;
}

/**
 * A page table row. It fails to compile while the page does not take the props its route
 * decodes (the decoded argument plus the route's fixed parameters).
 */
export function pageRow<D extends RouteDef>(
  route: D,
  load: () => Promise<{ readonly default: ComponentType<RouteProps<D>> }>,
  options: {
    readonly prefetch?: () => Promise<unknown>;
    readonly withFirstPage?: () => Promise<unknown>;
  } = {},
): PageRow {
  return Object.freeze({ route, load, ...options });
}

let preloader: (name: string) => Promise<void> = () => Promise.resolve();

/** The page table's own loader, installed once by the table. */
export function installPagePreloader(load: (name: string) => Promise<void>): void {
  preloader = load;
}

/**
 * Fetches the code of a route's page ahead, so that the page opens at once when tapped. A page
 * cannot import the page table (the table imports the pages), so it asks through here.
 */
export function preloadPage(route: Pick<RouteDef, 'name'>): Promise<void> {
  return preloader(route.name);
}
