/*
 * Tests the state behind the review form: the lowest rating, the order and choice of working
 * times, the check for missing entries, and saving. A helper supplies scripted answers, a picker
 * that chooses at once and a dialog that confirms, so no widget is drawn. Tests that need a
 * working time flush first, because the options arrive from a request.
 */
import { describe, expect, it } from 'vitest';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  stackNames,
  type Answer,
} from '../../testing';
import { CompanyReviewsAddState, sortWorkingYears } from './company_reviews_add_state';

const ADD = 'POST /api/company/companyEvaluationAdd.do';
const DICT = 'GET /api/common/dataDictionary.do';

function form(script: Record<string, Answer | Answer[]> = {}) {
  // The dictionary is answered in the order 10, 2, 1 so that the sorting in the state has
  // something to do.
  const sent = fakeHttp({
    [DICT]: ok([
      { text: 'Ten years', value: '10' },
      { text: 'Two years', value: '2' },
      { text: 'One year', value: '1' },
    ]),
    [ADD]: ok(),
    ...script,
  });
  const navigator = fakeNavigator(['/common/company_home', '/common/company_reviews_add']);
  const state = new CompanyReviewsAddState({ companyId: '30005', navigator });
  // The position that the stub picker will choose, 0 unless a test calls choose first. It counts
  // in the sorted list, so 0 stands for "One year".
  let pick = 0;
  // Runs the callback before returning, so the choice is already stored when pickWorkTime comes
  // back.
  state.picker = { showSelectData: (_c, callback, data) => callback(data[pick]!, pick) };
  state.confirm = async () => '10001';
  state._attach();
  return { state, sent, navigator, choose: (i: number) => (pick = i) };
}

/** Fills the form up to (not including) the step named. */
function fillUpTo(state: CompanyReviewsAddState, stop: number) {
  // In the same order as the checks in firstMissing. Taking the first two steps fills rating and
  // status, which leaves the working time as the first gap.
  const steps = [
    () => state.setRating(4),
    () => state.setStatus('former'),
    () => state.pickWorkTime(),
    () => state.setField('position', 'Cook'),
    () => state.setField('title', 'Fair'),
    () => state.setField('advantages', 'Kind'),
    () => state.setField('disadvantages', 'Far'),
  ];
  steps.slice(0, stop).forEach((s) => s());
}

describe('review rating', () => {
  // The limit is tested from both sides: 2.9 is refused and 3 is accepted. A kept value of 0 is
  // the untouched start value, and half stars such as 4.5 are stored unrounded.
  it.each([
    [2, 0, true],
    [2.9, 0, true],
    [3, 3, false],
    [4.5, 4.5, false],
    [5, 5, false],
  ])('%s stars keep %s, refused: %s', (stars, kept, refusedToast) => {
    const toasts = captureToasts();
    const { state } = form();
    state.setRating(stars);
    expect(state.review.starLevel).toBe(kept);
    expect(toasts).toEqual(refusedToast ? [LanguageUtils.kCompanyOverallRatingMineHint] : []);
  });

  it('a refused rating leaves the earlier one', () => {
    captureToasts();
    const { state } = form();
    state.setRating(4);
    state.setRating(2);
    expect(state.review.starLevel).toBe(4);
  });
});

describe('review working time', () => {
  it('lists the options by their whole number and takes the chosen code', async () => {
    const { state, choose } = form();
    await flush();
    // Ordered as text, "10" would come before "2"; this order shows that the codes are compared as
    // numbers.
    expect(state.workingYears.map((w) => w.value)).toEqual(['1', '2', '10']);
    // Index 2 is the last of the sorted options. The shown text and the code to send must both
    // come from that same item.
    choose(2);
    state.pickWorkTime();
    expect([state.workTimeText, state.review.workHours]).toEqual(['Ten years', '10']);
  });

  it('puts a code that is no number after the numbers', () => {
    const items = ['x', '3', '1'].map((value) => DictionaryDataEntity.fromJson({ value }));
    // "x" has no number to read and counts as infinitely large, so it lands behind 1 and 3.
    expect(sortWorkingYears(items).map((i) => i.value)).toEqual(['1', '3', 'x']);
  });
});

describe('review save', () => {
  it.each([
    [0, LanguageUtils.kCompanyOverallRatingHint],
    [1, LanguageUtils.kCompanyCurrentFormerHint],
    [2, LanguageUtils.kCompanyWorkTime],
    [3, LanguageUtils.kCompanyYourPositionHint],
    [4, LanguageUtils.kCompanyCommentTitleHint],
    [5, LanguageUtils.kCompanyAdvantagesHint],
    [6, LanguageUtils.kCompanyDisadvantagesHint],
  ])('with %i steps filled the first missing one is toasted', async (steps, toast) => {
    const toasts = captureToasts();
    const { state, sent } = form();
    // Without this wait the options would still be empty, the third step would choose nothing, and
    // later rows would report the working time instead.
    await flush();
    fillUpTo(state, steps);
    await state._companyEvaluationAdd();
    expect(toasts).toEqual([toast]);
    expect(sent.to(ADD)).toHaveLength(0);
  });

  it('sends all 23 keys, the texts as typed, the company id, and closes with "10001"', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = form();
    await flush();
    fillUpTo(state, 7);
    // Three spaces are not an empty string, so the title passes the check and must arrive
    // untrimmed.
    state.setField('title', '   ');
    await state._companyEvaluationAdd();
    const body = sent.last(ADD).json() as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(23);
    // Sent as a real, 4.0.
    expect(String(body.starLevel)).toBe('4.0');
    // workHours is "1" because the picker stub took index 0 of the sorted options.
    expect(body).toMatchObject({
      employeeStatus: 'former',
      workHours: '1',
      yourPosition: 'Cook',
      commentTitle: '   ',
      goodThings: 'Kind',
      disadvantages: 'Far',
      companyId: '30005',
      id: 0,
      jobSeekerId: 0,
      helpfulNumber: 0,
      orderValue: 0,
      createdBy: '',
      languageCode: '',
    });
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    expect(stackNames(navigator)).toEqual(['/common/company_home']);
  });

  it('a cancelled dialog sends nothing; a refused save stays open and sends again; one at a time', async () => {
    const toasts = captureToasts();
    // The two answers are used in turn: the first save that gets through is refused, the next one
    // succeeds.
    const { state, sent, navigator } = form({ [ADD]: [refused(500, 'once only'), ok()] });
    await flush();
    fillUpTo(state, 7);
    // Any result other than "10001" counts as a cancel.
    state.confirm = async () => '';
    await state._companyEvaluationAdd();
    expect(sent.to(ADD)).toHaveLength(0);
    state.confirm = async () => '10001';
    await state._companyEvaluationAdd();
    await flush();
    expect(toasts).toEqual(['once only']);
    expect(stackNames(navigator)).toHaveLength(2);
    // The first call is left pending so that the second one meets the saving flag while the first
    // is still under way.
    const first = state._companyEvaluationAdd();
    await state._companyEvaluationAdd();
    await first;
    // One refused request and one accepted; the double tap added nothing.
    expect(sent.to(ADD)).toHaveLength(2);
    expect(stackNames(navigator)).toEqual(['/common/company_home']);
  });
});
