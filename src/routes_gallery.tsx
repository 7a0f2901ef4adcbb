import type { PageBuilder } from './core/navigator';

/** Demo routes of the shared components, for tests and demos; not reachable from any page. */
export const galleryRoutes: Readonly<Record<string, PageBuilder>> = {};
