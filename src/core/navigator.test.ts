/*
 * Drives a `NavigatorState` without any rendering and checks its stack after pushes, pops,
 * replacements and back presses. An observer keeps its own list of routes from the navigator's
 * notifications, and some tests compare that list with the real stack. Results and guard answers
 * travel through promises, so tests that depend on them wait before checking. Promises of pushes
 * whose result does not matter are discarded with `void`.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute, NavigatorState, withName, type RouteSettings } from './navigator';
import { RouteStackObserver } from './route_stack_observer';
import { KeyManager } from './key_manager';
import { int, optional, str, stringArg, valueMap, withDefault } from './route_args';
import { returns, route } from './route_def';
import { flush, stackNames } from '../testing';

// Names the tests hand over as data, the way a deep link does.
const data = (name: string): string => name;

/**
 * Builds a navigator whose stack starts with the `initial` names, pushed in order so the observer
 * hears of them too. Only names with a leading slash get a route; `initial` names must have one,
 * since the result is used unchecked. `initialRoute` is merely stored and puts no page on the
 * stack.
 */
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
  const stack = () => stackNames(nav);
  return { nav, names, stack };
}

describe('navigator and its stack mirror', () => {
  it('mirrors push, pop and replace', () => {
    const { nav, names, stack } = navigatorWith('/a');
    void nav.pushNamed(data('/b'));
    void nav.pushNamed(data('/c'));
    nav.pop();
    expect(names()).toEqual(['/a', '/b']);
    // Replacement swaps only the top entry: `/a`, `/b` becomes `/a`, `/d`, reported as one replace
    // rather than a pop and a push.
    void nav.pushReplacementNamed(data('/d'));
    expect(names()).toEqual(['/a', '/d']);
    expect(stack()).toEqual(names());
  });

  it('resolves a declared route with the result of the page it opened', async () => {
    const { nav } = navigatorWith('/a');
    const pick = route('/pick', {
      page: 'Pick',
      arg: valueMap(withDefault('maxSelectNum', int, 3)),
      result: returns<string>(),
    });
    const result: Promise<string | undefined> = nav.open(pick, { maxSelectNum: 1 });
    // The argument is stored exactly as the opener gave it; the navigator runs no decoder and
    // fills in no default.
    expect(nav.top?.settings).toEqual({ name: '/pick', arguments: { maxSelectNum: 1 } });
    nav.pop('10001');
    await expect(result).resolves.toBe('10001');
  });

  it('checks names, arguments and results of declared routes at compile time', () => {
    // The calls marked as type errors still run, so each pushes a route. With `/a` that makes
    // nine, and the list at the end holds their arguments from the bottom up.
    const { nav } = navigatorWith('/a');
    const login = route('/login', { page: 'Login', arg: stringArg('role') });
    const edit = route('/edit', { page: 'Edit', arg: valueMap(optional('isRegister', str)) });
    const plain = route('/plain', { page: 'Plain' });
    void nav.open(login, 'admin');
    void nav.open(login);
    void nav.open(plain);
    // @ts-expect-error a name written in the code opens through its declaration
    void nav.pushNamed('/login');
    // @ts-expect-error the string argument is not a number
    void nav.open(login, 5);
    // @ts-expect-error an unknown key of a value map
    void nav.open(edit, { isRegistr: 'yes' });
    // @ts-expect-error a route without an argument takes none
    void nav.open(plain, 'x');
    // @ts-expect-error the page's result is not made up by the opener
    const _made: Promise<number | undefined> = nav.open(login, 'admin');
    // At run time the table's decoders are the check; this navigator builds any name.
    expect(nav.routes.map((r) => r.settings.arguments)).toEqual([
      ...[undefined, 'admin', undefined, undefined, undefined],
      ...[5, { isRegistr: 'yes' }, 'x', 'admin'],
    ]);
  });

  it('removes everything below for push-and-remove-until, and removed routes never resolve', async () => {
    const { nav, names } = navigatorWith('/a');
    let resolved = false;
    void nav.pushNamed(data('/b')).then(() => (resolved = true));
    // The new page is pushed first and the walk starts below it, so even a predicate that never
    // holds removes `/b` and `/a` but not `/home`.
    void nav.pushNamedAndRemoveUntil(data('/home'), () => false);
    expect(names()).toEqual(['/home']);
    // Promise callbacks run later, so checking `resolved` without this wait would pass even if the
    // removed route had resolved.
    await flush();
    expect(resolved).toBe(false);
  });

  it('pops until a predicate holds and keeps covered routes in order', () => {
    const { nav, stack } = navigatorWith('/a', '/b');
    void nav.pushNamed(data('/c'));
    void nav.pushNamed(data('/d'));
    // `/d` and `/c` are popped from the top; the route that matches stays.
    nav.popUntil(withName('/b'));
    expect(stack()).toEqual(['/a', '/b']);
  });

  it('the back key never pops the first page; unknown names fail', () => {
    const { nav } = navigatorWith('/a');
    expect(nav.maybePop()).toBe(false);
    // The error is thrown while the route is being built, before any promise exists, so the call
    // is wrapped in a function rather than awaited.
    expect(() => nav.pushNamed(data('no/slash'))).toThrow(/no\/slash/);
  });

  it('a guarded page is left only when its guard agrees, once per back press in flight', async () => {
    const { nav, stack } = navigatorWith('/a', '/b');
    // Each time the guard is asked it adds its resolver here, so the length counts the questions
    // and a test can answer them one by one.
    const answers: ((leave: boolean) => void)[] = [];
    const asked = () => answers.length;
    const remove = nav.setPopGuard(nav.top!, () => new Promise((r) => answers.push(r)));
    // True means the press was handled, not that the page was left: the guard has yet to answer.
    expect(nav.maybePop()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(asked()).toBe(1);
    answers[0]!(false);
    // The wait also lets the navigator forget that a question is open; until then, a further press
    // would be swallowed and `answers[1]` would not exist.
    await flush();
    expect(stack()).toEqual(['/a', '/b']);
    nav.maybePop();
    answers[1]!(true);
    await flush();
    expect(stack()).toEqual(['/a']);
    expect(asked()).toBe(2);
    // A guard removed, or left on a page that is gone, asks nothing.
    void nav.pushNamed(data('/c'));
    // `setPopGuard` returns its remover, which is called at once, so `/c` has no guard and the
    // next press pops it immediately.
    nav.setPopGuard(nav.top!, () => new Promise((r) => answers.push(r)))();
    expect(nav.maybePop()).toBe(true);
    expect(stack()).toEqual(['/a']);
    expect(asked()).toBe(2);
    remove();
  });

  it('a guard that fails keeps the page; an open dialog is asked before the guard', async () => {
    const { nav, stack } = navigatorWith('/a', '/b');
    let asked = 0;
    nav.setPopGuard(nav.top!, () => (asked++, Promise.reject(new Error('x'))));
    // A back handler that answers true ends the press there, so the guard count stays at 0 until
    // the handler is taken off.
    const dialog = nav.addBackHandler(() => true);
    nav.maybePop();
    expect(asked).toBe(0);
    dialog();
    nav.maybePop();
    // The rejection counts as a refusal to leave, and it is settled only after this wait.
    await flush();
    expect(asked).toBe(1);
    expect(stack()).toEqual(['/a', '/b']);
    // A code pop is the page's own decision and is not asked.
    nav.pop();
    expect(stack()).toEqual(['/a']);
  });

  it('hands out the same keys every time', () => {
    // `toBe` compares identity: two separate keys would each hold their own `currentState`, so a
    // navigator set on one would not be seen through the other.
    expect(KeyManager.getInstance()).toBe(KeyManager.getInstance());
    expect(KeyManager.getInstance().navigatorKey).toBe(KeyManager.navigatorKey);
    expect(KeyManager.getInstance().messengerKey).toBe(KeyManager.messengerKey);
  });
});
