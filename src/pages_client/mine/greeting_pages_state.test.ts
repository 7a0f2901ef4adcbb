/*
 * Checks the greeting page, the common-phrase page and their small helpers by the requests they
 * send. A page test scripts the answers, attaches a state through opened(), flushes so the first
 * load lands, then runs one or more actions and counts requests per endpoint. The number of list
 * requests is the measure of reloading: one for the load, one more for a change that went through.
 * Dialogs are replaced by the injected confirm and askText callbacks, so their return value
 * decides between going on and cancelling.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { captureToasts, fakeHttp, fakeNavigator, flushPromises, ok, refused } from '../../testing';
import { popupResult } from './client_greeting_words_add_popup';
import { chosenText, ClientGreetingWordsState, changeRecord } from './client_greeting_words_state';
import { ClientPhraseListState } from './client_phrase_list_state';
import { ClientGreetingWordsListEntity } from '../../model/client/mine/client_greeting_words_list_entity';

/**
 * Method and path together form the key, used both to script an answer and to look up what was
 * sent.
 */
const LIST = 'GET /api/greetingWords/getGreetingList.do';
const STATUS = 'GET /api/greetingWords/getGreetingStatus.do';
const FLIP = 'GET /api/greetingWords/openGreeting.do';
const UPDATE = 'POST /api/greetingWords/updateGreetingWords.do';
const ADD = 'POST /api/greetingWords/addGreetingWords.do';

/**
 * The confirm answer that lets a deletion go ahead; an empty string, used further down, cancels
 * it.
 */
const yes = async (): Promise<string> => '10001';
/**
 * At most one row is marked 'Y'. With null no id matches, so both rows come back as 'N'.
 */
const greetings = (chosen: string | null) =>
  ['g1', 'g2'].map((id) => ({ id, content: `hello ${id}`, checkFlag: id === chosen ? 'Y' : 'N' }));

/**
 * Returns right after attaching, with the first load still under way, so callers flush before they
 * read the lists or act on a row.
 */
function opened<S extends { _attach(): void }>(make: (nav: ReturnType<typeof fakeNavigator>) => S) {
  const navigator = fakeNavigator(['/main/client_home', '/client/settings', '/client/page']);
  const state = make(navigator);
  state._attach();
  return state;
}

describe('greeting records', () => {
  it('a change record is blank but for the fields given', () => {
    const body = changeRecord({ id: 'g2', checkFlag: 'Y' }).toJson() as Record<string, unknown>;
    // Walks every field of the body, not just the known ones, so a field added later must also
    // default to an empty string or get its own case here. userId is a bigint, hence 0n and not 0.
    for (const [key, value] of Object.entries(body)) {
      if (key === 'id') expect(value).toBe('g2');
      else if (key === 'checkFlag') expect(value).toBe('Y');
      else
        expect([key, value]).toEqual([key, key === 'orderValue' ? 0 : key === 'userId' ? 0n : '']);
    }
  });

  // When several rows are marked, the last one wins: 'c' and not 'a'. With no row marked the text
  // is empty.
  it.each([
    [[], ''],
    [[{ content: 'a', checkFlag: 'N' }], ''],
    [
      [
        { content: 'a', checkFlag: 'Y' },
        { content: 'b', checkFlag: 'y' },
        { content: 'c', checkFlag: 'Y' },
      ],
      'c',
    ],
  ])('the chosen text of %j is %j', (rows, text) => {
    expect(chosenText(rows.map((r) => ClientGreetingWordsListEntity.fromJson(r)))).toBe(text);
  });

  // Only a truly empty text becomes undefined, which the pages take as a cancel. Blanks are handed
  // back untrimmed.
  it.each([
    ['', undefined],
    ['   ', '   '],
    ['Mingalaba', 'Mingalaba'],
  ])('the pop-up hands back %j as %j', (text, result) => {
    expect(popupResult(text)).toBe(result);
  });
});

