// @vitest-environment node
// The stand-in's employer account answer must be what the record reads without repair: every
// key in order, each value already of the key's kind.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../../devserver/app.mjs';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { UserInfoEntity } from './user_info_entity';

let app: FastifyInstance;
let base: string;

// One server serves the whole file. Port 0 lets the system choose a free port, so the real one
// must be read back after listen has finished.
beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node gives null when the server is not listening and a string for a pipe or socket path;
  // neither has a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => app.close());

// The audit cases change state on the shared server, so the reset call runs before each test.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown): Promise<JsonObject> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at; callers check the "code" inside the body.
  return (await answer.json()) as JsonObject;
}

/** The raw "result" of the account answer for a demo account. */
async function accountAnswer(login: string): Promise<JsonObject> {
  // Sign-in comes first because the account call needs its token in a header.
  const signIn = await post('/__test/login', { account: login });
  const token = (signIn['result'] as JsonObject)['accessToken'] as string;
  const answer = await fetch(`${base}/api/EnterpriseSide/companyInfo.do`, {
    headers: { 'X-Access-Token': token },
  });
  const envelope = decodeJson(await answer.text()) as JsonObject;
  expect(envelope['code']).toBe(200);
  return envelope['result'] as JsonObject;
}

/**
 * Number.isInteger returns false for a bigint such as 5n, so both forms are checked.
 */
const isInteger = (v: unknown) => typeof v === 'bigint' || Number.isInteger(v);
const KIND_CHECKS: Record<string, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: isInteger,
  long: isInteger,
  double: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  any: () => true,
  // typeof null is also 'object', but coerced handles null before it gets here.
  record: (v) => typeof v === 'object' && !Array.isArray(v),
  anyList: Array.isArray,
};

/** Keys whose value the record would have to repair: a wrong kind, or null with a default. */
function coerced(result: JsonObject): string[] {
  return UserInfoEntity.fields
    .filter(({ key, kind, initial }) => {
      const value = result[key];
      // Null is fine for an untyped key or one without a default; for a text key with default ""
      // it would be replaced, so it is reported.
      if (value === null) return initial !== undefined && kind !== 'any';
      // A missing key is undefined and fails each check except "any". A kind without an entry in
      // KIND_CHECKS would throw here.
      return !KIND_CHECKS[kind]!(value);
    })
    .map(({ key, kind }) => `${key}: ${kind}`);
}

/**
 * JSON.stringify throws on bigint, so the replacer turns each into a number; 0n and 0 then compare
 * as equal.
 */
const plain = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)));

describe('employer account answer of the stand-in', () => {
  it.each(['hr@goldenlotus.test', 'hr@pending.test', 'new@startup.test'])(
    'for %s holds the 56 keys in order, none coerced, and reads back unchanged',
    async (login) => {
      const result = await accountAnswer(login);
      // Array comparison respects order, and it also catches a missing untyped key, which coerced
      // lets pass.
      expect(Object.keys(result)).toEqual(UserInfoEntity.fields.map((f) => f.key));
      expect(coerced(result)).toEqual([]);
      expect(plain(UserInfoEntity.fromJson(result).toJson())).toEqual(plain(result));
    },
  );

  it.each([
    ['', ''],
    ['N', 'N'],
    ['Y', 'Y'],
  ])('the test-only audit call sets %j, which the answer then carries', async (audit, read) => {
    const set = await post('/__test/audit', { account: 'hr@pending.test', audit });
    expect(set['code']).toBe(200);
    const record = UserInfoEntity.fromJson(await accountAnswer('hr@pending.test'));
    expect(record.audit).toBe(read);
    // Only "Y" counts as audited; both "" and "N" give false.
    expect(record.isAudited).toBe(audit === 'Y');
  });

  // A wrong or missing audit value gives 400, an unsuitable account 404. The startup account can
  // sign in, as the first test shows, and is still refused here, so 404 does not just mean an
  // unknown login.
  it.each([
    [{ account: 'hr@pending.test', audit: 'maybe' }, 400],
    [{ account: 'hr@pending.test' }, 400],
    [{ account: 'seeker@brivanta.test', audit: 'Y' }, 404],
    [{ account: 'new@startup.test', audit: 'Y' }, 404],
    [{ account: 'nobody@nowhere.test', audit: 'Y' }, 404],
  ])('refuses %j with code %i', async (body, code) => {
    expect((await post('/__test/audit', body))['code']).toBe(code);
  });
});
