/*
 * Keeps its list in step through the navigator's callbacks; RouteInterceptor reads the last entry
 * to see whether the role choice is already open.
 */
import type { NavigatorObserver, PageRoute } from './navigator';

/** Mirrors the navigator's stack, oldest first, as far as it has seen it. */
export class RouteStackObserver implements NavigatorObserver {
  readonly routes: PageRoute[] = [];

  didPush(route: PageRoute): void {
    this.routes.push(route);
  }

  didPop(route: PageRoute): void {
    this.remove(route);
  }

  didRemove(route: PageRoute): void {
    this.remove(route);
  }

  /**
   * The new page takes the old one's index: [a, b] with a replaced by c becomes [c, b]. If the old
   * page is not listed, the new one is appended.
   */
  didReplace(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void {
    const index = oldRoute ? this.routes.indexOf(oldRoute) : -1;
    if (index >= 0 && newRoute) this.routes[index] = newRoute;
    else if (index >= 0) this.routes.splice(index, 1);
    else if (newRoute) this.routes.push(newRoute);
  }

  private remove(route: PageRoute): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }
}
