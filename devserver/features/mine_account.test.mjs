// @vitest-environment node
// The employer's account as the stand-in answers it, in-process: personal information and
// special recruitment, the identity always from the token.
import { describe, expect, it } from 'vitest';
import { inProcessStandIn } from '../testing/in_process.mjs';
import { RECORD_KEYS } from '../data/record_keys.mjs';
import { state } from '../state.mjs';
import { employerState } from '../data/world_views.mjs';

/**
 * The keys double as the actor names passed to call, and the addresses let accountOf find the
 * matching stored account, so an upload can be given to either side.
 */
const ACCOUNTS = { employer: 'hr@goldenlotus.test', other: 'hr@yadanar.test' };
const standIn = inProcessStandIn(ACCOUNTS);

/** @param {string} actor @param {string} method @param {string} url @param {unknown} [body] @param {string} [language] */
const call = async (actor, method, url, body, language) =>
  (await standIn.call(actor, method, url, body, language)).json;

/** A whole record of a type, every key null but the given ones. */
const whole = (/** @type {string} */ type, /** @type {Record<string, unknown>} */ values) => ({
  ...Object.fromEntries((RECORD_KEYS[type] ?? []).map(([k]) => [k, null])),
  ...values,
});

/** An upload stored for an account, as the upload route keeps it. */
function storedUpload(/** @type {number} */ owner, /** @type {string} */ id, png = true) {
  // Type and name claim a PNG whichever way png is set, so a refusal of the png = false variant
  // has to rest on these bytes, which then stay all zero. With png, the first eight are
  // overwritten and the last four remain zero.
  const data = Buffer.alloc(12);
  if (png) Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(data);
  // Storing under an id already in the map replaces the entry, its owner included.
  state.common.uploads.set(id, { data, mimetype: 'image/png', name: 'p.png', owner });
  return { id, name: 'p.png', path: `/upload/${id}/p.png` };
}

/**
 * The cast hides that find gives undefined for an unknown address; reading .id from the result
 * would then throw.
 */
const accountOf = (/** @type {string} */ email) =>
  /** @type {any} */ (state.auth.accounts.find((a) => a.email === email));
/**
 * The role is part of the match, so an account of another role with the same username does not
 * count. Callers turn the undefined of a missing account into false to test that one exists.
 */
const accountByName = (/** @type {string} */ username) =>
  state.auth.accounts.find((a) => a.username === username && a.role === 'JobSeeker');

const INFO = '/api/EnterpriseSide/companyInfo.do';
const SAVE = '/api/EnterpriseSide/updateCompanyPersonalInfo.do';

describe('employer personal information', () => {
  it('the HR texts become the account’s name and position, whatever id the body names', async () => {
    // Read before the save, since the id found here is what the answer must still show afterwards,
    // although the body sends id '1'.
    const before = (await call('employer', 'GET', INFO)).result;
    const answer = await call(
      'employer',
      'POST',
      SAVE,
      whole('UserInfoEntity', { id: '1', hrName: 'Daw Hnin', hrPosition: 'Recruiter' }),
    );
    expect(answer.code).toBe(200);
    const after = (await call('employer', 'GET', INFO)).result;
    expect([after.id, after.name, after.position]).toEqual([before.id, 'Daw Hnin', 'Recruiter']);
  });

  // The two placeholders in the title take the first two columns, so a case is printed with its
  // label and the upload's owner, not with the expected code. The save is made by the employer in
  // each row; only the owner and the bytes of the upload vary.
  it.each([
    ['the caller’s picture upload', 'employer', true, 200],
    ['another account’s upload', 'other', true, 400],
    ['an upload that is no picture', 'employer', false, 400],
  ])('annexes naming %s: %s', async (_n, owner, png, code) => {
    const ownerId = accountOf(ACCOUNTS[/** @type {'employer' | 'other'} */ (owner)]).id;
    // The first two rows share an id, so the second one's upload takes the place of the first
    // one's and now belongs to the other account.
    const annex = storedUpload(ownerId, png ? 'aaaaaaaaaaaaaaaa' : 'bbbbbbbbbbbbbbbb', png);
    const answer = await call(
      'employer',
      'POST',
      SAVE,
      whole('UserInfoEntity', { hrName: 'Hnin', hrPosition: 'HR', annexes: annex }),
    );
    expect(answer.code).toBe(code);
    const info = (await call('employer', 'GET', INFO)).result;
    // One assertion covers both outcomes: with 200 the comparison must be true, with 400 it must
    // be false, so an answer code alone does not pass the test.
    expect(info.hrPicture === annex.path).toBe(code === 200);
  });

  // The body gives a path and no upload id, and nothing here has stored an upload for it, so the
  // save has to fail even though the path looks like a picture.
  it('an annex path of no upload is refused', async () => {
    const answer = await call(
      'employer',
      'POST',
      SAVE,
      whole('UserInfoEntity', { hrName: 'Hnin', annexes: { path: '/static/avatars/co_1.png' } }),
    );
    expect(answer.code).toBe(400);
  });
});

