/*
 * Tests the calendar state and its helpers `dayLook` and `interviewClock` without rendering
 * anything. A state under test gets a fixed clock, scripted answers for the month and day requests
 * and a fake navigator. Opening it sends one request of each kind, so later checks count on from
 * two. The groups cover which dates are asked for, how late or failed answers are treated, which
 * look wins for a cell and how time texts are labelled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyInterviewMonthInfoEntity } from '../../model/mine/company_interview_info_entity';
import { calendarDay } from '../../widgets/month_calendar_days';
import { fakeHttp, fakeNavigator, flush, ok, refused, type SentRequests } from '../../testing';
import { dayLook, interviewClock, InterviewCalendarState } from './interview_calendar_state';

const MONTH = '/api/interview/getCompanyInterviewCalendar.do';
const DAY = '/api/interview/getInterviewListByDay.do';
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

function page(now: Date, answers: Parameters<typeof fakeHttp>[0] = {}) {
  // A case's own answers replace the empty lists. An array hands out its answers one per request,
  // in order.
  const sent = fakeHttp({ [MONTH]: ok([]), [DAY]: ok([]), ...answers });
  const navigator = fakeNavigator(['/admin/user_center', '/admin/interview_calendar']);
  const state = new InterviewCalendarState({ navigator, now: () => now });
  state._attach();
  return { state, sent, navigator };
}
/**
 * Cuts a request down to its last path segment and query, such as
 * `getInterviewListByDay.do?dayDate=2026-05-20`.
 */
const queries = (sent: SentRequests) =>
  sent.map((r) => `${r.path.split('/').pop()}?${new URL(r.url).searchParams.toString()}`);

describe('interview calendar: what it asks', () => {
  // One instant: 31 January 2026, 20:30 UTC.
  const instant = new Date(Date.UTC(2026, 0, 31, 20, 30));
  // 20:30 UTC is 03:00 on 1 February in Rangoon, 15:30 on 31 January in New York and 10:30 on 1
  // February in Kiritimati. A date taken from UTC would be 31 January in each zone.
  it.each([
    ['Asia/Rangoon', 'monthDate=2026-02', 'dayDate=2026-02-01'],
    ['America/New_York', 'monthDate=2026-01', 'dayDate=2026-01-31'],
    ['Pacific/Kiritimati', 'monthDate=2026-02', 'dayDate=2026-02-01'],
  ])('opened in %s asks for the local month and day', async (tz, month, day) => {
    // Must be set before the state is created, as the state works out its first day from local
    // time.
    process.env.TZ = tz;
    const { sent } = page(instant);
    await flush();
    // Both sides are sorted because the order of the two opening requests does not matter.
    expect(queries(sent).sort()).toEqual(
      [`getCompanyInterviewCalendar.do?${month}`, `getInterviewListByDay.do?${day}`].sort(),
    );
  });

  it('a tap on the selected day asks nothing; another day asks only for that day', async () => {
    // `Date` counts months from 0 and `calendarDay` from 1, so this is 9 May, the day that opens
    // selected and is tapped first below.
    const { state, sent } = page(new Date(2026, 4, 9, 10));
    await flush();
    state.onDaySelected(calendarDay(2026, 5, 9), calendarDay(2026, 5, 9));
    await flush();
    expect(sent).toHaveLength(2);
    state.onDaySelected(calendarDay(2026, 5, 20), calendarDay(2026, 5, 20));
    await flush();
    expect(queries(sent).slice(2)).toEqual(['getInterviewListByDay.do?dayDate=2026-05-20']);
  });

  it('a turn asks for the new month’s markers and keeps the selected day and its rows', async () => {
    const rows = [{ id: 5, name: 'Aung', jobTitle: 'Sales', time: '2026-05-09 14:30:00' }];
    const { state, sent } = page(new Date(2026, 4, 9, 10), { [DAY]: ok(rows) });
    await flush();
    state.onPageChanged(calendarDay(2026, 6, 1));
    expect(state.focused).toEqual(calendarDay(2026, 6, 1));
    await flush();
    expect(queries(sent).at(-1)).toBe('getCompanyInterviewCalendar.do?monthDate=2026-06');
    expect(state.selected).toEqual(calendarDay(2026, 5, 9));
    expect(state.rows.map((r) => r.name)).toEqual(['Aung']);
  });

  it('a failed month keeps the markers it had; a day answer without a list empties the rows', async () => {
    // In each array the first answer serves the opening request and the second the next one: June
    // is refused, and 10 May succeeds without a list.
    const { state } = page(new Date(2026, 4, 9, 10), {
      [MONTH]: [ok([{ dayTime: '2026-05-12', coun: 1 }]), refused(500, 'busy')],
      [DAY]: [ok([{ id: 1, name: 'A' }]), ok()],
    });
    await flush();
    state.onPageChanged(calendarDay(2026, 6, 1));
    state.onDaySelected(calendarDay(2026, 5, 10), calendarDay(2026, 5, 10));
    await flush();
    // The marker from May is still held although June is now in focus.
    expect(state.markers.map((m) => m.dayTime)).toEqual(['2026-05-12']);
    expect(state.rows).toEqual([]);
  });

  it.each([
    [
      'month',
      MONTH,
      (state: InterviewCalendarState, n: number) =>
        state.onPageChanged(calendarDay(2026, 5 + n, 1)),
      (state: InterviewCalendarState) => state.markers.map((m) => m.dayTime),
      (label: string) => ok([{ dayTime: label, coun: 1 }]),
    ],
    [
      'day',
      DAY,
      (state: InterviewCalendarState, n: number) =>
        state.onDaySelected(calendarDay(2026, 5, 10 + n), calendarDay(2026, 5, 10 + n)),
      (state: InterviewCalendarState) => state.rows.map((r) => r.name),
      (label: string) => ok([{ id: 1, name: label }]),
    ],
  ] as const)(
    'an earlier %s answer arriving last is dropped',
    async (_, path, ask, shown, answer) => {
      // Assigned inside the promise executor, which runs at once, so `release` is set before
      // anything calls it.
      let release!: () => void;
      const late = new Promise<void>((r) => (release = r));
      // The three answers serve the opening request, `ask(state, 1)` and `ask(state, 2)`. The
      // middle one waits on `late`, so the last request is answered first. For months these are
      // June and July, for days 11 and 12 May.
      const { state } = page(new Date(2026, 4, 9, 10), {
        [path]: [ok([]), () => late.then(() => answer('earlier')), answer('later')],
      });
      await flush();
      ask(state, 1);
      ask(state, 2);
      await flush();
      expect(shown(state)).toEqual(['later']);
      // Only now does the earlier answer arrive; a state that stored it would show 'earlier' in
      // the check below.
      release();
      await flush();
      expect(shown(state)).toEqual(['later']);
    },
  );

  it('a row opens its detail with the id as text', async () => {
    const { state, navigator } = page(new Date(2026, 4, 9), {
      [DAY]: ok([{ id: 777, name: 'A' }]),
    });
    await flush();
    // The id arrives as the number 777 and must reach the route as the string '777'.
    state.openDetail(state.rows[0]!);
    await flush();
    expect([navigator.top?.settings.name, navigator.top?.settings.arguments]).toEqual([
      '/admin/interview_manage_detail',
      '777',
    ]);
  });
});

