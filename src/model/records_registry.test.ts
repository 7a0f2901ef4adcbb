// @vitest-environment node
// The conversion registry is keyed by type name: a second class under a name silently replaces
// the first, so every record module is loaded here and every declaration in the sources counted.
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../generated/json/base/json_convert_content';

/**
 * Structural view of a record class: the two statics that the guard checks, plus a constructor so
 * that the class can stand on the right of instanceof and go into Targets.listOf.
 */
interface RecordClassLike {
  readonly typeName: string;
  readonly fields: readonly unknown[];
  new (): object;
}

/**
 * Plain functions and ordinary classes pass the first check, so the string typeName and the array
 * fields are what single out a record class among a module's exports. Nothing is constructed here.
 */
const isRecordClass = (value: unknown): value is RecordClassLike =>
  typeof value === 'function' &&
  typeof (value as { typeName?: unknown }).typeName === 'string' &&
  Array.isArray((value as { fields?: unknown }).fields);

/**
 * Eager loading evaluates every matched module before the tests run, and with it the static blocks
 * that call registerRecord. A lazy glob would give loader functions instead, leaving no exports to
 * inspect. Test modules are left out so that importing them doesn't add their suites to this one.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], {
  eager: true,
});

/** Every record class that a module under src/model/ exports, by file. */
const declared: { file: string; type: RecordClassLike }[] = Object.entries(modules).flatMap(
  ([file, exports]) =>
    Object.values(exports)
      .filter(isRecordClass)
      .map((type) => ({ file, type })),
);

/**
 * Lookup for the row tests below. With a repeated name the later class wins here too, so clashes
 * are looked for in declared, which keeps them all.
 */
const byName = new Map<string, RecordClassLike>();
for (const { type } of declared) byName.set(type.typeName, type);

// Declarations anywhere in the app's sources, tests excluded (they may declare throwaway types).
const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  eager: true,
  query: '?raw',
  import: 'default',
});
/**
 * The name must be a quoted literal followed by a comma. The \s* also crosses a line break, so
 * record( with its name on the next line is found. No * or / may stand before record( on its line,
 * which keeps commented-out declarations from counting, and f.record(() => X) fails for want of a
 * quote.
 */
