// @vitest-environment node
// The server's rules for the job seeker's and the board's operations, in process: who may
// call what, on whose records, with which bodies, and what each refusal says.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, issueToken, MESSAGES } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { SEEKER_MESSAGES } from './features/seeker_rules.mjs';
import { refusalText } from './world_rules.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

/** @type {Record<'seeker' | 'employer' | 'other', string>} */
const tokens = { seeker: '', employer: '', other: '' };
// Everything is rebuilt for each test, table rows included, so a row that deletes or spends
// something cannot affect the next one.
beforeEach(() => {
  resetState();
  const find = (/** @type {number} */ id) =>
    /** @type {any} */ (state.auth.accounts.find((a) => a.id === id));
  tokens.seeker = issueToken(find(10001));
  tokens.employer = issueToken(find(20001));
  // This account is added after the seeded ones and is therefore the last in the state, which a
  // test below relies on to find its id. It starts without a résumé, phrases or greetings, so
  // whatever it names by a seeded id belongs to someone else.
  tokens.other = issueToken(
    createAccount({
      role: 'JobSeeker',
      login: 'other@seeker.test',
      countryCode: '',
      password: 'x',
    }),
  );
});

/**
 * @typedef {{ body?: unknown, form?: Record<string, string>, lang?: string }} Options
 * @param {'seeker' | 'employer' | 'other' | 'none'} actor
 * @param {string} operation "METHOD /path?query"
 * @param {Options} [options]
 */
async function call(actor, operation, options = {}) {
  // Splits at the space between method and path, and anything after a second space would be lost.
  // Spaces inside a query therefore have to be written as %20.
  const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
  /** @type {Record<string, string>} */
  const headers = { language: options.lang ?? 'en' };
  // For 'none' the header is left out altogether rather than sent empty.
  if (actor !== 'none') headers['x-access-token'] = tokens[actor];
  /** @type {string | undefined} */
  let payload;
  // A form takes precedence over a body. Without a form, every method but GET sends JSON, at least
  // an empty object, and a GET sends neither a payload nor a content type.
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(options.form).toString();
  } else if (method !== 'GET') {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body ?? {});
  }
  const reply = await app.inject({ method, url, headers, payload });
  // The raw reply is returned beside the parsed body because some tests also look at the status
  // and the headers. Parsing happens for every call, so an answer that is not JSON fails right
  // here.
  return { reply, json: reply.json() };
}

/** Every key of a record, null-valued: a whole-record body the rules accept by its keys. */
async function blankRecord(/** @type {string} */ typeName) {
  // Each entry of the list starts with the key's name, and only that part is used: an entry
  // beginning with 'name' becomes name: null. Every call builds a new object, so a caller may add
  // or delete keys without touching the next caller's body.
  const { RECORD_KEYS } = await import('./data/record_keys.mjs');
  return Object.fromEntries(RECORD_KEYS[typeName].map(([key]) => [key, null]));
}

/**
 * The message tables are keyed by these same codes, so one loop variable serves both as the
 * request's language and as the key of the expected text.
 */
const LANGS = /** @type {const} */ (['zh', 'en', 'my']);

