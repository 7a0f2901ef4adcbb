/*
 * Checks the map of pages that a page can lead to, first on a small made-up app and then on the
 * real sources. The made-up route declarations become names, the page table joins those names to
 * files, and the walk over graph and files collects the routes each page mentions. The last test
 * runs the same steps on src/ under the working directory, so it must start from the project root.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { appPageLinks, pageFiles, pageLinks, routeNames } from './page_links.mjs';

/**
 * Three layouts the route pattern must read: all on one line, options spread over lines, and the
 * path on the line after route(. TrialRoutes sits inside a conditional, yet its group is still
 * found by its export line.
 */
const declarations = [
  `export const ShopRoutes = routeGroup({
  list: route('/shop/list', { page: 'ShopList' }),
  detail: route('/shop/detail', {
    page: 'ShopDetail',
  }),
  cart: route(
    '/shop/cart', { page: 'Cart' }),
});
export const TrialRoutes = __DEV_ROUTES__
  ? routeGroup({
      probe: route('/trial/probe', { page: 'Probe' }),
    })
  : undefined;`,
];
/**
 * detail goes through a shared pageCode constant, so its file is found by looking up that name;
 * the other rows import theirs in place.
 */
const table = `const detail = pageCode(() => import('./pages/shop/detail'));
export const pageRows = [
  pageRow(ShopRoutes.list, () => import('./pages/shop/list')),
  pageRow(ShopRoutes.detail, detail),
  pageRow(
    ShopRoutes.cart,
    () => import('./pages/shop/cart'),
  ),
  pageRow(TrialRoutes.probe, () => import('./pages/trial/probe')),
];`;
const files = {
  'pages/shop/list.tsx': `import { Row } from '../../widgets/row'; n.open(ShopRoutes.list);`,
  'widgets/row.tsx': `import { track } from '../utils/track'; open(ShopRoutes.detail)`,
  // The app's services lead nowhere: their routes are no tap on the page.
  'utils/track.ts': `n.open(ShopRoutes.cart)`,
  'pages/shop/detail.tsx': `n.open(ShopRoutes.cart); n.open(ShopRoutes.gone)`,
  'pages/shop/cart.tsx': ``,
  'pages/trial/probe.tsx': `n.open(ShopRoutes.list)`,
};
/**
 * Written by hand to match the imports in files; the walk follows these edges, not the import
 * text.
 */
const graph = new Map([
  ['pages/shop/list.tsx', ['widgets/row.tsx']],
  ['widgets/row.tsx', ['utils/track.ts']],
  ['utils/track.ts', []],
  ['pages/shop/detail.tsx', []],
  ['pages/shop/cart.tsx', []],
  ['pages/trial/probe.tsx', []],
]);

describe('page links', () => {
  it('each page leads to the pages its code and its shared UI name, itself and unknown names not', () => {
    const names = routeNames(declarations);
    const pages = pageFiles(table, names);
    expect(Object.fromEntries(pages)).toEqual({
      '/shop/list': 'pages/shop/list',
      '/shop/detail': 'pages/shop/detail',
      '/shop/cart': 'pages/shop/cart',
      '/trial/probe': 'pages/trial/probe',
    });
    // The list page drops its link to itself and gains detail through widgets/row, but not cart,
    // since utils/ is not followed. ShopRoutes.gone has no declaration and is skipped. The cart
    // page names no route, so it has no key at all rather than an empty list.
    expect(pageLinks(pages, names, graph, (f) => files[f])).toEqual({
      '/shop/list': ['/shop/detail'],
      '/shop/detail': ['/shop/cart'],
      '/trial/probe': ['/shop/list'],
    });
  });

  it('leaves out the groups it is told to', () => {
    const names = routeNames(declarations, ['TrialRoutes']);
    expect([...names.values()]).toEqual(['/shop/list', '/shop/detail', '/shop/cart']);
  });

  it("the app's release map names no test page, and the homes lead to their tabs' pages", () => {
    const src = join(process.cwd(), 'src');
    const release = JSON.stringify(appPageLinks(src, false));
    expect(release).not.toMatch(/\/test\/|\/dev\//);
    const links = appPageLinks(src, true);
    expect(links['/main/client_home']).toEqual(
      expect.arrayContaining(['/position/detail', '/client/settings']),
    );
    // A page without links gets no key, so undefined here means that this page leads nowhere.
    expect(links['/test/open']).toBeUndefined();
  });
});
