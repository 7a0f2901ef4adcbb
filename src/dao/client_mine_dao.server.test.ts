// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount } from '../../devserver/accounts.mjs';
import { buildServer } from '../../devserver/app.mjs';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_value';
import { APiConstants } from '../http/api_constants';
import { ClientUserInfoEntity } from '../model/client/mine/client_user_info_entity';
import { replacePlatform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { ClientMineDao } from './client_mine_dao';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}/`;
  APiConstants.setBaseUrlsForTest({ api: base, file: base, map: `${base}maps` });
});

afterAll(async () => {
  APiConstants.setBaseUrlsForTest({});
  await app.close();
});

beforeEach(async () => {
  await fetch(`${base}__test/reset`, { method: 'POST' });
});

afterEach(() => LocalStorage.resetForTest());

async function tokenOf(account: string): Promise<string> {
  const answer = await fetch(`${base}__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** The profile answer's "result" exactly as the stand-in wrote it. */
async function rawProfile(token: string, language: string): Promise<JsonObject> {
  const answer = await fetch(`${base}api/jobSeeker/jobSeekersInfo.do`, {
    method: 'POST',
    headers: { 'X-Access-Token': token, Language: language },
  });
  return (decodeJson(await answer.text()) as { result: JsonObject }).result;
}

const KEYS = ClientUserInfoEntity.fields.map((field) => field.key);

describe('the stand-in profile answer', () => {
  it.each([
    ['zh-CN', '男', '本科'],
    ['en-US', 'Male', "Bachelor's degree"],
    ['my-MM', 'ကျား', 'ဘွဲ့'],
  ])(
    'decodes in %s with nothing missing, extra or coerced',
    async (language, gender, education) => {
      const raw = await rawProfile(await tokenOf('seeker@brivanta.test'), language);
      expect(Object.keys(raw)).toEqual(KEYS);
      const profile = ClientUserInfoEntity.fromJson(raw);
      expect(encodeJson(profile.toJson())).toBe(encodeJson(raw));
      expect([profile.name, profile.gender_dictText, profile.education_dictText]).toEqual([
        'Aung Ko Ko',
        gender,
        education,
      ]);
      expect(profile.genderDr.map((entry) => entry.text)).toContain(gender);
    },
  );

  it('gives a new account the same keys with an empty name', async () => {
    createAccount({
      role: 'JobSeeker',
      login: 'fresh@brivanta.test',
      countryCode: '',
      password: 'x',
    });
    const raw = await rawProfile(await tokenOf('fresh@brivanta.test'), 'en-US');
    expect(Object.keys(raw)).toEqual(KEYS);
    const profile = ClientUserInfoEntity.fromJson(raw);
    expect(encodeJson(profile.toJson())).toBe(encodeJson(raw));
    expect([profile.name, profile.salaryRangeLabel, profile.email]).toEqual([
      '',
      '',
      'fresh@brivanta.test',
    ]);
  });

  it('reaches the profile check as the typed record', async () => {
    const token = await tokenOf('seeker@brivanta.test');
    replacePlatform({
      store: {
        load: async () =>
          new Map<string, string>([
            [StoreKeys.accessToken, token],
            [StoreKeys.lang, 'en'],
          ]),
        write: async () => undefined,
        remove: async () => undefined,
      },
    });
    LocalStorage.resetForTest();
    await LocalStorage.init();
    const profile = await ClientMineDao.getClientUserInfo();
    expect(profile).toBeInstanceOf(ClientUserInfoEntity);
    expect([profile.name, profile.salaryRangeLabel]).toEqual(['Aung Ko Ko', '5 lakh - 8 lakh']);
  });
});
