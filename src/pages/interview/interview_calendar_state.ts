/*
 * Keeps what a month calendar of interviews shows: a focused month, a selected day, the markers of
 * the month and the rows of the day. Two independent loads fill it, one keyed by month and one by
 * day, and both start in initState. Moving the focus asks for markers again, while picking a
 * different day asks for rows. Each load numbers its requests, so a late answer to an older one is
 * dropped instead of overwriting newer data.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import type {
  CompanyInterviewDayInfoEntity,
  CompanyInterviewMonthInfoEntity,
} from '../../model/mine/company_interview_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { DateTimeUtils } from '../../utils/date_time_utils';
import {
  dayKey,
  localDayOf,
  monthKey,
  sameDay,
  type CalendarDay,
} from '../../widgets/month_calendar_days';

/**
 * "14:30 PM": the 24-hour time and a half-day mark. A time that cannot be read shows
 * nothing, rather than the present moment.
 */
export function interviewClock(text: string | null | undefined): string {
  const moment = DateTimeUtils.tryParseDate(text);
  if (!moment) return '';
  // Noon counts as PM and midnight as AM: 14:30 passes 14 >= 12 and gives "14:30 PM", while hour 0
  // gives AM.
  return `${DateTimeUtils.formatDateStr(moment, { type: 'hm' })} ${moment.getHours() >= 12 ? 'PM' : 'AM'}`;
}

/** How a day cell is drawn, by the first rule that holds. */
export type DayLook = 'selected' | 'today' | 'outside' | 'ringed' | 'plain';

export function dayLook(
  day: CalendarDay,
  {
    selected,
    today,
    outside,
    markers,
  }: {
    selected: CalendarDay;
    today: CalendarDay;
    outside: boolean;
    markers: readonly CompanyInterviewMonthInfoEntity[];
  },
): DayLook {
  // The order decides overlaps: today, once selected, looks selected, and a marked day outside the
  // month is not ringed.
  if (sameDay(day, selected)) return 'selected';
  if (sameDay(day, today)) return 'today';
  if (outside) return 'outside';
  // A marker matches by exact string equality, so its dayTime must have the very format dayKey
  // produces.
  const key = dayKey(day);
  return markers.some((m) => m.dayTime === key) ? 'ringed' : 'plain';
}

export interface InterviewCalendarProps extends PageProps {
  /** The present moment; tests fix it. */
  now?: () => Date;
}

export class InterviewCalendarState extends BaseState<InterviewCalendarProps> {
  /**
   * Read once at construction, so it does not move on at midnight while the page stays open. It
   * must stay above the two fields that start from it.
   */
  readonly today: CalendarDay = localDayOf((this.props.now ?? (() => new Date()))());
  focused: CalendarDay = this.today;
  selected: CalendarDay = this.today;
  markers: CompanyInterviewMonthInfoEntity[] = [];
  rows: CompanyInterviewDayInfoEntity[] = [];
  private monthAsk = 0;
  private dayAsk = 0;

  override initState(): void {
    void this._getCompanyInterviewMonth();
    void this._getCompanyInterviewDay();
  }

  _getCompanyInterviewMonth = async (): Promise<void> => {
    const ask = ++this.monthAsk;
    try {
      const markers = await MineDao.getCompanyInterviewMonth(monthKey(this.focused));
      // With requests 1 and 2 under way, monthAsk is 2, so answer 1 fails the test whenever it
      // arrives. A failed request leaves the earlier markers in place.
      if (ask === this.monthAsk) this.setState(() => (this.markers = markers));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  _getCompanyInterviewDay = async (): Promise<void> => {
    const ask = ++this.dayAsk;
    try {
      const rows = await MineDao.getCompanyInterviewDay(dayKey(this.selected));
      if (ask === this.dayAsk) this.setState(() => (this.rows = rows ?? []));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /** A swipe to another month: the month text at once, then its markers. */
  onPageChanged = (focused: CalendarDay): void => {
    this.setState(() => (this.focused = focused));
    void this._getCompanyInterviewMonth();
  };

  onDaySelected = (day: CalendarDay, focused: CalendarDay): void => {
    // Tapping the selected day again neither renders nor sends a request.
    if (sameDay(day, this.selected)) return;
    this.setState(() => {
      this.selected = day;
      this.focused = focused;
    });
    void this._getCompanyInterviewDay();
  };

  lookOf = (day: CalendarDay, outside: boolean): DayLook =>
    dayLook(day, { selected: this.selected, today: this.today, outside, markers: this.markers });

  openDetail = (row: CompanyInterviewDayInfoEntity): void => {
    void this.props.navigator.open(AdminRoutes.interviewManageDetail, String(row.id));
  };
}
