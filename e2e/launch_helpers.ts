/*
 * Gives the launch tests a signed-in device without going through the login form. A test signs in
 * over the request API, writes the result into the page's store, opens the page and leaves the
 * splash; the remaining helpers then check where the app landed and who is signed in to messaging.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import forge from 'node-forge';
import { seedStore, topRoute } from './helpers';

/** The stand-in's demo accounts (see the README). */
export const ACCOUNTS = {
  jobSeeker: { login: 'seeker@brivanta.test', password: 'Seeker#2024', role: 'JobSeeker' },
  auditedCompany: { login: 'hr@goldenlotus.test', password: 'Company#2024', role: 'Company' },
  pendingCompany: { login: 'hr@pending.test', password: 'Company#2024', role: 'Company' },
} as const;

export interface SignInResult {
  accessToken: string;
  username: string;
  role: string;
}

/** The stand-in's real login, with the password encrypted as the app sends it. */
export async function signInThroughServer(
  request: APIRequestContext,
  account: (typeof ACCOUNTS)[keyof typeof ACCOUNTS],
  code = 200,
): Promise<SignInResult> {
  // One answer carries both the key and the captcha; the captcha goes back with the password
  // encrypted by that key, so each sign-in fetches its own pair.
  const key = (await (await request.get('/getRsaPublicKey.do')).json()) as {
    result: { publicKey: string; captcha: string };
  };
  // The key arrives as base64 text of DER bytes, which forge parses to ASN.1 before it can build a
  // key.
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.result.publicKey)),
  ) as forge.pki.rsa.PublicKey;
  const answer = await request.post('/login', {
    form: {
      username: account.login,
      password: forge.util.encode64(publicKey.encrypt(account.password, 'RSAES-PKCS1-V1_5')),
      role: account.role,
      rsaCaptcha: key.result.captcha,
    },
  });
  const body = (await answer.json()) as { code: number; result: SignInResult };
  // This is the code inside the JSON body, not the HTTP status. The result is read whatever the
  // code, so the answer must contain one.
  expect(body.code).toBe(code);
  return {
    accessToken: body.result.accessToken,
    username: body.result.username,
    role: body.result.role,
  };
}

/** A device that signed in earlier: the three keys the login stores, and a chosen language. */
export async function seedLogin(page: Page, login: SignInResult, lang = 'en') {
  await seedStore(page, {
    lang,
    'access-token': login.accessToken,
    'em-user-name-key': login.username,
    'user-role-type': login.role,
  });
}

/** Leaves the splash at once. */
export async function skipSplash(page: Page) {
  // The tap waits for the button to appear, so this can follow goto directly.
  await page.getByTestId('splash-skip').tap();
}

/**
 * Keeps duplicates, so comparing with a list of one name also rules out a second session.
 */
export async function messagingUsers(request: APIRequestContext): Promise<string[]> {
  const answer = (await (await request.get('/__test/im/sessions')).json()) as {
    result: Array<{ username: string }>;
  };
  return answer.result.map((s) => s.username);
}

/**
 * Retries until the route is on top, so it serves as a wait between two steps as well as a check.
 */
export async function expectTop(page: Page, route: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}
