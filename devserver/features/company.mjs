// @ts-check
// Company pages: the home with its open positions and reviews, helpful marks, writing a
// review, the directory and the home tab's chips, and the employer's editing of its own page
// (the form, pictures, videos, team). Files named in a body must be this run's uploads of the
// right kind by their bytes, or files the company already has.
import { requireUser } from '../accounts.mjs';
import { seedCompanies } from '../data/company_seeds.mjs';
import { dictionaries } from '../data/dictionaries.mjs';
import { ok } from '../envelope.mjs';
import { newId, REGION_IDS } from '../data/world.mjs';
import { companyValues, fileValues, positionValues, reviewValues } from '../data/world_views.mjs';
import { same } from '../data/world_texts.mjs';
import { mediaTypeOf } from '../uploads.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import {
  fieldsOf,
  idOf,
  lang,
  noStore,
  nowStamp,
  owned,
  queryOf,
  refuse,
  required,
  requiredId,
  requireEmployer,
  requireSeeker,
  text,
  wholeRecord,
} from '../world_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Company} Company
 * @typedef {import('../data/world.mjs').StoredFile} StoredFile
 * @typedef {import('fastify').FastifyRequest} Request
 */

/** The company a query names; an employer may leave it empty for its own. */
function companyOf(/** @type {Request} */ request, /** @type {unknown} */ id) {
  const account = requireUser(request);
  if (!text(id) && account.role === 'Company') return requireEmployer(request).company;
  return owned(request, state.world.companies, idOf(id), () => true);
}

/** The viewer marks of the calling job seeker, if it is one. */
function viewerOf(/** @type {Request} */ request) {
  const account = requireUser(request);
  return account.role === 'JobSeeker' ? { seekerId: account.id } : {};
}

/**
 * The upload a path names when its bytes are of the wanted kind; refused naming the key.
 * @param {Request} request
 * @param {string} path
 * @param {'image' | 'video'} kind
 * @param {string} key
 */
function upload(request, path, kind, key) {
  const match = /^\/upload\/([0-9a-f]{16})\/[^/]+$/.exec(path);
  const found = match ? state.common.uploads.get(/** @type {string} */ (match[1])) : undefined;
  // Only the caller's own uploads, of the kind the key holds by their bytes.
  const owner = requireUser(request).id;
  if (!found || found.owner !== owner || !mediaTypeOf(found.data)?.startsWith(`${kind}/`)) {
    throw refuse(request, 'badValue', 400, key);
  }
  return found;
}

/**
 * A file a body names: one the company already has, or an upload of this run whose bytes
 * are of the wanted kind.
 * @param {Request} request
 * @param {unknown} entry
 * @param {'image' | 'video'} kind
 * @param {StoredFile[]} known
 * @param {string} key
 * @returns {StoredFile}
 */
function fileFrom(request, entry, kind, known, key) {
  const path = text(fieldsOf(entry).path);
  const existing = known.find((f) => f.path === path);
  if (existing) return existing;
  const found = upload(request, path, kind, key);
  return {
    id: newId(state.world),
    name: found.name,
    path,
    ext: found.name.includes('.') ? (found.name.split('.').pop() ?? '') : '',
    size: found.data.length,
    type: kind,
    createdTime: nowStamp(),
  };
}

/** A picture path of a body: unchanged, or an uploaded picture. */
function picturePath(
  /** @type {Request} */ request,
  /** @type {string} */ path,
  /** @type {string} */ current,
  /** @type {string} */ key,
) {
  if (path === current) return path;
  upload(request, path, 'image', key);
  return path;
}

/**
 * A text the writer typed, kept as typed (blanks are text too); refused when empty or no text.
 * @param {Request} request
 * @param {Record<string, unknown>} body
 * @param {string} key
 */
function typed(request, body, key) {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw refuse(request, 'required', 400, key);
  return value.slice(0, 2000);
}

/** The company's long texts are held to the board's bound, its names and lines to less. */
const MAX_COMPANY_TEXT = 1600;
const MAX_COMPANY_LINE = 200;

/**
 * A company text as sent, refused past its bound (in UTF-16 units) rather than cut.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} value
 * @param {string} key
 */
function bounded(request, value, key, max = MAX_COMPANY_TEXT) {
  if (value.length > max) throw refuse(request, 'tooLong', 400, key);
  return value;
}

/** Ids joined with ","; none for "". */
function idsOf(/** @type {unknown} */ value) {
  const parts = text(value)
    .split(',')
    .filter((p) => p !== '');
  return parts.length ? new Set(parts.map((p) => idOf(p))) : undefined;
}

