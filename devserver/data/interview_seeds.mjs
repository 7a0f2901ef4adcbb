// @ts-check
// The demo employer's invitations beyond the current month, so the calendar has interview days
// in the next month too, and one invitation sent without a time to a job seeker who shows no
// picture: the lists must bear a row with neither.

/** @typedef {import('./world.mjs').Interview} Interview */

/**
 * One of the six seeded interviews of an employer tab, placed relative to today so the state
 * the server derives from answer, time and result is the tab's: ahead for the waiting ones,
 * past for the timed-out and those waiting for or given a result; declined ones either way,
 * the last one cancelled instead.
 * @param {'waiting_interview' | 'rejected' | 'timed_out' | 'waiting_feedback' | 'has_feedback'} tab
 * @param {number} k 0 to 5
 * @param {Date} now
 * @returns {{ status: Interview['status'], note: string, canceled: boolean, at: (hour: number) => string }}
 */
export function tabInterview(tab, k, now) {
  const offsets = {
    waiting_interview: 1 + k,
    rejected: k % 2 === 0 ? 2 + k : -1 - k,
    timed_out: -1 - k,
    waiting_feedback: -1 - k,
    has_feedback: -2 - k,
  };
  const statuses = {
    waiting_interview: k % 2 === 0 ? 'beenSent' : 'accept',
    rejected: k === 5 ? 'accept' : 'reject',
    timed_out: 'beenSent',
    waiting_feedback: 'accept',
    has_feedback: 'accept',
  };
  const at = (/** @type {number} */ hour) =>
    minuteOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsets[tab], hour));
  return {
    status: /** @type {Interview['status']} */ (statuses[tab]),
    note: tab === 'has_feedback' ? (k % 3 === 2 ? 'inappropriate' : 'pass') : '',
    canceled: tab === 'rejected' && k === 5,
    at,
  };
}

const two = (/** @type {number} */ v) => String(v).padStart(2, '0');
/** "yyyy-MM-dd HH:mm", as interview times are written. */
const minuteOf = (/** @type {Date} */ d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** Day of the next month, hour, and the job seeker's answer so far. */
const NEXT_MONTH = /** @type {const} */ ([
  [3, 10, 'beenSent'],
  [9, 9, 'accept'],
  [9, 14, 'beenSent'],
  [20, 11, 'accept'],
  [26, 15, 'beenSent'],
]);

/** How many invitations `laterInvitations` makes. */
export const LATER_INVITATIONS = NEXT_MONTH.length + 1;

/**
 * The invitations, made by `make(n, status, time, endTime)` (n from 0) so they share the
 * world's other interview fields; all of them wait under the first tab.
 * @param {Date} now
 * @param {(n: number, status: Interview['status'], time: string, endTime: string) => Interview} make
 * @returns {Interview[]}
 */
export function laterInvitations(now, make) {
  // Month 12 of a year is January of the next: Date carries it over.
  const at = (/** @type {number} */ day, /** @type {number} */ hour) =>
    minuteOf(new Date(now.getFullYear(), now.getMonth() + 1, day, hour, 0, 0));
  const rows = NEXT_MONTH.map(([day, hour, status], n) =>
    make(n, status, at(day, hour), at(day, hour + 1)),
  );
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  rows.push({
    ...make(rows.length, 'beenSent', '', ''),
    createdTime: `${today} 08:00:00`,
    noAvatar: true,
  });
  return rows;
}
