// @vitest-environment node
// The client's own operations against the stand-in over loopback: the résumé sections (shared
// education, per-résumé work, the DELETEs with a query id), phrases, greetings and the home's
// paged events, read back as the client's records.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientIndexDao } from '../src/dao/client_index_dao';
import { ClientMineGreetingDao } from '../src/dao/client_mine_greeting_dao';
import { ClientMinePurchaseDao } from '../src/dao/client_mine_purchase_dao';
import { ClientResumeDao } from '../src/dao/client_resume_dao';
import { APiConstants } from '../src/http/api_constants';
import {
  ResumeDetailInfoEducationalExperienceList,
  ResumeDetailInfoWorkExperienceList,
} from '../src/model/client/resume/resume_detail_info_entity';
import { replacePlatform, resetPlatform } from '../src/platform/registry';
import { LocalStorage, StoreKeys } from '../src/storage/local_storage';
import { buildServer } from './app.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
/**
 * Ends in a slash, so paths are appended to it without one of their own.
 */
let base = '';

beforeAll(async () => {
  app = await buildServer({ testCalls: true });
  // Port 0 lets the system pick a free port, which is known only once listen has resolved. The
  // address is therefore read afterwards, and only then are the client's base URLs pointed at it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  base = `http://127.0.0.1:${address.port}/`;
  APiConstants.setBaseUrlsForTest({ api: base, file: base, map: `${base}maps` });
});

afterAll(async () => {
  // Takes the overrides away again, so that the client's URLs do not go on pointing at a port that
  // is about to close.
  APiConstants.setBaseUrlsForTest({});
  await app.close();
});

