import { KeyManager } from '../../core/key_manager';
import { PositionRoutes } from '../../routes_position';

/** The empty list's search button on a positions tab: opens the search. */
export function openPositionSearch(): void {
  const navigator = KeyManager.navigatorKey.currentState;
  if (navigator) void navigator.open(PositionRoutes.search);
}

/** The same button on a search's result: back to the search, which then takes a new keyword. */
export function backToPositionSearch(): void {
  KeyManager.navigatorKey.currentState?.pop(true);
}
