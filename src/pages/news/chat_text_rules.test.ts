import { describe, expect, it } from 'vitest';
import { getFormatTime, showsTimeLine, timeLineText } from './chat_time';
import { insertEmoji } from './emoji_insert';

describe('time lines', () => {
  it.each([
    // Rangoon is UTC+6:30 whatever zone the device is in.
    [Date.UTC(2024, 2, 4, 2, 0, 0), '2024-03-04 08:30:00'],
    [Date.UTC(2024, 11, 31, 17, 29, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 11, 31, 17, 30, 0), '2025-01-01 00:00:00'],
  ])('%i reads %s in the chat zone', (ms, text) => expect(timeLineText(ms)).toBe(text));

  it('card times use the device zone, to the minute', () => {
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