const APPLY = '/api/special/applySpecialRecruitment.do';
const RECORDS = '/api/special/applicationRecord.do?pageNo=1&pageSize=20';
/**
 * The defaults form an application that is accepted as it stands, apart from naming a foreign
 * company, which a later test expects to be ignored. Values are spread last, so a case changes
 * just the field it is about.
 */
const application = (/** @type {Record<string, unknown>} */ values) =>
  whole('CompanySpecialRecruitInfoEntity', {
    companyId: '99999',
    companyName: 'Someone else',
    name: 'Hnin',
    position: 'HR',
    contactDetails: '09 123',
    recruitmentType: 'xyzp',
    ...values,
  });

describe('special recruitment', () => {
  // The type is matched by its code, not by the label: the row labelled campus sends xyzp and
  // passes, while sending the word campus is refused. Custom text is required for customMade
  // alone, as the first row leaves it null and still gets 200.
  it.each([
    ['campus', { recruitmentType: 'xyzp' }, 200],
    ['custom with text', { recruitmentType: 'customMade', customContent: 'Open day' }, 200],
    ['custom without text', { recruitmentType: 'customMade', customContent: null }, 400],
    ['an unknown type', { recruitmentType: 'campus' }, 400],
    ['no contact', { contactDetails: '' }, 400],
  ])('%s: %s', async (_n, values, code) => {
    expect((await call('employer', 'POST', APPLY, application(values))).code).toBe(code);
  });

  it('files under the token’s company, keeps custom text for the custom type only, and names type and status', async () => {
    await call(
      'employer',
      'POST',
      APPLY,
      application({ recruitmentType: 'shzp', customContent: 'x' }),
    );
    const rows = (await call('employer', 'GET', RECORDS, undefined, 'zh-CN')).result.records;
    // The cases above have already filed records for this employer, so finding shzp at index 0
    // also requires the newest record to come first. The text 'x' sent with it must come back
    // empty because the type is not customMade.
    expect(rows[0]).toMatchObject({
      companyName: expect.not.stringMatching('Someone else'),
      recruitmentType: 'shzp',
      recruitmentType_dictText: '社会招聘',
      status_dictText: '待处理',
      customContent: '',
    });
    const others = (await call('other', 'GET', RECORDS)).result.records;
    expect(
      others.some((/** @type {any} */ r) => r.recruitmentType === 'shzp' && r.name === 'Hnin'),
    ).toBe(false);
  });
});

