import type { ComponentType } from 'react';
import { none, type Arg, type ArgSpec, type NoParams, type RouteRow } from './route_args';

/** A page module as a lazy import gives it. */
export interface PageModule {
  readonly default: unknown;
}

export type PageLoader = () => Promise<PageModule>;

/**
 * Who may start the app on a route named in the address: anyone; only a device with a stored
 * login (otherwise the start takes the launch road, which sends the user through sign-in); or
 * nobody, since only the launch check may decide to open it.
 */
export type RouteEntry = 'open' | 'signedIn' | 'launch';

/**
 * One route: its name, its argument rule, its page and its result. `I` is what an opener
 * passes, `P` the page's parameters and `R` what the page pops with; they exist for the
 * compiler only.
 */
export interface RouteDef<
  N extends string = string,
  I = unknown,
  P = unknown,
  R = unknown,
  L extends PageLoader | undefined = PageLoader | undefined,
> extends RouteRow {
  readonly name: N;
  readonly arg: ArgSpec;
  /** The page's code; without it the route opens the placeholder page. */
  readonly load: L;
  /** Code to fetch while this page shows, so the next page opens without a network. */
  readonly prefetch?: () => Promise<unknown>;
  readonly entry: RouteEntry;
  readonly __route?: { readonly input: I; readonly params: P; readonly result: R };
}

/** The result a page pops with, named in its declaration: `result: returns<string>()`. */
export interface ResultTag<R> {
  readonly __result?: R;
}

export const returns = <R>(): ResultTag<R> => ({});

/** The page parameters a route decodes, for the page's own props: `RouteProps<typeof x>`. */
export type RouteProps<D> = D extends { readonly __route?: { readonly params: infer P } }
  ? P
  : never;
export type RouteInput<D> = D extends { readonly __route?: { readonly input: infer I } }
  ? I
  : never;
export type RouteResult<D> = D extends { readonly __route?: { readonly result: infer R } }
  ? R
  : never;

/** The argument slot of an opener: none for a route without one, optional when it may be left out. */
export type OpenArgs<I> = [I] extends [undefined]
  ? []
  : undefined extends I
    ? [argument?: I]
    : [argument: I];

interface Declaration<I, P, R, F, L> {
  /** The page class, as the route table names it. */
  readonly page: string;
  readonly arg?: Arg<I, P>;
  /** Parameters the row sets itself. */
  readonly fixed?: F;
  readonly load?: L;
  readonly result?: ResultTag<R>;
  readonly prefetch?: () => Promise<unknown>;
  readonly entry?: RouteEntry;
}

/**
 * Declares a route. The page's props are the decoded argument plus the fixed parameters;
 * `checkedGroup` checks that the loaded page takes them.
 *
 *     export const authorLogin = route('/main/author_login', {
 *       page: 'AuthorLoginPage',
 *       arg: stringArg('role'),
 *       load: () => import('./pages_author/author_login_page'),
 *       entry: 'open',
 *     });
 */
export function route<
  const N extends string,
  I = undefined,
  P = NoParams,
  R = unknown,
  const F extends Readonly<Record<string, unknown>> = NoParams,
  L extends PageLoader | undefined = undefined,
>(name: N, declaration: Declaration<I, P, R, F, L>): RouteDef<N, I, P & F, R, L> {
  const { page, arg = none, fixed, load, prefetch, entry = 'signedIn' } = declaration;
  return Object.freeze({
    name,
    page,
    arg,
    load: load as L,
    entry,
    ...(fixed ? { fixed } : {}),
    ...(prefetch ? { prefetch } : {}),
  });
}

type PageOf<D> = D extends { readonly load: () => Promise<{ readonly default: infer C }> }
  ? C
  : undefined;
type PageFits<D> =
  PageOf<D> extends undefined
    ? true
    : PageOf<D> extends ComponentType<RouteProps<D>>
      ? true
      : false;

/** Each route of a group whose page does not take the props its route decodes. */
export type MisfitPages<G> = {
  [K in keyof G]: PageFits<G[K]> extends true ? never : K;
}[keyof G];

/**
 * A feature's routes, as a frozen object. Its type must not depend on the pages (a page's
 * props name its route), so the fit of each page is checked where the table is assembled.
 */
export function routeGroup<const G extends Readonly<Record<string, RouteDef>>>(routes: G): G {
  return Object.freeze(routes);
}

/** Passes a group on; fails to compile while one of its pages does not take its props. */
export function checkedGroup<G extends Readonly<Record<string, RouteDef>>>(
  group: G & ([MisfitPages<G>] extends [never] ? unknown : { readonly misfit: MisfitPages<G> }),
): G {
  return group;
}