// Every operation of these classes with a query that names a real record of the demo seeker.
const OPERATIONS = [
  'GET /api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=hot&pageNo=1&pageSize=10',
  'GET /api/interactiveMessage/replyDetails.do?id=99501',
  'POST /api/interactiveMessage/publishArticle.do',
  'POST /api/interactiveMessage/reply.do?id=99501&parentId&postCommentsId&userId&content=hi',
  'POST /api/interactiveMessage/leaveLike.do?id=99501&type=bv_post_comments',
  'POST /api/interactiveMessage/deleteMessage.do?id=99501',
  'GET /api/interactiveMessage/commentManageList.do?type=manage&pageNo=1&pageSize=10',
  'GET /api/jobSeeker/helpCenter.do',
  'GET /api/jobSeeker/helpCenterInfo.do?id=99911&pageNo=1&pageSize=10',
  'GET /api/resume/getJobSeekerResumeList.do',
  'GET /api/resume/createResume.do',
  'GET /api/resume/getOnlineResume.do?resumeId=60001',
  'POST /api/resume/updateAdditionalInformation.do',
  'GET /api/resume/getResumeCompletenessInfoDetail.do?resumeId=60001',
  'POST /api/resume/refreshResume.do?resumeId=60001',
  'POST /api/resume/setDefaultResume.do?resumeId=60002',
  'POST /api/resume/deleteResume.do?resumeId=60002',
  'POST /api/resume/saveAttachment.do',
  'DELETE /api/resume/deleteResumeAttachment.do?annexId=89001',
  'GET /api/jobSeekerEntity/getJobSearchingStatus.do',
  'POST /api/jobSeekerEntity/setJobSearchingStatus.do?statusCode=leaving',
  'GET /api/resume/getDesiredJobList.do',
  'POST /api/resume/desiredJob/save.do',
  'GET /api/resume/getEducationExperienceDetail.do?id=88002',
  'POST /api/resume/educationExperienceSave.do',
  'DELETE /api/resume/educationExperienceDelete.do?id=88002',
  'GET /api/resume/getWorkExperienceVoDetail.do?id=88001',
  'POST /api/resume/workExperienceSave.do',
  'DELETE /api/resume/workExperienceDelete.do?id=88001',
  'GET /api/resume/getGroupKeyword.do?jobTypeId=&workExperienceId=',
  'GET /api/resume/getPromptExample.do?type=work',
  'GET /api/resume/getProjectExperienceDetail.do?id=88003',
  'POST /api/resume/projectExperienceSave.do',
  'DELETE /api/resume/projectExperienceDelete.do?id=88003',
  'POST /api/jobSeeker/update.do',
  'GET /api/jobSeeker/personalCenter.do',
  'GET /api/jobSeekerEntity/getPrivacySet.do',
  'POST /api/jobSeekerEntity/updatePrivacySet.do',
  'POST /api/user/bindPhoneOrEmail.do?countryCode=%2B95&msgCode=1&username=9999999',
  'POST /api/user/changePassword.do?captcha=x&confirmPassword=a&newPassword=a&oldPassword=b',
  'POST /api/jobSeeker/alreadyAppliedList.do?status=&pageNo=1&pageSize=10',
  'POST /api/jobSeeker/myCollectionList.do?status=jobCollection&pageNo=1&pageSize=10',
  'POST /api/jobSeeker/IHaveSeenList.do?pageNo=1&pageSize=10',
  'POST /api/seenMe/seenMeList.do?pageNo=1&pageSize=10',
  'POST /api/seenMe/seenMeSearchList.do?pageNo=1&pageSize=10',
  'POST /api/seenMe/seenMeEcharts.do',
  'GET /api/greetingWords/getGreetingStatus.do',
  'GET /api/greetingWords/openGreeting.do',
  'GET /api/greetingWords/getGreetingList.do',
  'POST /api/greetingWords/addGreetingWords.do?content=Hi',
  'POST /api/greetingWords/updateGreetingWords.do',
  'GET /api/webim/getCommonWords.do',
  'POST /api/webim/addCommonWords.do?content=Hi',
  'POST /api/webim/updateCommonWords.do?content=Hi&commonId=99991',
  'POST /api/webim/removeCommon.do?ids=99991',
  'GET /api/memberService/getMemberServiceList.do?role=JobSeeker',
  'GET /api/memberService/getMemberServicePackageList.do?role=JobSeeker',
  'GET /api/memberService/getServiceDetailsHaveEffective.do?serviceTag=4&useType=bv_resume',
  'GET /api/order/getExchangeRateAmount.do?amount=12.0',
  'POST /api/memberService/saveMemberServiceInfo.do',
  'POST /api/kbzpay/construct/payByApp.do',
  'GET /api/order/getUserOrderList.do?pageNo=1&pageSize=10',
  'GET /api/order/getUserOrderDetail.do?orderId=98101',
  'GET /api/jobSeekerEntity/getIndexInfo.do',
  'GET /api/chineseRecruitmentLarge/chineseRecruitment.do',
  'POST /api/job/specialRecruitmentList.do?pageNo=1&pageSize=10&keywords=',
];

