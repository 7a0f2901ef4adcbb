/*
 * Exercises the talent pages' state classes and a few of their pure helpers without rendering a
 * component. Each state gets a fake navigator, and the tests play the user: they start a step, let
 * it push its page, then pop that page with the result a user would have given. Assertions read
 * the state's public fields and its `choices`, the values the lists search with. The order inside
 * a test matters, since later steps build on the state left by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { AnnexResumeModel } from '../../model/talent/annex_resume_model';
import { TalentFilterModel } from '../../model/talent/talent_filter_model';
import { captureToasts, fakeNavigator, flush } from '../../testing';
import { annexResumeRequest } from './talent_annex_resume_list_state';
import { fileKindOf } from './talent_annex_resume_list';
import { genderText, TalentAnnexResumePageState } from './talent_annex_resume_page_state';
import { TalentOnlineResumePageState } from './talent_online_resume_page_state';
import { TalentOnlineResumeSearchResultState } from './talent_online_resume_search_result_state';
import { LanguageUtils } from '../../utils/language_utils';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
// The base URLs are static and outlive a test, so they are put back to an empty set each time.
afterEach(() => APiConstants.setBaseUrlsForTest({}));

/**
 * Pairs are label first, then value: ['Yangon', '1'] becomes a node labelled Yangon with the id 1.
 */
const nodes = (...pairs: [string, string][]) =>
  pairs.map(([label, value]) => CommonJobTypeTreeInfoEntity.fromJson({ label, value }));

function onlinePage() {
  const navigator = fakeNavigator(['/admin/talent_main_page']);
  const state = new TalentOnlineResumePageState({ navigator });
  state._attach();
  return { navigator, state };
}

/** Runs a step that opens a page, then closes that page with `result`. */
async function answer(
  navigator: ReturnType<typeof fakeNavigator>,
  step: Promise<void>,
  result?: unknown,
) {
  // The step pushes its page asynchronously. Without this flush `top` would still be the page
  // below, and the pop would hit the wrong route.
  await flush();
  const name = navigator.top?.settings.name;
  navigator.pop(result);
  // Awaited only after the pop, because the step itself waits for the popped result. Once it
  // settles, the state changes it makes are in place for the assertions.
  await step;
  return name;
}

describe('the online-résumé page', () => {
  it('narrows the list by the order-row region only; a set region clears on a tap', async () => {
    const { navigator, state } = onlinePage();
    expect(state.cityLabel).toBe(LanguageUtils.kCompanyRegion);
    await answer(navigator, state._selectAddress(true), nodes(['Yangon', '1'], ['Bago', '2']));
    // Two regions are joined with commas in both title and id. They belong to the search only, so
    // the list's `cityId` stays empty.
    expect([state.searchRegionTitle, state.searchRegionId, state.choices.cityId]).toEqual([
      'Yangon,Bago',
      '1,2',
      '',
    ]);
    expect(await answer(navigator, state._tapRegion(), nodes(['Mandalay', '5']))).toBe(
      '/common/select_address',
    );
    expect([state.cityLabel, state.cityChosen, state.choices.cityId]).toEqual([
      'Mandalay',
      true,
      '5',
    ]);
    // No page is answered here: the region is already set, so the tap clears it and the promise
    // settles by itself.
    await state._tapRegion();
    expect([state.cityLabel, state.cityChosen, state.choices.cityId]).toEqual([
      LanguageUtils.kClientPositionRegion,
      false,
      '',
    ]);
    // An empty pick is a choice: in force, with the default label.
    await answer(navigator, state._tapRegion(), []);
    // The label alone cannot tell this case from a cleared region; only `cityChosen` differs.
    expect([state.cityLabel, state.cityChosen]).toEqual([
      LanguageUtils.kClientPositionRegion,
      true,
    ]);
  });

  it('searches with the keyword or the search region, then empties the keyword', async () => {
    const toasts = captureToasts();
    const { navigator, state } = onlinePage();
    await state._toSearch();
    // With neither keyword nor search region the step ends in a toast, so it can be awaited
    // directly without popping a page.
    expect(toasts).toEqual([LanguageUtils.kPleaseEnterKeywords]);
    state._onKeyWord('java');
    const searching = state._toSearch();
    // A second tap while the first search is still under way, with no await between them. The
    // route count below proves that only one result page opens.
    void state._toSearch();
    await flush();
    expect(navigator.routes.filter((r) => r.settings.name === 'admin/talent/search')).toHaveLength(
      1,
    );
    expect(navigator.top?.settings.arguments).toEqual({
      regionTitle: '',
      regionId: '',
      keyWord: 'java',
    });
    // The field is already empty while the result page is open, yet that page's arguments still
    // hold "java": they were taken before the clearing.
    expect(state.keyWord).toBe('');
    navigator.pop();
    await searching;
  });

  it('takes a filter record, clears on false and keeps on back', async () => {
    const { navigator, state } = onlinePage();
    const record = TalentFilterModel.fromJson({
      talentFilterOption: { educations: [{ value: 'e2', isCheck: true }] },
      talentFilterVipOption: {
        ages: [
          { value: '18', isCheck: true },
          { value: '30', isCheck: true },
        ],
      },
    });
    await answer(navigator, state._goFilter(), record);
    expect(state.filterActive).toBe(true);
    // The two checked ages become the bounds, 18 the lower and 30 the upper. The order is not part
    // of the record and keeps the page's own value.
    expect(state.choices).toMatchObject({
      qualification: 'e2',
      lowerAge: '18',
      upperAge: '30',
      orderValue: 'recommend',
    });
    // The next visit hands the same record in.
    const again = state._goFilter();
    await flush();
    expect(navigator.top?.settings.arguments).toEqual({ data: record });
    // Popping without a result stands for the back button, which must leave the filter in force.
    // That differs from the explicit `false` below, which clears it.
    navigator.pop();
    await again;
    expect(state.filterActive).toBe(true);
    await answer(navigator, state._goFilter(), false);
    expect(state.filterActive).toBe(false);
    expect(state.choices.qualification).toBe('');
    // The stored record is dropped as well, so a cleared filter leaves no earlier selection to
    // hand to the filter page.
    expect(state.filter.data).toBeUndefined();
  });
});