const DECLARATION = /^[^*/\n]*\brecord\(\s*'([A-Za-z0-9_$]+)',/gm;

describe('record declarations', () => {
  it('declare each type name once in the whole source tree', () => {
    const places = new Map<string, string[]>();
    for (const [file, text] of Object.entries(sources)) {
      for (const m of text.matchAll(DECLARATION)) {
        // The file is appended on every match, so a name declared twice within one file gives two
        // entries and is caught just like one declared in two files.
        places.set(m[1]!, [...(places.get(m[1]!) ?? []), file]);
      }
    }
    const twice = [...places].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
    // The scan sees what the modules export; an unseen one would mean the pattern went stale.
    for (const { type } of declared) expect(places.has(type.typeName), type.typeName).toBe(true);
  });

  it('export one class per type name from the record modules', () => {
    const seen = new Map<string, RecordClassLike>();
    const clashes: string[] = [];
    for (const { file, type } of declared) {
      const earlier = seen.get(type.typeName);
      // The same class exported from two modules is no clash; only a different class under the
      // same name is.
      if (earlier && earlier !== type) clashes.push(`${type.typeName} (${file})`);
      seen.set(type.typeName, type);
    }
    expect(clashes).toEqual([]);
  });

  it('have the registry read each type into its own class', () => {
    // A type without a row yields undefined, which is no instance of anything, so a missing
    // registration is reported along with a row that builds another class.
    const wrong = declared
      .filter(({ type }) => !(JsonConvert.convertFuncMap.get(type.typeName)?.({}) instanceof type))
      .map(({ type }) => type.typeName);
    expect(wrong).toEqual([]);
  });
});

// The registry rows of the position and company records, and of the shared notices, viewed-by
// lists and summaries.
const POSITION_AND_COMPANY = [
  'CompanyFileEditInfoEntity',
  'CompanyHomeInfoEntity',
  'CompanyHomeInfoAnnexList',
  'CompanyHomeInfoCompanyVo',
  'CompanyInfoSaveEntity',
  'CompanyInfoSaveOpenJobList',
  'CompanyInfoSaveOpenJobListCompany',
  'CompanyInfoSaveOpenJobListCompanyJobAddress',
  'CompanyInfoSaveOpenJobListCompanyWelfareList',
  'CompanyInfoSaveOpenJobListJobKeywordList',
  'CompanyInfoSaveOpenJobListJobTypeTreeVoList',
  'CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren',
  'CompanyInfoSaveOpenJobListSalaryRangeCap',
  'CompanyInfoSaveOpenJobListSalaryRangeFloor',
  'CompanyInfoSaveUser',
  'CompanyListFilterEntity',
  'CompanyListInfoEntity',
  'CompanyOpenJobEntity',
  'CompanyOpenJobCompanyJobAddress',
  'CompanyRatingAddEntity',
  'CompanyRatingListEntity',
  'CompanyTeamInfoEntity',
  'ClientIndexModel',
  'ClientIndexModelCompanyVoList',
  'ClientIndexModelImgLinksList',
  'ClientIndexModelImgBannerList',
  'ClientOverseasHomeEntity',
  'ClientOverseasHomeJobVoList',
  'ClientOverseasHomeBannerImg',
  'ClientOverseasHomeSpecialRecruitmentImg',
  'ClientOverseasHomeArticle',
  'SpecialRecruitmentModel',
  'ChatPhoneResultModel',
  'ClientPositionFilterModel',
  'ClientPositionFilterDataModel',
  'ClientPositionListItemModel',
  'ClientPositionListRequestModel',
  'GetChatModel',
  'GetChatCompanyJobAddress',
  'GetChatCompanyEvaluationVoList',
  'GetChatCompany',
  'PositionAddReportModel',
  'PositionDetailModel',
  'MPositionDetailCompanyJobAddress',
  'PositionDetailCompanyEvaluationVoList',
  'MPositionDetailCompany',
  'PositionReportListItemModel',
  'PositionReportListItemResultAnnexes',
  'PositionReportTypeItemModel',
  'PositionResumeModel',
  'PositionSearchHistoryModel',
];

const SHARED = [
  'SystemMessageModel',
  'MessageUnreadCountModel',
  'SeeMeJobSeekerListModel',
  'SeeMeJobSeekerListDesiredJobVo',
  'GetViewedCompanyItemModel',
  'GetViewedCompanyCountModel',
  'CheckCollectedModel',
  'CommonCompanyInfoEntity',
  'CommonJobSeekerInfoEntity',
  'UserDataModel',
];

describe('registry rows', () => {
  it('lists the 51 position and company rows once each', () => {
    // Counts distinct names, so the number has to change whenever a different name is added to or
    // dropped from the list.
    expect(new Set(POSITION_AND_COMPANY).size).toBe(51);
  });

  it.each([...POSITION_AND_COMPANY, ...SHARED])('%s reads into its class', (name) => {
    const type = byName.get(name);
    // Checked first so that a name without a class fails with this message; toBeInstanceOf would
    // otherwise be handed undefined.
    expect(type, `no module under src/model/ declares ${name}`).toBeDefined();
    const read = JsonConvert.convertFuncMap.get(name);
    expect(read?.({})).toBeInstanceOf(type);
  });

  it.each([...POSITION_AND_COMPANY, ...SHARED])('%s decodes a list element by element', (name) => {
    const type = byName.get(name)!;
    const list = JsonConvert.fromJsonAsT(Targets.listOf(type), [{}, {}]);
    expect(list).toHaveLength(2);
    // The second element is checked to show that conversion goes on past the first. The empty list
    // after it must come back as an empty list, not as undefined.
    expect(list![1]).toBeInstanceOf(type);
    expect(JsonConvert.fromJsonAsT(Targets.listOf(type), [])).toEqual([]);
  });

  // A list of records is decoded through Targets.listOf, as in the test above, so it needs no key
  // of its own in the map.
  it.each(['PageModel', 'List<ClientPositionListItemModel>'])('has no row for %s', (name) => {
    expect(JsonConvert.convertFuncMap.has(name)).toBe(false);
  });
});
