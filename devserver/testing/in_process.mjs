// The stand-in built in-process for a test file (no socket), with a token per actor.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../app.mjs';
import { resetState } from '../state.mjs';

/**
 * Builds the stand-in with its test calls once per file. The world is reset and every actor of
 * `accounts` (actor → account) logged in before each test, or once for the file with `once`.
 * @param {Record<string, string>} accounts
 * @param {{ once?: boolean }} [options]
 */
export function inProcessStandIn(accounts, { once = false } = {}) {
  const standIn = {
    /** @type {import('fastify').FastifyInstance} */
    app: /** @type {any} */ (undefined),
    /** @type {Record<string, string>} */
    tokens: {},
    /**
     * One request as `actor` ('nobody': without a token); a text body is a form, anything else
     * JSON.
     * @param {string} actor @param {string} method @param {string} url
     * @param {unknown} [body] @param {string} [language]
     */
    async call(actor, method, url, body, language = 'en-US') {
      /** @type {Record<string, string>} */
      const headers = { language };
      if (actor !== 'nobody')
        headers['x-access-token'] = /** @type {string} */ (standIn.tokens[actor]);
      let payload;
      if (typeof body === 'string') {
        headers['content-type'] = 'application/x-www-form-urlencoded';
        payload = body;
      } else if (body !== undefined) {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(body);
      }
      const answer = await standIn.app.inject({
        method: /** @type {any} */ (method),
        url,
        headers,
        payload,
      });
      return { json: answer.json(), headers: answer.headers };
    },
  };
  const logIn = async () => {
    resetState();
    for (const [actor, account] of Object.entries(accounts)) {
      const answer = await standIn.app.inject({
        method: 'POST',
        url: '/__test/login',
        payload: { account },
      });
      standIn.tokens[actor] = answer.json().result.accessToken;
    }
  };
  beforeAll(async () => {
    if (once) resetState();
    standIn.app = await buildServer({ testCalls: true });
    if (once) await logIn();
  });
  afterAll(() => standIn.app.close());
  if (!once) beforeEach(logIn);
  return standIn;
}