describe('the search result', () => {
  // Columns are the case name, the route arguments, the expected `regionChosen` and the expected
  // `cityId`.
  it.each([
    ['a region', { keyWord: 'java', regionId: '1,2', regionTitle: 'Yangon,Bago' }, true, '1,2'],
    ['a keyword only', { keyWord: 'java', regionId: '', regionTitle: '' }, false, ''],
  ])('opened with %s', (_, argument, chosen, cityId) => {
    const navigator = fakeNavigator(['/admin/talent_main_page']);
    const state = new TalentOnlineResumeSearchResultState({ navigator, ...argument });
    expect(state.regionChosen).toBe(chosen);
    expect(state.choices).toMatchObject({
      cityId,
      keywords: 'java',
      jobTypeId: '',
      orderValue: '',
      gender: '',
    });
  });

  it('sends "" for the "default" order and the value of any other', () => {
    const navigator = fakeNavigator(['/admin/talent_main_page']);
    const state = new TalentOnlineResumeSearchResultState({
      navigator,
      keyWord: 'java',
      regionId: '',
      regionTitle: '',
    });
    // Attached because choosing an order goes through `setState`; the cases above only read a
    // freshly built state and do without it.
    state._attach();
    state._chooseOrder(DictionaryDataEntity.fromJson({ value: 'latest', title: 'Newest' }));
    expect([state.orderValue, state.sortChosen, state.sortLabel]).toEqual([
      'latest',
      true,
      'Newest',
    ]);
    // Runs after "latest" on purpose: starting from a set order shows that value, flag and label
    // are all reset, not merely left at their initial values.
    state._chooseOrder(DictionaryDataEntity.fromJson({ value: 'default', title: 'Default' }));
    expect([state.orderValue, state.sortChosen, state.sortLabel]).toEqual([
      '',
      false,
      LanguageUtils.kPositionsSortBy,
    ]);
  });
});

describe('the résumé-file library', () => {
  function annexPage() {
    const navigator = fakeNavigator(['/admin/talent_main_page']);
    const state = new TalentAnnexResumePageState({ navigator });
    state._attach();
    return { navigator, state };
  }

  it('searches on the button, and an emptied field shows the whole library at once', () => {
    const { state } = annexPage();
    state._onInput('Ann');
    // Typing alone does not change the applied name; it takes effect on `_search`.
    expect(state.choices.name).toBe('');
    state._search();
    expect(state.choices.name).toBe('Ann');
    state._onInput('An');
    // Shortening the text to "An" still searches for "Ann". Only a completely empty field applies
    // without the button.
    expect(state.choices.name).toBe('Ann');
    state._onInput('');
    expect(state.choices.name).toBe('');
  });

  it('a set position cell clears on a tap; an empty one opens the picker for one', async () => {
    const { navigator, state } = annexPage();
    await answer(navigator, state._tapPositionType(), nodes(['Cook', '705']));
    expect([state.positionTypeChosen, state.positionTypeNames, state.choices.jobTypeId]).toEqual([
      true,
      'Cook',
      '705',
    ]);
    const before = navigator.routes.length;
    await state._tapPositionType();
    // An unchanged route count proves that the clearing tap pushed no picker page.
    expect(navigator.routes).toHaveLength(before);
    expect([state.positionTypeChosen, state.positionTypeNames, state.choices.jobTypeId]).toEqual([
      false,
      '',
      '',
    ]);
  });

  it('sends the four choices in a body of 23 keys, id 0', () => {
    const body = annexResumeRequest({
      name: 'Ann',
      qualification: 'e2',
      jobTypeId: '705',
      gender: 'Female',
    }).toJson();
    // Pins the size of the whole body, so a key gained or lost in the request model fails here
    // even when the four choices are still right.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body).toMatchObject({
      name: 'Ann',
      qualification: 'e2',
      jobTypeId: '705',
      gender: 'Female',
      id: 0n,
      industryCategoryIds: '',
    });
  });

  // The match is exact and case-sensitive: "Female" gives the female text, while "female" and an
  // empty value both read as male.
  it.each([
    ['Female', LanguageUtils.kFemale],
    ['Male', LanguageUtils.kMale],
    ['', LanguageUtils.kMale],
    ['female', LanguageUtils.kMale],
  ])('a row of gender %j reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // Extensions are compared as written, so "PDF" in capitals gets the image icon, as does a record
  // with no annex at all.
  it.each([
    [{ ext: 'pdf' }, 'pdf'],
    [{ ext: 'word' }, 'word'],
    [{ ext: 'png' }, 'image'],
    [{ ext: 'PDF' }, 'image'],
    [null, 'image'],
  ])('a file %j gets the %s icon', (annex, kind) => {
    expect(fileKindOf(AnnexResumeModel.fromJson({ id: 1, annex }))).toBe(kind);
  });
});
