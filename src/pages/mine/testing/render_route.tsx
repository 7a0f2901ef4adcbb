import { vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomWidgetsBinding } from '../../../core/custom_widgets_binding';
import { KeyManager } from '../../../core/key_manager';
import { NavigatorState } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { RouteInterceptor } from '../../../core/route_interceptor';
import { RouteStackObserver } from '../../../core/route_stack_observer';
import { Routes } from '../../../routes';
import { flushInAct } from '../../../testing';

/** Renders the app's navigator with one route, as the app builds it, and waits for `testId`. */
export async function renderRoute(name: string, args: unknown, testId: string) {
  RouteInterceptor.resetForTest();
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => Routes.generate(settings),
    observers: [new RouteStackObserver()],
    initialRoute: '/main/scene',
    initialRoutes: [Routes.generate({ name, arguments: args })!],
  });
  KeyManager.navigatorKey.currentState = nav;
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={nav} onError={(e) => console.error(e)} />,
    ),
  );
  await screen.findByTestId(testId);
  await flushInAct();
  return nav;
}

/** Taps the last element of a test id, then lets the work it starts run. */
export async function tap(testId: string, index = -1): Promise<void> {
  fireEvent.click(screen.getAllByTestId(testId).at(index)!);
  await flushInAct();
}

export const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/** No layout in tests: every element is a phone screen tall, so lists show some rows. */
export function phoneSizedElements(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}
