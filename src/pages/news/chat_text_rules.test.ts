/*
 * Checks the small helpers behind the chat pages: time texts, the gap that earns a time line,
 * emoji insertion, double-tap zoom and the reading of emoji data. Most checks are tables of input
 * and expected output without shared state. The last one reads the shipped asset by a relative
 * path, so the tests must run from the directory that holds "public".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getFormatTime, showsTimeLine, timeLineText } from './chat_time';
import { insertEmoji } from '../../widgets/emoji/emoji_insert';
import { readEmojiData } from '../../widgets/emoji/emoji_send';
import { doubleTapZoom, IDENTITY } from './zoomable_view';

describe('time lines', () => {
  // Date.UTC counts months from 0, so 2 is March. 17:30 UTC plus 6:30 is midnight, which puts the
  // last two rows one second apart on either side of the new year.
  it.each([
    // Rangoon is UTC+6:30 whatever zone the device is in.
    [Date.UTC(2024, 2, 4, 2, 0, 0), '2024-03-04 08:30:00'],
    [Date.UTC(2024, 11, 31, 17, 29, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 11, 31, 17, 30, 0), '2025-01-01 00:00:00'],
  ])('%i reads %s in the chat zone', (ms, text) => expect(timeLineText(ms)).toBe(text));

  it('card times use the device zone, to the minute', () => {
    // Built from local parts, so the expected text holds in whatever zone the tests run. The 59
    // seconds are cut off, not rounded up to 07:09.
    const d = new Date(2024, 4, 6, 7, 8, 59);
    expect(getFormatTime(d.getTime())).toBe('2024-05-06 07:08');
  });

  it.each([
    [[120_000, 0], 0, true],
    [[119_999, 0], 0, false],
    [[119_999, 0], 1, true],
    [[5, 5, 5], 2, true],
  ])('newest first %j: row %i shows its line: %s', (times, index, shown) =>
    expect(showsTimeLine(times, index)).toBe(shown),
  );
});

describe('emoji at the cursor', () => {
  // Cursors count UTF-16 units, so 😀 moves the cursor by 2. Position 2 in "a😀b" lies between the
  // two halves of the emoji; the insertion moves on to 3, and the cursor ends at 4.
  it.each([
    ['no cursor', 'abc', -1, '😀', '😀abc', 2],
    ['cursor at 0', 'abc', 0, '😀', '😀abc', 2],
    ['cursor at the end', 'abc', 3, '😀', 'abc😀', 5],
    ['cursor in the middle', 'abc', 1, '😀', 'a😀bc', 3],
    ['empty field', '', 0, '👍', '👍', 2],
    ['after a surrogate pair', 'a😀b', 3, '!', 'a😀!b', 4],
    ['inside a surrogate pair', 'a😀b', 2, '!', 'a😀!b', 4],
    ['a joined emoji', 'ab', 1, '❤️', 'a❤️b', 3],
  ])('%s', (_, text, base, emoji, expected, cursor) => {
    expect(insertEmoji(text, base, emoji)).toEqual({ text: expected, cursor });
  });
});

describe('double-tap zoom', () => {
  it('enlarges three times around the pressed point, and any other matrix goes back', () => {
    const zoomed = doubleTapZoom(IDENTITY, { x: 100, y: 40 });
    expect(zoomed).toEqual({ s: 3, x: -200, y: -80 });
    // The pressed point stays where it was: 3·p + t = p.
    expect([3 * 100 + zoomed.x, 3 * 40 + zoomed.y]).toEqual([100, 40]);
    expect(doubleTapZoom({ s: 1.5, x: 3, y: 0 }, { x: 1, y: 1 })).toEqual(IDENTITY);
    expect(doubleTapZoom(zoomed, { x: 5, y: 5 })).toEqual(IDENTITY);
  });
});

describe('the emoji asset', () => {
  it('takes every entry of "result", "" where one has no text', () => {
    // A missing text and one that is not a string (7) both become "", so the entries keep their
    // positions.
    expect(
      readEmojiData('{"result":[{"utf8String":"😀"},{},{"utf8String":7},{"utf8String":"👍"}]}'),
    ).toEqual(['😀', '', '', '👍']);
    expect(readEmojiData('{"other":[]}')).toEqual([]);
  });

  it('the shipped asset reads as emoji only', () => {
    const list = readEmojiData(readFileSync('public/lib/asserts/raw/emoji_data.json', 'utf8'));
    expect(list.length).toBeGreaterThan(40);
    expect(list.every((e) => /\p{Extended_Pictographic}/u.test(e))).toBe(true);
  });
});
