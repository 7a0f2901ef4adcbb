// @vitest-environment node
// The stand-in answers with the client's records: its key table must be the one the record
// declarations give today. Run `node scripts/gen-standin-keys.mjs` when this fails.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { keyTableSource } from '../scripts/standin_keys.mjs';
import { shape } from './shape.mjs';

/**
 * Vite expands the glob and, being eager, loads the modules at once. Test files are left out
 * because importing them would register their tests here.
 */
const modules = import.meta.glob(['../src/model/**/*.ts', '!../src/model/**/*.test.ts'], {
  eager: true,
});

describe('the stand-in key table', () => {
  it('is the one the client records give (else run scripts/gen-standin-keys.mjs)', async () => {
    const path = fileURLToPath(new URL('./data/record_keys.mjs', import.meta.url));
    // Sorted by path, so the generated text does not depend on the order in which the glob lists
    // the files.
    const sorted = Object.keys(modules)
      .sort()
      .map((file) => /** @type {Record<string, unknown>} */ (modules[file]));
    // Compares the whole file as text, so a difference in order or layout fails as well as a
    // missing key.
    expect(readFileSync(path, 'utf8')).toBe(await keyTableSource(sorted, path));
  });
});

describe('shape', () => {
  it('gives every key in order, absent ones as null, nested records shaped too', () => {
    // With no values given, every declared key must still be there, as null.
    const answer = shape('CommonSalaryRangeEntity', {});
    expect(Object.values(answer).every((v) => v === null)).toBe(true);
    // The undeclared `extra` is dropped, the absent `mobileFooter` is still listed, and the nested
    // version '3' becomes the number 3.
    const about = shape('AboutInfoModel', { applicationInfo: { version: '3' }, extra: 1 });
    expect(Object.keys(about)).toEqual(['applicationInfo', 'mobileFooter']);
    expect(about.applicationInfo.version).toBe(3);
    // The nested record follows its declared order too: `updatedName` comes first although only
    // `version` was given.
    expect(Object.keys(about.applicationInfo)[0]).toBe('updatedName');
  });

  it.each([
    ['string from a number', 'CommonAnnexInfoEntity', { id: 12 }, 'id', '12'],
    ['long from text', 'CommonAnnexInfoEntity', { objId: '77' }, 'objId', 77],
    ['int keeps the whole part', 'CommonAnnexInfoEntity', { size: 3.7 }, 'size', 3],
    ['a flag counted', 'ClientPositionListItemModel', { haveCollect: true }, 'haveCollect', 1],
    ['a count as flag', 'CheckViewResumeModel', { viewed: 1 }, 'viewed', true],
    [
      'a tri-text in the language',
      'CommonAnnexInfoEntity',
      { name: { zh: '甲', en: 'A', my: 'က' } },
      'name',
      'A',
    ],
  ])('keeps the server kind: %s', (_, type, values, key, expected) => {
    // `toBe` does not convert, so '12' and 12, or 1 and true, count as different.
    expect(shape(type, values)[key]).toBe(expected);
  });

  it.each([
    ['an unknown type', 'NoSuchRecord', {}],
    ['an object for text', 'CommonAnnexInfoEntity', { name: { a: 1 } }],
    ['text for an integer', 'CommonAnnexInfoEntity', { size: 'big' }],
    ['text for a flag', 'CheckViewResumeModel', { viewed: 'Y' }],
    ['a non-list for a list', 'JobseekerDetailModel', { desiredJobList: 'x' }],
  ])('refuses %s', (_, type, values) => {
    // Values with no sensible conversion throw instead of turning into null: '77' passes as an
    // integer above, 'big' does not.
    expect(() => shape(type, values)).toThrow();
  });
});