describe('every operation', () => {
  it.each(OPERATIONS)('refuses a call without a valid token: %s', async (operation) => {
    for (const lang of LANGS) {
      // Many of these calls would also fail for their empty body, such as publishing a post
      // without its keys. Expecting 403 for them shows that the token is checked before the body
      // is.
      const { json } = await call('none', operation, { lang });
      // The comparison is exact, so an answer that carried a result beside the refusal would fail
      // too.
      expect(json).toEqual({ code: 403, message: MESSAGES.tokenInvalid[lang] });
    }
  });
});

/** The read operations answer the demo seeker, each with its records shaped (no throw). */
describe('reads of the demo job seeker', () => {
  // Some reads are POST operations, so the method alone does not pick them out: paths containing
  // List or Echarts are added to the GETs. A few of the GETs do write, such as createResume and
  // openGreeting, which is harmless here because each row starts from a reset state.
  it.each(OPERATIONS.filter((o) => o.startsWith('GET') || /List|Echarts/.test(o)))(
    'answer %s',
    async (operation) => {
      const { reply, json } = await call('seeker', operation, { lang: 'my' });
      // The HTTP status and the code inside the body are separate values and both must be 200. The
      // operation is part of the compared array only so that a failure prints which one it was.
      expect([operation, reply.statusCode, json.code]).toEqual([operation, 200, 200]);
    },
  );
});

/**
 * Names the three languages one by one, giving a plain table with the same shape as the other
 * expected messages.
 */
const seekerOnly = { zh: MESSAGES.roleOnly.zh, en: MESSAGES.roleOnly.en, my: MESSAGES.roleOnly.my };
/**
 * One message serves all the ownership rows, so the answer does not tell a caller that the record
 * exists under another account. The mixed phrase removal expects it too: one id that cannot be
 * used refuses the whole request, even though the other belongs to the caller.
 */
const notFound = SEEKER_MESSAGES.notFound;
/** @param {keyof typeof SEEKER_MESSAGES} key @param {string} [field] */
const text = (key, field = '') => ({
  zh: refusalText('zh', SEEKER_MESSAGES[key], key, field),
  en: refusalText('en', SEEKER_MESSAGES[key], key, field),
  my: refusalText('my', SEEKER_MESSAGES[key], key, field),
});

/**
 * Operation, actor, what is sent, expected code and message (by language).
 * @type {Array<[string, 'seeker' | 'employer' | 'other', string, () => Promise<Options> | Options, number, Record<string, string>]>}
 */
