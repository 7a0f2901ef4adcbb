/*
 * Tests the talent filter's state without rendering the page, against a fake server and a fake
 * navigator. The cases follow the life of one filter: loading or being handed in, moving sliders,
 * tapping chips, adding an industry, and closing by OK, Cancel or back. Most of them read the
 * marks left in the model, since the state edits that object in place. The closing cases also
 * check what the opener receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { TalentFilterModel } from '../../model/talent/talent_filter_model';
import { AdminRoutes } from '../../routes_admin';
import { fakeHttp, fakeNavigator, flush, ok } from '../../testing';
import { TalentFilterFilterState } from './talent_filter_state';

const FILTER = 'GET /api/talentPool/getTalentFilterData.do';

/**
 * Builds options from short codes, where a trailing star means marked: "3-5*" becomes title
 * "t3-5", value "3-5" and `isCheck` true.
 */
const opts = (...codes: string[]) =>
  codes.map((code) => ({
    title: `t${code.replace('*', '')}`,
    value: code.replace('*', ''),
    isCheck: code.endsWith('*'),
  }));

const SEVEN_AGES = ['16', '18', '20', '25', '30', '35', '40'];

/**
 * Builds a filter with a few marks already set (working years and industries) but none on ages or
 * salaries, unless a case passes starred codes. `false` for `plain` or `vip` makes that whole part
 * null.
 */
function model(
  parts: { ages?: string[]; salaries?: string[]; plain?: boolean; vip?: boolean } = {},
) {
  return TalentFilterModel.fromJson({
    talentFilterOption:
      parts.plain === false
        ? null
        : {
            salaries: opts(...(parts.salaries ?? ['1000', '3000', '5000'])),
            jobSearchingStatus: opts('s1', 's2'),
            workingYears: opts('1-3', '3-5*'),
            industryCategories: opts('7*', '9'),
            educations: opts('e1', 'e2', 'e3'),
          },
    talentFilterVipOption:
      parts.vip === false
        ? null
        : {
            ages: opts(...(parts.ages ?? SEVEN_AGES)),
            genders: opts('Male', 'Female'),
            activeValues: opts(),
          },
  });
}

const marked = (list: { isCheck: boolean; value: string }[]) =>
  list.filter((o) => o.isCheck).map((o) => o.value);

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

/** The filter page opened on `data`, its result to come when it closes. */
async function openFilter(data: TalentFilterModel | null, answer = model()) {
  // The default answer is built anew for each call, so marks set in one case can't leak into
  // another.
  const sent = fakeHttp({ [FILTER]: ok(answer.toJson()) });
  const navigator = fakeNavigator(['/admin/talent_main_page']);
  // Not awaited: this promise settles only when the filter page is popped, and is returned for the
  // closing cases to await.
  const result = navigator.open(AdminRoutes.talentFilter, { data });
  const state = new TalentFilterFilterState({ navigator, data });
  // Attaching by hand takes the place of mounting, and `take` follows the load just as it does in
  // the page's builder.
  state._attach();
  const shown = state.take(await state.loadFilter());
  return { sent, navigator, result, state, shown };
}

describe('loading the filter', () => {
  it('marks the two ends of both ranges of a loaded filter, and only those', async () => {
    const { sent, state, shown } = await openFilter(null);
    expect(sent.to(FILTER)).toHaveLength(1);
    expect(marked(shown.talentFilterVipOption!.ages)).toEqual(['16', '40']);
    expect(marked(shown.talentFilterOption!.salaries)).toEqual(['1000', '5000']);
    // Flags the server sent stay as they came.
    expect(marked(shown.talentFilterOption!.workingYears)).toEqual(['3-5']);
    // Ranges hold list positions: seven ages end at 6, three salaries at 2.
    expect(state.ageRange).toEqual([0, 6]);
    expect(state.salaryRange).toEqual([0, 2]);
  });

  it('shows a handed-in filter exactly as it is, without asking the server', async () => {
    const mine = model({ ages: ['16', '18*', '20', '25*'] });
    const { sent, state, shown } = await openFilter(mine);
    expect(sent.to(FILTER)).toHaveLength(0);
    expect(shown).toBe(mine);
    // End marks are added to a freshly loaded filter only; a handed-in one without salary marks
    // stays unmarked.
    expect(marked(mine.talentFilterOption!.salaries)).toEqual([]);
    // The range comes from the marks: "18" stands at index 1 and "25" at index 3.
    expect(state.ageRange).toEqual([1, 3]);
  });

  it.each([
    ['no highlighted part', model({ vip: false }), 'ageRange'],
    ['no ordinary part', model({ plain: false }), 'salaryRange'],
    ['an empty age list', model({ ages: [] }), 'ageRange'],
    ['salaries without a mark', model({ salaries: ['1', '2'] }), 'salaryRange'],
  ] as const)('%s gives a neutral slider and no crash', async (_, data, range) => {
    const { state } = await openFilter(data);
    // With nothing to derive a range from, the state falls back to 0 and 1, which the slider can
    // still draw.
    expect(state[range]).toEqual([0, 1]);
    // The handlers must also cope with the missing or empty list, since the slider remains on the
    // page.
    expect(() => {
      state._onAges(0, 1);
      state._onSalaries(0, 1);
      state._initSlider();
    }).not.toThrow();
  });
});

