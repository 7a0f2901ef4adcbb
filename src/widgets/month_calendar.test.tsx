/*
 * Checks the month calendar as rendered and the day functions beneath it. The rendered tests
 * mostly go through a small stateful holder that feeds the callbacks back as props, as a calling
 * page would, and read the result from data attributes and two output elements. The main suite
 * repeats in three time zones, because a day must not shift with the device's zone. The later
 * suites check the arithmetic directly and the weekday names by app language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { MonthCalendar } from './month_calendar';
import {
  addDays,
  calendarDay,
  dayKey,
  daysInMonth,
  focusAfterTap,
  focusAfterTurn,
  localDayOf,
  monthGrid,
  monthKey,
  sameDay,
  type CalendarDay,
} from './month_calendar_days';

/**
 * Builds the value from the digits without a Date: '2024-05-20' becomes 2024, 5, 20 in whatever
 * zone the test runs.
 */
const day = (text: string): CalendarDay => {
  const [y, m, d] = text.split('-').map(Number);
  return calendarDay(y!, m!, d!);
};

/** A page as the forms hold it: the focused and the selected day, changed by the callbacks. */
function Holder({ start, marked = [] }: { start: string; marked?: string[] }) {
  // Two separate states, because a tap on a greyed day selects one day and focuses another.
  const [focused, setFocused] = useState(day(start));
  const [selected, setSelected] = useState<CalendarDay | null>(null);
  return (
    <>
      <output data-testid="focused">{dayKey(focused)}</output>
      <output data-testid="selected">{selected ? dayKey(selected) : ''}</output>
      <MonthCalendar
        title={monthKey(focused)}
        focusedDay={focused}
        selectedDayPredicate={(d) => sameDay(d, selected)}
        markedDayPredicate={(d) => marked.includes(dayKey(d))}
        onDaySelected={(s, f) => {
          // A tap sets both states, while a page turn sets only the focus; that is why a selection
          // outlives a turn.
          setSelected(s);
          setFocused(f);
        }}
        onPageChanged={setFocused}
        weekdayNames={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
      />
    </>
  );
}

/**
 * Null when the day is not in the rendered grid, so the tests click only days in the shown month's
 * weeks.
 */
const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`);
/**
 * The month actually rendered, which follows the focused day the holder passes in.
 */
const shown = () => screen.getByTestId('month-calendar').getAttribute('data-month');
const focused = () => screen.getByTestId('focused').textContent;
const selected = () => screen.getByTestId('selected').textContent;

/**
 * One zone behind UTC, UTC itself and one ahead of it, so a mix-up of local and UTC getters shows
 * up in at least one run.
 */
const ZONES = ['America/New_York', 'UTC', 'Asia/Yangon'];
const savedZone = process.env.TZ;

describe.each(ZONES)('the month calendar in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = savedZone;
    // The test of today replaces Date; the real clock must be back before the next test.
    vi.useRealTimers();
  });

  it('lays May 2024 out from Sunday, with April and June greyed at the edges', () => {
    // 1 May 2024 is a Wednesday, so three April days lead: 3 + 31 = 34 cells, rounded up to 5
    // weeks.
    const weeks = monthGrid(day('2024-05-15'));
    expect(weeks).toHaveLength(5);
    expect(weeks[0]!.map((c) => dayKey(c.day))).toEqual([
      '2024-04-28',
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-04',
    ]);
    expect(weeks[0]!.map((c) => c.outside)).toEqual([true, true, true, false, false, false, false]);
    // Five weeks hold 35 cells and 34 are taken, which leaves exactly one for June.
    expect(weeks[4]!.map((c) => dayKey(c.day)).slice(-1)).toEqual(['2024-06-01']);
    // A month that starts on Sunday and fills six weeks, and a leap February.
    expect(monthGrid(day('2026-03-01'))).toHaveLength(5);
    // 1 August 2025 is a Friday: 5 + 31 = 36 cells need a sixth week. March 2026 starts on a
    // Sunday, so its 31 days fit in five.
    expect(monthGrid(day('2025-08-01'))).toHaveLength(6);
    expect(daysInMonth(2024, 2)).toBe(29);
    // A century year is a leap year only when 400 divides it, so 2100 is not.
    expect(daysInMonth(2100, 2)).toBe(28);
  });

  it.each([
    ['a day of the month', '2024-05-20', '2024-05-20', '2024-05-20'],
    ['a greyed day before', '2024-04-29', '2024-04-29', '2024-05-01'],
    ['a greyed day after', '2024-06-01', '2024-06-01', '2024-05-31'],
  ])('a tap on %s marks it and focuses by the rule, the month stays', (_n, tap, mark, focus) => {
    render(<Holder start="2024-05-15" />);
    fireEvent.click(cell(tap)!);
    expect(selected()).toBe(mark);
    expect(focused()).toBe(focus);
    // The focus is held inside May even for a tap on 29 April or 1 June; were it the tapped day,
    // the calendar would jump to that month.
    expect(shown()).toBe('2024-05');
    // The greyed day can be looked up after the tap because May's grid still contains it.
    expect(cell(mark)!.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
  });

  it('a tap on the selected day reports that day again, its focus by the same rule', () => {
    const taps: [string, string][] = [];
    render(
      <MonthCalendar
        focusedDay={day('2024-05-31')}
        selectedDayPredicate={(d) => dayKey(d) === '2024-06-01'}
        onDaySelected={(s, f) => taps.push([dayKey(s), dayKey(f)])}
      />,
    );
    // The calendar does not filter out a day that is already selected; the caller hears of it
    // again. 1 June lies after the shown May, so the focus is 31 May.
    fireEvent.click(cell('2024-06-01')!);
    expect(taps).toEqual([['2024-06-01', '2024-05-31']]);
  });

  it('turns to the first month of the range and no further; days before it take no tap', () => {
    render(<Holder start="2010-02-10" />);
    // An arrow's accessible name carries the month it leads to, and shrinks to the bare glyph when
    // there is none.
    fireEvent.click(screen.getByRole('button', { name: '‹ 2010-01' }));
    expect([shown(), focused()]).toEqual(['2010-01', '2010-01-01']);
    const back = screen.getByRole('button', { name: '‹' });
    expect(back.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop the click on a div; the turn is dropped because its target is
    // undefined.
    fireEvent.click(back);
    // 1 January 2010 is a Friday, so this day is drawn in the first week but lies before the
    // range.
    fireEvent.click(cell('2009-12-31')!);
    expect([shown(), focused(), selected()]).toEqual(['2010-01', '2010-01-01', '']);
    // The range includes its first day.
    fireEvent.click(cell('2010-01-01')!);
    expect([focused(), selected()]).toEqual(['2010-01-01', '2010-01-01']);
  });

  it('turns to the last month of the range and no further; days after its last day take no tap', () => {
    render(<Holder start="2109-12-25" />);
    // The range ends on 1 January 2110, so that month can still be reached although only one of
    // its days takes a tap.
    fireEvent.click(screen.getByRole('button', { name: '› 2110-01' }));
    expect([shown(), focused()]).toEqual(['2110-01', '2110-01-01']);
    expect(screen.getByRole('button', { name: '›' }).getAttribute('aria-disabled')).toBe('true');
    // Belongs to the shown month, yet is past the last day and so disabled.
    fireEvent.click(cell('2110-01-02')!);
    expect(selected()).toBe('');
    fireEvent.click(cell('2110-01-01')!);
    expect([shown(), focused(), selected()]).toEqual(['2110-01', '2110-01-01', '2110-01-01']);
    expect(focusAfterTurn(day('2110-01-01'), 1)).toBeUndefined();
    // One month back from any day of January 2010 is 2009-12-01, before the first month of the
    // range.
    expect(focusAfterTurn(day('2010-01-31'), -1)).toBeUndefined();
  });

  it('a mark survives a turn; a swipe left or right turns and its release taps nothing', () => {
    render(<Holder start="2024-05-15" marked={['2024-06-12']} />);
    fireEvent.click(cell('2024-05-20')!);
    const grid = screen.getByTestId('month-calendar');
    // Moves 100 px left and 10 px down: beyond the 40 px minimum and more sideways than vertical,
    // so it turns to the next month.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 200, clientY: 110 });
    // Stands for the click a browser sends after the release. The swipe flag swallows it and is
    // cleared, so the selection stays at 20 May.
    fireEvent.click(cell('2024-06-05')!);
    expect([shown(), focused(), selected()]).toEqual(['2024-06', '2024-06-01', '2024-05-20']);
    // Matched by pattern, since a CSS module may add to the class name.
    expect(cell('2024-06-12')!.querySelector('span')!.className).toMatch(/marked/);
    // A mostly vertical drag is a scroll, not a turn.
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 100 });
    // 60 px sideways passes the minimum, but 200 px downwards outweighs it.
    fireEvent.pointerUp(grid, { clientX: 160, clientY: 300 });
    expect(shown()).toBe('2024-06');
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 100 });
    // 100 px to the right turns back, to the first day of May.
    fireEvent.pointerUp(grid, { clientX: 200, clientY: 100 });
    expect([shown(), focused()]).toEqual(['2024-05', '2024-05-01']);
    expect(cell('2024-05-20')!.getAttribute('aria-pressed')).toBe('true');
  });

  it("marks the device's local today, not the UTC day of the instant", () => {
    // Only Date is replaced, so real timers keep running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 02:00 UTC: still the 14th in New York, the 15th in UTC and in Yangon (08:30).
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 15, 2, 0)));
    const expected = zone === 'America/New_York' ? '2024-05-14' : '2024-05-15';
    act(() => void render(<Holder start={expected} />));
    expect(dayKey(localDayOf(new Date()))).toBe(expected);
    const current = document.querySelectorAll('[aria-current="date"]');
    // Comparing the whole list also proves that no second cell is marked.
    expect([...current].map((c) => c.getAttribute('data-day'))).toEqual([expected]);
  });
});

describe('calendar day arithmetic', () => {
  // The steps cross a month's end, a leap day in both directions and a year's end, where the day
  // number overflows or reaches zero and must carry.
  it.each([
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('%s plus %i day is %s', (from, n, to) => expect(dayKey(addDays(day(from), n))).toBe(to));

  // The last two rows cross a year: January 2025 counts as 2025 × 12 + 1 = 24301 and December 2024
  // as 24300, so the tap is one month after and focuses the last day shown.
  it.each([
    ['2024-05-09', '2024-05-15', '2024-05-09'],
    ['2024-04-30', '2024-05-15', '2024-05-01'],
    ['2024-06-01', '2024-05-15', '2024-05-31'],
    ['2025-01-01', '2024-12-15', '2024-12-31'],
    ['2023-12-31', '2024-01-15', '2024-01-01'],
  ])('a tap on %s with %s shown focuses %s', (tap, shownDay, focus) =>
    expect(dayKey(focusAfterTap(day(tap), day(shownDay)))).toBe(focus),
  );
});

describe('the weekday row', () => {
  afterEach(() => {
    // The loaded language is shared by the module, so it is set back to Chinese after each case.
    void S.load({ languageCode: 'zh' });
  });

  const weekdays = () =>
    [...document.querySelectorAll('[aria-hidden="true"] > *')].map((n) => n.textContent);

  it.each([
    ['en', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['zh', ['日', '一', '二', '三', '四', '五', '六']],
  ])('names the days in the app language %s, whatever the document says', (code, names) => {
    // The document is given the opposite language, so names taken from it would fail the test.
    document.documentElement.lang = code === 'zh' ? 'en' : 'zh';
    void S.load({ languageCode: code });
    // Without weekdayNames the calendar makes its own, which is the path under test.
    render(<MonthCalendar focusedDay={day('2026-03-10')} />);
    expect(weekdays()).toEqual(names);
  });
});
