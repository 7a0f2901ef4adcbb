// @ts-check
// Résumés the demo employer received before their senders filled them in: the copy the company
// holds names no desired job, or no labels, whatever the job seeker added since. The received
// list must bear both.

/** @typedef {import('./world.mjs').Application} Application */

/** Marks the two newest received for a position: one without a desired job, one without labels. */
export function seedBareCopies(
  /** @type {Application[]} */ applications,
  /** @type {number} */ jobId,
) {
  const newest = applications
    .filter((a) => a.jobId === jobId)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
  const [first, second] = newest;
  if (first) first.sentWithout = ['desiredJob'];
  if (second) second.sentWithout = ['labels'];
}

/** What a received row's copy lacks, as the keys of its row. */
export function copyGaps(/** @type {Application} */ a) {
  const gaps = a.sentWithout ?? [];
  return {
    ...(gaps.includes('desiredJob') && { desiredJobVo: null, desiredJobVoList: [], jobName: '' }),
    ...(gaps.includes('labels') && { labels: [], labelInfo: '', labelStr: '' }),
  };
}
