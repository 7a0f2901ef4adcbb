// @vitest-environment node
// Who may read a job seeker's résumé and its files: the attached-résumé pool names a file
// without its address, a file opens for its owner and for a company it is open to (given,
// paid for), the file record's signed address opens it for a while without a token; a paid
// view is free only for a résumé the job seeker gave or after an accepted interview; the
// file search takes a phone number only whole; every job seeker of the pool can be talked with.
import { describe, expect, it } from 'vitest';
import { RECORD_KEYS } from '../data/record_keys.mjs';
import { SIGNED_FOR_MS, signedFor, signedPath } from '../signed_files.mjs';
import { state } from '../state.mjs';
import { inProcessStandIn } from '../testing/in_process.mjs';

/**
 * The keys serve as actor names in standIn.call and as the keys of standIn.tokens.
 */
const ACCOUNTS = {
  employer: 'hr@goldenlotus.test',
  other: 'hr@yadanar.test',
  seeker: 'seeker@brivanta.test',
  seeker2: 'seeker2@brivanta.test',
  // A company the demo job seeker never applied to.
  pending: 'hr@pending.test',
};
/**
 * The company of the "other" account. strangerTo, the invitations and the view counts all use this
 * id, so it has to stay in step with that account.
 */
const OTHER_COMPANY = 30004;
const standIn = inProcessStandIn(ACCOUNTS);

/**
 * Fills each field of the record type, text fields with "" and the others with null, then lays the
 * given values over them. A type without known keys yields only the given values.
 */
const blank = (/** @type {string} */ type, /** @type {Record<string, unknown>} */ values = {}) => ({
  ...Object.fromEntries(
    (RECORD_KEYS[type] ?? []).map(([k, kind]) => [k, kind === 'string' ? '' : null]),
  ),
  ...values,
});

/** A file as `actor` fetches it ('nobody': without a token). */
const fetchFile = (/** @type {string} */ actor, /** @type {string} */ url) =>
  standIn.app.inject({
    url,
    headers: actor === 'nobody' ? {} : { 'x-access-token': String(standIn.tokens[actor]) },
  });

/**
 * Sets the company's remaining views through a test route, so a test decides itself whether a paid
 * view is possible.
 */
const setViews = (/** @type {string} */ account, /** @type {number} */ left) =>
  standIn.call('nobody', 'POST', '/__test/views', { account, left });

/** A world job seeker with a file whom the company never reached (no application, no interview). */
function strangerTo(/** @type {number} */ companyId) {
  // Read from the state at each call, so a job seeker whom an earlier test brought together with
  // the company is passed over.
  const reached = new Set([
    ...state.world.applications.filter((a) => a.companyId === companyId).map((a) => a.seekerId),
    ...state.world.interviews.filter((i) => i.companyId === companyId).map((i) => i.seekerId),
  ]);
  const seeker = state.world.seekers.find(
    (s) => s.id >= 50000 && !reached.has(s.id) && s.annexIds.length > 0,
  );
  // Running out of candidates fails with a clear message here instead of as an undefined value
  // later in a test.
  if (!seeker) throw new Error(`every job seeker reached ${companyId}`);
  const file = state.world.resumeFiles.find((f) => f.id === seeker.annexIds[0]);
  if (!file) throw new Error('no file');
  return { seeker, file };
}