const REFUSALS = [
  // The role.
  [
    'résumé list',
    'employer',
    'GET /api/resume/getJobSeekerResumeList.do',
    () => ({}),
    500,
    seekerOnly,
  ],
  ['new résumé', 'employer', 'GET /api/resume/createResume.do', () => ({}), 500, seekerOnly],
  // Both roles read their own orders; another account's is refused like a missing one.
  [
    'someone else’s order',
    'employer',
    'GET /api/order/getUserOrderDetail.do?orderId=98101',
    () => ({}),
    500,
    notFound,
  ],
  ['home', 'employer', 'GET /api/jobSeekerEntity/getIndexInfo.do', () => ({}), 500, seekerOnly],
  [
    'applications',
    'employer',
    'POST /api/jobSeeker/alreadyAppliedList.do?status=',
    () => ({}),
    500,
    seekerOnly,
  ],
  ['privacy', 'employer', 'GET /api/jobSeekerEntity/getPrivacySet.do', () => ({}), 500, seekerOnly],
  // Ownership: another job seeker names the demo seeker's records.
  [
    'someone else’s résumé',
    'other',
    'GET /api/resume/getOnlineResume.do?resumeId=60001',
    () => ({}),
    500,
    notFound,
  ],
  [
    'delete someone else’s résumé',
    'other',
    'POST /api/resume/deleteResume.do?resumeId=60001',
    () => ({}),
    500,
    notFound,
  ],
  [
    'someone else’s work entry',
    'other',
    'DELETE /api/resume/workExperienceDelete.do?id=88001',
    () => ({}),
    500,
    notFound,
  ],
  [
    'someone else’s education',
    'other',
    'GET /api/resume/getEducationExperienceDetail.do?id=88002',
    () => ({}),
    500,
    notFound,
  ],
  [
    'someone else’s attachment',
    'other',
    'DELETE /api/resume/deleteResumeAttachment.do?annexId=89001',
    () => ({}),
    500,
    notFound,
  ],
  [
    'someone else’s order',
    'other',
    'GET /api/order/getUserOrderDetail.do?orderId=98101',
    () => ({}),
    500,
    notFound,
  ],
  [
    'someone else’s phrase',
    'other',
    'POST /api/webim/updateCommonWords.do?content=x&commonId=99991',
    () => ({}),
    500,
    notFound,
  ],
  [
    'removing someone else’s phrase',
    'other',
    'POST /api/webim/removeCommon.do?ids=99991',
    () => ({}),
    500,
    notFound,
  ],
  [
    'removing a mix of phrases',
    'seeker',
    'POST /api/webim/removeCommon.do?ids=99991,1',
    () => ({}),
    500,
    notFound,
  ],
  [
    'deleting someone else’s post',
    'other',
    'POST /api/interactiveMessage/deleteMessage.do?id=99501',
    () => ({}),
    500,
    notFound,
  ],
  [
    'a work entry into someone else’s résumé',
    'other',
    'POST /api/resume/workExperienceSave.do',
    async () => ({
      body: {
        ...(await blankRecord('ResumeDetailInfoWorkExperienceList')),
        companyName: 'X',
        resumeId: '60001',
      },
    }),
    500,
    notFound,
  ],
  [
    'someone else’s greeting',
    'other',
    'POST /api/greetingWords/updateGreetingWords.do',
    async () => ({
      body: {
        ...(await blankRecord('ClientGreetingWordsListEntity')),
        id: '99981',
        deleteFlag: 'Y',
      },
    }),
    500,
    notFound,
  ],
  [
    'paying someone else’s lines',
    'other',
    'POST /api/kbzpay/construct/payByApp.do',
    () => ({
      form: {
        amount: '1.0',
        remark: 'r',
        objectIds: String(savedLine),
        objectType: 'bv_member_service_details',
      },
    }),
    500,
    notFound,
  ],
  // Whole-record bodies.
  [
    'a post with an extra key',
    'seeker',
    'POST /api/interactiveMessage/publishArticle.do',
    () => ({ body: { annexes: [], content: 'x', userId: 1 } }),
    400,
    text('unknownKey', 'userId'),
  ],
  [
    'a post without its pictures key',
    'seeker',
    'POST /api/interactiveMessage/publishArticle.do',
    () => ({ body: { content: 'x' } }),
    400,
    text('missingKey', 'annexes'),
  ],
  [
    'privacy without a switch',
    'seeker',
    'POST /api/jobSeekerEntity/updatePrivacySet.do',
    async () => {
      // Starts from a complete record and removes a single key, so the missing switch is the only
      // thing the server can object to. The remaining null values are no obstacle, because this
      // check concerns the presence of keys and not their contents.
      const b = await blankRecord('ClientPrivacySettingsEntity');
      delete b.preciseMatch;
      return { body: b };
    },
    400,
    text('missingKey', 'preciseMatch'),
  ],
  [
    'a purchase line with an extra key',
    'seeker',
    'POST /api/memberService/saveMemberServiceInfo.do',
    async () => ({
      body: { list: [{ ...(await blankRecord('MemberServiceSaveList')), price: '0.01' }] },
    }),
    400,
    text('unknownKey', 'price'),
  ],
  [
    'a purchase body beside its list',
    'seeker',
    'POST /api/memberService/saveMemberServiceInfo.do',
    () => ({ body: { list: [], amount: 1 } }),
    400,
    text('unknownKey', 'amount'),
  ],
  // Required fields.
  [
    'an empty reply',
    'seeker',
    'POST /api/interactiveMessage/reply.do?id=99501&parentId&postCommentsId&userId&content=%20',
    () => ({}),
    500,
    text('required', 'content'),
  ],
  [
    'a post without text',
    'seeker',
    'POST /api/interactiveMessage/publishArticle.do',
    () => ({ body: { annexes: [], content: '' } }),
    500,
    text('required', 'content'),
  ],
  [
    'a greeting without text',
    'seeker',
    'POST /api/greetingWords/addGreetingWords.do?content=',
    () => ({}),
    500,
    text('required', 'content'),
  ],
  [
    'education without a school',
    'seeker',
    'POST /api/resume/educationExperienceSave.do',
    async () => ({ body: await blankRecord('ResumeDetailInfoEducationalExperienceList') }),
    500,
    text('required', 'schoolName'),
  ],
  [
    'a payment without lines',
    'seeker',
    'POST /api/kbzpay/construct/payByApp.do',
    () => ({ form: { amount: '1.0', remark: 'r', objectType: 'bv_member_service_details' } }),
    500,
    text('required', 'objectIds'),
  ],
  [
    'a status outside the dictionary',
    'seeker',
    'POST /api/jobSeekerEntity/setJobSearchingStatus.do?statusCode=boss',
    () => ({}),
    500,
    text('required', 'statusCode'),
  ],
  // Uploads: a picture or attachment must be one this server stored.
  [
    'a post with a picture never uploaded',
    'seeker',
    'POST /api/interactiveMessage/publishArticle.do',
    () => ({
      body: { annexes: [{ id: 'nope', path: 'https://elsewhere.test/x.png' }], content: 'x' },
    }),
    500,
    text('badUpload'),
  ],
  [
    'an attachment never uploaded',
    'seeker',
    'POST /api/resume/saveAttachment.do',
    async () => ({ body: { ...(await blankRecord('CommonAnnexInfoEntity')), id: 'nope' } }),
    500,
    text('badUpload'),
  ],
  // Services: a refresh needs a use left; another role's service is not on sale.
  [
    'refreshing someone else’s résumé',
    'other',
    'POST /api/resume/refreshResume.do?resumeId=60001',
    () => ({}),
    500,
    notFound,
  ],
  [
    'an employer service for a job seeker',
    'seeker',
    'POST /api/memberService/saveMemberServiceInfo.do',
    () => ({
      body: {
        list: [
          {
            businessId: null,
            consumerSpecifyDate: null,
            memberServiceId: '97001',
            servicePackageId: null,
          },
        ],
      },
    }),
    500,
    notFound,
  ],
];

