// @ts-check
// The job seeker's account: profile changes, the "mine" counters, privacy switches, binding a
// phone number or e-mail, changing the password, and the job seeker's own lists.
import {
  decryptWithoutToken,
  failWith,
  findAccount,
  normaliseLogin,
  requestLanguage,
  requireRole,
  revokeTokens,
  spendPasswordKey,
} from '../accounts.mjs';
import { requireCode } from '../codes.mjs';
import { noteLoginFailure, noteLoginSuccess, refuseWhileLocked } from '../login_limits.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { collectedIds } from './common.mjs';
import { TIPS, UNMAPPED_POSITIONS } from '../data/collection_seed.mjs';
import { tri } from '../data/world_texts.mjs';
import { dictionaries } from '../data/dictionaries.mjs';
import { jobSeekerProfile } from './signin.mjs';
import { salaryRanges } from '../data/lookups.mjs';
import { dictTri, industryName, salaryTri } from '../data/world_views.mjs';
import {
  answer,
  now,
  pageAnswer,
  queryOf,
  refuse,
  required,
  seekerIdOf,
  seekerOf,
  signedIn,
  textOf,
  wholeRecord,
} from './seeker_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Position} Position
 * @typedef {import('../data/world.mjs').Company} Company
 */

/** A position as the job seeker's lists show it (the keys these row records share). */
function positionRow(/** @type {Position} */ p, /** @type {Record<string, unknown>} */ more = {}) {
  // A position whose company is not found still gets a row, with the company's fields blank or 0.
  const company = /** @type {Company | undefined} */ (
    state.world.companies.find((c) => c.id === p.companyId)
  );
  // `more` is spread last, so a list can replace fields as well as add them. The applied list
  // relies on this to put the application's id, time and trace id over the position's.
  // `formatTime` keeps the date part: "2024-03-02 10:00:00" becomes "2024-03-02".
  return {
    companyName: company?.name ?? '',
    createdTime: p.createdTime,
    refreshTime: p.refreshTime,
    id: p.id,
    traceId: `bv_job:${p.id}`,
    formatTime: p.refreshTime.slice(0, 10),
    workAddress: company?.address ?? '',
    hiddenSalary: p.hiddenSalary ? 'Y' : 'N',
    hrPicture: company?.hrPicture ?? '',
    hrName: company?.hrName ?? '',
    hrPosition: company?.hrPosition ?? '',
    logo: company?.logo ?? '',
    orderValue: 0,
    salaryRangeFloorName: salaryTri(p.salaryFloor),
    salaryRangeCapName: salaryTri(p.salaryCap),
    salaryRangeFloorNumber: p.salaryFloor,
    salaryRangeCapNumber: p.salaryCap,
    salaryRangeFloorId: p.salaryFloorId,
    salaryRangeCapId: p.salaryCapId,
    experienceLevel: p.experience,
    experienceLevel_dictText: dictTri('work_experience_level', p.experience),
    minimumEducation: p.education,
    minimumEducation_dictText: dictTri('education_level', p.education),
    industryCategoryId: company?.industryCategoryId ?? 0,
    industryCategoryName: company ? industryName(company.industryCategoryId) : '',
    jobTypeId: p.jobTypeId,
    jobTypeName: p.jobTypeName,
    companyId: p.companyId,
    interviewScore: 0,
    description: p.description,
    requirements: p.requirements,
    scale: company?.scale ?? '',
    scaleStr: company ? dictTri('personnel_size', company.scale) : '',
    title: p.title,
    workNature: p.workNature,
    workNature_dictText: dictTri('work_nature_type', p.workNature),
    status: p.status,
    status_dictText:
      p.status === 'open' ? tri('招聘中', 'Open', 'ဖွင့်ထားသည်') : tri('已关闭', 'Closed', 'ပိတ်ထားသည်'),
    yearlySalary: '',
    deleteFlag: '0',
    ...more,
  };
}

/**
 * Keyed by the status stored in an application, capitals included. "haveRead" has no entry because
 * it is a tab of alreadyAppliedList that groups several statuses, not a status itself.
 */
const STATUS_TEXT = {
  unread: tri('未查看', 'Not read', 'မဖတ်ရသေး'),
  read: tri('已查看', 'Read', 'ဖတ်ပြီး'),
  Suitable: tri('合适', 'Suitable', 'သင့်တော်သည်'),
  inappropriate: tri('不合适', 'Not suitable', 'မသင့်တော်ပါ'),
};

