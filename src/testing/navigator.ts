import { KeyManager } from '../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../core/navigator';
import { RouteInterceptor } from '../core/route_interceptor';
import { RouteStackObserver } from '../core/route_stack_observer';

/** A navigator whose routes render nothing, registered as the app's, with the redirect reset. */
export function fakeNavigator(initial: string[] = ['/main/author_proxy']): NavigatorState {
  RouteInterceptor.resetForTest();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    observers: [new RouteStackObserver()],
    initialRoute: '/main/scene',
    initialRoutes: initial.map(
      (name) => new MaterialPageRoute({ builder: () => null, settings: { name } }),
    ),
  });
  KeyManager.navigatorKey.currentState = navigator;
  return navigator;
}

/** The route names of a navigator's stack, bottom first. */
export const stackNames = (navigator: NavigatorState): string[] =>
  navigator.routes.map((r) => r.settings.name);
