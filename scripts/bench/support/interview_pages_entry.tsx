// Entry of the interview pages benchmark (scripts/bench/interview_pages.mjs): a received
// résumé from its answer text to paint, and month turns of the calendar with and without
// markers, in a page of their own.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ResumeDetailState } from '../../../src/pages/resume/resume_detail_state';
import { ResumeView } from '../../../src/pages/resume/resume_detail';
import { MonthCalendar } from '../../../src/widgets/month_calendar';
import {
  addMonths,
  calendarDay,
  dayKey,
  type CalendarDay,
} from '../../../src/widgets/month_calendar_days';
import { decodeDetail, detailText } from './records_employer_entry';
import type { NavigatorState } from '../../../src/core/navigator';

declare global {
  interface Window {
    /**
     * Optional because the property is missing until the module's last statement has run; a caller
     * has to wait for it.
     */
    __interviewPages?: {
      resume(entries: number, attachments: number): Promise<number>;
      turns(markers: boolean, count: number): Promise<number[]>;
    };
  }
}

/**
 * The animation frame callback runs before its frame is painted, so the timeout queued from inside
 * it resolves after that work and not ahead of it.
 */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The caller owns both: it unmounts the root and removes the host, so no run leaves its nodes in
 * the next one's layout.
 */
function mount(): { root: Root; host: HTMLElement } {
  const host = document.createElement('div');
  document.body.append(host);
  return { root: createRoot(host), host };
}

/** An answer text with `entries` in each list and `attachments` attached files. */
function answer(entries: number, attachments: number): string {
  const envelope = JSON.parse(detailText(1, entries, false)) as {
    result: { resumeAttachmentList: unknown[] };
  };
  const list = envelope.result.resumeAttachmentList;
  // Repeats the generated attachments in turn: with 2 in the list and 5 wanted, the indexes are 0,
  // 1, 0, 1, 0. The list must not be empty, as i % 0 is NaN and every entry would be written as
  // null.
  envelope.result.resumeAttachmentList = Array.from(
    { length: attachments },
    (_, i) => list[i % list.length],
  );
  return JSON.stringify(envelope);
}

/**
 * One state serves every run. Its navigator is undefined behind the cast, so only rendering that
 * never navigates works here.
 */
const state = new ResumeDetailState({
  navigator: undefined as unknown as NavigatorState,
  resumeId: '',
  spendFlag: 'N',
  companyResumeId: '',
  jobSeekerId: '1',
  jobId: '',
  isFromChat: false,
});

async function resume(entries: number, attachments: number): Promise<number> {
  const text = answer(entries, attachments);
  const { root, host } = mount();
  // The text and the empty root are ready before the clock starts; it covers decoding, rendering
  // and painting.
  const start = performance.now();
  const detail = decodeDetail(text);
  // flushSync commits before it returns, so the frame awaited next already holds the résumé.
  flushSync(() => root.render(<ResumeView state={state} r={detail} />));
  await painted();
  const ms = performance.now() - start;
  root.unmount();
  host.remove();
  return ms;
}

/**
 * The mounted calendar's state setter, renewed at each render, through which turns changes the
 * month from outside React.
 */
let turnTo: ((day: CalendarDay) => void) | undefined;

function Turning({ markers }: { markers: boolean }) {
  const [focused, setFocused] = useState(calendarDay(2024, 1, 1));
  turnTo = setFocused;
  // 31 markers as the server sends them: one "yyyy-MM-dd" text a day.
  const keys = markers
    ? new Set(Array.from({ length: 31 }, (_, i) => dayKey({ ...focused, day: i + 1 })))
    : undefined;
  // Without markers no predicate is passed at all; with them, each day asked about costs one key
  // and one set lookup.
  const marked = keys ? (day: CalendarDay) => keys.has(dayKey(day)) : undefined;
  return (
    <MonthCalendar
      title={dayKey(focused)}
      focusedDay={focused}
      markedDayPredicate={marked}
      selectedDayPredicate={() => false}
      weekdayNames={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
    />
  );
}

async function turns(markers: boolean, count: number): Promise<number[]> {
  const { root, host } = mount();
  flushSync(() => root.render(<Turning markers={markers} />));
  await painted();
  const times: number[] = [];
  // Equals the day Turning starts on, so the first step already moves to another month.
  let day = calendarDay(2024, 1, 1);
  for (let i = 0; i < count; i++) {
    day = addMonths(day, 1);
    const start = performance.now();
    // turnTo is set by now, because the flushed first render above has run Turning.
    flushSync(() => turnTo!(day));
    await painted();
    times.push(performance.now() - start);
  }
  root.unmount();
  host.remove();
  return times;
}

window.__interviewPages = { resume, turns };
