import { lazy } from 'react';
import type { PageBuilder } from './core/navigator';
import type { GalleryListKind } from './pages/common/dev_gallery/gallery_list_page';

const GalleryListPage = lazy(() =>
  import('./pages/common/dev_gallery/gallery_list_page').then((m) => ({
    default: m.GalleryListPage,
  })),
);
const GalleryComponentsPage = lazy(() =>
  import('./pages/common/dev_gallery/gallery_components_page').then((m) => ({
    default: m.GalleryComponentsPage,
  })),
);

const list =
  (kind: GalleryListKind): PageBuilder =>
  () => <GalleryListPage kind={kind} />;

/** Demo routes of the shared components, for tests and demos; not reachable from any page. */
export const galleryRoutes: Readonly<Record<string, PageBuilder>> = {
  '/dev/gallery/list': list('paged'),
  '/dev/gallery/list_long': list('long'),
  '/dev/gallery/list_empty': list('empty'),
  '/dev/gallery/list_nologin': list('nologin'),
  '/dev/gallery/components': () => <GalleryComponentsPage />,
};
