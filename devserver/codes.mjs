// @ts-check
// Verification codes: one live code per account (a new send replaces it), a few tries before
// it is void, and send limits per account and per client address, as a real sender has.
import { randomInt } from 'node:crypto';
import { failWith, normaliseLogin } from './accounts.mjs';
import { state } from './state.mjs';

export const CODE_RULES = {
  lifetimeMs: 10 * 60 * 1000,
  wrongTries: 5,
  // Below the client's 30-second wait, so a resend that the page allows is never refused.
  accountGapMs: 20 * 1000,
  windowMs: 60 * 60 * 1000,
  sendsPerAccount: 5,
  sendsPerClient: 10,
};

/**
 * Where sent codes go: the console of a person trying the app, nowhere in tests.
 * @typedef {(message: { to: string, channel: 'mail' | 'text', code: string, purpose: string }) => void} CodeSink
 */

/** @type {CodeSink} */
export const consoleCodeSink = ({ to, channel, code, purpose }) =>
  console.log(
    `[${channel === 'mail' ? 'mail' : 'text message'} to ${to}] code ${code} (${purpose})`,
  );

/** @type {CodeSink | undefined} */
let sink = consoleCodeSink;

/** @param {CodeSink | undefined} next */
export function setCodeSink(next) {
  sink = next;
}

/** The send times of a key within the window (older ones are dropped). */
function recentSends(
  /** @type {Map<string, number[]>} */ log,
  /** @type {string} */ key,
  /** @type {number} */ now,
) {
  const kept = (log.get(key) ?? []).filter((t) => now - t < CODE_RULES.windowMs);
  log.set(key, kept);
  return kept;
}

/**
 * Sends a new code to an account, replacing its live one; refused in the envelope when the
 * account or the client asked too often.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} login
 * @param {string} purpose
 */
export function issueCode(request, login, purpose) {
  const key = normaliseLogin(login);
  const now = Date.now();
  const { auth } = state;
  const byAccount = recentSends(auth.codeSendsByAccount, key, now);
  const byClient = recentSends(auth.codeSendsByClient, request.ip, now);
  const last = byAccount.at(-1);
  if (
    (last !== undefined && now - last < CODE_RULES.accountGapMs) ||
    byAccount.length >= CODE_RULES.sendsPerAccount ||
    byClient.length >= CODE_RULES.sendsPerClient
  ) {
    throw failWith(request, 'codeTooOften');
  }
  byAccount.push(now);
  byClient.push(now);
  const code = String(randomInt(100000, 1000000));
  auth.codes.set(key, {
    code,
    purpose,
    expires: now + CODE_RULES.lifetimeMs,
    wrongTries: 0,
    verified: false,
  });
  sink?.({ to: key, channel: key.includes('@') ? 'mail' : 'text', code, purpose });
  return code;
}

/**
 * Checks a typed code against the account's live code and refuses in the envelope when it
 * is wrong; the last allowed wrong try voids the code. `spend` uses the code up.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} login
 * @param {unknown} typed
 * @param {{ spend?: boolean }} [options]
 */
export function requireCode(request, login, typed, options = {}) {
  const key = normaliseLogin(login);
  const live = state.auth.codes.get(key);
  if (!live || live.expires < Date.now()) {
    state.auth.codes.delete(key);
    throw failWith(request, 'codeWrong');
  }
  if (live.code !== String(typed ?? '').trim()) {
    live.wrongTries += 1;
    if (live.wrongTries < CODE_RULES.wrongTries) throw failWith(request, 'codeWrong');
    state.auth.codes.delete(key);
    throw failWith(request, 'codeVoid');
  }
  if (options.spend) state.auth.codes.delete(key);
  else live.verified = true;
}

/** The account's live code, as a list of at most one (test-only call). */
export function codesOf(/** @type {string} */ login) {
  const live = state.auth.codes.get(normaliseLogin(login));
  return live && live.expires >= Date.now() ? [{ code: live.code, purpose: live.purpose }] : [];
}
