// @vitest-environment node
// The stand-in's company-home answer is the whole record, key for key and kind for kind, so that
// pages built on it meet what the server sends.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../../devserver/app.mjs';
import { dictionaries } from '../../../../devserver/data/dictionaries.mjs';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonDouble,
  type JsonObject,
} from '../../../generated/json/base/json_value';
import { CompanyHomeInfoCompanyVo, CompanyHomeInfoEntity } from './company_home_info_entity';

/**
 * One server is shared by the tests of this file and is assigned in beforeAll, so it can't be used
 * while the tests are being collected.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
  // The reset runs once, before the first test and not between tests, so a test that changed data
  // would be seen by those after it.
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

afterAll(async () => {
  await app.close();
});

/**
 * Logs in anew on each call, so the tests can switch accounts freely, then asks for the company
 * with that account's token and returns the bare result. Requests go through inject, which needs
 * no open port.
 */
async function companyHome(account: string, id: string, language: string): Promise<JsonObject> {
  const login = await app.inject({ method: 'POST', url: '/__test/login', payload: { account } });
  const token = (login.json() as { result: { accessToken: string } }).result.accessToken;
  const answer = await app.inject({
    method: 'GET',
    url: `/api/companyEntity/getCompanyHomeInfo.do?id=${id}`,
    headers: { 'X-Access-Token': token, Language: language },
  });
  // decodeJson is used instead of the response's own json(), because an ordinary parse turns 8.0
  // into 8 and offKind could then no longer tell a double from an int.
  const envelope = decodeJson(answer.body) as JsonObject;
  // The code is part of the body and is separate from the HTTP status. Checking it here makes a
  // refused request fail at once instead of later on a missing result.
  expect(envelope['code']).toBe(200);
  return envelope['result'] as JsonObject;
}

/**
 * The part of a record class that offKind needs. An initial value of undefined marks a field that
 * may be absent.
 */
type Fields = { readonly fields: readonly { key: string; kind: string; initial: unknown }[] };

/** The keys whose JSON value is not of the field's kind (null only where the field may be absent). */
function offKind(type: Fields, json: JsonObject): string[] {
  return type.fields
    .filter(({ key, kind, initial }) => {
      // A key that is missing gives undefined, which goes on to the switch and is reported for a
      // kind such as string, but not for an untyped field. The comparison of the key lists in the
      // test covers that case.
      const value = json[key];
      // Null is accepted for a nested record and for a field that starts absent. The company's
      // interviewScore may be null, for example, but levelNum, which starts at 0, may not.
      if (value === null) return initial !== undefined && kind !== 'record';
      switch (kind) {
        case 'string':
          return typeof value !== 'string';
        case 'int':
        case 'long':
          // Whole numbers can be decoded as a bigint or as a plain number, and both count.
          return !(typeof value === 'bigint' || Number.isInteger(value));
        case 'double':
          // A whole value has to arrive as a JsonDouble, that is with its decimal. 21.9747 passes
          // as a plain number, while a bare 8 is reported.
          return !(
            value instanceof JsonDouble ||
            (typeof value === 'number' && !Number.isInteger(value))
          );
        case 'bool':
          return typeof value !== 'boolean';
        case 'list':
          return !Array.isArray(value);
        case 'record':
          return !isJsonObject(value);
        default:
          return false;
      }
    })
    .map(({ key }) => key);
}

describe('company-home answer of the stand-in', () => {
  // The first column only fills the title of the test. The rows vary account, company and language
  // together.
  it.each([
    ['the employer of a company under review', 'hr@pending.test', '30002', 'my-MM'],
    ['a job seeker, of an audited company', 'seeker@brivanta.test', '30001', 'en-US'],
  ])(
    'sends %s the full record, nothing missing, extra or coerced',
    async (_who, account, id, language) => {
      const result = await companyHome(account, id, language);
      const vo = result['companyVo'] as JsonObject;
      // Comparing arrays checks the order of the keys too, which the text comparison at the end
      // also needs.
      expect(Object.keys(result)).toEqual(CompanyHomeInfoEntity.fields.map((f) => f.key));
      expect(Object.keys(vo)).toEqual(CompanyHomeInfoCompanyVo.fields.map((f) => f.key));
      // The fixed count catches a key that was removed from the record and from the answer alike,
      // which the comparison above would not notice.
      expect(Object.keys(vo)).toHaveLength(59);
      expect(offKind(CompanyHomeInfoEntity, result)).toEqual([]);
      expect(offKind(CompanyHomeInfoCompanyVo, vo)).toEqual([]);
      // Read and written again, the record gives back the very text the stand-in sent.
      expect(encodeJson(CompanyHomeInfoEntity.fromJson(result).toJson())).toBe(encodeJson(result));
    },
  );

  it('gives the unaudited company to its employer in the asked language', async () => {
    const result = await companyHome('hr@pending.test', '30002', 'my-MM');
    const company = CompanyHomeInfoEntity.fromJson(result).companyVo!;
    const size = dictionaries['personnel_size']!.find((e) => e.value === 'scale_20_99')!;
    expect(company.companyName).toBe('Irrawaddy Logistics');
    expect(company.id).toBe(30002n);
    expect([company.scale, company.scaleStr, company.scale_dictText]).toEqual([
      'scale_20_99',
      size.my,
      size.my,
    ]);
    expect(company.industryCategoryId).toBe('ind_logistics');
    expect(company.industryCategoryName).not.toBe('');
    // A name without Latin letters shows that the asked language was used. An empty name would
    // pass this pattern too, hence the separate check before it.
    expect(company.industryCategoryName).not.toMatch(/[A-Za-z]/);
    expect([company.latitude, company.longitude]).toEqual([21.9747, 96.0836]);
    expect(company.interviewScore).toBeUndefined();
  });

  // The request itself still succeeds, since companyHome expects code 200; only the company is
  // withheld. It is null in the answer and undefined once read.
  it('hides an unaudited company from anyone but its employer', async () => {
    const result = await companyHome('seeker@brivanta.test', '30002', 'en-US');
    expect(result['companyVo']).toBeNull();
    expect(CompanyHomeInfoEntity.fromJson(result).companyVo).toBeUndefined();
  });
});
