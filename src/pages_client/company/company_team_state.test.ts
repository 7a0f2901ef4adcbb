/*
 * Tests the two states behind the leader pages: the list, which reloads after some returns from
 * the form, and the form, which edits a record and saves it. HTTP answers are scripted and a fake
 * navigator plays the page stack, so a test opens a page, pops it with a chosen result and then
 * looks at requests, toasts and the stack. One test joins both states to show that typing in the
 * form leaves the list alone.
 */
import { describe, expect, it } from 'vitest';
import { CompanyTeamInfoEntity } from '../../model/client/company/company_team_info_entity';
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
import { CompanyTeamAddState, CompanyTeamManageState, newTeamMember } from './company_team_state';

const TEAM = 'GET /api/company/getCompanyImgList.do';
const SAVE = 'POST /api/EnterpriseSide/saveCompanyPicVid.do';

/**
 * Attaching starts the first load, so callers flush before they read members. Entries in the
 * script replace the default answers.
 */
function list(script: Record<string, Answer | Answer[]> = {}) {
  const sent = fakeHttp({
    [TEAM]: ok([
      { id: 85001, companyId: '30001', name: 'Aung', positionName: 'CEO', introduction: 'Hi' },
    ]),
    ...script,
  });
  const navigator = fakeNavigator(['/common/company_home_edit', '/common/company_team_manage']);
  const state = new CompanyTeamManageState({ companyId: '30001', navigator });
  state._attach();
  return { state, sent, navigator };
}

/**
 * The stack starts with the list below the form, so a successful save leaves one name on it and a
 * refused save leaves two.
 */
function form(entity: CompanyTeamInfoEntity, script: Record<string, Answer | Answer[]> = {}) {
  const sent = fakeHttp({ [SAVE]: ok(), ...script });
  const navigator = fakeNavigator(['/common/company_team_manage', '/common/company_team_add']);
  const state = new CompanyTeamAddState({ entity, navigator });
  state._attach();
  return { state, sent, navigator };
}

/**
 * Plays one visit to the text page: start editing, flush so that the page is open, pop it with the
 * text, then wait until the state has stored it. Undefined stands for leaving without a result.
 */
async function type(
  state: CompanyTeamAddState,
  navigator: ReturnType<typeof fakeNavigator>,
  key: 'name' | 'positionName' | 'introduction',
  text: string | undefined,
) {
  const editing = state.editText(key, key);
  await flush();
  navigator.pop(text);
  await editing;
}

describe('team list reloads', () => {
  // The number counts list requests, the first load included. An opened member reloads even after
  // a plain back, giving 2; a new one left by back stays at 1.
  it.each([
    ['an opened member, left by back', 'open', undefined, 2],
    ['a new member, left by back', 'add', undefined, 1],
    ['a new member, saved', 'add', '10001', 2],
  ] as const)('%s', async (_, how, result, requests) => {
    const { state, sent, navigator } = list();
    await flush();
    expect(state.members.map((m) => m.name)).toEqual(['Aung']);
    const opening = how === 'open' ? state.openMember(state.members[0]!) : state.addMember();
    await flush();
    const arg = navigator.top!.settings.arguments as CompanyTeamInfoEntity;
    // The opened member arrives with equal content, compared as JSON because it is a different
    // object. A new member carries id 0 as a bigint and the company's id.
    if (how === 'open') expect(arg.toJson()).toEqual(state.members[0]!.toJson());
    else expect([arg.id, arg.companyId, arg.avatar, arg.name]).toEqual([0n, '30001', '', '']);
    navigator.pop(result);
    await opening;
    // The first load, then the reload when there is one.
    expect(sent.to(TEAM)).toHaveLength(requests);
  });
});

describe('team list while a member is edited', () => {
  it('shows the saved name, not the one typed in the open form', async () => {
    const { state, navigator } = list();
    await flush();
    const opening = state.openMember(state.members[0]!);
    await flush();
    // The form gets the very object the list passed to the navigator, which is what makes the next
    // checks meaningful: if that were the list's own record, Su Su would appear in the list before
    // any save.
    const entity = navigator.top!.settings.arguments as CompanyTeamInfoEntity;
    const formNavigator = fakeNavigator(['/common/company_team_add']);
    const editor = new CompanyTeamAddState({ entity, navigator: formNavigator });
    editor._attach();
    await type(editor, formNavigator, 'name', 'Su Su');
    expect(editor.member.name).toBe('Su Su');
    expect(state.members.map((m) => m.name)).toEqual(['Aung']);
    // Leaving the form lets openMember go on to its reload, and waiting for it keeps that work
    // inside this test.
    navigator.pop();
    await opening;
  });
});

describe('team form', () => {
  // Each row fills one more field, moving the toast to the next hint in screen order. The check
  // comes before the request, hence the empty log.
  it.each([
    [['', '', ''], LanguageUtils.kCompanyTeamNameHint],
    [['A', '', ''], LanguageUtils.kCompanyTeamHeldHint],
    [['A', 'B', ''], LanguageUtils.kCompanyTeamProfileHint],
  ])('with %j the first empty one is toasted and nothing sent', async (texts, toast) => {
    const toasts = captureToasts();
    const member = newTeamMember('30001');
    [member.name, member.positionName, member.introduction] = texts as [string, string, string];
    const { state, sent } = form(member);
    await state._save();
    expect(toasts).toEqual([toast]);
    expect(sent).toHaveLength(0);
  });

  it('edits the record it was given and sends it as "companyTeam", blanks as filled', async () => {
    const member = newTeamMember('30001');
    const { state, sent, navigator } = form(member);
    await type(state, navigator, 'name', 'Su Su');
    // A single blank passes as a filled position and is sent untrimmed.
    await type(state, navigator, 'positionName', ' ');
    await type(state, navigator, 'introduction', 'Leads sales');
    // Leaving the text page without a result must not wipe the name set before.
    await type(state, navigator, 'name', undefined);
    expect(member.name).toBe('Su Su');
    await state._save();
    const body = sent.last(SAVE).json() as Record<string, Record<string, unknown> | null>;
    // The body has room for pictures, videos and a team list as well; these go out as null when
    // one member is saved.
    expect(body.companyPicturesList).toBeNull();
    expect(body.companyVideoList).toBeNull();
    expect(body.companyTeamList).toBeNull();
    expect(body.companyTeam).toMatchObject({
      id: 0,
      companyId: '30001',
      avatar: '',
      name: 'Su Su',
      positionName: ' ',
      introduction: 'Leads sales',
    });
    expect(stackNames(navigator)).toEqual(['/common/company_team_manage']);
  });

  it('a refused save stays open with the values; one save at a time', async () => {
    const toasts = captureToasts();
    const member = CompanyTeamInfoEntity.fromJson({
      id: 85001,
      companyId: '30001',
      name: 'A',
      positionName: 'B',
      introduction: 'C',
    });
    const { state, sent, navigator } = form(member, { [SAVE]: refused(400, 'not yours') });
    // Both calls start before the first answer arrives. The second finds the saving flag set and
    // returns, so one request is logged and one toast shown.
    const first = state._save();
    await state._save();
    await first;
    await flush();
    expect(sent.to(SAVE)).toHaveLength(1);
    // An existing member keeps its id in the body, sent as a JSON number; a new one sends 0.
    expect((sent[0]!.json() as { companyTeam: { id: number } }).companyTeam.id).toBe(85001);
    expect(toasts).toEqual(['not yours']);
    expect(stackNames(navigator)).toHaveLength(2);
  });
});
