// Calendar days as plain year-month-day values. A day never passes through a UTC instant read
// with local getters (or the reverse), so it is the same day in every time zone.

/** One calendar day; `month` runs 1…12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const CALENDAR_FIRST_DAY: CalendarDay = { year: 2010, month: 1, day: 1 };
export const CALENDAR_LAST_DAY: CalendarDay = { year: 2110, month: 1, day: 1 };

export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return { year, month, day };
}

/** The device's local day of an instant. */
export function localDayOf(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

export function today(): CalendarDay {
  return localDayOf(new Date());
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month, in UTC so no zone rule can shift it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined) {
  return !!a && !!b && compareDays(a, b) === 0;
}

export function clampDay(day: CalendarDay, first = CALENDAR_FIRST_DAY, last = CALENDAR_LAST_DAY) {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

export function inRange(day: CalendarDay, first = CALENDAR_FIRST_DAY, last = CALENDAR_LAST_DAY) {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}

/** The day `n` days after (or before) `day`. */
export function addDays(day: CalendarDay, n: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + n));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The first day of the month `n` months after (or before) the month of `day`. */
export function addMonths(day: CalendarDay, n: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

/** 0 for Sunday … 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "2024-05-09": the form the server writes days in. */
export function dayKey(day: CalendarDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** "2024-05". */
export function monthKey(day: CalendarDay): string {
  return `${day.year}-${two(day.month)}`;
}

/** The local midnight at the start of a day, for pages that need an instant. */
export function localMidnight(day: CalendarDay): Date {
  const d = new Date(0);
  d.setFullYear(day.year, day.month - 1, day.day);
  d.setHours(0, 0, 0, 0);
  return d;
}

export interface GridCell {
  readonly day: CalendarDay;
  /** A day of the month before or after the shown one. */
  readonly outside: boolean;
  /** Inside the calendar's range: only such days take a tap. */
  readonly enabled: boolean;
}

/** The weeks shown for a month, Sunday first, with the neighbour months' days at the edges. */
export function monthGrid(
  shown: CalendarDay,
  first = CALENDAR_FIRST_DAY,
  last = CALENDAR_LAST_DAY,
): GridCell[][] {
  const start = { year: shown.year, month: shown.month, day: 1 };
  const length = daysInMonth(shown.year, shown.month);
  const lead = weekdayOf(start);
  const weeks = Math.ceil((lead + length) / 7);
  const rows: GridCell[][] = [];
  for (let w = 0; w < weeks; w++) {
    const row: GridCell[] = [];
    for (let d = 0; d < 7; d++) {
      const day = addDays(start, w * 7 + d - lead);
      const outside = day.month !== shown.month || day.year !== shown.year;
      row.push({ day, outside, enabled: inRange(day, first, last) });
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The focused day after a tap: a day of the shown month itself; a greyed day of the month
 * before focuses the shown month's first day, one of the month after its last day.
 */
export function focusAfterTap(tapped: CalendarDay, shown: CalendarDay): CalendarDay {
  const c = tapped.year * 12 + tapped.month - (shown.year * 12 + shown.month);
  if (c < 0) return { year: shown.year, month: shown.month, day: 1 };
  if (c > 0)
    return { year: shown.year, month: shown.month, day: daysInMonth(shown.year, shown.month) };
  return tapped;
}

/** The focused day after turning `n` months: the new month's first day, held in range. */
export function focusAfterTurn(
  shown: CalendarDay,
  n: number,
  first = CALENDAR_FIRST_DAY,
  last = CALENDAR_LAST_DAY,
): CalendarDay | undefined {
  const next = addMonths(shown, n);
  const firstMonth = addMonths(first, 0);
  const lastMonth = addMonths(last, 0);
  if (compareDays(next, firstMonth) < 0 || compareDays(next, lastMonth) > 0) return undefined;
  return clampDay(next, first, last);
}