/** A line the demo seeker saved (set before the rows run). */
let savedLine = 0;

describe('refusals', () => {
  // The rows hand over functions instead of finished options. The table is built while savedLine
  // is still 0, and the payment row must read it only after the save below has filled it in.
  it.each(REFUSALS)('%s (%s)', async (_, actor, operation, options, code, message) => {
    // Runs before every row, although only the payment row needs it: the reset before each test
    // also wipes the line saved for the previous row. The line belongs to the demo seeker, which
    // is what makes paying it as 'other' a matter of ownership.
    const save = await call('seeker', 'POST /api/memberService/saveMemberServiceInfo.do', {
      body: {
        list: [
          {
            businessId: null,
            consumerSpecifyDate: null,
            memberServiceId: '97101',
            servicePackageId: null,
          },
        ],
      },
    });
    savedLine = save.json.result[0].id;
    for (const lang of LANGS) {
      // The options are built anew for each language, and the language is spread last so that a
      // row cannot override it. The same refusal is expected three times in a row, so a refused
      // call must not change the state in a way that alters the next answer.
      const { json } = await call(actor, operation, { ...(await options()), lang });
      expect(json).toEqual({ code, message: message[lang] });
    }
  });
});

describe('identity, amounts and repeats', () => {
  it('writes a reply as the session’s author, not the query’s', async () => {
    // The query claims user 10001, the demo seeker, while the token is the employer's. The stored
    // reply must carry company 30001 and no job seeker, which shows that the token decides the
    // author.
    const { json } = await call(
      'employer',
      'POST /api/interactiveMessage/reply.do?id=99501&parentId&postCommentsId&userId=10001&content=%20a%20%20b%0Ac%20',
    );
    expect(json.code).toBe(200);
    const detail = await call('seeker', 'GET /api/interactiveMessage/replyDetails.do?id=99501');
    // New replies are appended, so the one just written is the last of the list.
    const reply = detail.json.result.messageTreeVoList.at(-1);
    // The text keeps its outer spaces, the double space and the line break exactly as sent.
    // Blankness is judged separately: a content of nothing but a space is refused as missing in
    // the table above.
    expect([reply.content, reply.role, reply.company.id, reply.jobSeeker]).toEqual([
      ' a  b\nc ',
      'Company',
      30001,
      null,
    ]);
  });

  it('gives a payment order the saved lines’ amount, once however often it is asked', async () => {
    // Two different services are saved so that the order's amount has to be a sum over lines and
    // cannot be taken from a single one.
    const save = await call('seeker', 'POST /api/memberService/saveMemberServiceInfo.do', {
      body: {
        list: ['97101', '97103'].map((id) => ({
          businessId: null,
          consumerSpecifyDate: null,
          memberServiceId: id,
          servicePackageId: null,
        })),
      },
    });
    // The payment names its lines as one comma-separated text, built here from the ids the save
    // returned.
    const ids = save.json.result.map((/** @type {any} */ r) => r.id).join(',');
    const form = {
      amount: '0.01',
      remark: '订单备注',
      objectIds: ids,
      objectType: 'bv_member_service_details',
    };
    const first = await call('seeker', 'POST /api/kbzpay/construct/payByApp.do', { form });
    // Sends the same lines again with another amount. The lines identify the order, so the first
    // order must come back and the changed amount must not create a second one.
    const again = await call('seeker', 'POST /api/kbzpay/construct/payByApp.do', {
      form: { ...form, amount: '999.0' },
    });
    expect(again.json.result.orderPaymentId).toBe(first.json.result.orderPaymentId);
    const detail = await call(
      'seeker',
      `GET /api/order/getUserOrderDetail.do?orderId=${first.json.result.orderPaymentId}`,
    );
    // Neither 0.01 nor 999.0, the amounts sent with the two requests: the figure comes from the
    // saved lines on the server.
    expect(detail.json.result.amount).toBe(25.4);
    const list = await call('seeker', 'GET /api/order/getUserOrderList.do?pageNo=1&pageSize=10');
    // The new order is counted once among the six. Had the repeated request made an order of its
    // own, the total would be seven.
    expect(list.json.result.total).toBe(6);
    // The list runs newest first, so the order just made leads it.
    expect(list.json.result.records[0].id).toBe(first.json.result.orderPaymentId);
  });

  it('keeps a repeated phrase or greeting once', async () => {
    // Uses the account without seeded phrases or greetings, so the lists below can be compared
    // whole and one leftover duplicate would show.
    for (let i = 0; i < 2; i++) {
      await call('other', 'POST /api/webim/addCommonWords.do?content=Same');
      await call('other', 'POST /api/greetingWords/addGreetingWords.do?content=Same');
    }
    const phrases = await call('other', 'GET /api/webim/getCommonWords.do');
    const greetings = await call('other', 'GET /api/greetingWords/getGreetingList.do');
    expect(phrases.json.result.map((/** @type {any} */ p) => p.content)).toEqual(['Same']);
    // The account's only greeting comes back with the flag 'Y' although nothing asked for it, and
    // adding the same text again neither doubles the greeting nor clears the flag.
    expect(greetings.json.result.map((/** @type {any} */ g) => [g.content, g.checkFlag])).toEqual([
      ['Same', 'Y'],
    ]);
  });

  it('ignores the server’s own keys of a saved entry', async () => {
    // The owner and the status in this body are values the server sets itself. They are sent
    // filled in to show that they are accepted as keys but not used as values.
    const body = {
      ...(await blankRecord('ResumeDetailInfoEducationalExperienceList')),
      schoolName: 'Dagon University',
      jobSeekerId: 10001,
      status: 'approved',
    };
    // The account has no résumé yet, so there is nothing the entry could belong to. The identical
    // body succeeds once a résumé exists, which rules out the body as the cause of the refusal.
    expect(
      (await call('other', 'POST /api/resume/educationExperienceSave.do', { body })).json.code,
    ).toBe(500);
    const created = await call('other', 'GET /api/resume/createResume.do');
    // Creating a résumé is a GET that writes, and a cached answer would return an old résumé
    // instead of making a new one.
    expect(created.reply.headers['cache-control']).toBe('no-store');
    expect(
      (await call('other', 'POST /api/resume/educationExperienceSave.do', { body })).json.code,
    ).toBe(200);
    const resume = await call(
      'other',
      `GET /api/resume/getOnlineResume.do?resumeId=${created.json.result.id}`,
    );
    const [entry] = resume.json.result.educationalExperienceList;
    // The owner is the account made last, 'other', and not the 10001 that was sent. The status is
    // '1' and not the 'approved' from the body.
    expect([entry.schoolName, entry.jobSeekerId, entry.status]).toEqual([
      'Dagon University',
      state.auth.accounts.at(-1)?.id,
      '1',
    ]);
    // The demo seeker's records are untouched.
    const demo = await call('seeker', 'GET /api/resume/getOnlineResume.do?resumeId=60001');
    expect(
      demo.json.result.educationalExperienceList.map((/** @type {any} */ e) => e.schoolName),
    ).not.toContain('Dagon University');
  });

  it('spends one bought refresh per refresh, and refuses one with no uses left', async () => {
    // Asks the server each time it is called, so the two readings show the count before and after
    // the refresh.
    const effective = async () =>
      (
        await call(
          'seeker',
          'GET /api/memberService/getServiceDetailsHaveEffective.do?serviceTag=4&useType=bv_resume',
        )
      ).json.result.effectiveNum;
    expect(await effective()).toBe(4);
    expect(
      (await call('seeker', 'POST /api/resume/refreshResume.do?resumeId=60001')).json.code,
    ).toBe(200);
    // One refresh takes the count from 4 to 3. A refresh that spent nothing, or one that spent a
    // use for each service line, would miss this number.
    expect(await effective()).toBe(3);
    // The résumé is the caller's own, so ownership cannot be the reason for the refusal. What is
    // left is that this account has never bought a refresh.
    const created = await call('other', 'GET /api/resume/createResume.do');
    const refused = await call(
      'other',
      `POST /api/resume/refreshResume.do?resumeId=${created.json.result.id}`,
    );
    // The expected text is the English one because call() asks in English unless told otherwise.
    expect(refused.json).toEqual({ code: 500, message: SEEKER_MESSAGES.noServiceLeft.en });
  });

  it('switches the greeting with a GET that is never cached', async () => {
    // The operation flips the stored state, so it has to reach the server each time, and no-store
    // keeps a cache from answering in its place. Starting from the seeded true, the first call
    // gives false and the second gives true again.
    const off = await call('seeker', 'GET /api/greetingWords/openGreeting.do');
    expect([off.json.result, off.reply.headers['cache-control']]).toEqual([false, 'no-store']);
    // Reads the state through a different operation, which shows that the switch was stored and
    // not just reported in the answer.
    expect((await call('seeker', 'GET /api/greetingWords/getGreetingStatus.do')).json.result).toBe(
      false,
    );
    expect((await call('seeker', 'GET /api/greetingWords/openGreeting.do')).json.result).toBe(true);
  });

  it('takes a like back when it is given again, for posts and comments alike', async () => {
    const like = (/** @type {string} */ q) =>
      call('other', `POST /api/interactiveMessage/leaveLike.do?${q}`);
    const post = await like('id=99502&type=bv_post_comments');
    const back = await like('id=99502&type=bv_post_comments');
    // The counts are compared with each other, so the seeded number of likes does not matter. With
    // 4 likes at first, the first call gives 5 and the second 4, and 4 + 1 equals 5.
    expect([
      post.json.result.haveLike,
      back.json.result.haveLike,
      back.json.result.likes + 1,
    ]).toEqual(['Y', 'N', post.json.result.likes]);
    const comment = state.world.comments[0];
    // The type says whether the id is looked up among the posts or among the comments. This
    // comment starts without likes, so the first one brings it to exactly 1.
    expect((await like(`id=${comment?.id}&type=bv_interactive_message`)).json.result).toEqual({
      haveLike: 'Y',
      likes: 1,
    });
    // The same id under the type for posts names no post, so it must be refused instead of falling
    // back to the comment.
    expect((await like(`id=${comment?.id}&type=bv_post_comments`)).json.code).toBe(500);
  });
});

