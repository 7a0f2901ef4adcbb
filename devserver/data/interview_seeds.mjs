// @ts-check
// The demo employer's invitations beyond the current month, so the calendar has interview days
// in the next month too, and one invitation sent without a time to a job seeker who shows no
// picture: the lists must bear a row with neither.

/** @typedef {import('./world.mjs').Interview} Interview */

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
  const two = (/** @type {number} */ v) => String(v).padStart(2, '0');
  const at = (/** @type {number} */ day, /** @type {number} */ hour) => {
    // Month 12 of a year is January of the next: Date carries it over.
    const d = new Date(now.getFullYear(), now.getMonth() + 1, day, hour, 0, 0);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:00`;
  };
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
