/*
 * Covers the shielding dialog's state: how ticks become the reason text, where ticks are kept, and
 * when a save is sent, refused or closes the dialog. The HTTP layer is scripted and the close
 * callback records its results, so each test can compare what was sent with what the opener would
 * receive.
 */
import { describe, expect, it } from 'vitest';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { captureToasts, fakeHttp, flush, ok, refused } from '../../testing';
import { CompanyShieldingPopupState, shieldingReasonText } from './company_shielding_popup_state';

const ADD = 'POST /api/jobSeeker/addBlacklist.do';
/**
 * Builds one reason per argument, numbered from 0: reasons(true, false) gives code0 ticked and
 * code1 not. Undefined stands for an item that was never touched.
 */
const reasons = (...ticks: (boolean | undefined)[]) =>
  ticks.map((isChecked, i) =>
    DictionaryDataEntity.fromJson({ text: `R${i}`, value: `code${i}`, isChecked }),
  );

function popup(list: DictionaryDataEntity[]) {
  const closed: (string | undefined)[] = [];
  const state = new CompanyShieldingPopupState({
    companyId: '9',
    reasons: list,
    close: (r) => closed.push(r),
  });
  state._attach();
  return { state, closed };
}

describe('shielding reasons', () => {
  // Joining follows list order and skips false and undefined alike, so ticks at positions 0 and 2
  // send code0,code2.
  it.each<[(boolean | undefined)[], string]>([
    [[], ''],
    [[false, undefined], ''],
    [[true, false, true], 'code0,code2'],
    [[undefined, true], 'code1'],
  ])('ticks %j send %j', (ticks, text) => {
    expect(shieldingReasonText(reasons(...ticks))).toBe(text);
  });

  it('ticks on the opener’s own items, so a second pop-up shows them', () => {
    const list = reasons(undefined, undefined);
    popup(list).state.toggle(list[1]!);
    expect(list.map((r) => r.isChecked)).toEqual([undefined, true]);
    // A second state over the same list finds the tick already there, so its toggle turns it off.
    // The result is false, not the undefined the item began with.
    popup(list).state.toggle(list[1]!);
    expect(list[1]!.isChecked).toBe(false);
  });
});

describe('shielding save', () => {
  it('refuses without a ticked reason, also with an opinion', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({ [ADD]: ok() });
    const { state, closed } = popup(reasons(false));
    state.setOpinion('bad');
    await state._getShieldingTypeSelectList();
    expect(toasts).toEqual([LanguageUtils.kCommonSelectType]);
    expect(sent).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it('sends the id, the opinion as typed and the codes, once for a double tap, then closes', async () => {
    const sent = fakeHttp({ [ADD]: ok() });
    const { state, closed } = popup(reasons(true, false, true));
    // The first call is left unawaited on purpose: it sets the saving flag before its first await,
    // so the second call returns at once and one request is recorded.
    const first = state._getShieldingTypeSelectList();
    await state._getShieldingTypeSelectList();
    await first;
    expect(sent.to(ADD).map((r) => r.query)).toEqual([
      [
        ['ids', '9'],
        ['opinion', ''],
        ['reason', 'code0,code2'],
      ],
    ]);
    expect(closed).toEqual(['10001']);
  });

  it('stays open with its ticks and text after a refusal, and sends again', async () => {
    const toasts = captureToasts();
    // The two answers are used in turn: the first save is refused, the second accepted. The second
    // one going out also shows that the saving flag was released after the failure.
    const sent = fakeHttp({ [ADD]: [refused(500, 'later'), ok()] });
    const list = reasons(true);
    const { state, closed } = popup(list);
    state.setOpinion('  spaces  ');
    await state._getShieldingTypeSelectList();
    await flush();
    expect(toasts).toEqual(['later']);
    expect(closed).toEqual([]);
    expect(list[0]!.isChecked).toBe(true);
    await state._getShieldingTypeSelectList();
    // Index 1 is the retry; the spaces around the text show that the opinion is not trimmed.
    expect(sent.to(ADD)[1]!.query).toContainEqual(['opinion', '  spaces  ']);
    expect(closed).toEqual(['10001']);
  });
});
