/*
 * Pins down where an emoji lands in a board text and what happens to the caret. The first group
 * tests the plain functions: finding the selection's base, inserting at it and refusing to pass
 * the limit. The second drives the field model, which joins those steps with its stored caret and
 * the two optional view hooks. Positions are UTF-16 units throughout, so one emoji moves the caret
 * by 2.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_TEXT_LIMIT, EmojiFieldModel, insertBoardEmoji, selectionBase } from './board_text';

const E = '😀'; // two code units

describe('emoji at the caret', () => {
  it.each([
    ['no selection yet', 'abc', -1, `${E}abc`, 2],
    ['the start', 'abc', 0, `${E}abc`, 2],
    ['the end', 'abc', 3, `abc${E}`, 5],
    ['the middle', 'abcd', 2, `ab${E}cd`, 4],
    ['an empty text', '', -1, E, 2],
    ['right after a pair', `a${E}b`, 3, `a${E}${E}b`, 5],
    ['right before a pair', `a${E}b`, 1, `a${E}${E}b`, 3],
    ['inside a pair, which moves past it', `a${E}b`, 2, `a${E}${E}b`, 5],
    ['past the end', 'abc', 9, `abc${E}`, 5],
  ])('goes in at %s', (_name, text, base, result, cursor) => {
    // In the case inside a pair, base 2 falls between the two halves of the emoji at 1 to 3.
    // Inserting there would split it, so the base moves on to 3 and the cursor ends at 3 + 2 = 5.
    expect(insertBoardEmoji(text, base, E)).toEqual({ text: result, cursor });
  });

  it.each([
    [
      'a forward range: its start',
      { selectionStart: 1, selectionEnd: 3, selectionDirection: 'forward' },
      1,
    ],
    [
      'a backward range: its end',
      { selectionStart: 1, selectionEnd: 3, selectionDirection: 'backward' },
      3,
    ],
    ['a caret', { selectionStart: 2, selectionEnd: 2, selectionDirection: 'none' }, 2],
    ['no selection', { selectionStart: null, selectionEnd: null, selectionDirection: 'none' }, -1],
  ] as const)('reads the base of %s', (_name, field, base) => {
    expect(selectionBase(field)).toBe(base);
  });

  it('keeps a selected range in the text, inserting at its base', () => {
    const base = selectionBase({
      selectionStart: 1,
      selectionEnd: 3,
      selectionDirection: 'forward',
    });
    expect(insertBoardEmoji('abcd', base, E)?.text).toBe(`a${E}bcd`);
  });

  it.each([
    ['fills the limit exactly', BOARD_TEXT_LIMIT - 2, true],
    ['would pass it by one unit', BOARD_TEXT_LIMIT - 1, false],
    ['at the limit', BOARD_TEXT_LIMIT, false],
  ])('an emoji that %s goes in only within the limit', (_name, length, inserted) => {
    const text = 'x'.repeat(length);
    // With a limit of 1600, a text of 1598 units plus 2 just fits, while 1599 plus 2 makes 1601
    // and is refused with undefined.
    const edit = insertBoardEmoji(text, length, E);
    expect(edit !== undefined).toBe(inserted);
    if (edit) expect(edit.text.length).toBe(BOARD_TEXT_LIMIT);
  });
});

describe('emoji field', () => {
  const field = () => {
    let redraws = 0;
    // The callback must run apply, since the model changes its text only inside it; counting the
    // runs shows how often a view would redraw.
    const model = new EmojiFieldModel((apply) => {
      apply();
      redraws++;
    });
    return { model, redraws: () => redraws };
  };

  it('puts an emoji at the start before the field had the focus, then after it at the caret', () => {
    const { model } = field();
    model.typed('hello', -1);
    model.insert(E);
    expect(model.text).toBe(`${E}hello`);
    // The first insert left the base at 2, so without this move to 7 the second emoji would follow
    // the first instead of ending the text.
    model.selected(model.text.length);
    model.insert('🙂');
    expect(model.text).toBe(`${E}hello🙂`);
  });

  it('reads the live caret when the view gives one, and places the caret after the emoji', () => {
    const { model } = field();
    const placed: number[] = [];
    // The live base 2 wins over the stored 4, which would have put the emoji after "abcd" and the
    // caret at 6.
    model.readBase = () => 2;
    model.placeCaret = (at) => placed.push(at);
    model.typed('abcd', 4);
    model.insert(E);
    expect([model.text, placed]).toEqual([`ab${E}cd`, [4]]);
  });

  it('leaves text and caret alone when the emoji would pass the limit', () => {
    const { model, redraws } = field();
    const placed: number[] = [];
    model.placeCaret = (at) => placed.push(at);
    model.typed('x'.repeat(BOARD_TEXT_LIMIT - 1), 5);
    // Typing has already counted one redraw, so the refused insert is measured from here.
    const before = redraws();
    expect(model.insert(E)).toBe(false);
    expect([model.text.length, model.base, placed, redraws()]).toEqual([
      BOARD_TEXT_LIMIT - 1,
      5,
      [],
      before,
    ]);
  });
});