describe('résumé files', () => {
  it('are named in the pool by name and type, without their address', async () => {
    const answer = await standIn.call(
      'other',
      'POST',
      '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=100',
      blank('AnnexResumeRequestModel', { id: 0 }),
    );
    const rows = answer.json.result.records;
    // Guards the loop below, which would pass without checking anything if the pool were empty.
    expect(rows.length).toBeGreaterThan(40);
    for (const row of rows) {
      expect(row.annex.name).not.toBe('');
      expect(row.annex.ext).not.toBe('');
      expect([row.annex.path, row.annex.originalPath]).toEqual([null, null]);
    }
    // Searches the whole answer, so an address that turned up in some other field would be caught
    // too.
    expect(JSON.stringify(rows)).not.toMatch(/\/static\/resume\//);
  });

  it('open for their owner, and for a company only once they are open to it', async () => {
    const own = state.world.resumeFiles.find((f) => f.seekerId === 10001);
    // The file must belong to someone the company never reached, or it could be open to the
    // company before it pays.
    const { file } = strangerTo(OTHER_COMPANY);
    if (!own) throw new Error('no file of the demo job seeker');
    const status = async (/** @type {string} */ actor, /** @type {string} */ url) =>
      (await fetchFile(actor, url)).statusCode;
    expect(await status('seeker', own.file.path)).toBe(200);
    // All three get 404, the same answer as for a file that does not exist, and not a refusal that
    // would confirm it.
    for (const actor of ['nobody', 'other', 'seeker2']) {
      expect(await status(actor, file.file.path), actor).toBe(404);
    }
    // The company pays for the file: its record's address opens it without a token.
    await setViews(ACCOUNTS.other, 1);
    // spendFlag=Y uses the one view set above; the record it returns holds the signed address.
    const record = await standIn.call(
      'other',
      'GET',
      `/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=${file.id}&spendFlag=Y`,
    );
    const signed = String(record.json.result.path);
    expect(signed).toMatch(/^\/static\/resume\/\d+\.pdf\?expires=\d+&sig=[0-9a-f]{64}$/);
    const opened = await fetchFile('nobody', signed);
    expect(opened.statusCode).toBe(200);
    expect(opened.headers['content-type']).toBe('application/pdf');
    expect(opened.headers['cache-control']).toBe('private, no-store');
    // Once paid for, the file also opens at its plain address with the company's own token,
    // without a signature.
    expect(await status('other', file.file.path)).toBe(200);
    // A signature opens only its own file, and only as it was made.
    const query = signed.slice(signed.indexOf('?'));
    // The query signed for one file is put on another file's address, so this fails unless the
    // signature covers the path.
    expect(await status('nobody', own.file.path + query)).toBe(404);
    // Changes the last hex digit of the signature, 0 to 1 and anything else to 0, so the altered
    // one always differs from the original.
    expect(
      await status(
        'nobody',
        signed.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
      ),
    ).toBe(404);
  });

  it('signed for a while only', () => {
    // Only the signing functions run here, with the time passed in, so the test does not wait and
    // no file needs to be there.
    const path = '/static/resume/70001.pdf';
    const now = Date.now();
    const query = Object.fromEntries(new URLSearchParams(signedPath(path, now).split('?')[1]));
    // Checks one millisecond on either side of the limit and leaves the exact moment open.
    expect(signedFor(path, query, now + SIGNED_FOR_MS - 1)).toBe(true);
    expect(signedFor(path, query, now + SIGNED_FOR_MS + 1)).toBe(false);
    // Pushing the expiry ten periods ahead while keeping the signature must fail, so the signature
    // has to cover the expiry as well.
    expect(signedFor(path, { ...query, expires: String(now + 10 * SIGNED_FOR_MS) }, now)).toBe(
      false,
    );
  });

  it('uploaded, open for their owner and through the list’s address, not by the address alone', async () => {
    const data = Buffer.from('%PDF-1.4\n% Aung Ko Ko, curriculum vitae\n');
    const owner = state.auth.accounts.find((a) => a.username === 'js_10001');
    // Put straight into the shared state; the account's id as owner is what later opens the file
    // at its plain address.
    state.common.uploads.set('0123456789abcdef', {
      data,
      mimetype: 'application/pdf',
      name: 'cv.pdf',
      owner: /** @type {number} */ (owner?.id),
    });
    const path = '/upload/0123456789abcdef/cv.pdf';
    // An attachment is saved against one of the job seeker's desired jobs, so that id is fetched
    // first and sent as obj.
    const desired = await standIn.call('seeker', 'GET', '/api/resume/getDesiredJobList.do');
    const saved = await standIn.call(
      'seeker',
      'POST',
      '/api/resume/saveAttachment.do',
      blank('CommonAnnexInfoEntity', {
        id: '0123456789abcdef',
        obj: String(desired.json.result[0].id),
      }),
    );
    expect(saved.json.code).toBe(200);
    const list = await standIn.call('seeker', 'GET', '/api/resume/getJobSeekerResumeList.do');
    const listed = list.json.result.find(
      (/** @type {any} */ r) => r.annex?.name === 'cv.pdf',
    )?.annex;
    // The list does not repeat the plain upload path: it hands out an address with an expiry,
    // which the first case below opens without a token.
    expect(String(listed.path)).toMatch(/^\/upload\/0123456789abcdef\/cv\.pdf\?expires=/);
    // The same file throughout; only the caller or the address differs. The two companies show
    // that an application makes the difference: "other" received one and "pending" did not.
    const cases = [
      ['the list’s address', 'nobody', listed.path, 200],
      ['its owner', 'seeker', path, 200],
      ['the address alone', 'nobody', path, 404],
      ['another job seeker', 'seeker2', path, 404],
      ['a company it is not open to', 'pending', path, 404],
      ['a company it applied to', 'other', path, 200],
    ];
    for (const [label, actor, url, expected] of cases) {
      // The label goes into the failure message, since all the cases run within one test.
      expect((await fetchFile(actor, url)).statusCode, label).toBe(expected);
    }
  });

  it('listed in the employer’s résumé detail open through their addresses', async () => {
    const detail = await standIn.call(
      'employer',
      'GET',
      '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=50002&resumeId=&spendFlag=N&companyResumeId=',
    );
    const files = detail.json.result.resumeAttachmentList;
    // Without at least one file the loop below would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) expect((await fetchFile('nobody', f.path)).statusCode).toBe(200);
  });
});

describe('a free résumé view', () => {
  // "N" asks without spending and "Y" agrees to spend a view, so the tests can tell a free opening
  // from a paid one.
  const detail = (/** @type {number} */ seekerId, /** @type {string} */ spend) =>
    standIn.call(
      'other',
      'GET',
      `/api/talentPool/getJobSeekerInfo.do?jobSeekerId=${seekerId}&resumeId=&spendFlag=${spend}&companyResumeId=`,
    );
  const fileRecord = (/** @type {number} */ id, /** @type {string} */ spend) =>
    standIn.call(
      'other',
      'GET',
      `/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=${id}&spendFlag=${spend}`,
    );
  // Reads whether the file counts as viewed for the company, without opening it.
  const fileViewed = async (/** @type {number} */ id) =>
    (
      await standIn.call(
        'other',
        'GET',
        `/api/talentPool/checkResumeSeeService.do?id=${id}&useType=bv_resume_annex`,
      )
    ).json.result.viewed;

  /** The company, without views, chats with the job seeker and invites it; the id of the invitation. */
  async function invite(/** @type {import('../data/world.mjs').Seeker} */ seeker) {
    // With no views left, anything that opens later cannot have been paid for.
    await setViews(ACCOUNTS.other, 0);
    const job = state.world.positions.find(
      (p) => p.companyId === OTHER_COMPANY && p.status === 'open',
    );
    // The chat comes before the invitation, so both kinds of contact exist before the tests check
    // that they do not open the résumé.
    const chat = await standIn.call('other', 'POST', '/api/webim/addWebChat.do', {
      chatSessionVoList: [{ username: seeker.username, jobId: String(job?.id) }],
    });
    expect(chat.json.code).toBe(200);
    // The date lies far ahead, so the invitation does not slip into the past as time goes on.
    const sent = await standIn.call(
      'other',
      'POST',
      '/api/interview/sendInterview.do',
      blank('CompanyInterviewSendInviteEntity', {
        jobId: String(job?.id),
        jobSeekerId: String(seeker.id),
        time: '2099-01-05 10:00:00',
        address: 'Office',
        contacts: 'U Ba',
        phone: '0912',
      }),
    );
    expect(sent.json.code).toBe(200);
    return sent.json.result.id;
  }

  /** The job seeker accepts the invitation. */
  async function accept(
    /** @type {import('../data/world.mjs').Seeker} */ seeker,
    /** @type {number} */ id,
  ) {
    // This job seeker comes from the world data and not from ACCOUNTS, so standIn has no token for
    // it; the test login supplies one, and the request is sent with it directly.
    const login = await standIn.call('nobody', 'POST', '/__test/login', { account: seeker.email });
    const accepted = await standIn.app.inject({
      method: 'POST',
      url: `/api/webim/acceptance.do?interviewId=${id}`,
      headers: { 'x-access-token': login.json.result.accessToken },
    });
    expect(accepted.json().code).toBe(200);
  }

  it('takes a résumé given or an accepted interview; a chat and an invitation alone spend a view', async () => {
    const { seeker } = strangerTo(OTHER_COMPANY);
    const id = await invite(seeker);
    const phoneOf = async () =>
      (
        await standIn.call(
          'other',
          'GET',
          `/api/interview/getInterviewDetails.do?interviewId=${id}`,
        )
      ).json.result.contactPhoneNumber;
    // Before acceptance the interview's details answer normally but leave the phone number empty.
    expect(await phoneOf()).toBe('');
    // "N" is refused because nothing opens the résumé for free yet, and "Y" because there is no
    // view to spend.
    for (const spend of ['N', 'Y']) {
      const refused = await detail(seeker.id, spend);
      expect(refused.json.code, spend).toBe(500);
      // The refusal itself must not give away the number it protects.
      expect(JSON.stringify(refused.json)).not.toContain(seeker.phone);
    }
    // The job seeker accepts: the résumé opens, with its contact, and no view is spent.
    await accept(seeker, id);
    // Asked with "N", so success means the accepted interview alone opens the résumé.
    const opened = await detail(seeker.id, 'N');
    expect(opened.json.code).toBe(200);
    expect(opened.json.result.contactPhoneNumber).toBe(seeker.phone);
    expect(await phoneOf()).toBe(seeker.phone);
    // Still 0 and not below, so opening the résumé was not booked as a spent view.
    expect(state.world.views.get(OTHER_COMPANY)?.left).toBe(0);
  });

  it('of a file needs the same', async () => {
    // strangerTo is called afresh, because the job seeker of the test before has accepted an
    // interview and would start with an open résumé.
    const { seeker, file } = strangerTo(OTHER_COMPANY);
    const id = await invite(seeker);
    expect(await fileViewed(file.id)).toBe(false);
    expect((await fileRecord(file.id, 'N')).json.code).toBe(500);
    await accept(seeker, id);
    expect(await fileViewed(file.id)).toBe(true);
    const record = await fileRecord(file.id, 'N');
    expect((await fetchFile('nobody', record.json.result.path)).statusCode).toBe(200);
    // Files have a counter of their own, fileLeft, apart from the one for résumés.
    expect(state.world.views.get(OTHER_COMPANY)?.fileLeft).toBe(0);
  });
});

describe('the attached-résumé search', () => {
  const found = async (/** @type {string} */ name) => {
    const answer = await standIn.call(
      'other',
      'POST',
      '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=100',
      blank('AnnexResumeRequestModel', { id: 0, name }),
    );
    // Looks for the demo job seeker's row, whose originTableId is text, hence String(). Only its
    // presence counts, so other hits do not disturb the test.
    return answer.json.result.records.some(
      (/** @type {any} */ r) => r.originTableId === String(10001),
    );
  };

  // The accepted forms all reduce to the same number once spaces, dashes, the leading 0 or the
  // country code are set aside. The refused ones are parts of it, so a number cannot be pieced
  // together by searching digit by digit.
  it.each([
    ['a stretch of the name', 'aung ko', true],
    ['the phone as stored', '0912345678', true],
    ['the phone without its 0', '912345678', true],
    ['the phone with the country code', '+95 9 1234 5678', true],
    ['the phone in groups', '09-1234-5678', true],
    ['its middle', '2345', false],
    ['its start', '0912', false],
    ['its end without the first digit', '12345678', false],
    ['digits after the 0', '9123', false],
  ])('by %s ("%s"): %s', async (_label, name, expected) => {
    expect(await found(name)).toBe(expected);
  });
});

describe('talk now', () => {
  it('opens a chat with every job seeker the pool shows', async () => {
    // The page is large enough to hold the pool at once, so the loop below needs no paging.
    const answer = await standIn.call(
      'employer',
      'POST',
      '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=1000',
      blank('OnlineResumeRequestModel'),
    );
    const ids = answer.json.result.records.map((/** @type {any} */ r) => r.id);
    expect(ids.length).toBeGreaterThan(40);
    /** @type {string[]} */
    const refused = [];
    // Refusals are gathered instead of failing at the first one, so a failed run names every job
    // seeker concerned with the message given.
    for (const id of ids) {
      const username = state.world.seekers.find((s) => s.id === id)?.username;
      const chat = await standIn.call('employer', 'POST', '/api/webim/addWebChat.do', {
        chatSessionVoList: [{ username, jobId: '40001' }],
      });
      if (chat.json.code !== 200) refused.push(`${username}: ${chat.json.message}`);
    }
    expect(refused).toEqual([]);
  });
});
