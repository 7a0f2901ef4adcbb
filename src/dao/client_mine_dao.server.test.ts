// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAccount } from '../../devserver/accounts.mjs';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_value';
import { withStandIn } from '../http/testing/stand_in';
import { ClientUserInfoEntity } from '../model/client/mine/client_user_info_entity';
import { StoreKeys } from '../storage/local_storage';
import { ClientMineDao } from './client_mine_dao';

const standIn = withStandIn();
const { tokenOf } = standIn;
/**
 * A function, so that the address is looked up at each use and not while the module loads.
 */
const base = () => standIn.base();

/** The profile answer's "result" exactly as the stand-in wrote it. */
async function rawProfile(token: string, language: string): Promise<JsonObject> {
  // Plain fetch goes around ClientMineDao, so the tests see the answer before any decoding has
  // filled in or converted a field.
  const answer = await fetch(`${base()}api/jobSeeker/jobSeekersInfo.do`, {
    method: 'POST',
    headers: { 'X-Access-Token': token, Language: language },
  });
  return (decodeJson(await answer.text()) as { result: JsonObject }).result;
}

/**
 * The order counts too: `toEqual` on two arrays compares them position by position.
 */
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
      // Decoding and encoding again must give the same text. A number turned into a string on the
      // way, say 5 into "5", would differ here even though the keys match.
      expect(encodeJson(profile.toJson())).toBe(encodeJson(raw));
      expect([profile.name, profile.gender_dictText, profile.education_dictText]).toEqual([
        'Aung Ko Ko',
        gender,
        education,
      ]);
      // The translated gender must also be one of the choices in the profile's own list, in the
      // same language.
      expect(profile.genderDr.map((entry) => entry.text)).toContain(gender);
    },
  );

  it('gives a new account the same keys with an empty name', async () => {
    // The account has to exist before `tokenOf` is asked for its token below.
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
    // The login given to createAccount comes back as the e-mail address, while the name and the
    // salary label are "" and not null or missing.
    expect([profile.name, profile.salaryRangeLabel, profile.email]).toEqual([
      '',
      '',
      'fresh@brivanta.test',
    ]);
  });

  it('reaches the profile check as the typed record', async () => {
    const token = await tokenOf('seeker@brivanta.test');
    // getClientUserInfo is called without a token below, so the one it sends has to be in the
    // store first.
    await standIn.openStore({ [StoreKeys.accessToken]: token, [StoreKeys.lang]: 'en' });
    const profile = await ClientMineDao.getClientUserInfo();
    expect(profile).toBeInstanceOf(ClientUserInfoEntity);
    expect([profile.name, profile.salaryRangeLabel]).toEqual(['Aung Ko Ko', '5 lakh - 8 lakh']);
  });
});