describe('employer interview tabs', () => {
  // Passed in explicitly, so the expected tabs do not shift with the real clock.
  const NOW = '2026-05-09 12:00';
  /** An interview as stored, with what the table row changes. */
  const interview = (/** @type {Record<string, unknown>} */ values) =>
    /** @type {any} */ ({
      status: 'beenSent',
      time: '2026-05-10 09:00',
      note: '',
      canceled: false,
      ...values,
    });
  // Cancelling outranks an accepted status, and a past time splits by answer: beenSent gives
  // timed_out, accept gives waiting_feedback. Adding a note to that last case is what turns it
  // into has_feedback. The unreadable time starts with a day before NOW, yet must count as
  // waiting, so comparing the strings as plain text would give the wrong tab.
  it.each([
    ['sent, ahead', {}, 'waiting_interview'],
    ['accepted, ahead', { status: 'accept' }, 'waiting_interview'],
    ['declined', { status: 'reject' }, 'rejected'],
    ['cancelled', { status: 'accept', canceled: true }, 'rejected'],
    ['never answered, past', { time: '2026-05-08 09:00' }, 'timed_out'],
    [
      'accepted, past, no result',
      { status: 'accept', time: '2026-05-08 09:00' },
      'waiting_feedback',
    ],
    ['a result', { status: 'accept', time: '2026-05-08 09:00', note: 'Good fit' }, 'has_feedback'],
    ['an unreadable time', { time: '2026-05-08 待定' }, 'waiting_interview'],
  ])('%s: %s', (_n, values, tab) => {
    expect(employerState(interview(values), NOW)).toBe(tab);
  });

  it('pages the first tab, names states in the request language, and lists a cancelled one as rejected', async () => {
    const list = (/** @type {string} */ status, /** @type {number} */ page, language = 'en-US') =>
      call(
        'employer',
        'GET',
        `/api/interview/getCompanyInterviewList.do?status=${status}&pageNo=${page}&pageSize=20`,
        undefined,
        language,
      );
    const first = (await list('waiting_interview', 1)).result;
    // At 20 rows a page, 45 rows need three pages, so the list has enough to page through.
    expect(first.total).toBeGreaterThanOrEqual(45);
    expect(first.records[0].interviewStatus).toBe('Waiting for interview');
    // The id is taken before cancelling, because the row is then looked up under another tab. The
    // lookup compares both ids as text, so a number and its string form match.
    const id = first.records[0].id;
    await call('employer', 'POST', `/api/interview/cancelInterview.do?interviewId=${id}`);
    const rejected = (await list('rejected', 1, 'zh-CN')).result.records;
    expect(
      rejected.find((/** @type {any} */ r) => String(r.id) === String(id))?.interviewStatus,
    ).toBe('已拒绝');
  });

  it('marks interview days in this month and the next, and lists a row without time or picture', async () => {
    const month = (/** @type {number} */ ahead) => {
      const d = new Date();
      // Moving to day 1 comes before changing the month. On 31 January, adding a month directly
      // would ask for 31 February and roll over into March, skipping February. Adding one in
      // December rolls into January of the next year.
      d.setDate(1);
      d.setMonth(d.getMonth() + ahead);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    };
    for (const key of [month(0), month(1)]) {
      const markers = (
        await call(
          'employer',
          'GET',
          `/api/interview/getCompanyInterviewCalendar.do?monthDate=${key}`,
        )
      ).result;
      // The length is checked first because every is true for an empty list, which would let a
      // month without markers pass.
      expect(markers.length, key).toBeGreaterThan(0);
      expect(markers.every((/** @type {any} */ m) => m.dayTime.startsWith(`${key}-`))).toBe(true);
    }
    const rows = (
      await call(
        'employer',
        'GET',
        '/api/interview/getCompanyInterviewList.do?status=waiting_interview&pageNo=1&pageSize=100',
      )
    ).result.records;
    const untimed = rows.filter((/** @type {any} */ r) => r.time === '');
    // Comparing with a one-element array demands exactly one row without a time, and that row must
    // still be listed as waiting, with empty strings rather than missing fields.
    expect(untimed).toEqual([expect.objectContaining({ avatar: '', endTime: '' })]);
    expect(untimed[0].name).not.toBe('');
  });

  // The first two lack the leading zero, 2026-5 for 2026-05 and 05-9 for 05-09, and the third
  // names a status that is no tab. Each must answer 400 rather than an empty list.
  it.each([
    ['/api/interview/getCompanyInterviewCalendar.do?monthDate=2026-5'],
    ['/api/interview/getInterviewListByDay.do?dayDate=2026-05-9'],
    ['/api/interview/getCompanyInterviewList.do?status=soon&pageNo=1&pageSize=20'],
  ])('%s is refused', async (url) => {
    expect((await call('employer', 'GET', url)).code).toBe(400);
  });
});

describe('received résumés', () => {
  const page = async (/** @type {string} */ status) =>
    (
      await call(
        'employer',
        'GET',
        `/api/companyResume/pageList.do?jobId=&status=${status}&pageNo=1&pageSize=100`,
      )
    ).result.records;

  it('a row names the job seeker; opening its detail takes it out of the unread', async () => {
    const [row] = await page('unread');
    expect(state.world.seekers.some((s) => s.id === Number(row.id))).toBe(true);
    // This is a GET with a side effect: it marks the résumé as read. The row's companyResumeId
    // goes in as resumeId while the parameter called companyResumeId stays empty, so resumeId must
    // be enough to find it.
    const detail = await call(
      'employer',
      'GET',
      `/api/talentPool/getJobSeekerInfo.do?jobSeekerId=${row.id}&resumeId=${row.companyResumeId}&spendFlag=N&companyResumeId=`,
    );
    expect(detail.code).toBe(200);
    const unread = await page('unread');
    expect(unread.some((/** @type {any} */ r) => r.companyResumeId === row.companyResumeId)).toBe(
      false,
    );
    // Checking the full list as well shows that the résumé only left the unread tab and was not
    // removed.
    const all = await page('all');
    expect(all.some((/** @type {any} */ r) => r.companyResumeId === row.companyResumeId)).toBe(
      true,
    );
  });

  // The two exceptional rows are counted separately, so the test does not require them to be
  // different rows.
  it('the position listed first holds 25, one sent without a desired job and one without labels', async () => {
    const [first] = (await call('employer', 'GET', '/api/companyJob/jobList.do?status=')).result;
    const rows = (
      await call(
        'employer',
        'GET',
        `/api/companyResume/pageList.do?jobId=${first.id}&status=all&pageNo=1&pageSize=100`,
      )
    ).result.records;
    expect(rows).toHaveLength(25);
    expect(rows.filter((/** @type {any} */ r) => r.desiredJobVo === null)).toHaveLength(1);
    expect(rows.filter((/** @type {any} */ r) => r.labels.length === 0)).toHaveLength(1);
    expect(rows.every((/** @type {any} */ r) => r.name !== '')).toBe(true);
  });

  it('a mark moves a résumé to its tab', async () => {
    // The list is read afresh, since the detail opened in an earlier test is no longer unread.
    // With no unread row left, row would be undefined and the request below would throw.
    const [row] = await page('unread');
    await call(
      'employer',
      'POST',
      '/api/companyResume/suitableCompanyResume.do',
      `companyResumeId=${row.companyResumeId}&suitableFlag=N`,
    );
    expect(
      (await page('inappropriate')).some(
        (/** @type {any} */ r) => r.companyResumeId === row.companyResumeId,
      ),
    ).toBe(true);
  });
});

