// @vitest-environment node
// The job seeker's and the board's answers read into the client's own records with nothing
// missing, extra or coerced: each decoded record writes back exactly what the stand-in sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../src/generated/json/base/json_value';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { SEEKER_CALLS } from './data/seeker_calls.mjs';
import { resetState, state } from './state.mjs';

import.meta.glob(['../src/model/**/*.ts', '!../src/model/**/*.test.ts'], { eager: true });

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

/** @type {Record<'JobSeeker' | 'Company', string>} */
const tokens = { JobSeeker: '', Company: '' };
beforeEach(async () => {
  resetState();
  const find = (/** @type {number} */ id) =>
    /** @type {any} */ (state.auth.accounts.find((a) => a.id === id));
  tokens.JobSeeker = issueToken(find(10001));
  tokens.Company = issueToken(find(20001));
  // A reply to the demo seeker's post and a collected position, so those lists have rows.
  await app.inject({
    method: 'POST',
    url: '/api/interactiveMessage/reply.do?id=99501&parentId&postCommentsId&userId&content=Hi',
    headers: { 'x-access-token': tokens.Company, 'content-type': 'application/json' },
    payload: '{}',
  });
  await app.inject({
    method: 'POST',
    url: '/api/article/traceRecordAdd.do',
    headers: { 'x-access-token': tokens.JobSeeker, 'content-type': 'application/json' },
    payload: JSON.stringify({ objectId: '40001', objectTableType: 'bv_job' }),
  });
});

/**
 * Where the written record differs from what was sent: keys in another order, a key missing
 * or extra, or a value that came back changed. A null sent stays the record's default.
 * @returns {string[]}
 */
function differences(/** @type {unknown} */ sent, /** @type {unknown} */ written, path = '') {
  if (sent === null) return [];
  if (Array.isArray(sent)) {
    if (!Array.isArray(written) || written.length !== sent.length) return [path];
    return sent.flatMap((v, i) => differences(v, written[i], `${path}[${i}]`));
  }
  if (typeof sent === 'object') {
    if (!written || typeof written !== 'object') return [path];
    const keys = Object.keys(/** @type {object} */ (sent));
    if (keys.join() !== Object.keys(written).join()) return [`${path} keys`];
    return keys.flatMap((k) =>
      differences(/** @type {any} */ (sent)[k], /** @type {any} */ (written)[k], `${path}.${k}`),
    );
  }
  // JSON text cannot mark a whole double (50 for 50.0): the same number is the same value.
  const back = encodeJson(written);
  if (typeof sent === 'number' && Number(back) === sent) return [];
  return encodeJson(sent) === back ? [] : [`${path}: ${encodeJson(sent)} → ${back}`];
}

describe('answers read into the client records', () => {
  it.each(SEEKER_CALLS)('%s', async (operation, role, typeName, holds) => {
    const read = /** @type {(json: unknown) => { toJson(): unknown }} */ (
      JsonConvert.convertFuncMap.get(typeName)
    );
    expect(read).toBeDefined();
    const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
    for (const language of ['zh', 'en', 'my']) {
      const reply = await app.inject({
        method,
        url,
        headers: { 'x-access-token': tokens[role], language },
      });
      const result = /** @type {any} */ (decodeJson(reply.body)).result;
      const rows = holds === 'one' ? [result] : holds === 'list' ? result : result.records;
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows)
        expect(differences(row, decodeJson(encodeJson(read(row).toJson())))).toEqual([]);
    }
  });
});