describe('interview calendar: the day cells', () => {
  // A marker matches a day only when its text is exactly the zero-padded date, so '2026-5-13' and
  // '2026-05-14 10:00' leave their days plain.
  const markers = ['2026-05-12', '2026-5-13', '2026-05-14 10:00', '2026-05-09', '2026-05-20'].map(
    (dayTime) => CompanyInterviewMonthInfoEntity.fromJson({ dayTime, coun: 1 }),
  );
  // The selected day and today both carry markers too, which lets the first two cases prove that
  // either look wins over the ring.
  const ctx = { selected: calendarDay(2026, 5, 20), today: calendarDay(2026, 5, 9), markers };
  it.each([
    ['the selected day, though marked', calendarDay(2026, 5, 20), false, 'selected'],
    ['today, though marked', calendarDay(2026, 5, 9), false, 'today'],
    ['a neighbour month’s day', calendarDay(2026, 4, 30), true, 'outside'],
    ['a marked day', calendarDay(2026, 5, 12), false, 'ringed'],
    ['a marker without leading zeros', calendarDay(2026, 5, 13), false, 'plain'],
    ['a marker with a time part', calendarDay(2026, 5, 14), false, 'plain'],
    ['an ordinary day', calendarDay(2026, 5, 15), false, 'plain'],
  ] as const)('%s', (_n, day, outside, look) => {
    expect(dayLook(day, { ...ctx, outside })).toBe(look);
  });
});

describe('interview calendar: time labels', () => {
  // The hour keeps its 24-hour form and gains a suffix, PM from 12:00 on: 14:30 reads '14:30 PM'
  // and 00:15 reads '00:15 AM'. Text that holds no time, empty text and null give an empty label.
  it.each([
    ['2026-05-09 14:30:00', '14:30 PM'],
    ['2026-05-09 12:00:00', '12:00 PM'],
    ['2026-05-09 09:05:00', '09:05 AM'],
    ['2026-05-09 00:15:00', '00:15 AM'],
    ['next Tuesday', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (text, label) => {
    expect(interviewClock(text)).toBe(label);
  });
});