/**
 * Returns the caller's account after the role check. Handlers that also serve other roles, binding
 * and password change, call `signedIn` instead.
 */
const seeker = (/** @type {import('fastify').FastifyRequest} */ request) =>
  requireRole(request, 'JobSeeker');

/**
 * Drives both reading and saving. A name added here appears in privacyOf with its default, and
 * updatePrivacySet then refuses a request that lacks it.
 */
const PRIVACY_SWITCHES = [
  'recommendJobsDaily',
  'preciseMatch',
  'clearResume',
  'showHomePage',
  'hideOnlineCv',
  'hideJobSearchIntentions',
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied to the number after `normaliseLogin`, not to the text as typed.
 */
const MOBILE = /^\d{6,12}$/;

/** @param {number} ownerId */
function privacyOf(ownerId) {
  // Nothing is stored until the first save, so an account that never saved reads as an empty
  // record and gets the defaults below.
  const saved = state.seeker.privacySwitches.get(ownerId) ?? {};
  /** @type {Record<string, unknown>} */
  const switches = {};
  // Daily recommendations start as "Y", the other switches as "N". A saved value wins, "N"
  // included, because `??` replaces just a missing one.
  for (const key of PRIVACY_SWITCHES)
    switches[key] = saved[key] ?? (key === 'recommendJobsDaily' ? 'Y' : 'N');
  // Built fresh for each call, so callers do not receive the stored record. `ownerId` is the
  // account's id here, unlike in the functions below that take a `seekerId`.
  return {
    ...switches,
    deleteFlag: '0',
    id: ownerId,
    jobSeekerId: ownerId,
    updatedTime: String(saved.updatedTime ?? ''),
  };
}

/** The days of the last week with how often employers looked (the chart's points). */
function seenChart(/** @type {number} */ seekerId) {
  const today = new Date();
  /** @type {Map<string, number>} */
  const counts = new Map();
  // An application counts once when its status is anything but "unread", and it counts on the day
  // it was created, since the date comes from `createdTime`.
  for (const a of state.world.applications)
    if (a.seekerId === seekerId && a.status !== 'unread') {
      const date = a.createdTime.slice(0, 10);
      counts.set(date, (counts.get(date) ?? 0) + 1);
    }
  // Gives seven points, oldest first: i = 0 is six days ago, i = 6 is today. Days without an entry
  // in `counts` get "0", so the chart has no gaps.
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getTime() - (6 - i) * 86400000);
    // The ISO string is in UTC, so the week's days change at UTC midnight. Its first ten
    // characters have the same form as the keys of `counts`, which the lookup needs.
    const date = day.toISOString().slice(0, 10);
    // A whole date: the client reads it as one and shows its month and day.
    return { count: String(counts.get(date) ?? 0), time: date };
  });
}

/** Companies that viewed one of the seeker's résumés or read an application of theirs. */
function viewersOf(/** @type {number} */ seekerId) {
  // Holds ids as numbers, which is why the part cut from a view key below goes through `Number`
  // first; a Set does not match "3001" with 3001.
  const resumeIds = new Set(
    state.world.resumes.filter((r) => r.seekerId === seekerId).map((r) => r.id),
  );
  // A Set, because a company may have read several applications and viewed résumés as well, yet
  // must appear once.
  const ids = new Set(
    state.world.applications
      .filter((a) => a.seekerId === seekerId && a.status !== 'unread')
      .map((a) => a.companyId),
  );
  // The second part of a view key, after the colon, is the résumé's id. One matching key is enough
  // to add the company.
  for (const [companyId, views] of state.world.views)
    for (const key of views.viewed)
      if (resumeIds.has(Number(key.split(':')[1]))) ids.add(companyId);
  // The result follows the order of the world's companies, not the time of viewing, and an id
  // without a company drops out.
  return state.world.companies.filter((c) => ids.has(c.id));
}

