/*
 * Checks how the employer record is read from JSON and written back. Each case feeds `fromJson` an
 * object and looks either at the fields or at the `toJson` result, so the two directions are
 * pinned together. Missing text becomes "", missing numbers stay undefined in memory and become
 * null on writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../../generated/json/base/json_value';
import { UserInfoEntity } from './user_info_entity';

describe('employer account record', () => {
  it.each([
    [{ audit: 'Y' }, true],
    [{ audit: 'y' }, false],
    [{ audit: 'N' }, false],
    [{ audit: '' }, false],
    [{}, false],
  ])('%j counts as audited: %s', (json, audited) => {
    // Missing "audit" reads as "", so it falls to false by the same comparison as "N"; lower-case
    // "y" fails it too.
    expect(UserInfoEntity.fromJson(json).isAudited).toBe(audited);
  });

  it('reads the company id as text and keeps dynamic values as they came', () => {
    const record = UserInfoEntity.fromJson(
      decodeJson(
        '{"id":42,"perfection":85,"customerServiceNumber":[{"title":"A"},null]}',
      ) as Record<string, unknown>,
    );
    expect(record.id).toBe('42');
    expect(record.perfection).toBe(85);
    expect(record.customerServiceNumber).toEqual([{ title: 'A' }, null]);
  });

  it('an empty object leaves the numbers absent; the writer gives all 56 keys, nulls included', () => {
    const record = UserInfoEntity.fromJson({});
    expect(record.levelNum).toBeUndefined();
    expect(record.audit).toBe('');
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(56);
    expect(Object.keys(json).slice(0, 3)).toEqual([
      'businessLicense',
      'companyName',
      'sysCompanyCode',
    ]);
    expect(json).toMatchObject({
      levelNum: null,
      id: null,
      annexes: null,
      customerServiceNumber: [],
    });
    // Key order follows the declaration, so "annexes" must stay the last field for this ending to
    // match.
    expect(encodeJson(json)).toContain('"hrPosition":"","annexes":null}');
  });

  it('is registered, so a server result decodes into it by name', () => {
    const record = JsonConvert.fromJsonAsT(UserInfoEntity, { audit: 'Y', id: '30001' });
    expect(record).toBeInstanceOf(UserInfoEntity);
    expect(JsonConvert.convertFuncMap.has('UserInfoEntity')).toBe(true);
  });

  // A missing list gives [], but a value of the wrong kind throws instead of falling back.
  it('a list where the record wants one fails the whole record', () => {
    expect(() => UserInfoEntity.fromJson({ customerServiceNumber: 'none' })).toThrow(TypeError);
  });
});
