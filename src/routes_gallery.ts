import { route, routeGroup } from './core/route_def';

/** Demo routes of the shared components, for tests and demos; only in builds with dev routes. */
export const GalleryRoutes = __DEV_ROUTES__
  ? routeGroup({
      list: route('/dev/gallery/list', {
        page: 'GalleryListPage',
        fixed: { kind: 'paged' },
        entry: 'open',
      }),
      listLong: route('/dev/gallery/list_long', {
        page: 'GalleryListPage',
        fixed: { kind: 'long' },
        entry: 'open',
      }),
      listEmpty: route('/dev/gallery/list_empty', {
        page: 'GalleryListPage',
        fixed: { kind: 'empty' },
        entry: 'open',
      }),
      listNologin: route('/dev/gallery/list_nologin', {
        page: 'GalleryListPage',
        fixed: { kind: 'nologin' },
        entry: 'open',
      }),
      components: route('/dev/gallery/components', {
        page: 'GalleryComponentsPage',
        entry: 'open',
      }),
      voice: route('/dev/gallery/voice', {
        page: 'GalleryVoicePage',
        entry: 'open',
      }),
    })
  : undefined;
