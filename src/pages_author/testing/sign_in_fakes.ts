// Test doubles for the sign-in pages: a server that records what it was asked, the redirect's
// flow up to the login page, and watches on crash reports and the blocking indicator.
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { vi } from 'vitest';
import { HttpError } from '../../http/core/http_error';
import type { NavigatorState } from '../../core/navigator';
import { NavigatorType, RouteInterceptor } from '../../core/route_interceptor';
import { platform } from '../../platform/registry';
import { EasyLoading } from '../../utils/easy_loading';
import { MainRoutes } from '../../routes_main';
import {
  fakeHttp,
  fakeNavigator,
  ok,
  refused,
  replacePlatform,
  type SentRequest,
  type SentRequests,
} from '../../testing';

export type Call = [name: string, ...args: unknown[]];

/** The sign-in operations, by the name the pages know them. */
type Operation =
  | 'getRsaPublicKey'
  | 'login'
  | 'register'
  | 'resetPasswd'
  | 'getClientUserInfo'
  | 'getDisclaimerByRole'
  | 'sendEmailVercode'
  | 'sendPhoneVercode'
  | 'vercodeVerifyForRegister'
  | 'sendVercodeForResetPassword'
  | 'vercodeVerifyForResetPassword'
  | 'messagingLogin'
  | 'captcha';

export interface FakeServer {
  /** The requests as the fake HTTP layer recorded them. */
  sent: SentRequests;
  /**
   * Every operation in order, read back from what was sent: [name, ...its arguments], with a
   * password shown as `enc(<what the served key decrypts it to>)`. The puzzle, the messaging
   * sign-in and each crash report ("reportError") are listed too.
   */
  calls: Call[];
  names(): string[];
  /**
   * Next answers, by operation: a function of the operation's arguments. What it returns is
   * the envelope's "result"; an `HttpError` it throws is the server's refusal (its code,
   * message and the result its response holds); another error is a failed exchange.
   */
  answers: Partial<Record<Operation, (...args: never[]) => unknown>>;
  /** The puzzle to hand the page, solved unless `answers.captcha` says otherwise. */
  captcha: () => Promise<boolean>;
}

export const LOGIN_ANSWER = {
  accessToken: 'token-abc123',
  username: 'em_user_7',
  role: 'JobSeeker',
};

// One key pair for the run: the served key encrypts for real, the test reads the password back.
let keyPair: { publicKey: string; privateKey: forge.pki.rsa.PrivateKey } | undefined;
function serverKey() {
  if (!keyPair) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    keyPair = {
      publicKey: pair.publicKey.toString('base64'),
      privateKey: forge.pki.privateKeyFromPem(pair.privateKey),
    };
  }
  return keyPair;
}

/** The public key the fake server hands out. */
export const serverPublicKey = (): string => serverKey().publicKey;

const plain = (cipher: string): string => {
  const bytes = serverKey().privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(bytes);
};

/** The form fields in order. */
const fields = (sent: SentRequest): [string, string][] => sent.form();

const ROUTES: Record<string, [Operation, (sent: SentRequest) => unknown[]]> = {
  '/getRsaPublicKey.do': ['getRsaPublicKey', () => []],
  '/login': [
    'login',
    (r) => {
      const f = Object.fromEntries(fields(r));
      return [f.username, `enc(${plain(f.password ?? '')})`, f.role, f.rsaCaptcha];
    },
  ],
  '/userRegister.do': ['register', (r) => [passwordBody(r)]],
  '/resetPassword.do': ['resetPasswd', (r) => [passwordBody(r)]],
  '/api/jobSeeker/jobSeekersInfo.do': [
    'getClientUserInfo',
    (r) => [new Headers(r.headers).get('x-access-token')],
  ],
  '/getDisclaimerByRole.do': ['getDisclaimerByRole', (r) => r.query.map(([, v]) => v)],
  '/sendEmailCaptcha.do': ['sendEmailVercode', (r) => fields(r).map(([, v]) => v)],
  '/sendPhoneCaptcha.do': [
    'sendPhoneVercode',
    (r) => {
      const f = Object.fromEntries(fields(r));
      return [f.countryCode, f.mobile];
    },
  ],
  '/verifyCaptcha.do': ['vercodeVerifyForRegister', (r) => fields(r).map(([, v]) => v)],
  '/sendCaptcha.do': ['sendVercodeForResetPassword', (r) => fields(r).map(([, v]) => v)],
  '/verifyCaptchaCode.do': [
    'vercodeVerifyForResetPassword',
    (r) => {
      const f = Object.fromEntries(fields(r));
      return [f.code, f.emailMobile];
    },
  ],
};

/** Registration and reset send one JSON body; its members in the order sent. */
function passwordBody(sent: SentRequest): Record<string, unknown> {
  const body = JSON.parse(String(sent.body)) as Record<string, unknown>;
  return { ...body, password: `enc(${plain(String(body.password))})` };
}

const DEFAULTS: Partial<Record<Operation, () => unknown>> = {
  getRsaPublicKey: () => ({ publicKey: serverKey().publicKey, captcha: 'once-1' }),
  login: () => ({ ...LOGIN_ANSWER }),
  register: () => ({ ...LOGIN_ANSWER }),
  getClientUserInfo: () => ({}),
  getDisclaimerByRole: () => ({ content: '<p>terms</p>' }),
};

/**
 * The sign-in server behind the fake HTTP layer, the messaging client and the crash reports
 * through the platform registry, and a puzzle to hand the page. The pages run the real
 * operations; the test reads back what went out.
 */
export function fakeServer(): FakeServer {
  const calls: Call[] = [];
  const answers: FakeServer['answers'] = {};
  const answer = async (operation: Operation, args: unknown[]): Promise<Response | Error> => {
    const given = answers[operation] as ((...a: unknown[]) => unknown) | undefined;
    try {
      const result = given ? await given(...args) : DEFAULTS[operation]?.();
      return ok(result ?? null);
    } catch (error) {
      if (error instanceof HttpError)
        return refused(error.code, error.message, error.response?.result);
      return error instanceof Error ? error : new Error(String(error));
    }
  };
  const script: Record<string, (sent: SentRequest) => Promise<Response | Error>> = {};
  for (const [path, [operation, argsOf]] of Object.entries(ROUTES)) {
    script[path] = (sent) => {
      const args = argsOf(sent);
      calls.push([operation, ...args]);
      return answer(operation, args);
    };
  }
  const sent = fakeHttp(script);
  const messaging = platform().messaging;
  replacePlatform({
    messaging: {
      ...messaging,
      login: async (userName, secret, isPassword = true) => {
        // A token is recorded as it is; a password is marked, so a sign-in by password shows.
        const proof = isPassword ? `password:${secret}` : secret;
        calls.push(['messagingLogin', userName, proof]);
        const outcome = await answer('messagingLogin', [userName, proof]);
        if (outcome instanceof Error) throw outcome;
      },
    },
    crashReports: {
      ...platform().crashReports,
      recordError: async (exception) => void calls.push(['reportError', exception]),
    },
  });
  const captcha = async (): Promise<boolean> => {
    calls.push(['captcha']);
    const given = answers.captcha as (() => Promise<boolean> | boolean) | undefined;
    return given ? given() : true;
  };
  return { sent, calls, answers, captcha, names: () => calls.map((c) => c[0]) };
}

/** The role choice opened by the redirect, with the login page above it. */
export function signInFlow(role: string): NavigatorState {
  const navigator = fakeNavigator();
  RouteInterceptor.getInstance().excute(NavigatorType.launch);
  void navigator.open(MainRoutes.authorLogin, role);
  return navigator;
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
