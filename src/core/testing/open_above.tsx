/*
 * Mounts a navigator whose first page is blank and pushes the given page over it, returning the
 * navigator together with the push's promise, so a test can pop the page and await what it popped
 * with.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CustomWidgetsBinding } from '../custom_widgets_binding';
import { KeyManager } from '../key_manager';
import { MaterialPageRoute, NavigatorState } from '../navigator';
import { NavigatorView } from '../navigator_view';

/** Renders a navigator and opens `page` as route `name` above a blank first page. */
export function openAbove(
  name: string,
  page: ReactNode,
): { navigator: NavigatorState; result: Promise<unknown> } {
  const navigator = new NavigatorState({
    onGenerateRoute: () => undefined,
    initialRoute: '/',
    initialRoutes: [new MaterialPageRoute({ settings: { name: '/' }, builder: () => null })],
  });
  KeyManager.navigatorKey.currentState = navigator;
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={navigator} onError={() => undefined} />,
    ),
  );
  // Assigned inside the act callback, which runs synchronously, so it is set before the return;
  // the compiler cannot see that.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(new MaterialPageRoute({ settings: { name }, builder: () => page }));
  });
  return { navigator, result };
}
