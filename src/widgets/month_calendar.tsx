import { useRef, type PointerEvent, type ReactNode } from 'react';
import { cx } from '../styles/class_names';
import {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  dayKey,
  focusAfterTap,
  focusAfterTurn,
  monthGrid,
  monthKey,
  sameDay,
  today as localToday,
  type CalendarDay,
  type GridCell,
} from './month_calendar_days';
import { appLanguageTag } from '../utils/language_utils';
import styles from './month_calendar.module.css';

export type { CalendarDay } from './month_calendar_days';

/** What a day cell is; a builder draws from it. */
export interface DayCellInfo extends GridCell {
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly isMarked: boolean;
}

export interface MonthCalendarProps {
  /** The calendar shows this day's month. */
  focusedDay: CalendarDay;
  selectedDayPredicate?: (day: CalendarDay) => boolean;
  /** Days that carry a marker ring. */
  markedDayPredicate?: (day: CalendarDay) => boolean;
  /** A day cell's content in place of the default drawing. */
  dayBuilder?: (cell: DayCellInfo) => ReactNode;
  /** A tap on a day in range: the day, and the focused day the calendar moves to. */
  onDaySelected?: (selected: CalendarDay, focused: CalendarDay) => void;
  /** A month turn: the new month's first day. */
  onPageChanged?: (focused: CalendarDay) => void;
  /** The month's title beside the turn arrows; none hides the header row. */
  title?: ReactNode;
  firstDay?: CalendarDay;
  lastDay?: CalendarDay;
  /** The day marked as today; the device's local day by default. */
  today?: CalendarDay;
  /** Short weekday names, Sunday first. */
  weekdayNames?: readonly string[];
  className?: string;
}

const SWIPE_MIN_PX = 40;

function defaultWeekdays(): string[] {
  const locale = appLanguageTag();
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat(undefined, { weekday: 'narrow', timeZone: 'UTC' });
  }
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2023, 0, 1 + i))));
}

function DefaultDay({ cell }: { cell: DayCellInfo }) {
  return (
    <span
      className={cx(
        styles.day,
        cell.outside && styles.outside,
        !cell.enabled && styles.disabled,
        cell.isMarked && styles.marked,
        cell.isToday && styles.today,
        cell.isSelected && styles.selected,
      )}
    >
      {cell.day.day}
    </span>
  );
}

/**
 * One month at a time, weeks from Sunday, the neighbour months' days greyed and tappable. The
 * shown month is the focused day's; the caller keeps the focused and selected days and hears
 * of taps and turns (a swipe sideways or the arrows).
 */
export function MonthCalendar({
  focusedDay,
  selectedDayPredicate,
  markedDayPredicate,
  dayBuilder,
  onDaySelected,
  onPageChanged,
  title,
  firstDay = CALENDAR_FIRST_DAY,
  lastDay = CALENDAR_LAST_DAY,
  today,
  weekdayNames,
  className,
}: MonthCalendarProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  const names = weekdayNames ?? defaultWeekdays();
  const now = today ?? localToday();
  const weeks = monthGrid(focusedDay, firstDay, lastDay);
  const previous = focusAfterTurn(focusedDay, -1, firstDay, lastDay);
  const next = focusAfterTurn(focusedDay, 1, firstDay, lastDay);

  const turn = (to: CalendarDay | undefined) => {
    if (to) onPageChanged?.(to);
  };
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    swiped.current = true;
    turn(dx < 0 ? next : previous);
  };
  const tap = (cell: GridCell) => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    if (!cell.enabled) return;
    onDaySelected?.(cell.day, focusAfterTap(cell.day, focusedDay));
  };

  return (
    <div
      className={cx(styles.calendar, className)}
      data-testid="month-calendar"
      data-month={monthKey(focusedDay)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
    >
      {title !== undefined && (
        <div className={styles.header}>
          <div className={styles.title}>{title}</div>
          <MonthArrow to={previous} glyph="‹" onTurn={turn} />
          <MonthArrow to={next} glyph="›" onTurn={turn} />
        </div>
      )}
      <div className={styles.weekdays} aria-hidden="true">
        {names.map((name, i) => (
          <div key={i} className={styles.weekday}>
            {name}
          </div>
        ))}
      </div>
      {weeks.map((week, w) => (
        <div key={w} className={styles.week}>
          {week.map((cell) => {
            const info: DayCellInfo = {
              ...cell,
              isToday: sameDay(cell.day, now),
              isSelected: selectedDayPredicate?.(cell.day) ?? false,
              isMarked: markedDayPredicate?.(cell.day) ?? false,
            };
            const key = dayKey(cell.day);
            return (
              <div
                key={key}
                role="button"
                tabIndex={cell.enabled ? 0 : -1}
                // The visible number first, then the whole date.
                aria-label={`${cell.day.day} (${key})`}
                aria-pressed={info.isSelected}
                aria-disabled={cell.enabled ? undefined : true}
                aria-current={info.isToday ? 'date' : undefined}
                data-day={key}
                data-outside={cell.outside ? 'true' : undefined}
                className={styles.cell}
                onClick={() => tap(cell)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  swiped.current = false;
                  tap(cell);
                }}
              >
                {dayBuilder ? dayBuilder(info) : <DefaultDay cell={info} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function MonthArrow({
  to,
  glyph,
  onTurn,
}: {
  to: CalendarDay | undefined;
  glyph: string;
  onTurn: (to: CalendarDay | undefined) => void;
}) {
  return (
    <div
      role="button"
      tabIndex={to ? 0 : -1}
      aria-label={to ? `${glyph} ${monthKey(to)}` : glyph}
      aria-disabled={to ? undefined : true}
      className={styles.arrow}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onClick={() => onTurn(to)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTurn(to);
      }}
    >
      {glyph}
    </div>
  );
}
