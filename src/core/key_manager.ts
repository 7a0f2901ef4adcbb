import type { NavigatorState } from './navigator';

export class GlobalKey<T> {
  currentState: T | undefined;
}

/** App-wide keys for code that has no page of its own (notification taps, deep links, pop-ups). */
export class KeyManager {
  private static instance: KeyManager | undefined;
  readonly navigatorKey = new GlobalKey<NavigatorState>();
  readonly messengerKey = new GlobalKey<unknown>();

  static getInstance(): KeyManager {
    return (KeyManager.instance ??= new KeyManager());
  }

  static get navigatorKey(): GlobalKey<NavigatorState> {
    return KeyManager.getInstance().navigatorKey;
  }

  static get messengerKey(): GlobalKey<unknown> {
    return KeyManager.getInstance().messengerKey;
  }
}
