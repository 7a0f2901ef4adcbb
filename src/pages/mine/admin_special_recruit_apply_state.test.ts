/*
 * Tests the state behind the special recruitment form without rendering a page. form() scripts the
 * HTTP answers, attaches the state and waits until the first profile request has settled; the
 * cases then drive the setters and _confirmClick by hand. Results are read from three places: the
 * captured toasts, the requests sent and the names on the route stack. The cases cover the input
 * checks, the record that goes out, a profile that fails to load, a refused application and a
 * repeated tap.
 */
import { describe, expect, it } from 'vitest';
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
import { AdminSpecialRecruitApplyState } from './admin_special_recruit_apply_state';

const PROFILE = '/api/EnterpriseSide/companyInfo.do';
const APPLY = '/api/special/applySpecialRecruitment.do';
const profile = { id: '20001', companyName: 'Golden Lotus', name: 'Hnin', position: 'HR lead' };

/**
 * The fake HTTP layer is in place before _attach, because attaching starts the profile request at
 * once. A list of profiles answers successive requests, so [refused, ok] fails the first load and
 * lets the second succeed.
 */
async function form(profiles: Answer[] = [ok(profile)], apply: Answer = ok()) {
  const toasts = captureToasts();
  const sent = fakeHttp({ [PROFILE]: profiles, [APPLY]: apply });
  const navigator = fakeNavigator(['/main/admin_home', '/admin/special_recruit_apply']);
  const state = new AdminSpecialRecruitApplyState({ navigator });
  state._attach();
  await flush();
  return { state, sent, toasts, navigator };
}

/**
 * Reads the latest application request; a case that expects none looks at sent.to(APPLY) instead.
 */
const body = (sent: Awaited<ReturnType<typeof form>>['sent']) =>
  sent.last(APPLY).json() as Record<string, unknown>;

describe('special recruitment form', () => {
  it('fills the read-only fields from the profile', async () => {
    const { state } = await form();
    expect([state.companyName, state.hrName, state.hrPosition]).toEqual([
      'Golden Lotus',
      'Hnin',
      'HR lead',
    ]);
  });

  // The expected text is a function, so the language string is read when the case runs and not
  // while the table is built. The first row fails on the contact and on the type, yet one toast
  // appears: the checks stop at the first problem.
  it.each([
    ['everything empty', '', undefined, '', () => LanguageUtils.kSpecialHrContactHint],
    ['no type', '09 123', undefined, '', () => LanguageUtils.kSpecialTypeSelectHint],
    ['custom without text', '09 123', 2, '', () => LanguageUtils.kSpecialTypeHint],
  ])('%s: one toast, nothing sent', async (_n, contact, type, custom, text) => {
    const { state, sent, toasts } = await form();
    state.setContact(contact);
    if (type !== undefined) state.chooseType(type);
    state.setCustomText(custom);
    await state._confirmClick();
    expect(toasts).toEqual([text()]);
    expect(sent.to(APPLY)).toEqual([]);
  });

  // The check looks at the length alone, so three spaces count as 3 characters and travel
  // untrimmed.
  it('spaces alone pass as a contact', async () => {
    const { state, sent } = await form();
    state.setContact('   ');
    state.chooseType(0);
    await state._confirmClick();
    expect(body(sent).contactDetails).toBe('   ');
  });

  it.each([
    ['xyzp', 0, null],
    ['shzp', 1, null],
    ['customMade', 2, 'Job fair for engineers'],
  ])('the type %s (row %i) sends custom text %j', async (code, index, custom) => {
    const { state, sent, navigator } = await form();
    state.setContact('09 123');
    // The custom text is typed under row 2 before the final row is chosen. For rows 0 and 1 it is
    // still held by the form, and the record must carry null all the same.
    state.chooseType(2);
    state.setCustomText('Job fair for engineers');
    state.chooseType(index);
    expect(state.isCustom).toBe(code === 'customMade');
    await state._confirmClick();
    const sentBody = body(sent);
    expect(sentBody).toMatchObject({
      companyId: '20001',
      companyName: 'Golden Lotus',
      name: 'Hnin',
      position: 'HR lead',
      contactDetails: '09 123',
      recruitmentType: code,
      customContent: custom,
    });
    // Every key of the record travels.
    expect(Object.keys(sentBody)).toHaveLength(25);
    // The form's own entry is replaced, so going back from the records leads home and not to a
    // form already sent.
    expect(stackNames(navigator)).toEqual(['/main/admin_home', '/admin/special_recruit_record']);
  });

  // Choosing sets the mark by comparison and does not toggle it, so a second tap on row 1 cannot
  // clear it.
  it('exactly one type is chosen, and choosing it again keeps it', async () => {
    const { state } = await form();
    state.chooseType(1);
    state.chooseType(1);
    expect(state.types.map((t) => t.isChecked === true)).toEqual([false, true, false]);
  });

  it('a failed profile load is read again before sending, never sent on empty names', async () => {
    const { state, sent, toasts } = await form([refused(500, 'busy'), ok(profile)]);
    // This toast comes from the load inside form(), before any submit.
    expect(toasts).toEqual(['busy']);
    state.setContact('09 123');
    state.chooseType(0);
    await state._confirmClick();
    // One request from attaching and one from the submit; the application goes out after the
    // second has answered.
    expect(sent.to(PROFILE)).toHaveLength(2);
    expect(body(sent)).toMatchObject({ companyId: '20001', name: 'Hnin' });
  });

  // The repeated load resolves to false, and the submit ends before the record is filled.
  it('a profile that fails again sends nothing', async () => {
    const { state, sent } = await form([refused(500, 'busy')]);
    state.setContact('09 123');
    state.chooseType(0);
    await state._confirmClick();
    expect(sent.to(APPLY)).toEqual([]);
  });

  it('a refused application keeps the form and its input; the next submit sends again', async () => {
    const { state, sent, toasts, navigator } = await form([ok(profile)], refused(400, 'contact?'));
    state.setContact('09 123');
    state.chooseType(1);
    await state._confirmClick();
    expect(toasts).toEqual(['contact?']);
    expect(stackNames(navigator)).toEqual(['/main/admin_home', '/admin/special_recruit_apply']);
    // Nothing is entered again here: the contact and type survived the refusal, and the submit
    // lock was released.
    await state._confirmClick();
    expect(sent.to(APPLY)).toHaveLength(2);
  });

  it('a double tap on submit sends once', async () => {
    const { state, sent } = await form();
    state.setContact('09 123');
    state.chooseType(0);
    // The first call runs up to its first await before the second starts, so the second already
    // finds the lock set.
    await Promise.all([state._confirmClick(), state._confirmClick()]);
    expect(sent.to(APPLY)).toHaveLength(1);
  });
});