describe('greeting page', () => {
  // The number is how many flips of the status are expected: 1 only when the greeting acted on is
  // the chosen one and the status is on. Selecting the chosen greeting therefore switches the
  // status off, while touching g2 leaves it alone.
  it.each([
    ['select the chosen one, status on', 'select', 'g1', true, 1, { checkFlag: 'Y' }],
    ['select the chosen one, status off', 'select', 'g1', false, 0, { checkFlag: 'Y' }],
    ['select another, status on', 'select', 'g2', true, 0, { checkFlag: 'Y' }],
    [
      'delete the chosen one, status on',
      'remove',
      'g1',
      true,
      1,
      { deleteFlag: 'Y', checkFlag: 'N' },
    ],
    [
      'delete the chosen one, status off',
      'remove',
      'g1',
      false,
      0,
      { deleteFlag: 'Y', checkFlag: 'N' },
    ],
    ['delete another, status on', 'remove', 'g2', true, 0, { deleteFlag: 'Y', checkFlag: 'N' }],
  ] as const)('%s', async (_, action, id, on, flips, fields) => {
    const sent = fakeHttp({
      [LIST]: ok(greetings('g1')),
      [STATUS]: ok(on),
      [UPDATE]: ok(true),
      [FLIP]: ok(!on),
    });
    const state = opened((navigator) => new ClientGreetingWordsState({ navigator, confirm: yes }));
    await flushPromises();
    expect(state.chosen).toBe('hello g1');
    await state[action](state.greetings.find((g) => g.id === id)!);
    expect(sent.to(FLIP)).toHaveLength(flips);
    // One read at the start, plus one after a flip to fetch the new status.
    expect(sent.to(STATUS)).toHaveLength(1 + flips);
    // One load at the start and one after the record was changed, whether or not a flip went with
    // it.
    expect(sent.to(LIST)).toHaveLength(2);
    // The content goes out blank even though the row has a text, because the change record carries
    // only the fields being changed.
    expect(sent.last(UPDATE).json()).toMatchObject({ id, content: '', ...fields });
  });

  it('the flip and the record post finish in either order, each redrawing its own part', async () => {
    // Set when the update request is made, so the test chooses when that answer arrives.
    let answerUpdate!: () => void;
    const sent = fakeHttp({
      [LIST]: [ok(greetings('g1')), ok(greetings('g1'))],
      [STATUS]: [ok(true), ok(false)],
      [UPDATE]: () => new Promise((resolve) => (answerUpdate = () => resolve(ok(true)))),
      [FLIP]: ok(false),
    });
    const state = opened((navigator) => new ClientGreetingWordsState({ navigator }));
    await flushPromises();
    // Not awaited yet: the promise cannot settle until answerUpdate() is called below, and
    // awaiting it here would hang the test.
    const done = state.select(state.greetings[0]!);
    await flushPromises();
    // The status is read back while the record is still on its way.
    expect(state.status).toBe(false);
    // The list waits for the record post, so only the first load has happened so far.
    expect(sent.to(LIST)).toHaveLength(1);
    answerUpdate();
    await done;
    expect(sent.to(LIST)).toHaveLength(2);
    expect(state.chosen).toBe('hello g1');
  });

  it.each([
    ['the switch tapped twice', (s: ClientGreetingWordsState) => s.onSwitch()],
    [
      'the chosen greeting tapped twice',
      (s: ClientGreetingWordsState) => s.select(s.greetings[0]!),
    ],
  ])('%s while the greeting is on flips it once', async (_, tap) => {
    const sent = fakeHttp({
      [LIST]: ok(greetings('g1')),
      [STATUS]: [ok(true), ok(false)],
      [UPDATE]: ok(true),
      [FLIP]: ok(false),
    });
    const state = opened((navigator) => new ClientGreetingWordsState({ navigator }));
    await flushPromises();
    // Both taps start before the status has been read back, so they see the same "on" state;
    // without a guard each would send a flip.
    await Promise.all([tap(state), tap(state)]);
    expect(sent.to(FLIP)).toHaveLength(1);
    expect(state.status).toBe(false);
    // Once read back, the next tap flips again.
    await state.onSwitch();
    expect(sent.to(FLIP)).toHaveLength(2);
  });

  // Both status values are tried to show that the refusal depends on the missing choice alone. The
  // toast is the only effect.
  it.each([
    ['off', false],
    ['on', true],
  ])('with none chosen and the status %s the switch is refused', async (_, on) => {
    const sent = fakeHttp({ [LIST]: ok(greetings(null)), [STATUS]: ok(on), [FLIP]: ok(true) });
    const toasts = captureToasts();
    const state = opened((navigator) => new ClientGreetingWordsState({ navigator }));
    await flushPromises();
    await state.onSwitch();
    expect(sent.to(FLIP)).toHaveLength(0);
    expect(toasts).toEqual([LanguageUtils.kSettingGreetingPhrasesTips]);
    expect(state.status).toBe(on);
  });

  it('edits with the typed text alone, adds as typed, and a cancel or a failure reloads nothing', async () => {
    // Consumed in order: the edit takes 'Hi there', then the three additions get a cancel, two
    // blanks and 'again'.
    const typed: (string | undefined)[] = ['Hi there', undefined, '  ', 'again'];
    const asked: string[] = [];
    const sent = fakeHttp({
      [LIST]: ok(greetings('g1')),
      [STATUS]: ok(false),
      [UPDATE]: ok(true),
      [ADD]: [ok(), refused(500, 'too long')],
    });
    const state = opened(
      (navigator) =>
        new ClientGreetingWordsState({
          navigator,
          // Records the text the dialog would start with, then hands out the next typed answer.
          askText: async (initial) => (asked.push(initial), typed.shift()),
        }),
    );
    await flushPromises();
    await state.edit(state.greetings[1]!);
    expect(sent.last(UPDATE).json()).toMatchObject({
      id: 'g2',
      content: 'Hi there',
      checkFlag: '',
    });
    await state.add();
    await state.add();
    await state.add();
    // An edit starts from the row's current text, an addition from an empty one.
    expect(asked).toEqual(['hello g2', '', '', '']);
    // Two requests for three additions, as the cancelled one sends nothing. The blanks arrive
    // untrimmed.
    expect(sent.to(ADD).map((r) => r.query)).toEqual([[['content', '  ']], [['content', 'again']]]);
    // Start, after the edit, after the first addition; not after the cancel or the refusal.
    expect(sent.to(LIST)).toHaveLength(3);
  });
});

