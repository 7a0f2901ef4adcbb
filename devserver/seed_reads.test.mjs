// @vitest-environment node
// What the seed shows reads as the pages mean it: the employer's résumé detail words work years
// and experience and gives the job seeker's own education, job names are Burmese on Burmese
// pages, and the demo chats' cards name the company as its account does.
import { describe, expect, it } from 'vitest';
import { RECORD_KEYS } from './data/record_keys.mjs';
import { state } from './state.mjs';
import { inProcessStandIn } from './testing/in_process.mjs';

const standIn = inProcessStandIn({
  employer: 'hr@goldenlotus.test',
  seeker: 'seeker@brivanta.test',
});

const blank = (/** @type {string} */ type) =>
  Object.fromEntries((RECORD_KEYS[type] ?? []).map(([k, kind]) => [k, kind === 'string' ? '' : 0]));

describe('the employer’s résumé detail', () => {
  it('words the work years and experience, and gives the education of the job seeker’s own résumé', async () => {
    const detail = await standIn.call(
      'employer',
      'GET',
      '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=10001&resumeId=&spendFlag=N&companyResumeId=',
    );
    const { workDuration, workExperience, education_dictText } = detail.json.result;
    expect(workDuration).toBe('6 years of work');
    expect(workExperience).toBe(detail.json.result.workExperienceList[0].jobName);
    // As the job seeker's own résumé and profile say it.
    const own = await standIn.call(
      'seeker',
      'GET',
      '/api/resume/getOnlineResume.do?resumeId=60001',
    );
    expect(education_dictText).toBe(
      own.json.result.educationalExperienceList[0].academicQualifications_dictText,
    );
    const profile = await standIn.call('seeker', 'POST', '/api/jobSeeker/jobSeekersInfo.do');
    expect(education_dictText).toBe(profile.json.result.education_dictText);
  });
});

describe('job names on Burmese pages', () => {
  it('are Burmese in the job-type tree and in the pool', async () => {
    /** @returns {Promise<any[]>} */
    const tree = async (/** @type {string} */ language) =>
      (
        await standIn.call(
          'employer',
          'GET',
          '/api/common/getJobTypeTreeList.do',
          undefined,
          language,
        )
      ).json.result;
    /** @type {(nodes: any[]) => string[]} */
    const labels = (nodes) => nodes.flatMap((n) => [n.label, ...labels(n.children ?? [])]);
    const en = labels(await tree('en'));
    const my = labels(await tree('my'));
    expect(my.filter((label, i) => label === en[i] && /[A-Za-z]{3}/.test(label))).toEqual([]);
    const pool = async (/** @type {string} */ language) =>
      (
        await standIn.call(
          'employer',
          'POST',
          '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=100',
          blank('OnlineResumeRequestModel'),
          language,
        )
      ).json.result.records.flatMap((/** @type {any} */ r) =>
        (r.desiredJobVoList ?? []).map((/** @type {any} */ d) => d.jobName),
      );
    const [poolEn, poolMy] = [await pool('en'), await pool('my')];
    expect(poolMy.filter((name, i) => name === poolEn[i])).toEqual([]);
  });

  it('are Burmese in the employer’s chat with a job seeker of the pool', async () => {
    const seeker = state.world.seekers.find((s) => s.id === 50009);
    const resume = state.world.resumes.find((r) => r.id === seeker?.resumeIds[0]);
    const profile = await standIn.call(
      'employer',
      'GET',
      `/api/user/getJobSeeker.do?username=${seeker?.username}`,
      undefined,
      'my',
    );
    expect(profile.json.result.desiredJobList.map((/** @type {any} */ d) => d.jobName)).toEqual(
      resume?.desiredJobs.map((d) => d.jobTypeName.my),
    );
  });
});

describe('the demo chats’ cards', () => {
  it('name the company as its account does, never in another script inside the reader’s sentence', () => {
    const names = new Map(
      state.auth.accounts.map((a) => [a.username, a.company?.companyName ?? '']),
    );
    /** @type {string[]} */
    const wrong = [];
    for (const m of state.im.messages) {
      const body = /** @type {{ type?: string, params?: { data?: string } }} */ (m.body);
      if (body.type !== 'custom' || !body.params?.data) continue;
      let card;
      try {
        card = JSON.parse(body.params.data);
      } catch {
        continue;
      }
      const company = typeof card.companyName === 'string' ? card.companyName : undefined;
      const hr = names.get(m.from) || names.get(m.to);
      if (company !== undefined && company !== hr) wrong.push(`${m.msgId}: ${company}`);
    }
    expect(wrong).toEqual([]);
  });
});