describe('collected job seekers', () => {
  const list = async (/** @type {string} */ type, actor = 'employer') =>
    (
      await call(
        actor,
        'GET',
        `/api/EnterpriseSide/getCollectSeekerList.do?type=${type}&pageNo=1&pageSize=100`,
      )
    ).result.records;
  // Sorting makes comparisons independent of list order, while duplicates still show because the
  // names stay in an array.
  const names = (/** @type {any[]} */ rows) => rows.map((r) => r.username).sort();

  // This has to run before the tests below, which add chats and would move further rows under
  // talked with.
  it('the seed files under talked with exactly those the company has a conversation with', async () => {
    const [all, pending, talked] = [
      await list('all'),
      await list('pending'),
      await list('communicated'),
    ];
    expect(all).toHaveLength(25);
    // Pending and talked together must give the same 25 names as the full list, so no row is
    // missing or filed twice: four talked leave 21 pending.
    expect(names([...pending, ...talked])).toEqual(names(all));
    expect(names(talked)).toEqual(['js_50009', 'js_50014', 'js_50020', 'js_50025']);
    // Each of them a real conversation: a messaging account, messages both ways.
    const senders = (/** @type {string} */ seeker) =>
      new Set(
        state.im.messages
          .filter((m) => [m.from, m.to].sort().join() === ['co_20001', seeker].sort().join())
          .map((m) => m.from),
      ).size;
    // The count is of distinct senders between the company and the seeker, so 2 means both have
    // written and 1 would mean a one-sided thread. The username is repeated in the pair so that a
    // failure names the seeker.
    for (const { username } of talked)
      expect([username, senders(username), !!accountByName(username)]).toEqual([username, 2, true]);
    expect(pending.filter((r) => senders(r.username) > 0)).toEqual([]);
  });

  it('a chat opened during the run files the row under talked with for that company only', async () => {
    const seeker = /** @type {any} */ (accountByName('js_10002'));
    const job = /** @type {any} */ (
      state.world.positions.find((p) => p.companyId === 30004 && p.status === 'open')
    );
    expect(
      (
        await call(
          'other',
          'POST',
          '/api/talentPool/collectJobSeeker.do',
          `jobSeekerId=${seeker.id}&jobId=`,
        )
      ).code,
    ).toBe(200);
    // The employer's own tabs are recorded before the other company opens its chat, to prove at
    // the end that they did not move.
    const before = [names(await list('pending')), names(await list('communicated'))];
    // Its chat with another company's HR counts for that company alone.
    expect([
      names(await list('pending', 'other')),
      names(await list('communicated', 'other')),
    ]).toEqual([['js_10002'], []]);
    const opened = await call('other', 'POST', '/api/webim/addWebChat.do', {
      chatSessionVoList: [{ username: 'js_10002', jobId: String(job.id) }],
    });
    expect(opened.code).toBe(200);
    expect([
      names(await list('pending', 'other')),
      names(await list('communicated', 'other')),
    ]).toEqual([[], ['js_10002']]);
    expect([names(await list('pending')), names(await list('communicated'))]).toEqual(before);
  });

  it('one the company starts a chat with moves from pending to talked with', async () => {
    const [pending] = await list('pending');
    const seeker = /** @type {any} */ (
      state.world.seekers.find((s) => s.username === pending.username)
    );
    const company = /** @type {any} */ (state.world.companies.find((c) => c.id === 30001));
    // The chat is put straight into the state instead of going through the route, and no message
    // is added. The tabs must therefore be worked out from the stored chats when the list is read,
    // with the pair of usernames as the link.
    state.chat.chats.push(
      /** @type {any} */ ({
        id: 1,
        jobId: 0,
        hrUserName: company.hrUsername,
        jobSeekerUserName: seeker.username,
      }),
    );
    expect(
      (await list('pending')).some((/** @type {any} */ r) => r.username === pending.username),
    ).toBe(false);
    expect(
      (await list('communicated')).some((/** @type {any} */ r) => r.username === pending.username),
    ).toBe(true);
  });
});
