/*
 * Builds demo routes only when the __DEV_ROUTES__ flag is truthy; otherwise the export is
 * undefined, so code that uses it must handle both cases. The four list routes open one page
 * through one loader and differ only in path and fixed kind.
 */
import { route, routeGroup } from './core/route_def';

/**
 * Defined outside the flag check, which costs no request: this only creates a function, and the
 * page's code is fetched when it is called.
 */
const loadList = () => import('./pages/common/dev_gallery/gallery_list_page');

/** Demo routes of the shared components, for tests and demos; only in builds with dev routes. */
export const GalleryRoutes = __DEV_ROUTES__
  ? routeGroup({
      list: route('/dev/gallery/list', {
        page: 'GalleryListPage',
        fixed: { kind: 'paged' },
        load: loadList,
        entry: 'open',
      }),
      listLong: route('/dev/gallery/list_long', {
        page: 'GalleryListPage',
        fixed: { kind: 'long' },
        load: loadList,
        entry: 'open',
      }),
      listEmpty: route('/dev/gallery/list_empty', {
        page: 'GalleryListPage',
        fixed: { kind: 'empty' },
        load: loadList,
        entry: 'open',
      }),
      listNologin: route('/dev/gallery/list_nologin', {
        page: 'GalleryListPage',
        fixed: { kind: 'nologin' },
        load: loadList,
        entry: 'open',
      }),
      components: route('/dev/gallery/components', {
        page: 'GalleryComponentsPage',
        load: () => import('./pages/common/dev_gallery/gallery_components_page'),
        entry: 'open',
      }),
      voice: route('/dev/gallery/voice', {
        page: 'GalleryVoicePage',
        load: () => import('./pages/common/dev_gallery/gallery_voice_page'),
        entry: 'open',
      }),
    })
  : undefined;
