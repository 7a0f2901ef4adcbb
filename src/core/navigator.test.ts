import { describe, expect, it } from 'vitest';
import { MaterialPageRoute, NavigatorState, withName, type RouteSettings } from './navigator';
import { RouteStackObserver } from './route_stack_observer';
import { KeyManager } from './key_manager';

function navigatorWith(...initial: string[]) {
  const observer = new RouteStackObserver();
  const generate = (settings: RouteSettings) =>
    settings.name.startsWith('/')
      ? new MaterialPageRoute({ settings, builder: () => null })
      : undefined;
  const nav = new NavigatorState({
    onGenerateRoute: generate,
    observers: [observer],
    initialRoute: '/main/scene',
    initialRoutes: initial.map((name) => generate({ name })!),
  });
  const names = () => observer.routes.map((r) => r.settings.name);
  const stack = () => nav.routes.map((r) => r.settings.name);
  return { nav, names, stack };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigator and its stack mirror', () => {
  it('mirrors push, pop and replace', () => {
    const { nav, names, stack } = navigatorWith('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.pop();
    expect(names()).toEqual(['/a', '/b']);
    void nav.pushReplacementNamed('/d');
    expect(names()).toEqual(['/a', '/d']);
    expect(stack()).toEqual(names());
  });

  it('resolves pushNamed with the result of the page it opened', async () => {
    const { nav } = navigatorWith('/a');
    const result = nav.pushNamed<string>('/pick', { arguments: { maxSelectNum: 1 } });
    expect(nav.top?.settings.arguments).toEqual({ maxSelectNum: 1 });
    nav.pop('10001');
    await expect(result).resolves.toBe('10001');
  });

  it('removes everything below for push-and-remove-until, and removed routes never resolve', async () => {
    const { nav, names } = navigatorWith('/a');
    let resolved = false;
    void nav.pushNamed('/b').then(() => (resolved = true));
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(names()).toEqual(['/home']);
    await settle();
    expect(resolved).toBe(false);
  });

  it('pops until a predicate holds and keeps covered routes in order', () => {
    const { nav, stack } = navigatorWith('/a', '/b');
    void nav.pushNamed('/c');
    void nav.pushNamed('/d');
    nav.popUntil(withName('/b'));
    expect(stack()).toEqual(['/a', '/b']);
  });

  it('the back key never pops the first page; unknown names fail', () => {
    const { nav } = navigatorWith('/a');
    expect(nav.maybePop()).toBe(false);
    expect(() => nav.pushNamed('no/slash')).toThrow(/no\/slash/);
  });

  it('hands out the same keys every time', () => {
    expect(KeyManager.getInstance()).toBe(KeyManager.getInstance());
    expect(KeyManager.getInstance().navigatorKey).toBe(KeyManager.navigatorKey);
    expect(KeyManager.getInstance().messengerKey).toBe(KeyManager.messengerKey);
  });
});
