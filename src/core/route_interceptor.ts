import { KeyManager } from './key_manager';
import { MaterialPageRoute, type NavigatorState, type PageRoute } from './navigator';
import { RouteStackObserver } from './route_stack_observer';
import { MyAppStarter } from './app_starter';

export enum NavigatorType {
  launch = 'launch',
  navigator = 'navigator',
  redirect = 'redirect',
}

export const navigatorTypeText = (type: NavigatorType) => `NavigatorType.${type}`;

// Held as data: core opens the role choice by name and asks the app's table about names.
const ROLE_CHOICE: string = '/main/author_set_role';

/** Sends a user without a valid login through sign-in and back to where they were. */
export class RouteInterceptor {
  private static instance: RouteInterceptor | undefined;
  loginRoute: string | undefined;
  pendingRoute: string | undefined;
  resetStack = false;

  static getInstance(): RouteInterceptor {
    return (RouteInterceptor.instance ??= new RouteInterceptor());
  }

  /** Tests only. */
  static resetForTest(): void {
    RouteInterceptor.instance = undefined;
  }

  excute(type: NavigatorType, { targetRoute }: { targetRoute?: PageRoute } = {}): void {
    this.loginRoute = ROLE_CHOICE;
    const navigator = KeyManager.navigatorKey.currentState;
    if (!navigator) return;
    const observer = navigator.observers.find((o) => o instanceof RouteStackObserver) as
      RouteStackObserver | undefined;
    if (observer) {
      const last = observer.routes[observer.routes.length - 1];
      if (last?.settings.name === ROLE_CHOICE) return;
    }
    const done =
      type === NavigatorType.launch
        ? navigator.pushReplacementNamed(ROLE_CHOICE)
        : navigator.pushNamed(ROLE_CHOICE);
    // The continuation runs as its own task once the step that popped the role choice is over.
    void done.then(() =>
      setTimeout(() => {
        if (type === NavigatorType.launch) this.continueFromStart(navigator);
        else if (type === NavigatorType.redirect) this.continueRedirect(navigator, targetRoute);
      }, 0),
    );
  }

  pop(routeName: string, resetStack: boolean): void {
    const loginRoute = this.loginRoute;
    const navigator = KeyManager.navigatorKey.currentState;
    if (loginRoute === undefined || (navigator && !navigator.hasRoute(loginRoute))) return;
    this.resetStack = resetStack;
    this.pendingRoute = routeName;
    // Without the sign-in flow on the stack, popping until it would empty the whole stack.
    if (navigator && navigator.routes.some((route) => route.settings.name === loginRoute)) {
      navigator.popUntil((route) => route.settings.name === loginRoute);
      navigator.pop();
    }
    this.loginRoute = undefined;
  }

  private continueFromStart(navigator: NavigatorState): void {
    this.openPendingOrStart(navigator);
    this.pendingRoute = undefined;
    this.resetStack = false;
  }

  private continueRedirect(navigator: NavigatorState, targetRoute: PageRoute | undefined): void {
    if (this.resetStack || !targetRoute) {
      this.openPendingOrStart(navigator);
    } else {
      navigator.pushReplacement(targetRoute);
      MyAppStarter.markStarted();
    }
    this.pendingRoute = undefined;
    this.resetStack = false;
  }

  private openPendingOrStart(navigator: NavigatorState): void {
    const pending = this.pendingRoute;
    if (pending !== undefined && navigator.hasRoute(pending)) {
      navigator.pushNamedAndRemoveUntil(pending, () => false);
      MyAppStarter.markStarted();
    } else {
      navigator.pushNamedAndRemoveUntil(navigator.initialRoute, () => false);
    }
  }
}

/** The route a not-logged-in page hands over: a fresh copy of itself, shown without animation. */
export function redirectTargetFor(route: PageRoute | undefined): PageRoute | undefined {
  const navigator = KeyManager.navigatorKey.currentState;
  if (!(route instanceof MaterialPageRoute) || !navigator) return undefined;
  return navigator.rebuildWithoutAnimation(route);
}
