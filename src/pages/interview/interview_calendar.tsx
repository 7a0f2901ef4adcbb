/*
 * Draws the interview calendar: a month label, the month grid and the interviews of the selected
 * day. Tapping a day or turning the month is reported to the state, which moves `selected` or
 * `focused`, fetches the matching data and triggers a redraw. Because the two are separate,
 * turning to another month keeps the selected day and its rows on show.
 */
import { usePage } from '../../core/base_state';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { MonthCalendar } from '../../widgets/month_calendar';
import { monthKey } from '../../widgets/month_calendar_days';
import { PageContainer } from '../../widgets/page_container';
import {
  InterviewCalendarState,
  interviewClock,
  type InterviewCalendarProps,
} from './interview_calendar_state';
import styles from './interview_calendar.module.css';

/** The month's interview days ringed, the chosen day's interviews beneath. */
export default function InterviewCalendar() {
  // No `now` is passed, so the state has to supply the present itself; the tests set it to fix the
  // day. The selected day is matched by year, month and day, since two objects for one date are
  // not equal under `===`.
  const { state } = usePage((p: InterviewCalendarProps) => new InterviewCalendarState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kInterviewCalendar }}
      backgroundColor={null}
      className={styles.ground}
      data-testid="interview-calendar"
      body={
        <div className={styles.scroll}>
          <div className={styles.panel}>
            <div className={styles.month} data-testid="calendar-month">
              {monthKey(state.focused)}
            </div>
            <div className={styles.pale}>
              <MonthCalendar
                focusedDay={state.focused}
                today={state.today}
                selectedDayPredicate={(day) =>
                  day.year === state.selected.year &&
                  day.month === state.selected.month &&
                  day.day === state.selected.day
                }
                onDaySelected={state.onDaySelected}
                onPageChanged={state.onPageChanged}
                dayBuilder={(cell) => {
                  // One look per cell, by precedence: a selected day with an interview is
                  // 'selected', not 'ringed'.
                  const look = state.lookOf(cell.day, cell.outside);
                  // The look doubles as the key into the stylesheet, so a new look needs a class
                  // of the same name or the cell gets no styling of its own.
                  return (
                    <span className={cx(styles.day, styles[look])} data-look={look}>
                      {cell.day.day}
                    </span>
                  );
                }}
              />
            </div>
            <ul className={styles.rows}>
              {state.rows.map((row, i) => (
                <li key={`${String(row.id)}-${i}`}>
                  <AlphaButton
                    onTap={() => state.openDetail(row)}
                    className={styles.row}
                    data-testid="calendar-row"
                  >
                    <div className={styles.line}>
                      <span className={styles.job}>{row.jobTitle}</span>
                      <span className={styles.clock}>{interviewClock(row.time)}</span>
                    </div>
                    <div className={styles.line}>
                      <span
                        className={styles.with}
                      >{`${LanguageUtils.kInterviewWith} ${row.name}`}</span>
                      <span className={styles.clock}>{interviewClock(row.endTime)}</span>
                    </div>
                  </AlphaButton>
                </li>
              ))}
            </ul>
          </div>
        </div>
      }
    />
  );
}