/** Home-tab chips send only these members; the directory sends its whole filter record. */
const CHIP_KEYS = new Set(['orderBy', 'isAdvert', 'keywords']);

// Tests fill the directory: {"count": N} audited companies more.
/** @param {import('fastify').FastifyRequest} request */
async function testSeedCompanies(request) {
  const count = Number(/** @type {any} */ (request.body ?? {}).count ?? 0);
  if (!Number.isInteger(count) || count < 0 || count > 5000)
    throw refuse(request, 'badValue', 400, 'count');
  return ok({ total: seedCompanies(count) });
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyOpenJobList(request) {
  const query = queryOf(request);
  const c = companyOf(request, required(request, query, 'companyId'));
  const addressId = idOf(query.addressId);
  const rows = state.world.positions.filter(
    (p) =>
      p.companyId === c.id &&
      p.status === 'open' &&
      p.audit === 'Y' &&
      (Number.isNaN(addressId) || p.addressId === addressId),
  );
  const viewer = viewerOf(request);
  return ok(
    rows.map((p) => shape('CompanyOpenJobEntity', positionValues(p, viewer), lang(request))),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function companyRatingList(request) {
  const account = requireUser(request);
  const query = queryOf(request);
  const c = companyOf(request, required(request, query, 'companyId'));
  const sortBy = text(query.sortBy);
  if (!['', '1', '2'].includes(sortBy)) throw refuse(request, 'badValue', 400, 'sortBy');
  const rows = state.world.reviews
    .filter((r) => r.companyId === c.id)
    .sort((a, b) =>
      // "2" newest first; the default order puts the most helpful first.
      sortBy === '2'
        ? b.createdTime.localeCompare(a.createdTime) || b.id - a.id
        : b.helpful.size - a.helpful.size || b.id - a.id,
    )
    .map((r) => reviewValues(r, account.id));
  return ok(pageOf('CompanyRatingListEntity', rows, query.pageNo, query.pageSize, lang(request)));
}

// Marks a review helpful for the account, or takes the mark back; a GET that changes state.
/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function helpFul(request, reply) {
  const account = requireUser(request);
  noStore(reply);
  const id = requiredId(request, queryOf(request), 'companyEvaluationId');
  const review = owned(request, state.world.reviews, id, () => true);
  if (review.helpful.has(account.id)) review.helpful.delete(account.id);
  else review.helpful.add(account.id);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function companyEvaluationAdd(request) {
  const { seeker } = requireSeeker(request);
  const body = wholeRecord(request, 'CompanyRatingAddEntity');
  const companyId = requiredId(request, body, 'companyId');
  owned(request, state.world.companies, companyId, () => true);
  // Three stars at least, in half-star steps; the writer is the token's, never the body's.
  const stars = Number(body.starLevel);
  if (!(stars >= 3 && stars <= 5) || !Number.isInteger(stars * 2))
    throw refuse(request, 'badValue', 400, 'starLevel');
  const status = text(body.employeeStatus);
  if (status !== 'current' && status !== 'former')
    throw refuse(request, 'badValue', 400, 'employeeStatus');
  const workHours = text(body.workHours);
  if (!(dictionaries.working_years ?? []).some((e) => e.value === workHours))
    throw refuse(request, 'badValue', 400, 'workHours');
  const written = {
    position: typed(request, body, 'yourPosition'),
    title: typed(request, body, 'commentTitle'),
    good: typed(request, body, 'goodThings'),
    bad: typed(request, body, 'disadvantages'),
  };
  const world = state.world;
  // One review per job seeker and company: writing again replaces the earlier one.
  world.reviews = world.reviews.filter(
    (r) => !(r.companyId === companyId && r.seekerId === seeker.id),
  );
  world.reviews.push({
    id: newId(world),
    companyId,
    seekerId: seeker.id,
    score: Math.ceil(stars),
    half: !Number.isInteger(stars),
    content: same(written.good),
    helpful: new Set(),
    anonymous: false,
    createdTime: nowStamp(),
    written: {
      title: written.title,
      bad: written.bad,
      position: written.position,
      status,
      workHours,
    },
  });
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyInfoList(request) {
  requireUser(request);
  const query = queryOf(request);
  const body = request.body;
  const members = Object.keys(fieldsOf(body));
  const chips = members.every((k) => CHIP_KEYS.has(k)) && members.includes('keywords');
  // The chips are the job seeker's home tab: only its token may ask for them.
  if (chips) requireSeeker(request);
  const filter = chips ? fieldsOf(body) : wholeRecord(request, 'CompanyListFilterEntity');
  const keywords = text(filter.keywords).toLowerCase();
  const industryIds = idsOf(filter.industryId);
  const regionIds = idsOf(filter.addressId);
  let rows = state.world.companies.filter(
    (c) =>
      c.audit === 'Y' &&
      (!keywords || Object.values(c.name).some((t) => t.toLowerCase().includes(keywords))) &&
      (!industryIds || industryIds.has(c.industryCategoryId)) &&
      (!regionIds ||
        [c.area, c.province].some((v) => regionIds.has(REGION_IDS.get(v)?.id ?? -1))) &&
      (!chips || text(filter.isAdvert) !== 'Y' || c.advert),
  );
  const orderBy = text(filter.orderBy);
  if (orderBy && !['hotSel', 'newSel', 'scoreSel'].includes(orderBy))
    throw refuse(request, 'badValue', 400, 'orderBy');
  const latitude = filter.latitude === null ? NaN : Number(filter.latitude);
  const longitude = filter.longitude === null ? NaN : Number(filter.longitude);
  const scoreOf = (/** @type {Company} */ c) => Number(companyValues(c).interviewScore) || 0;
  if (orderBy === 'hotSel') rows = [...rows].sort((a, b) => b.hot - a.hot || a.id - b.id);
  else if (orderBy === 'newSel') rows = [...rows].sort((a, b) => b.id - a.id);
  else if (orderBy === 'scoreSel')
    rows = [...rows].sort((a, b) => scoreOf(b) - scoreOf(a) || a.id - b.id);
  else if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
    // By distance only with both coordinates; companies without a place come last.
    const away = (/** @type {Company} */ c) =>
      c.noCoordinates ? Infinity : Math.hypot(c.latitude - latitude, c.longitude - longitude);
    rows = [...rows].sort((a, b) => away(a) - away(b) || a.id - b.id);
  }
  const viewer = viewerOf(request);
  return ok(
    pageOf(
      chips ? 'ClientIndexModelCompanyVoList' : 'CompanyListInfoEntity',
      rows.map((c) => companyValues(c, viewer)),
      query.pageNo,
      query.pageSize,
      lang(request),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function saveCompanyInfoForm(request) {
  // The company is the token's; "id", "companyId" and any flag in the body are not read.
  const { company: c } = requireEmployer(request);
  const body = wholeRecord(request, 'CompanyInfoSaveEntity');
  // A key sent as null leaves its field as it is; identity, audit and counters stay the
  // server's.
  const given = (/** @type {string} */ key) => body[key] !== null && body[key] !== undefined;
  if (given('companyName'))
    c.name = same(
      bounded(request, required(request, body, 'companyName'), 'companyName', MAX_COMPANY_LINE),
    );
  for (const key of /** @type {const} */ ([
    'introduction',
    'whyJoinUs',
    'address',
    'vision',
    'benefits',
  ])) {
    if (given(key)) {
      if (typeof body[key] !== 'string') throw refuse(request, 'badValue', 400, key);
      const value = bounded(request, text(body[key]), key);
      if (key === 'benefits') c.benefitsText = same(value);
      else c[key] = same(value);
    }
  }
  if (given('website')) {
    const website = bounded(request, text(body.website), 'website', MAX_COMPANY_LINE);
    if (website && !/^https?:\/\/[^\s"'<>]+$/.test(website))
      throw refuse(request, 'badValue', 400, 'website');
    c.website = website;
  }
  for (const [key, code] of /** @type {const} */ ([
    ['scale', 'personnel_size'],
    ['nature', 'company_nature'],
    ['financingStage', 'financing_stage'],
  ])) {
    if (!given(key)) continue;
    const value = text(body[key]);
    if (!(dictionaries[code] ?? []).some((e) => e.value === value))
      throw refuse(request, 'badValue', 400, key);
    c[key] = value;
  }
  if (given('industryCategoryId')) {
    const industry = idOf(body.industryCategoryId);
    if (text(body.industryCategoryId) !== '' && Number.isNaN(industry))
      throw refuse(request, 'badValue', 400, 'industryCategoryId');
    c.industryCategoryId = Number.isNaN(industry) ? 0 : industry;
  }
  if (given('latitude') !== given('longitude'))
    throw refuse(request, 'badValue', 400, given('latitude') ? 'longitude' : 'latitude');
  if (given('latitude')) {
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180))
      throw refuse(request, 'badValue', 400, 'latitude');
    Object.assign(c, { latitude, longitude, noCoordinates: false });
  }
  // The attachments replace the pictures they stand for, only as the caller's own uploads.
  for (const [key, field] of /** @type {const} */ ([
    ['companyLogo', 'logo'],
    ['appBannerAnnex', 'banner'],
    ['companyBusinessLicense', 'businessLicense'],
  ])) {
    if (!given(key)) continue;
    const path = text(fieldsOf(body[key]).path);
    c[field] = picturePath(request, path, c[field] ?? '', key);
  }
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function saveCompanyPicVid(request) {
  const { company: c } = requireEmployer(request);
  const body = wholeRecord(request, 'CompanyFileEditInfoEntity');
  if (Array.isArray(body.companyPicturesList)) {
    if (body.companyPicturesList.length > 30)
      throw refuse(request, 'badValue', 400, 'companyPicturesList');
    c.pictures = body.companyPicturesList.map((e) =>
      fileFrom(request, e, 'image', c.pictures, 'companyPicturesList'),
    );
  }
  if (Array.isArray(body.companyVideoList)) {
    if (body.companyVideoList.length > 20)
      throw refuse(request, 'badValue', 400, 'companyVideoList');
    c.videos = body.companyVideoList.map((e) =>
      fileFrom(request, e, 'video', c.videos, 'companyVideoList'),
    );
  }
  if (body.companyTeam && typeof body.companyTeam === 'object') {
    const member = fieldsOf(body.companyTeam);
    const name = required(request, member, 'name');
    // "id" 0 (or none) adds a member; any other must be one of this company's.
    const id = member.id === undefined || member.id === null ? 0 : idOf(member.id);
    if (Number.isNaN(id)) throw refuse(request, 'badValue', 400, 'id');
    const existing = id === 0 ? undefined : owned(request, c.team, id, (t) => t.companyId === c.id);
    const picture = text(member.avatar)
      ? picturePath(request, text(member.avatar), existing?.picture ?? '', 'companyTeam')
      : (existing?.picture ?? '');
    const row = existing ?? {
      id: newId(state.world),
      companyId: c.id,
      name: same(''),
      position: same(''),
      picture: '',
      introduce: same(''),
    };
    Object.assign(row, {
      name: same(bounded(request, name, 'name', MAX_COMPANY_LINE)),
      position: same(bounded(request, text(member.positionName), 'positionName', MAX_COMPANY_LINE)),
      introduce: same(bounded(request, text(member.introduction), 'introduction')),
      picture,
    });
    if (!existing) c.team.push(row);
  }
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyPicturesList(request) {
  const c = companyOf(request, required(request, queryOf(request), 'companyId'));
  return ok(
    c.pictures.map((f) => shape('CommonAnnexInfoEntity', fileValues(f, c.id), lang(request))),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyVideoList(request) {
  const c = companyOf(request, required(request, queryOf(request), 'companyId'));
  return ok(
    c.videos.map((f) => shape('CommonAnnexInfoEntity', fileValues(f, c.id), lang(request))),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyImgList(request) {
  const c = companyOf(request, required(request, queryOf(request), 'companyId'));
  return ok(c.team.map((t) => shape('CompanyTeamInfoEntity', teamValues(t), lang(request))));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function company(app, options) {
  if (options.testCalls) {
    app.post('/__test/seed-companies', testSeedCompanies);
  }

  // The company home record ("/api/companyEntity/getCompanyHomeInfo.do") is answered by the
  // sign-in feature, which the registration form reached first.

  app.get('/api/company/getCompanyOpenJobList.do', getCompanyOpenJobList);
  app.post('/api/company/companyRatingList.do', companyRatingList);
  app.get('/api/company/helpFul.do', helpFul);
  app.post('/api/company/companyEvaluationAdd.do', companyEvaluationAdd);
  app.post('/api/company/getCompanyInfoList.do', getCompanyInfoList);
  app.post('/api/EnterpriseSide/saveCompanyInfoForm.do', saveCompanyInfoForm);
  app.post('/api/EnterpriseSide/saveCompanyPicVid.do', saveCompanyPicVid);
  app.get('/api/company/getCompanyPicturesList.do', getCompanyPicturesList);
  app.get('/api/company/getCompanyVideoList.do', getCompanyVideoList);
  app.get('/api/company/getCompanyImgList.do', getCompanyImgList);
}

/** A team member as the team records carry it. */
function teamValues(/** @type {import('../data/world.mjs').TeamMember} */ t) {
  return {
    id: t.id,
    companyId: String(t.companyId),
    name: t.name,
    positionName: t.position,
    avatar: t.picture,
    introduction: t.introduce,
    orderValue: 0,
    deleteFlag: '0',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-01-01 09:00:00',
  };
}
