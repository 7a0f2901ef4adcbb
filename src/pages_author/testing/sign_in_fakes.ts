// Test doubles for the sign-in pages: a server that records what it was asked, a navigator
// with the redirect's observer, and an open in-memory store.
import { vi } from 'vitest';
import { KeyManager } from '../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorType, RouteInterceptor } from '../../core/route_interceptor';
import { RouteStackObserver } from '../../core/route_stack_observer';
import { platform, replacePlatform } from '../../platform/registry';
import type { StoredValue } from '../../platform/store';
import { LocalStorage } from '../../storage/local_storage';
import { EasyLoading } from '../../utils/easy_loading';
import type { LoginResultLike, PasswordBody, SignInDeps } from '../sign_in_deps';

export type Call = [name: string, ...args: unknown[]];

export interface FakeServer {
  deps: SignInDeps;
  calls: Call[];
  names(): string[];
  /** Next answers, by operation name; a function may throw. */
  answers: Partial<Record<keyof SignInDeps, (...args: never[]) => unknown>>;
}

export const LOGIN_ANSWER: LoginResultLike = {
  accessToken: 'token-abc123',
  username: 'em_user_7',
  role: 'JobSeeker',
};

export function fakeServer(): FakeServer {
  const calls: Call[] = [];
  const answers: FakeServer['answers'] = {};
  const op =
    <K extends keyof SignInDeps>(name: K, fallback: (...args: never[]) => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      const answer = (answers[name] ?? fallback) as (...a: unknown[]) => unknown;
      return answer(...args);
    };
  const deps: SignInDeps = {
    getRsaPublicKey: op('getRsaPublicKey', async () => ({
      publicKey: 'PUBKEY',
      captcha: 'once-1',
    })) as SignInDeps['getRsaPublicKey'],
    encrypt: ((plain: string, key: string) => {
      calls.push(['encrypt', plain, key]);
      return `enc(${plain})`;
    }) as SignInDeps['encrypt'],
    login: op('login', async () => ({ ...LOGIN_ANSWER })) as SignInDeps['login'],
    loginResultFromJson: ((raw: unknown) => {
      if (raw === null || typeof raw !== 'object') return undefined;
      const r = raw as Record<string, unknown>;
      return {
        accessToken: r.accessToken as string,
        username: r.username as string,
        role: r.role as string,
      };
    }) as SignInDeps['loginResultFromJson'],
    register: op('register', async () => ({ ...LOGIN_ANSWER })) as SignInDeps['register'],
    resetPasswd: op('resetPasswd', async () => null) as SignInDeps['resetPasswd'],
    getClientUserInfo: op('getClientUserInfo', async () => ({})) as SignInDeps['getClientUserInfo'],
    getDisclaimerByRole: op('getDisclaimerByRole', async () => ({
      content: '<p>terms</p>',
    })) as SignInDeps['getDisclaimerByRole'],
    sendEmailVercode: op('sendEmailVercode', async () => null) as SignInDeps['sendEmailVercode'],
    sendPhoneVercode: op('sendPhoneVercode', async () => null) as SignInDeps['sendPhoneVercode'],
    vercodeVerifyForRegister: op(
      'vercodeVerifyForRegister',
      async () => null,
    ) as SignInDeps['vercodeVerifyForRegister'],
    sendVercodeForResetPassword: op(
      'sendVercodeForResetPassword',
      async () => null,
    ) as SignInDeps['sendVercodeForResetPassword'],
    vercodeVerifyForResetPassword: op(
      'vercodeVerifyForResetPassword',
      async () => null,
    ) as SignInDeps['vercodeVerifyForResetPassword'],
    messagingLogin: op('messagingLogin', async () => undefined) as SignInDeps['messagingLogin'],
    captcha: op('captcha', async () => true) as SignInDeps['captcha'],
    reportError: op('reportError', () => undefined) as SignInDeps['reportError'],
  };
  return { deps, calls, answers, names: () => calls.map((c) => c[0]) };
}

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

export const stackNames = (navigator: NavigatorState): string[] =>
  navigator.routes.map((r) => r.settings.name);

/** The role choice opened by the redirect, with the login page above it. */
export function signInFlow(role: string): NavigatorState {
  const navigator = fakeNavigator();
  RouteInterceptor.getInstance().excute(NavigatorType.launch);
  void navigator.pushNamed('/main/author_login', { arguments: role });
  return navigator;
}

export async function openStore(initial: Record<string, StoredValue> = {}) {
  const persisted = new Map<string, StoredValue>(Object.entries(initial));
  replacePlatform({
    store: {
      load: async () => new Map(persisted),
      write: async (k, v) => void persisted.set(k, v),
      remove: async (k) => void persisted.delete(k),
    },
  });
  LocalStorage.resetForTest();
  await LocalStorage.init();
  return persisted;
}

/** Collects every toast the pages show. */
export function captureToasts(): string[] {
  const shown: string[] = [];
  replacePlatform({
    toast: {
      show: async (text) => {
        shown.push(text);
        return true;
      },
    },
  });
  return shown;
}

/** Collects the text form of every crash report the app sends. */
export function captureCrashReports(): string[] {
  const reports: string[] = [];
  replacePlatform({
    crashReports: {
      ...platform().crashReports,
      recordError: async (exception: string, _stack: string, information: readonly string[]) => {
        reports.push([exception, ...information].join('\n'));
      },
    },
  });
  return reports;
}

/** Records each show and dismiss of the blocking indicator. */
export function watchLoading(): string[] {
  const seen: string[] = [];
  const show = EasyLoading.show.bind(EasyLoading);
  vi.spyOn(EasyLoading, 'show').mockImplementation((text: string) => {
    seen.push('show');
    return show(text);
  });
  const dismiss = EasyLoading.dismiss.bind(EasyLoading);
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => {
    seen.push('dismiss');
    dismiss();
  });
  return seen;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type { PasswordBody };