describe('saving the profile', () => {
  async function save(/** @type {Record<string, unknown>} */ over) {
    // The given values are spread last, so a test can replace any key, the name included. Keys it
    // does not give stay null, and a test for one bad field therefore has to supply the other
    // required ones itself.
    const body = { ...(await blankRecord('ClientUserInfoEntity')), name: 'Aung Aung', ...over };
    return call('seeker', 'POST /api/jobSeeker/update.do', { body });
  }

  it('keeps the form fields, the searching code "1" and ignores the server-owned keys', async () => {
    // Read before the save, because the phone number, email and id must come out as they were and
    // not as the body states them.
    const before = (await call('seeker', 'POST /api/jobSeeker/jobSeekersInfo.do')).json.result;
    const { json } = await save({
      experienceLevel: 'fresh',
      gender: 'F',
      birthDate: '1990-05-07 00:00:00',
      address: 'Bahan, Yangon',
      jobSearchStatus: '1',
      phoneNumber: '+950000',
      email: 'x@evil.test',
      id: 1,
    });
    expect(json.code).toBe(200);
    const after = (await call('seeker', 'POST /api/jobSeeker/jobSeekersInfo.do')).json.result;
    // Looks only at the keys listed. The birth date loses its time part on the way, and the
    // dictionary text is filled in by the server in the request's language, which is English here.
    expect(after).toMatchObject({
      name: 'Aung Aung',
      experienceLevel: 'fresh',
      gender: 'F',
      birthDate: '1990-05-07',
      address: 'Bahan, Yangon',
      jobSearchStatus: '1',
      jobSearchStatus_dictText: 'Looking for a job',
      phoneNumber: before.phoneNumber,
      email: before.email,
      id: before.id,
    });
  });

  // Only the first row lacks the experience level. The others send a valid 'fresh' beside their
  // bad field, so that field alone can cause the refusal.
  it.each([
    ['no experience level', {}],
    ['an unknown gender code', { experienceLevel: 'fresh', gender: 'X' }],
    ['an unknown salary step', { experienceLevel: 'fresh', salaryFloorId: '999999' }],
    ['a birth date that is no date', { experienceLevel: 'fresh', birthDate: 'yesterday' }],
  ])('refuses %s and keeps the profile', async (_, over) => {
    const { json } = await save(over);
    expect(json.code).toBe(500);
    const after = (await call('seeker', 'POST /api/jobSeeker/jobSeekersInfo.do')).json.result;
    // The body asked for 'fresh' or for nothing, so finding 'experienced' shows that no part was
    // stored before the refusal. A save that wrote field by field while checking would fail here.
    expect(after.experienceLevel).toBe('experienced');
  });
});