describe('common phrases', () => {
  const PHRASES = 'GET /api/webim/getCommonWords.do';
  const P_ADD = 'POST /api/webim/addCommonWords.do';
  const P_UPDATE = 'POST /api/webim/updateCommonWords.do';
  const P_DELETE = 'POST /api/webim/removeCommon.do';

  // An undefined row means an addition, a number picks the phrase to edit, and an undefined query
  // means no request may go out. Confirming an unchanged text still posts and reloads; only a
  // cancel holds it back.
  it.each([
    ['add', undefined, 'On my way', P_ADD, [['content', 'On my way']]],
    [
      'edit',
      0,
      'See you',
      P_UPDATE,
      [
        ['content', 'See you'],
        ['commonId', 'p1'],
      ],
    ],
    [
      'edit unchanged',
      0,
      'Thanks',
      P_UPDATE,
      [
        ['content', 'Thanks'],
        ['commonId', 'p1'],
      ],
    ],
    ['add cancelled', undefined, undefined, P_ADD, undefined],
    ['edit cancelled', 0, undefined, P_UPDATE, undefined],
  ] as const)('%s', async (_, row, text, route, query) => {
    const sent = fakeHttp({
      [PHRASES]: ok([{ id: 'p1', content: 'Thanks' }]),
      [P_ADD]: ok(),
      [P_UPDATE]: ok(true),
    });
    const state = opened(
      (navigator) => new ClientPhraseListState({ navigator, askText: async () => text }),
    );
    await flushPromises();
    await (row === undefined ? state.add() : state.edit(state.phrases[row]!));
    expect(sent.to(route).map((r) => r.query)).toEqual(query ? [query] : []);
    // A change that was sent adds one reload to the first load.
    expect(sent.to(PHRASES)).toHaveLength(query ? 2 : 1);
  });

  // The last two columns are the delete queries expected and the list requests in total, the first
  // load included.
  it.each([
    ['confirmed', yes, [[['ids', 'p1']]], 2],
    ['cancelled', async (): Promise<string> => '', [], 1],
  ] as const)('delete %s', async (_, confirm, deletes, loads) => {
    const sent = fakeHttp({ [PHRASES]: ok([{ id: 'p1', content: 'Thanks' }]), [P_DELETE]: ok() });
    const state = opened((navigator) => new ClientPhraseListState({ navigator, confirm }));
    await flushPromises();
    await state.remove(state.phrases[0]!);
    expect(sent.to(P_DELETE).map((r) => r.query)).toEqual(deletes);
    expect(sent.to(PHRASES)).toHaveLength(loads);
  });

  it('a failed change keeps the list and reloads nothing', async () => {
    const sent = fakeHttp({
      [PHRASES]: ok([{ id: 'p1', content: 'Thanks' }]),
      [P_ADD]: refused(500, 'blank'),
    });
    const state = opened(
      (navigator) => new ClientPhraseListState({ navigator, askText: async () => 'x' }),
    );
    await flushPromises();
    // This await also shows that a refused addition does not reject: a rejection would fail the
    // test here.
    await state.add();
    expect(sent.to(PHRASES)).toHaveLength(1);
    expect(state.phrases.map((p) => p.content)).toEqual(['Thanks']);
  });
});
