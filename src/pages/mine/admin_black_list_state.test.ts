/*
 * Drives the block list's state through loading and removing, with scripted server answers and a
 * scripted confirm dialog. The helper returns once the first load has settled, so each test starts
 * from a filled list and then looks at requests, toasts and remaining entries. The cases cover
 * success, a declined confirm, a refusal at either request and a double tap.
 */
import { describe, expect, it } from 'vitest';
import { ClientBlackListEntity } from '../../model/client/mine/client_black_list_entity';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  type Answer,
} from '../../testing';
import { AdminBlackListState, blockedName } from './admin_black_list_state';

const LIST = '/api/jobSeeker/selectBlacklist.do';
const REMOVE = '/api/jobSeeker/clearAllBlacklist.do';
/**
 * Without a second argument the name is undefined, which is how an entry with no name is made.
 */
const entry = (id: string, jobSeekerName?: unknown) => ({ id, avatar: '', jobSeekerName });

/**
 * `lists` holds one answer per load, in order: the first for opening the page, the next for the
 * reload after a removal. `answers` are the dialog's results; the default confirms once.
 */
async function page(lists: Answer[], removal: Answer, answers: (string | undefined)[] = ['10001']) {
  const toasts = captureToasts();
  const sent = fakeHttp({ [LIST]: lists, [REMOVE]: removal });
  const asked: string[] = [];
  const state = new AdminBlackListState({
    navigator: fakeNavigator(['/client/settings', '/admin/black_list']),
    confirm: async (content) => {
      asked.push(content);
      // Takes the answers in turn. When none are left it gives undefined, which acts like a
      // dismissed dialog.
      return answers.shift();
    },
  });
  state._attach();
  await flush();
  return { state, sent, toasts, asked };
}

describe('employer block list', () => {
  it.each([
    ['a name', 'Ko Aung', 'Ko Aung'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
  ])('names an entry with %s', (_n, name, shown) => {
    expect(blockedName(ClientBlackListEntity.fromJson(entry('1', name)))).toBe(shown);
  });

  it('removing the last entry: confirm, the removal, a success toast, then the empty list', async () => {
    const { state, sent, toasts, asked } = await page([ok([entry('7')]), ok([])], ok());
    expect(state.list.map((e) => e.id)).toEqual(['7']);
    await state.remove(state.list[0]!);
    expect(asked).toEqual([LanguageUtils.kCommonDeleteHint]);
    expect(sent.last(REMOVE).query).toEqual([['blacklistId', '7']]);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    // One request from opening the page and one from the reload after the removal.
    expect(sent.to(LIST)).toHaveLength(2);
    expect(state.list).toEqual([]);
  });

  // Only the confirming result lets a removal go on, so an empty string and undefined both stop it
  // before any request.
  it.each([
    ['cancelled', ''],
    ['dismissed', undefined],
  ])('a %s confirm sends nothing and keeps the list', async (_n, answer) => {
    const { state, sent } = await page([ok([entry('7')])], ok(), [answer]);
    await state.remove(state.list[0]!);
    expect(sent.to(REMOVE)).toEqual([]);
    expect(sent.to(LIST)).toHaveLength(1);
    expect(state.list).toHaveLength(1);
  });

  it('a refused removal shows the server message once and does not reload', async () => {
    const { state, sent, toasts } = await page([ok([entry('7')])], refused(500, 'not yours'));
    await state.remove(state.list[0]!);
    // An exact match, so it also proves that no success toast came with the refusal.
    expect(toasts).toEqual(['not yours']);
    expect(sent.to(LIST)).toHaveLength(1);
    expect(state.list).toHaveLength(1);
  });

  it('a failed load keeps the list it had', async () => {
    const { state, toasts } = await page([ok([entry('7')]), refused(500, 'busy')], ok());
    await state.remove(state.list[0]!);
    // The removal itself succeeded, hence the first toast; the second comes from the reload that
    // failed. The old entry remains because the list is replaced only by a load that succeeds.
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess, 'busy']);
    expect(state.list.map((e) => e.id)).toEqual(['7']);
  });

  it('a double tap on a cross asks once and removes once', async () => {
    // Two confirming answers are ready, so a second dialog, if one opened, would go on to a second
    // removal and fail the counts below.
    const { state, sent, asked } = await page([ok([entry('7')]), ok([])], ok(), ['10001', '10001']);
    await Promise.all([state.remove(state.list[0]!), state.remove(state.list[0]!)]);
    expect(asked).toHaveLength(1);
    expect(sent.to(REMOVE)).toHaveLength(1);
  });
});
