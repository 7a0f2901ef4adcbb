/*
 * Drives the filter page's state object without rendering anything. A fake HTTP layer answers the
 * two load requests, a fake navigator holds the routes and delivers what the filter route is
 * popped with, and `opened` runs attach, loader and shown in the order the state needs. The tests
 * then change selections through the state's methods, or directly on the edited record, and read
 * back the count, the band and the popped result. Several of them feed that result into a second
 * opening, because the record carries the selections from one visit to the next.
 */
import { describe, expect, it } from 'vitest';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { ClientPositionFilterModel } from '../../model/position/client_position_filter_model';
import { PositionFilterState } from './position_filter_state';
import { fakeHttp, ok, refused, fakeNavigator } from '../../testing';

/**
 * Keys for the fake server, which are also used to count and inspect what was sent.
 */
const DICT = 'GET /api/common/dataDictionary.do';
const OPTIONS = 'GET /api/job/getJobFilterData.do';

/**
 * An empty value is the option that sets no restriction: the state selects it by default and
 * leaves it out of the count.
 */
const opt = (value: string) => ({ value, title: value || 'Any', text: value, children: [] });
/**
 * Company nature is the one group without an empty option, so after a fresh load nothing in it is
 * selected.
 */
const SERVER = {
  monthlySalaryRange: [opt(''), opt('3000-5000')],
  academicRequirements: [opt(''), opt('bachelor'), opt('master')],
  workExperience: [opt(''), opt('1_3')],
  companyNature: [opt('private')],
  industry: [opt(''), opt('12')],
  companySize: [opt(''), opt('s2')],
};
/**
 * The order of the two entries matters: divisions are read from the first and the maximum from the
 * second. With '10' and '1000000' the default band ends at 1000000 / 10 * 8 = 800000.
 */
const dictionary = (divisions: string, maximum: string) =>
  ok([
    { value: divisions, text: divisions },
    { value: maximum, text: maximum },
  ]);

/**
 * A load that fails rejects at the awaited loader, before `shown`, so the caller sees the
 * rejection and no record becomes the edited one.
 */
async function opened(record?: ClientPositionFilterModel, dict = dictionary('10', '1000000')) {
  const sent = fakeHttp({ [DICT]: dict, [OPTIONS]: ok(SERVER) });
  const navigator = fakeNavigator(['/position/main', '/position/filter']);
  const state = new PositionFilterState({ clientPositionFilterData: record, navigator });
  state._attach();
  const loaded = await state.loader();
  state.shown(loaded);
  // The filter route's promise is taken here while that route is still on top; after `ok` pops it,
  // the last route would be the main page.
  return { state, sent, navigator, loaded, closed: navigator.routes.at(-1)!.popped };
}

/**
 * Finds the option whether it is selected or not, so it works both before and after `_setCheck`.
 */
const custom = (s: PositionFilterState) => s.edited!.monthlySalaryRange.find((o) => o.isCustom)!;

