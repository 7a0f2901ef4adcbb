// @ts-check
// What the demo job seeker's résumés carry for the résumé pages: an education entry still
// running (no end date) and one whose start the old app wrote as "2019/09", and a saved work
// entry whose skills were chosen before (keywords of its job type and one typed label).

const DEMO_SEEKER = 10001;

/** @param {import('./world.mjs').World} world */
export function seedResumeExtras(world) {
  const [first, second] = world.resumes.filter((r) => r.seekerId === DEMO_SEEKER);
  const running = /** @type {any} */ (first?.education[0]);
  if (running) running.end = '';
  const old = /** @type {any} */ (second?.education[0]);
  if (old) {
    old.start = '2019/09';
    old.end = '';
  }
  const work = /** @type {any} */ (first?.work[0]);
  if (!work) return;
  const value = first?.desiredJobs[0]?.jobTypeValue;
  const words = world.keywords
    .filter((k) => k.companyId === null && k.jobTypeValue === value)
    .slice(0, 2);
  work.extra = {
    ...work.extra,
    jobKeywordIds: words.map((k) => String(k.id)).join(','),
    // Typed by the job seeker: one language, as written.
    customLabels: ['Teamwork'],
  };
}
