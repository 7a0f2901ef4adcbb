// @ts-check
// Every job seeker of the world signs in to messaging (password as the demo job seekers'), so
// each one the pools show can be talked with; the employer's chat shows what its résumé says.
import { DEMO_PASSWORD } from './accounts.mjs';
import { dictionaries } from './dictionaries.mjs';

/** @typedef {import('./world.mjs').World} World */
/** @typedef {import('./accounts.mjs').Account} Account */

/**
 * A messaging account for every job seeker of the world without a demo one, as complete as
 * the demo job seekers': every job seeker the pools show can be talked with.
 * @param {World} world
 * @param {Set<number>} taken account ids already seeded
 */
export function worldSeekerAccounts(world, taken) {
  return world.seekers
    .filter((s) => !taken.has(s.userId))
    .map(
      (s) =>
        /** @type {Account} */ ({
          id: s.userId,
          role: 'JobSeeker',
          email: s.email,
          // Stored as a login is looked up: without the leading 0.
          phoneNumber: s.phone.replace(/^0+/, ''),
          countryCode: '+95',
          password: DEMO_PASSWORD.jobSeeker,
          username: s.username,
          name: s.name,
          avatar: s.avatar,
          company: null,
          createdTime: '2024-01-15 09:00:00',
        }),
    );
}

/**
 * What the employer's chat shows of each job seeker without a demo account, from the world's
 * record and résumé.
 * @param {World} world
 * @param {Set<number>} taken account ids of the demo job seekers, which have profiles of their own
 */
export function worldSeekerProfiles(world, taken) {
  /** @type {(s: import('./world.mjs').Seeker, lang: 'zh' | 'en' | 'my') => import('../state.mjs').ChatProfileTexts} */
  const texts = (s, lang) => {
    const resume = world.resumes.find((r) => r.id === s.resumeIds[0]);
    return {
      education:
        (dictionaries.education_level ?? []).find((e) => e.value === s.education)?.[lang] ?? '',
      desired: (resume?.desiredJobs ?? []).map((d) => ({
        jobName: d.jobTypeName[lang],
        salaryRange: `${d.salaryFloor}-${d.salaryCap}`,
      })),
      schools: (resume?.education ?? []).map((e) => ({
        schoolName: e.school[lang],
        specialized: e.major[lang],
      })),
    };
  };
  return world.seekers
    .filter((s) => !taken.has(s.userId))
    .map(
      (s) =>
        /** @type {[string, import('../state.mjs').ChatProfile]} */ ([
          s.username,
          {
            age: s.age,
            joinWorkYear: s.joinWorkYear,
            workExperience: String(s.workYears),
            ...texts(s, 'en'),
            languages: { zh: texts(s, 'zh'), en: texts(s, 'en'), my: texts(s, 'my') },
          },
        ]),
    );
}