/** Signs the client in as an account, with its token in the store as after a login. */
async function signIn(/** @type {string} */ account) {
  // The reset has to come before the login, so that the token is issued in the fresh state. It
  // also means that every sign-in discards what an earlier test wrote on the server.
  await fetch(`${base}__test/reset`, { method: 'POST' });
  const answer = await fetch(`${base}__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  const token = /** @type {any} */ (await answer.json()).result.accessToken;
  // A store held in memory: load answers with the new token and English as the language, while
  // write and remove do nothing. What the client saves during a test therefore never reaches a
  // later load.
  replacePlatform({
    store: {
      load: async () =>
        new Map([
          [StoreKeys.accessToken, token],
          [StoreKeys.lang, 'en'],
        ]),
      write: async () => undefined,
      remove: async () => undefined,
    },
  });
  // Runs after the platform is replaced, so that the storage starts over with the store set above
  // rather than with values kept from the previous test.
  LocalStorage.resetForTest();
  await LocalStorage.init();
}

beforeEach(() => signIn('seeker@brivanta.test'));
afterEach(() => {
  LocalStorage.resetForTest();
  resetPlatform();
});

describe('the résumé roads', () => {
  it('shares a new education entry with every résumé and deletes it by its query id', async () => {
    // A second résumé is needed to show the sharing. The education entry below is saved without
    // naming any résumé, and must then appear both in this one and in the seeded 60001.
    const created = await ClientResumeDao.addSeekerResumes();
    const education = new ResumeDetailInfoEducationalExperienceList();
    education.schoolName = 'Dagon University';
    education.startDate = '2014-09';
    await ClientResumeDao.updateEducation(education);
    // Reads the résumé from the server on each call, so the checks before and after the deletion
    // see its current state.
    const schools = async (/** @type {string} */ id) =>
      (await ClientResumeDao.getJobSeekerResumeDetail(id)).educationalExperienceList.map(
        (e) => e.schoolName,
      );
    expect(await schools(created.id)).toContain('Dagon University');
    expect(await schools('60001')).toContain('Dagon University');
    // The id comes from reading the résumé back, as the result of the save is not used. One
    // deletion through 60001 must then empty both résumés of the entry.
    const entry = (
      await ClientResumeDao.getJobSeekerResumeDetail('60001')
    ).educationalExperienceList.find((e) => e.schoolName === 'Dagon University');
    await ClientResumeDao.deleteEducation(/** @type {any} */ (entry).id);
    expect(await schools('60001')).not.toContain('Dagon University');
    expect(await schools(created.id)).not.toContain('Dagon University');
  });

  it('gives each seeded desired job every choice its form asks for, so it saves unchanged', async () => {
    const jobs = await ClientResumeDao.getSeekerIntentJobList();
    expect(jobs.length).toBeGreaterThan(0);
    for (const { id } of jobs) {
      const job = await ClientResumeDao.getSeekerIntentJobDetail(id);
      const { jobTypeId, cityId, salaryFloorId, workNature, salaryRange } = job;
      const { industryCategoryIds, industryCategoryNames } = job;
      // The loop passes the key as the assertion's message, so a failure names the field that came
      // back empty.
      for (const [key, value] of Object.entries({
        jobTypeId,
        cityId,
        salaryFloorId,
        workNature,
        salaryRange,
        industryCategoryIds,
        industryCategoryNames,
      }))
        expect(value, key).not.toBe('');
      // Sends the record back exactly as it was read. The comparison after it goes through toJson,
      // so any field that the save drops or rewrites shows up as a difference.
      await ClientResumeDao.updateSeekerIntentJob(job);
      expect((await ClientResumeDao.getSeekerIntentJobDetail(id)).toJson()).toEqual(job.toJson());
    }
  });

  it('keeps a work entry to its résumé and refuses one for a résumé of someone else', async () => {
    const work = new ResumeDetailInfoWorkExperienceList();
    work.companyName = 'Shwe Taung Logistics';
    // Unlike education, a work entry carries the id of its résumé, so it must show in 60002 and
    // stay out of 60001.
    work.resumeId = '60002';
    work.content = 'Planned the routes.';
    await ClientResumeDao.updateWorkExperience(work);
    const second = await ClientResumeDao.getJobSeekerResumeDetail('60002');
    const first = await ClientResumeDao.getJobSeekerResumeDetail('60001');
    expect(second.workExperienceList.map((w) => w.companyName)).toContain('Shwe Taung Logistics');
    expect(first.workExperienceList.map((w) => w.companyName)).not.toContain(
      'Shwe Taung Logistics',
    );
    const saved = second.workExperienceList.find((w) => w.companyName === 'Shwe Taung Logistics');
    await ClientResumeDao.deleteWorkExperience(/** @type {any} */ (saved).id);
    // Compared with the length read before the deletion, so exactly one entry may go: removing the
    // résumé's other work entries as well would fail here.
    expect(
      (await ClientResumeDao.getJobSeekerResumeDetail('60002')).workExperienceList,
    ).toHaveLength(second.workExperienceList.length - 1);

    // Reuses the same filled record with only the résumé changed, so the refusal can come from
    // nothing but the résumé id. The client turns the refusal into a rejected promise that carries
    // the server's code.
    work.resumeId = '60003';
    await expect(ClientResumeDao.updateWorkExperience(work)).rejects.toMatchObject({ code: 500 });
  });
});

describe('phrases, greetings and the home', () => {
  it('adds, edits and removes a phrase; a repeat is kept once', async () => {
    await ClientMinePurchaseDao.addCommonPhrase('See you at ten');
    await ClientMinePurchaseDao.addCommonPhrase('See you at ten');
    let phrases = await ClientMinePurchaseDao.getCommonPhraseList();
    const added = phrases.filter((p) => p.content === 'See you at ten');
    expect(added).toHaveLength(1);
    // The edit must keep the phrase's id, because the removal below still uses the id read before
    // it.
    expect(await ClientMinePurchaseDao.updateCommonPhrase(added[0].id, 'See you at eleven')).toBe(
      true,
    );
    await ClientMinePurchaseDao.delCommonPhrase(added[0].id);
    phrases = await ClientMinePurchaseDao.getCommonPhraseList();
    expect(phrases.map((p) => p.content)).not.toContain('See you at eleven');
  });

  it('switches the automatic greeting over and reads the state back', async () => {
    expect(await ClientMineGreetingDao.getGreetingStatus()).toBe(true);
    // Takes no value: it flips whatever state the server holds, so the seeded true turns into
    // false.
    await ClientMineGreetingDao.setGreetingWordsStatus();
    expect(await ClientMineGreetingDao.getGreetingStatus()).toBe(false);
  });

  it('changes only the fields a greeting record sets, and refuses a text over 200', async () => {
    const { changeRecord } = await import('../src/pages_client/mine/client_greeting_words_state');
    await ClientMineGreetingDao.addGreetingWords('First hello');
    await ClientMineGreetingDao.addGreetingWords('Second hello');
    // Relies on new greetings being appended in the order they were added, so the last two rows
    // are these two, whatever the seed holds.
    const [first, second] = (await ClientMineGreetingDao.getGreetingWordsList()).slice(-2);
    // Each of these two updates sets one field besides the id. The second greeting must keep its
    // text while it gets the flag, and the first must keep its flag while its text changes.
    await ClientMineGreetingDao.updateGreetWord(changeRecord({ id: second.id, checkFlag: 'Y' }));
    await ClientMineGreetingDao.updateGreetWord(
      changeRecord({ id: first.id, content: 'First, edited' }),
    );
    // 201 characters is the first length beyond the limit. The list is read only after both
    // refusals, so it also shows that the refused edit left the earlier text in place.
    await expect(
      ClientMineGreetingDao.updateGreetWord(
        changeRecord({ id: first.id, content: 'x'.repeat(201) }),
      ),
    ).rejects.toMatchObject({ code: 500 });
    await expect(ClientMineGreetingDao.addGreetingWords('y'.repeat(201))).rejects.toMatchObject({
      code: 500,
    });
    const list = await ClientMineGreetingDao.getGreetingWordsList();
    const byId = new Map(list.map((g) => [g.id, g]));
    expect([byId.get(first.id)?.content, byId.get(first.id)?.checkFlag]).toEqual([
      'First, edited',
      'N',
    ]);
    expect([byId.get(second.id)?.content, byId.get(second.id)?.checkFlag]).toEqual([
      'Second hello',
      'Y',
    ]);
    // The flag is exclusive: giving it to the second greeting must take it away from whichever
    // greeting had it, leaving exactly one in the whole list.
    expect(list.filter((g) => g.checkFlag === 'Y')).toHaveLength(1);
  });

  it('pages the special recruitment events, three pages of ten', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => ClientIndexDao.getSpecialRecruitmentList(undefined, n, 10)),
    );
    // Three full pages of ten together with a page count of 3 pin the total at exactly 30 events.
    // Each page must report the same count, whichever of them was asked for.
    expect(pages.map((p) => [p.records.length, p.pages])).toEqual([
      [10, 3],
      [10, 3],
      [10, 3],
    ]);
  });
});
