// @ts-check
// The demo job seeker's recent applications, on top of the older ones the world has: the last
// week's, in every state of the employers' handling, so that the list runs over one page and
// who viewed the job seeker has a week of days to chart.

/** The server's time stamp of a moment. */
const stampOf = (/** @type {Date} */ d) =>
  `${d.toISOString().slice(0, 10)} ${d.toISOString().slice(11, 19)}`;

const STATES = /** @type {const} */ (['read', 'Suitable', 'unread', 'inappropriate']);

/**
 * One a position of 40061 to 40076, at most three a day over the last seven days.
 * @param {{ id: number, companyId: number }[]} positions
 * @param {{ id: number, resumeIds: number[] }} seeker
 * @param {Date} now
 */
export function recentApplications(positions, seeker, now) {
  const ids = Array.from({ length: 16 }, (_, i) => 40061 + i);
  return ids.flatMap((jobId, i) => {
    const job = positions.find((p) => p.id === jobId);
    if (!job) return [];
    const day = new Date(now.getTime() - (i % 7) * 86_400_000 - (i % 3) * 3_600_000);
    return [
      {
        id: 91121 + i,
        companyId: job.companyId,
        jobId,
        seekerId: seeker.id,
        resumeId: /** @type {number} */ (seeker.resumeIds[0]),
        status: STATES[i % STATES.length],
        createdTime: stampOf(day),
      },
    ];
  });
}
