import { none, type Arg, type ArgSpec, type NoParams, type RouteRow } from './route_args';

/**
 * Who may start the app on a route named in the address: anyone; only a device with a stored
 * login (otherwise the start takes the launch road, which sends the user through sign-in); or
 * nobody, since only the launch check may decide to open it.
 */
export type RouteEntry = 'open' | 'signedIn' | 'launch';

/**
 * One route: its name, its argument rule and its result. `I` is what an opener passes, `P` the
 * page's parameters and `R` what the page pops with; they exist for the compiler only. Which
 * page it opens is the page table's business (`page_table.tsx`), so a page may import the
 * declarations it navigates by without importing itself.
 */
export interface RouteDef<
  N extends string = string,
  I = unknown,
  P = unknown,
  R = unknown,
> extends RouteRow {
  readonly name: N;
  readonly arg: ArgSpec;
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

interface Declaration<I, P, R, F> {
  /** The page class, as the route table names it. */
  readonly page: string;
  readonly arg?: Arg<I, P>;
  /** Parameters the row sets itself. */
  readonly fixed?: F;
  readonly result?: ResultTag<R>;
  readonly entry?: RouteEntry;
}

/**
 * Declares a route. The page's props are the decoded argument plus the fixed parameters; the
 * page table's row checks that the page takes them.
 *
 *     export const authorLogin = route('/main/author_login', {
 *       page: 'AuthorLoginPage',
 *       arg: stringArg('role'),
 *       entry: 'open',
 *     });
 */
export function route<
  const N extends string,
  I = undefined,
  P = NoParams,
  R = unknown,
  const F extends Readonly<Record<string, unknown>> = NoParams,
>(name: N, declaration: Declaration<I, P, R, F>): RouteDef<N, I, P & F, R> {
  const { page, arg = none, fixed, entry = 'signedIn' } = declaration;
  return Object.freeze({ name, page, arg, entry, ...(fixed ? { fixed } : {}) });
}

/** A feature's routes, as a frozen object. */
export function routeGroup<const G extends Readonly<Record<string, RouteDef>>>(routes: G): G {
  return Object.freeze(routes);
}
