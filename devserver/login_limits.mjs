// @ts-check
// Password guessing at the login and the password change: an account is locked for a while
// after a few wrong passwords, and so is a client address after more failures over any
// accounts. The locked
// answer is the same whether or not the account exists, and a right password during the lock
// is refused too, so the lock tells a guesser nothing.
import { failWith, findAccount, normaliseLogin } from './accounts.mjs';
import { state } from './state.mjs';

export const LOGIN_RULES = {
  windowMs: 15 * 60 * 1000,
  lockMs: 15 * 60 * 1000,
  failuresPerAccount: 5,
  failuresPerClient: 20,
};

/**
 * One key for an account however it is named (e-mail or mobile); the typed login otherwise.
 * The password change names the signed-in account itself.
 * @param {string | { id: number }} login
 */
function accountKey(login) {
  if (typeof login !== 'string') return `account:${login.id}`;
  const account = findAccount(login);
  return account ? `account:${account.id}` : `login:${normaliseLogin(login)}`;
}

/** The failures of a key within the window (older ones are dropped). */
function recent(
  /** @type {Map<string, number[]>} */ log,
  /** @type {string} */ key,
  now = Date.now(),
) {
  const kept = (log.get(key) ?? []).filter((t) => now - t < LOGIN_RULES.windowMs);
  if (kept.length > 0) log.set(key, kept);
  else log.delete(key);
  return kept;
}

const lockedNow = (/** @type {Map<string, number>} */ locks, /** @type {string} */ key) =>
  (locks.get(key) ?? 0) > Date.now();

/**
 * Refuses a login while the account or the client address is locked.
 * @param {import('fastify').FastifyRequest} request @param {string | { id: number }} login
 */
export function refuseWhileLocked(request, login) {
  const { loginLocks } = state.auth;
  if (lockedNow(loginLocks, accountKey(login)) || lockedNow(loginLocks, `client:${request.ip}`)) {
    throw failWith(request, 'loginLocked');
  }
}

/**
 * Counts a failed login; the failure that reaches a limit starts the lock.
 * @param {import('fastify').FastifyRequest} request @param {string | { id: number }} login
 */
export function noteLoginFailure(request, login) {
  const { loginFailures, loginLocks } = state.auth;
  const now = Date.now();
  /** @type {Array<[string, number]>} */
  const keys = [
    [accountKey(login), LOGIN_RULES.failuresPerAccount],
    [`client:${request.ip}`, LOGIN_RULES.failuresPerClient],
  ];
  for (const [key, limit] of keys) {
    const failures = [...recent(loginFailures, key, now), now];
    if (failures.length >= limit) {
      loginLocks.set(key, now + LOGIN_RULES.lockMs);
      loginFailures.delete(key);
    } else loginFailures.set(key, failures);
  }
}

/** A right password clears the account's failures (not the address's). */
export function noteLoginSuccess(/** @type {string | { id: number }} */ login) {
  state.auth.loginFailures.delete(accountKey(login));
}