describe('the range sliders', () => {
  it.each([
    // seven ages, ten divisions: a thumb between two options falls back to the lower one
    [1.8, 6, ['18', '40'], [1, 6]],
    [0, 4.2, ['16', '30'], [0, 4]],
    // both thumbs on one option: exactly that one, and a range of one step
    [1.2, 1.8, ['18'], [1, 1]],
  ])('moved to %d–%d marks %j and stands at %j', async (start, end, values, range) => {
    const { state, shown } = await openFilter(null);
    state._onAges(start, end);
    // Reads the range back from the marks, which shows the rounding: 1.8 marks index 1, "18", and
    // the thumb then stands at 1. When both thumbs fall on index 1, a single mark has to give both
    // ends.
    state._initSlider();
    expect(marked(shown.talentFilterVipOption!.ages)).toEqual(values);
    expect(state.ageRange).toEqual(range);
    // The salary list is left alone.
    expect(marked(shown.talentFilterOption!.salaries)).toEqual(['1000', '5000']);
  });
});

describe('option chips', () => {
  it('single choice moves the mark and keeps a tapped mark; multiple choice toggles', async () => {
    const { state, shown } = await openFilter(null);
    const years = shown.talentFilterOption!.workingYears;
    // "3-5" is marked already; tapping it again in single choice must not clear it.
    state._setCheck(years, years[1]!, false);
    expect(marked(years)).toEqual(['3-5']);
    state._setCheck(years, years[0]!, false);
    expect(marked(years)).toEqual(['1-3']);
    const educations = shown.talentFilterOption!.educations;
    state._setCheck(educations, educations[0]!, true);
    state._setCheck(educations, educations[2]!, true);
    // The second tap on "e1" takes its mark off again, leaving "e3" alone.
    state._setCheck(educations, educations[0]!, true);
    expect(marked(educations)).toEqual(['e3']);
  });

  it('an industry pick clears the industries and appends itself, marked', async () => {
    const { state, navigator, shown } = await openFilter(null);
    const industries = shown.talentFilterOption!.industryCategories;
    // The second round confirms an empty list, which still counts as a pick and adds an option
    // with empty title and value.
    for (const [label, value] of [
      ['Banking', '31'],
      ['', ''],
    ]) {
      const picking = state._selectMoreIndustry();
      // Lets the picker route open before the test looks at the top of the navigator and answers
      // it.
      await flush();
      expect(navigator.top?.settings.arguments).toEqual({ maxSelectNum: 1 });
      navigator.pop(label ? [CommonJobTypeTreeInfoEntity.fromJson({ label, value })] : []);
      await picking;
    }
    // Picks pile up rather than replace each other: "Banking" stays in the list but loses its mark
    // to the later pick.
    expect(industries.map((o) => [o.title, o.value, o.isCheck])).toEqual([
      ['t7', '7', false],
      ['t9', '9', false],
      ['Banking', '31', false],
      ['', '', true],
    ]);
    // Leaving the picker without a choice changes nothing.
    const again = state._selectMoreIndustry();
    await flush();
    // Popping without a value is leaving the picker, unlike the empty list above.
    navigator.pop();
    await again;
    expect(industries).toHaveLength(4);
  });
});

describe('closing the filter', () => {
  it('OK answers the very object shown, Cancel answers false', async () => {
    const mine = model();
    const ok1 = await openFilter(mine);
    ok1.state._ok();
    // Identity matters here, not equality: the opener keeps the object it gets back and hands it
    // in next time.
    await expect(ok1.result).resolves.toBe(mine);
    const cancel = await openFilter(mine);
    cancel.state._cancel();
    await expect(cancel.result).resolves.toBe(false);
  });

  it('back answers nothing and gives the handed-in filter back its marks and options', async () => {
    const mine = model({ ages: ['16', '18*', '20', '25*'] });
    // A full snapshot, so that changed marks and added options would both show up in the
    // comparison.
    const before = JSON.stringify(mine.toJson());
    const { state, navigator, result } = await openFilter(mine);
    // The edits cover three kinds of change: slider marks, a chip's mark and an appended industry.
    state._onAges(0, 2);
    state._setCheck(
      mine.talentFilterOption!.educations,
      mine.talentFilterOption!.educations[1]!,
      true,
    );
    const picking = state._selectMoreIndustry();
    await flush();
    navigator.pop([CommonJobTypeTreeInfoEntity.fromJson({ label: 'Banking', value: '31' })]);
    await picking;
    // The picker is already closed, so this pop leaves the filter page itself.
    navigator.pop();
    state._detach();
    await expect(result).resolves.toBeUndefined();
    // Compared only after the page is popped and detached, when the edits must have been undone in
    // the same object.
    expect(JSON.stringify(mine.toJson())).toBe(before);
  });

  it('OK keeps what was edited', async () => {
    const mine = model();
    const { state } = await openFilter(mine);
    state._setCheck(
      mine.talentFilterOption!.educations,
      mine.talentFilterOption!.educations[1]!,
      true,
    );
    state._ok();
    // Detaching after OK must not undo the edits, so the state has to tell a confirmed filter from
    // an abandoned one.
    state._detach();
    expect(marked(mine.talentFilterOption!.educations)).toEqual(['e2']);
  });
});