describe("the job seeker's invitations", () => {
  // Each row names just the fields that matter for its invitation: one still open, with both
  // answers on offer, one without a map point and one without a contact name. Other fields of the
  // detail are not compared.
  it.each([
    ['93101', { interviewStatus: 'Sent', availableStatus: ['accept', 'reject'] }],
    ['93104', { latitude: null, longitude: null }],
    ['93107', { hrUsername: null }],
  ])('%s reads as the detail must bear it', async (id, expected) => {
    const { json } = await call(
      'seeker',
      `GET /api/interview/getInterviewDetails.do?interviewId=${id}`,
    );
    expect(json.result).toMatchObject(expected);
  });

  it('an open invitation is answered once, by its own job seeker only', async () => {
    // The stranger tries first, while the invitation is still open, so the refusal cannot come
    // from its having been answered. The owner's acceptance right after it shows that the failed
    // attempt did not use the invitation up.
    const first = await call('other', 'POST /api/webim/acceptance.do?interviewId=93101');
    expect(first.json.code).toBe(500);
    expect(
      (await call('seeker', 'POST /api/webim/acceptance.do?interviewId=93101')).json.code,
    ).toBe(200);
    // The second answer is a different one on purpose: after an acceptance a rejection is refused
    // as well, so an answer cannot be changed later.
    expect((await call('seeker', 'POST /api/webim/rejection.do?interviewId=93101')).json.code).toBe(
      500,
    );
  });
});
