// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COUNTS, EXTRA_POSITIONS, seedWorld, WORLD_IDS } from './world.mjs';
import { employerState } from './world_views.mjs';

/**
 * Months count from 0 in Date, so 4 is May: the day is 15 May 2026, which the 2026-05-15 texts
 * below rely on.
 */
const at = new Date(2026, 4, 15);

describe('the seed world', () => {
  it('is the same on every build', () => {
    // JSON.stringify turns a Set or Map into {}, which would hide differences in their contents.
    // Spreading them into arrays brings the contents, and their insertion order, into the
    // comparison.
    const plain = (/** @type {unknown} */ w) =>
      JSON.stringify(w, (_, v) => (v instanceof Set || v instanceof Map ? [...v] : v));
    // Two separate builds from the same day must match, so a random number or a clock reading
    // inside seedWorld would show up here.
    expect(plain(seedWorld(at))).toBe(plain(seedWorld(at)));
  });

  it('has the sizes the lists page through', () => {
    const world = seedWorld(at);
    expect(world.companies).toHaveLength(COUNTS.companies);
    expect(world.positions).toHaveLength(COUNTS.positions + EXTRA_POSITIONS);
    expect(world.seekers).toHaveLength(COUNTS.seekers);
    const own = (/** @type {{ companyId: number }[]} */ rows) =>
      rows.filter((r) => r.companyId === WORLD_IDS.auditedCompanyId).length;
    // Three pages of ten for the employer's paged lists.
    expect(own(world.applications)).toBeGreaterThanOrEqual(30);
    expect(own(world.seekerCollections)).toBe(25);
    expect(world.interviews.filter((i) => i.seekerId === WORLD_IDS.seekerAccountId).length).toBe(
      30,
    );
    expect(world.reviews.filter((r) => r.companyId === WORLD_IDS.auditedCompanyId).length).toBe(25);
  });

  it('puts the employer interviews in every tab state, in the month given and the next', () => {
    const world = seedWorld(at);
    const mine = world.interviews.filter((i) => i.companyId === WORLD_IDS.auditedCompanyId);
    // The moment is passed in as text, so the states do not depend on when the test runs.
    const states = new Set(mine.map((i) => employerState(i, '2026-05-15 12:00')));
    for (const s of [
      'waiting_interview',
      'rejected',
      'timed_out',
      'waiting_feedback',
      'has_feedback',
    ])
      expect(states.has(/** @type {any} */ (s)), s).toBe(true);
    // Eight characters keep the year, the month and the closing hyphen: a time in May gives
    // 2026-05-, and the one interview without a time gives an empty text.
    const months = mine.map((i) => i.time.slice(0, 8));
    expect(new Set(months)).toEqual(new Set(['2026-05-', '2026-06-', '']));
    expect(months.filter((m) => m === '')).toHaveLength(1);
    const untimed = /** @type {import('./world.mjs').Interview} */ (mine.find((i) => !i.time));
    expect(untimed.noAvatar).toBe(true);
    expect(
      mine.filter((i) => employerState(i, '2026-05-15 12:00') === 'waiting_interview'),
    ).toHaveLength(45);
  });

  // The three days are a mid-month day, the first of a month and the last of a year, so times set
  // relative to the day also cross month and year borders.
  it.each([
    [new Date(2026, 4, 15, 12), '2026-05-15 12:00'],
    [new Date(2026, 5, 1, 12), '2026-06-01 12:00'],
    [new Date(2026, 11, 31, 12), '2026-12-31 12:00'],
  ])('files six seeded interviews under each tab by its own rules, reset on %s', (day, now) => {
    // Thirty ids for five tabs of six. Interviews outside the range would upset the counts.
    const seeded = seedWorld(day).interviews.filter((i) => i.id >= 93001 && i.id <= 93030);
    /** @type {Record<string, number>} */
    const tabs = {};
    // The first interview of a state starts its count from 0. A state beyond the five expected
    // adds a key and fails toEqual.
    for (const i of seeded) tabs[employerState(i, now)] = (tabs[employerState(i, now)] ?? 0) + 1;
    expect(tabs).toEqual({
      waiting_interview: 6,
      rejected: 6,
      timed_out: 6,
      waiting_feedback: 6,
      has_feedback: 6,
    });
  });

  it('turns the year for the next month of December', () => {
    const mine = seedWorld(new Date(2026, 11, 31)).interviews.filter(
      (i) => i.companyId === WORLD_IDS.auditedCompanyId,
    );
    expect(mine.some((i) => i.time.startsWith('2027-01-'))).toBe(true);
    // The bare $ branch lets the interview with an empty time pass.
    expect(mine.every((i) => /^(2026-12-|2027-01-|$)/.test(i.time))).toBe(true);
  });

  it('gives each record one id and points only at records that exist', () => {
    const world = seedWorld(at);
    // All these kinds share one number space, so a position and a post may not have the same id
    // either.
    const ids = [
      ...world.companies,
      ...world.positions,
      ...world.resumes,
      ...world.resumeFiles,
      ...world.applications,
      ...world.interviews,
      ...world.offers,
      ...world.reviews,
      ...world.orders,
      ...world.posts,
      ...world.comments,
    ].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    // A record created later with nextId would clash if an existing id reached it.
    expect(Math.max(...ids)).toBeLessThan(world.nextId);
    const positionIds = new Set(world.positions.map((p) => p.id));
    const seekerIds = new Set(world.seekers.map((s) => s.id));
    for (const a of world.applications) {
      expect(positionIds.has(a.jobId)).toBe(true);
      expect(seekerIds.has(a.seekerId)).toBe(true);
      const job = world.positions.find((p) => p.id === a.jobId);
      expect(job?.companyId).toBe(a.companyId);
    }
  });

  it('prices services in text with cents', () => {
    const world = seedWorld(at);
    for (const role of ['Company', 'JobSeeker']) {
      const own = world.services.filter((s) => s.role === role);
      // every() passes on an empty list, so the length check has to come first.
      expect(own.length).toBeGreaterThan(1);
      // A price of 9.00 passes, while 9 and 9.5 do not.
      expect(own.every((s) => /^\d+\.\d\d$/.test(s.price))).toBe(true);
    }
  });
});