/** How complete the caller's profile and résumés are, in per cent with one decimal. */
function perfectionOf(
  /** @type {import('../accounts.mjs').Account} */ account,
  /** @type {number} */ resumes,
  /** @type {'zh'|'en'|'my'} */ lang,
) {
  // Reads the profile as the client receives it, so the score judges the values shown to the user.
  const profile = /** @type {Record<string, unknown>} */ (jobSeekerProfile(account, lang));
  const fields = ['name', 'avatar', 'gender', 'birthDate', 'experienceLevel', 'education'];
  const more = ['address', 'graduationInstitution', 'salaryRangeLabel'];
  // A field counts when it is a non-empty string; numbers, null and missing fields count as
  // unfilled.
  const filled = [...fields, ...more].filter(
    (k) => typeof profile[k] === 'string' && profile[k] !== '',
  );
  // The fields make up 80 points and having a résumé 20, however many there are. Seven filled
  // fields and two résumés give 62.2 + 20 = 82.2. The 9 is the length of `fields` and `more`
  // together, so it must change with them or the score no longer ends at 100.
  return Math.round(((filled.length / 9) * 80 + (resumes > 0 ? 20 : 0)) * 10) / 10;
}

// The profile keys are checked whole. The form's own fields are kept, their codes checked
// against the dictionaries; phone, e-mail, ids and audit keys are the server's and ignored.
/** @param {import('fastify').FastifyRequest} request */
async function updateJobSeeker(request) {
  const account = seeker(request);
  const body = wholeRecord(request, 'ClientUserInfoEntity');
  const name = required(request, 'name', body.name);
  const experienceLevel = required(request, 'experienceLevel', body.experienceLevel);
  /** @type {Record<string, string>} */
  const profile = { experienceLevel };
  // Pairs the form's key with the name of its dictionary, as the two are spelled differently. A
  // blank code is accepted and stored as blank; for `experienceLevel` that cannot happen, since
  // `required` has already run on it.
  for (const [key, dictionary] of /** @type {const} */ ([
    ['experienceLevel', 'experience_level'],
    ['gender', 'gender'],
    ['education', 'education_level'],
    ['jobSearchStatus', 'job_searching_status'],
  ])) {
    const code = textOf(body[key]) ?? '';
    // The optional call also covers a dictionary that does not exist: any non-blank code is then
    // refused. The refusal names the form's key.
    if (code !== '' && !dictionaries[dictionary]?.some((e) => e.value === code))
      throw refuse(request, 'required', 500, key);
    profile[key] = code;
  }
  // The language does not matter here, because just the ids are compared.
  const ranges = salaryRanges('en');
  for (const key of ['salaryFloorId', 'salaryCapId']) {
    const id = textOf(body[key]) ?? '';
    // Blank and "0" pass without being in the list; any other id must match a range exactly, as
    // text.
    if (id !== '' && id !== '0' && !ranges.some((r) => r.id === id))
      throw refuse(request, 'required', 500, key);
    profile[key] = id;
  }
  // Longer text is cut, not refused. The same goes for the address and school (100 characters) and
  // the name (50).
  profile.salaryRangeLabel = (textOf(body.salaryRangeLabel) ?? '').slice(0, 60);
  const birthDate = textOf(body.birthDate) ?? '';
  // Accepts a date with or without a time of day; the time is dropped below, so "1999-04-30
  // 00:00:00" is stored as "1999-04-30".
  if (birthDate !== '' && !/^\d{4}-\d\d-\d\d( \d\d:\d\d:\d\d)?$/.test(birthDate))
    throw refuse(request, 'required', 500, 'birthDate');
  profile.birthDate = birthDate.slice(0, 10);
  for (const key of ['address', 'graduationInstitution'])
    profile[key] = (textOf(body[key]) ?? '').slice(0, 100);
  account.name = name.slice(0, 50);
  const avatar = textOf(body.avatar);
  // Captures the hex part of `/upload/<hex>/...`, the key under which `state.common.uploads` knows
  // the file.
  const uploaded = avatar?.match(/^\/upload\/([0-9a-f]+)\//);
  // A form that sends the present avatar back, or none, skips the upload check and leaves the
  // avatar alone. A new one must name a known upload.
  if (avatar !== undefined && avatar !== account.avatar) {
    if (!uploaded || !state.common.uploads.has(uploaded[1])) throw refuse(request, 'badUpload');
    account.avatar = avatar;
  }
  // Replaces the stored profile as a whole instead of merging: a field left out of the form is
  // saved blank. Name and avatar live on the account itself.
  state.seeker.profiles.set(account.id, profile);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function personalCenter(request) {
  const account = seeker(request);
  // Counts positions, companies and articles together, while myCollectionList shows one type at a
  // time. Collections are kept by account id; the counts below use the seeker id.
  const collected = [...(state.common.collections.get(account.id) ?? [])].length;
  const seekerId = seekerIdOf(account);
  const resumes = state.world.resumes.filter((r) => r.seekerId === seekerId).length;
  const applied = state.world.applications.filter((a) => a.seekerId === seekerId).length;
  const interviews = state.world.interviews.filter((i) => i.seekerId === seekerId).length;
  // `recommendCount` is the number of companies from viewersOf, the same set seenMeSearchList
  // returns. seenMeList can be shorter, as it leaves out companies with no open position.
  return ok(
    answer(request, 'ClientPersonalCenterEntity', {
      requestedCount: applied,
      ihaveSeenCount: seekerOf(account) ? 25 : 0,
      createdTime: account.createdTime,
      id: account.id,
      email: account.email,
      avatar: account.avatar,
      userId: account.id,
      interviewCount: interviews,
      phoneNumber: account.phoneNumber,
      recommendCount: viewersOf(seekerId).length,
      name: account.name,
      collectionCount: collected,
      perfection: perfectionOf(account, resumes, requestLanguage(request)),
    }),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getPrivacySet(request) {
  return ok(answer(request, 'ClientPrivacySettingsEntity', privacyOf(seeker(request).id)));
}

// Only the switches are the client's; each is "Y" or "N".
/** @param {import('fastify').FastifyRequest} request */
async function updatePrivacySet(request) {
  const account = seeker(request);
  const body = wholeRecord(request, 'ClientPrivacySettingsEntity');
  /** @type {Record<string, string>} */
  const saved = { updatedTime: now() };
  // All six switches must be present in each save. Values gather in a local record and are stored
  // after the loop, so a refused request leaves the earlier settings as they were.
  for (const key of PRIVACY_SWITCHES) {
    if (body[key] !== 'Y' && body[key] !== 'N') throw refuse(request, 'required', 500, key);
    saved[key] = body[key];
  }
  state.seeker.privacySwitches.set(account.id, saved);
  return ok();
}

// The code proves the new address; the account is the session's, whatever the query says.
/** @param {import('fastify').FastifyRequest} request */
async function bindPhoneOrEmail(request) {
  const account = signedIn(request);
  const query = queryOf(request);
  const login = required(request, 'username', query.username);
  // The "@" alone decides which kind of address this is, and the same answer later picks the field
  // to write.
  const email = login.includes('@');
  if (email ? !EMAIL.test(login) : !MOBILE.test(normaliseLogin(login)))
    throw failWith(request, 'missingField');
  // An address held by the caller's own account is let through, so binding it again is no
  // conflict.
  const holder = findAccount(login);
  if (holder && holder.id !== account.id) throw failWith(request, 'accountExists');
  // Comes after the format and ownership checks because it spends the code: a mistyped or taken
  // address is refused before the code is used up.
  requireCode(request, login, query.msgCode, { spend: true });
  if (email) account.email = login.toLowerCase();
  else {
    // Stored in the normalised form that was tested above. The country code is set along with the
    // number, since both together make the full phone number.
    account.phoneNumber = normaliseLogin(login);
    account.countryCode = '+95';
  }
  return ok();
}

// Three passwords under one key token; the old one must match, under the login's limits
// (a wrong old password counts as a failed login). Other sessions end.
/** @param {import('fastify').FastifyRequest} request */
async function changePassword(request) {
  const account = signedIn(request);
  const query = queryOf(request);
  // Runs once for the whole request, ahead of the three decryptions, none of which is given the
  // token.
  spendPasswordKey(request, query.captcha);
  // Placed before the old password is compared, so a refusal here ends the request without saying
  // whether it was right.
  refuseWhileLocked(request, account);
  const confirm = await decryptWithoutToken(request, query.confirmPassword);
  const next = await decryptWithoutToken(request, query.newPassword);
  const old = await decryptWithoutToken(request, query.oldPassword);
  if (old !== account.password) {
    noteLoginFailure(request, account);
    throw failWith(request, 'wrongPassword');
  }
  // Noted as soon as the old password matches, so a new password refused below does not count as a
  // failed login.
  noteLoginSuccess(account);
  // Length runs from 6 to 20 inclusive. A confirmation that differs gets the same answer as a bad
  // length.
  if (next.length < 6 || next.length > 20 || next !== confirm)
    throw failWith(request, 'passwordWeak');
  account.password = next;
  // Passes the token this request came with, so the caller's session can be told from the others.
  revokeTokens(account, String(request.headers['x-access-token'] ?? ''));
  return ok();
}

// Tabs: "" all, "haveRead" (no longer unread), "unread", "Suitable", "inappropriate".
/** @param {import('fastify').FastifyRequest} request */
async function alreadyAppliedList(request) {
  const seekerId = seekerIdOf(seeker(request));
  const status = String(queryOf(request).status ?? '');
  // "haveRead" takes in read, Suitable and inappropriate; an unknown tab matches nothing and gives
  // an empty list. The sort works on the filtered copy, so the world's order stays untouched, and
  // comparing the time strings gives newest first.
  const rows = state.world.applications
    .filter((a) => a.seekerId === seekerId)
    .filter((a) =>
      status === '' ? true : status === 'haveRead' ? a.status !== 'unread' : a.status === status,
    )
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    .flatMap((a) => {
      // An application whose position is gone yields no row, so the list can be shorter than
      // `requestedCount` in personalCenter.
      const p = state.world.positions.find((x) => x.id === a.jobId);
      return p
        ? [
            positionRow(p, {
              id: a.id,
              createdTime: a.createdTime,
              formatTime: a.createdTime.slice(0, 10),
              companyRStatus: a.status,
              companyRStatus_dictText: STATUS_TEXT[a.status],
              cresumeId: a.resumeId,
              traceId: String(p.id),
            }),
          ]
        : [];
    });
  return ok(pageAnswer(request, 'ClientAppliedForInfoEntity', rows));
}

// Collected positions, companies or articles, newest first.
/** @param {import('fastify').FastifyRequest} request */
async function myCollectionList(request) {
  const account = seeker(request);
  const query = queryOf(request);
  // Any other value, a missing one included, falls back to positions.
  const type =
    query.status === 'companyCollection'
      ? 'bv_company'
      : query.status === 'raidersCollection'
        ? 'bv_article'
        : 'bv_job';
  // The ids become numbers because the lookups below compare strictly with numeric ids. Each
  // lookup walks `ids`, so the rows keep this order.
  const ids = collectedIds(account.id, type).reverse().map(Number);
  /** @type {Record<string, unknown>[]} */
  let rows = [];
  if (type === 'bv_job') {
    rows = ids.flatMap((id) => {
      const p = state.world.positions.find((x) => x.id === id);
      if (!p) return [];
      // The work address's map point; a row without one carries no coordinates at all.
      const place = UNMAPPED_POSITIONS.has(p.id)
        ? undefined
        : state.world.addresses.find((a) => a.id === p.addressId);
      // Both coordinates must be finite numbers; with one missing, neither is sent.
      const located = place && Number.isFinite(place.latitude) && Number.isFinite(place.longitude);
      return [
        positionRow(p, located ? { latitude: place.latitude, longitude: place.longitude } : {}),
      ];
    });
  } else if (type === 'bv_company') {
    rows = ids.flatMap((id) => {
      const c = state.world.companies.find((x) => x.id === id);
      if (!c) return [];
      // Counts open positions the way the home's company cards do, without looking at their audit.
      const open = state.world.positions.filter((p) => p.companyId === c.id && p.status === 'open');
      return [
        {
          id: c.id,
          companyId: c.id,
          traceId: `bv_company:${c.id}`,
          name: c.hrName,
          companyName: c.name,
          logo: c.logo,
          address: c.address,
          scale: c.scale,
          scale_dictText: dictTri('personnel_size', c.scale),
          nature_dictText: dictTri('company_nature', c.nature),
          jobCount: open.length,
          hits: c.hot,
          latitude: c.latitude,
          longitude: c.longitude,
          industryCategoryId: c.industryCategoryId,
          industryCategoryName: industryName(c.industryCategoryId),
          createdTime: '2024-01-01 09:00:00',
          orderValue: 0,
          interviewScore: 0,
        },
      ];
    });
  } else {
    // Articles come from the fixed TIPS list, not from the world's state; an id not found there is
    // skipped.
    rows = ids.flatMap((id) => {
      const tip = TIPS.find((t) => t.id === id);
      return tip
        ? [
            {
              id: tip.id,
              traceId: `bv_article:${tip.id}`,
              name: tip.name,
              title: tip.name,
              createdTime: tip.createdTime,
              hits: tip.hits,
              orderValue: 0,
            },
          ]
        : [];
    });
  }
  return ok(pageAnswer(request, 'ClientCollectionEntity', rows));
}

// Positions the job seeker looked at: the seed has the open ones of the last months.
/** @param {import('fastify').FastifyRequest} request */
async function iHaveSeenList(request) {
  const found = seekerOf(seeker(request));
  // An account with no seeker record gets an empty list, just as personalCenter then reports 0.
  // The limit of 25 is also the number reported there, so the two belong together. The arrow
  // function keeps the index that `map` passes from landing in `more`.
  const rows = found
    ? state.world.positions
        .filter((p) => p.status === 'open' && p.audit === 'Y')
        .slice(0, 25)
        .map((p) => positionRow(p))
    : [];
  return ok(pageAnswer(request, 'ClientHaveSeenInfoEntity', rows));
}

// Employers that looked at the job seeker: those that viewed a résumé or read an application.
/** @param {import('fastify').FastifyRequest} request */
async function seenMeList(request) {
  const companies = viewersOf(seekerIdOf(seeker(request)));
  const rows = companies.flatMap((c) => {
    // Each company is shown through its first open position in the world's order.
    const p = state.world.positions.find((x) => x.companyId === c.id && x.status === 'open');
    return p ? [positionRow(p, { companyStatus: 'seen' })] : [];
  });
  return ok(pageAnswer(request, 'PositionSeenMeInfoEntity', rows));
}

/** @param {import('fastify').FastifyRequest} request */
async function seenMeSearchList(request) {
  // Starts from the same companies as seenMeList but returns the companies themselves, with or
  // without an open position. `userId` is 0 when a company has no HR account.
  const companies = viewersOf(seekerIdOf(seeker(request)));
  return ok(
    pageAnswer(
      request,
      'CommonCompanyInfoEntity',
      companies.map((c) => ({
        address: c.address,
        audit: c.audit,
        companyName: c.name,
        name: c.hrName,
        id: c.id,
        industryCategoryId: c.industryCategoryId,
        logo: c.logo,
        hrName: c.hrName,
        hrPicture: c.hrPicture,
        position: c.hrPosition,
        scale: c.scale,
        nature: c.nature,
        userId: c.hrAccountId ?? 0,
        isChecked: false,
      })),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function seenMeEcharts(request) {
  const seekerId = seekerIdOf(seeker(request));
  // Each point is shaped as a record of its own and the seven go out as a plain array, without
  // paging.
  return ok(
    seenChart(seekerId).map((point) => answer(request, 'ClientMineDeliverChartEntity', point)),
  );
}

/** @param {import('fastify').FastifyInstance} app */
export default async function clientMine(app) {
  app.post('/api/jobSeeker/update.do', updateJobSeeker);
  app.get('/api/jobSeeker/personalCenter.do', personalCenter);
  app.get('/api/jobSeekerEntity/getPrivacySet.do', getPrivacySet);
  app.post('/api/jobSeekerEntity/updatePrivacySet.do', updatePrivacySet);
  app.post('/api/user/bindPhoneOrEmail.do', bindPhoneOrEmail);
  app.post('/api/user/changePassword.do', changePassword);
  app.post('/api/jobSeeker/alreadyAppliedList.do', alreadyAppliedList);
  app.post('/api/jobSeeker/myCollectionList.do', myCollectionList);
  // The path begins with a capital I, unlike the handler's name; Fastify matches paths by case
  // unless told otherwise, so it must stay as the client spells it.
  app.post('/api/jobSeeker/IHaveSeenList.do', iHaveSeenList);
  app.post('/api/seenMe/seenMeList.do', seenMeList);
  app.post('/api/seenMe/seenMeSearchList.do', seenMeSearchList);
  app.post('/api/seenMe/seenMeEcharts.do', seenMeEcharts);
}
