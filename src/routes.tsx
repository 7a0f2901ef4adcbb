import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import {
  MaterialPageRoute,
  NoAnimationMaterialPageRoute,
  type BuildContext,
  type PageBuilder,
  type PageRoute,
  type RouteSettings,
} from './core/navigator';
import { galleryRoutes } from './routes_gallery';

// Pages load on first use; only the first screens' code ships with the start-up bundle.
const ScenePage = lazy(() => import('./pages_author/scene_page'));
const LanguageSetPage = lazy(() => import('./pages_author/language_set_page'));
const RoutePlaceholderPage = lazy(() => import('./pages/common/route_placeholder_page'));

type AnyPage = LazyExoticComponent<ComponentType<Record<string, unknown>>>;

/** A page without an argument: anything passed is ignored. */
function none(Page: AnyPage): PageBuilder {
  return () => <Page />;
}

/** A page of a feature that is not built yet: shows its name and argument. */
function placeholder(): PageBuilder {
  return (context: BuildContext) => (
    <RoutePlaceholderPage
      name={context.route.settings.name}
      argument={context.route.settings.arguments}
    />
  );
}

export class Routes {
  private static map: Readonly<Record<string, PageBuilder>> | undefined;

  /** Route name to page builder, built once on first use. */
  static get routeMap(): Readonly<Record<string, PageBuilder>> {
    return (Routes.map ??= Object.freeze({
      '/main/scene': none(ScenePage as AnyPage),
      '/main/language_set': none(LanguageSetPage as AnyPage),
      '/main/author_proxy': placeholder(),
      '/main/author_set_role': placeholder(),
      ...galleryRoutes,
    }));
  }

  static has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(Routes.routeMap, name);
  }

  static generate(settings: RouteSettings): PageRoute | undefined {
    const builder = Routes.has(settings.name) ? Routes.routeMap[settings.name] : undefined;
    if (!builder) return undefined;
    return new MaterialPageRoute({ builder, settings });
  }

  static rebuildWithoutAnimation(route: PageRoute): PageRoute {
    return new NoAnimationMaterialPageRoute({ builder: route.builder, settings: route.settings });
  }
}