describe('position filter', () => {
  it('without a record: both loads, the custom option 0-800000, empty values selected, count 0', async () => {
    const { state, sent } = await opened();
    expect(sent.to(DICT)).toHaveLength(1);
    expect(sent.last(DICT).query).toEqual([['code', 'custom_sliding_range']]);
    expect(sent.to(OPTIONS)).toHaveLength(1);
    const salary = state.edited!.monthlySalaryRange;
    // The custom option is appended after the server's options and its value is not empty, so it
    // comes last and starts unselected.
    expect(salary.map((o) => [o.value, o.isCheck, o.isCustom])).toEqual([
      ['', true, false],
      ['3000-5000', false, false],
      ['0-800000', false, true],
    ]);
    expect(state.edited!.companyNature.map((o) => o.isCheck)).toEqual([false]);
    expect(state.selectedCount).toBe(0);
    expect(state._monthlySalaryCustomRange).toEqual([0, 800000]);
  });

  // Zero divisions would make the default band end at infinity and a zero maximum would collapse
  // it to 0-0, so such entries must reject the load instead of reaching the slider.
  it.each([
    ['an empty value', dictionary('10', '')],
    ['0 divisions', dictionary('0', '1000000')],
    ['a maximum of 0', dictionary('10', '0')],
    ['text for a number', dictionary('ten', '1000000')],
    ['one entry', ok([{ value: '10' }])],
    ['a refused dictionary', refused(500, 'down')],
  ])('%s fails the load (the error view)', async (_name, dict) => {
    await expect(opened(undefined, dict)).rejects.toBeDefined();
  });

  it('the custom band on Ok; the record comes back with it, and again without any request', async () => {
    const first = await opened();
    first.state._setCheck(first.state.edited!.monthlySalaryRange, custom(first.state));
    // Equal ends span nothing, so the slider call is ignored and the default band stays.
    first.state.onSlider(300000, 300000);
    expect(first.state._monthlySalaryCustomRange).toEqual([0, 800000]);
    first.state.onSlider(200000, 500000);
    first.state.ok();
    // The second call must do nothing: another pop would take the main page away as well, and one
    // route would not be left.
    first.state.ok();
    const result = (await first.closed) as ClientPositionFilterModel;
    expect(first.navigator.routes).toHaveLength(1);
    // `ok` writes this text into the option, while the numeric band on the record was already
    // written by `onSlider`.
    expect(custom(first.state).value).toBe('200000-500000');
    expect(result.customSalaryRange).toEqual([200000, 500000]);
    expect(first.state.selectedCount).toBe(1);

    const again = await opened(result);
    // A passed record ends the loader before either request, since the options and the dictionary
    // entries travel inside it.
    expect(again.sent).toHaveLength(0);
    expect(again.state._monthlySalaryCustomRange).toEqual([200000, 500000]);
    expect(again.state.selectedCount).toBe(1);
    expect(custom(again.state).isCheck).toBe(true);
  });

  it('edits a copy: back leaves the opener record as it was', async () => {
    const first = await opened();
    first.state.ok();
    const record = (await first.closed) as ClientPositionFilterModel;
    const again = await opened(record);
    again.state._setCheck(
      again.state.edited!.academicRequirements,
      again.state.edited!.academicRequirements[2]!,
    );
    // Selecting 'master' switches off the empty option in the copy, so the copy counts 1 while the
    // opener's flags still have only the empty option on.
    expect(again.state.selectedCount).toBe(1);
    expect(record.academicRequirements.map((o) => o.isCheck)).toEqual([true, false, false]);
  });

  it('a record without a selected custom option and band opens on 0-800000', async () => {
    const first = await opened();
    first.state.ok();
    const record = (await first.closed) as ClientPositionFilterModel;
    record.customSalaryRange = undefined;
    // With no selected custom option the default slider is used, and with no band its default end
    // is 1000000 / 10 * 8 = 800000.
    const again = await opened(record);
    expect(again.state._monthlySalaryCustomRange).toEqual([0, 800000]);
  });

  it('counts selections with values; Clear resets them and keeps the band', async () => {
    const { state } = await opened();
    const education = state.edited!.academicRequirements;
    state._setCheck(education, education[1]!);
    expect(state.selectedCount).toBe(1);
    // Choosing the empty option switches 'bachelor' off, and an empty value is not counted, so the
    // count falls from 1 to 0.
    state._setCheck(education, education[0]!);
    expect(state.selectedCount).toBe(0);
    state._setCheck(state.edited!.monthlySalaryRange, custom(state));
    state.onSlider(100000, 300000);
    state._setCheck(education, education[2]!);
    // The two are the custom salary option and 'master'; moving the slider adds nothing to the
    // count.
    expect(state.selectedCount).toBe(2);
    state.clear();
    expect(state.selectedCount).toBe(0);
    expect(state.customSelected).toBe(false);
    // Clear rewrites only the selection flags, so choosing the custom option again would start
    // from the last band.
    expect(state._monthlySalaryCustomRange).toEqual([100000, 300000]);
  });

  // These cases reach the same record by different routes, to show that the count is derived from
  // its flags and not kept by the methods that change them.
  it.each([
    [
      'one value in each of three groups',
      (s: PositionFilterState) => {
        const e = s.edited!;
        s._setCheck(e.academicRequirements, e.academicRequirements[1]!);
        s._setCheck(e.workExperience, e.workExperience[1]!);
        s._setCheck(e.companySize, e.companySize[1]!);
      },
      3,
    ],
    [
      'a group chosen twice counts once',
      (s: PositionFilterState) => {
        const e = s.edited!;
        s._setCheck(e.academicRequirements, e.academicRequirements[1]!);
        s._setCheck(e.academicRequirements, e.academicRequirements[2]!);
      },
      1,
    ],
    [
      'an option marked on the record itself',
      (s: PositionFilterState) => {
        // This bypasses `_setCheck`, so a counter updated by that method would miss it.
        s.edited!.companyNature[0]!.isCheck = true;
      },
      1,
    ],
    [
      'values chosen, then Clear, then one more',
      (s: PositionFilterState) => {
        const e = s.edited!;
        s._setCheck(e.industry, e.industry[1]!);
        s._setCheck(e.companySize, e.companySize[1]!);
        // Two selections go back to 0 here, and the pick that follows makes 1.
        s.clear();
        s._setCheck(e.workExperience, e.workExperience[1]!);
      },
      1,
    ],
  ])('the count follows the record: %s', async (_what, change, count) => {
    const { state } = await opened();
    change(state);
    expect(state.selectedCount).toBe(count);
  });

  it("counts the opener's record before it is shown", async () => {
    const first = await opened();
    first.state._setCheck(first.state.edited!.industry, first.state.edited!.industry[1]!);
    first.state.ok();
    const record = (await first.closed) as ClientPositionFilterModel;
    const navigator = fakeNavigator(['/position/main', '/position/filter']);
    const state = new PositionFilterState({ clientPositionFilterData: record, navigator });
    // Neither the loader nor `shown` has run, so there is no edited record and the count falls
    // back to the one in the props.
    expect(state.selectedCount).toBe(1);
  });

  it('two industry picks leave two added options, only the second selected', async () => {
    const { state, navigator } = await opened();
    for (const [label, value] of [
      ['IT', '12'],
      ['Trade', '15'],
    ]) {
      // Not awaited yet, because the promise settles only after the picker route is popped below.
      const picking = state._selectMoreIndustry();
      expect(navigator.top?.settings.arguments).toEqual({ maxSelectNum: 1 });
      navigator.pop([CommonJobTypeTreeInfoEntity.fromJson({ label, value })]);
      await picking;
    }
    // The picked 'IT' is added although the server already offers the value '12': options are not
    // merged by value, and the later pick switches the earlier one off.
    expect(state.edited!.industry.map((o) => [o.title, o.value, o.isCheck])).toEqual([
      ['Any', '', false],
      ['12', '12', false],
      ['IT', '12', false],
      ['Trade', '15', true],
    ]);
    expect(state.selectedCount).toBe(1);
  });
});
