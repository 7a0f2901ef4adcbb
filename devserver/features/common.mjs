// @ts-check
// Operations many features share: app information, trees, dictionaries, salary steps, contacts,
// messaging display names, uploads, the agreement, collecting, and the map's place details.
import { createHash, randomBytes } from 'node:crypto';
import {
  findByMessagingName,
  localized,
  MESSAGES,
  requestLanguage,
  requireUser,
} from '../accounts.mjs';
import { dictionaryEntries } from '../data/dictionaries.mjs';
import {
  addressComponents,
  customerServiceNumbers,
  mobileFooter,
  places,
  salaryRanges,
} from '../data/lookups.mjs';
import { protocolArticle } from '../data/protocols.mjs';
import { addressTree, industryTree, jobTypeTree, treeJson } from '../data/trees.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import {
  sendUpload,
  storedName,
  UPLOAD_LIMITS,
  uploadRoutes,
  USER_UPLOAD_LIMITS,
} from '../uploads.mjs';
import { mayReadUpload } from './talent.mjs';
import { seededUpload } from '../data/company_seeds.mjs';
import { documentKindOf } from '../data/resume_texts.mjs';

/** The map key the stand-in accepts, the app's default setting unless told otherwise. */
const MAP_KEY = process.env.BRIVANTA_MAP_KEY || 'demo-map-key';

/** Whether the account collected the object (positions "bv_job", companies "bv_company"). */
export function isCollected(
  /** @type {number} */ accountId,
  /** @type {string} */ objectTableType,
  /** @type {string} */ objectId,
) {
  return state.common.collections.get(accountId)?.has(`${objectTableType}:${objectId}`) ?? false;
}

/** The ids an account collected of one object type, in collection order. */
export function collectedIds(
  /** @type {number} */ accountId,
  /** @type {string} */ objectTableType,
) {
  return [...(state.common.collections.get(accountId) ?? [])]
    .filter((key) => key.startsWith(objectTableType + ':'))
    .map((key) => key.slice(objectTableType.length + 1));
}

const UPLOAD_FAILED = {
  zh: '请选择要上传的文件',
  en: 'Please choose a file to upload',
  my: 'တင်ရန် ဖိုင်ရွေးပါ',
};
const NOT_FOUND = { zh: '内容不存在', en: 'Not found', my: 'မတွေ့ပါ' };
const UPLOADS_FULL = {
  zh: '已上传的文件过多，请先删除一些',
  en: 'You have uploaded too many files; please delete some first',
  my: 'တင်ထားသော ဖိုင်များ များလွန်းပါသည်၊ အချို့ကို အရင်ဖျက်ပါ',
};

/** @param {string} name */
function fileKind(name) {
  const ext = (name.split('.').pop() ?? '').toLowerCase();
  if (['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic'].includes(ext)) return 'image';
  if (['mp4', 'mov', 'm4v', 'webm', '3gp'].includes(ext)) return 'video';
  return 'file';
}

/** @param {unknown} v */
const text = (v) => {
  const value = /** @type {any} */ (v);
  return String(
    value && typeof value === 'object' && 'value' in value ? value.value : (value ?? ''),
  );
};

/** @param {import('fastify').FastifyRequest} request */
async function aboutApp(request) {
  const os = String(request.headers['os'] ?? 'android');
  const release = state.common.appRelease;
  return ok({
    applicationInfo: {
      updatedName: 'admin',
      updatedTime: '2024-05-01 10:00:00',
      bpmStatus: null,
      publishTime: '2024-05-01 10:00:00',
      updatedBy: 'admin',
      description: localized(request, {
        zh: '修复已知问题，提升稳定性',
        en: 'Fixes and stability improvements',
        my: 'ပြဿနာများ ပြင်ဆင်ပြီး တည်ငြိမ်မှု မြှင့်တင်ထားသည်',
      }),
      sysCompanyCode: null,
      versionName: release.versionName,
      version: release.version,
      platform: os === 'iOS' ? 'ios' : 'android',
      deleteFlag: '0',
      createdBy: 'admin',
      downloadLink: '',
      createdTime: '2024-05-01 10:00:00',
      sysOrgCode: '',
      createdName: 'admin',
      id: os === 'iOS' ? 2 : 1,
      productType: 'app',
    },
    mobileFooter: localized(request, mobileFooter),
  });
}

// Tests set the release the server offers (the update check compares it with the build).
/** @param {import('fastify').FastifyRequest} request */
async function testAppRelease(request) {
  const body = /** @type {any} */ (request.body ?? {});
  state.common.appRelease = {
    version: Number(body.version ?? 1),
    versionName: String(body.versionName ?? body.version ?? '1.0.0'),
  };
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getAddressTreeList(request) {
  return ok(treeJson(addressTree, requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getIndustryCategoryTreeList(request) {
  return ok(treeJson(industryTree, requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobTypeTreeList(request) {
  return ok(treeJson(jobTypeTree, requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getAllSalaryRangeList(request) {
  return ok(salaryRanges(requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function dataDictionary(request) {
  const code = String(/** @type {any} */ (request.query).code ?? '');
  return ok(dictionaryEntries(code, requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getCustomerServiceNumber(request) {
  return ok(customerServiceNumbers(requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getMetadataUserList(request) {
  requireUser(request);
  const names = String(/** @type {any} */ (request.query).usernames ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return ok(
    names.map((username) => {
      const account = findByMessagingName(username);
      const name = account?.name ?? '';
      return { name, userAvatar: account?.avatar ?? '', username };
    }),
  );
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function servedUpload(request, reply) {
  const { id } = /** @type {{ id: string }} */ (request.params);
  const file = state.common.uploads.get(id) ?? seededUpload(id);
  // An attached résumé is not anyone's who has its address.
  if (!file || !mayReadUpload(request, id))
    return reply.code(404).send({ status: 404, error: 'Not Found' });
  return sendUpload(reply, file);
}

/** @param {import('fastify').FastifyRequest} request */
async function getProtocolByTag(request) {
  const tag = String(/** @type {any} */ (request.query).tag ?? '');
  const article = protocolArticle(tag, requestLanguage(request));
  if (!article) throw new EnvelopeError(500, localized(request, NOT_FOUND));
  return ok(article);
}

/** @param {import('fastify').FastifyRequest} request */
async function traceRecordAdd(request) {
  const account = requireUser(request);
  const body = /** @type {any} */ (request.body ?? {});
  const objectId = text(body.objectId);
  const objectTableType = text(body.objectTableType);
  if (!objectId || !['bv_job', 'bv_company', 'bv_article'].includes(objectTableType)) {
    throw new EnvelopeError(500, localized(request, NOT_FOUND));
  }
  // A position that is not there is refused, so a favourite never names nothing.
  if (
    objectTableType === 'bv_job' &&
    !state.world.positions.some((p) => /^\d+$/.test(objectId) && p.id === Number(objectId))
  ) {
    throw new EnvelopeError(500, localized(request, NOT_FOUND));
  }
  const set = state.common.collections.get(account.id) ?? new Set();
  state.common.collections.set(account.id, set);
  const key = `${objectTableType}:${objectId}`;
  const collected = !set.has(key);
  if (collected) set.add(key);
  else set.delete(key);
  return ok({ collected });
}

// The map provider's place details ("/maps" base); the browser cannot reach the provider.
/** @param {import('fastify').FastifyRequest} request */
async function placeDetails(request) {
  const query = /** @type {any} */ (request.query ?? {});
  if (query.key !== MAP_KEY) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  const place = places.find((p) => p.placeId === query.place_id);
  if (!place) return { status: 'NOT_FOUND' };
  const lang = query.language === 'en' || query.language === 'my' ? query.language : 'zh';
  return { status: 'OK', result: { address_components: addressComponents(place, lang) } };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function common(app, options) {
  app.get('/api/common/aboutApp.do', aboutApp);

  if (options.testCalls) {
    app.post('/__test/app-release', testAppRelease);
  }

  app.get('/api/common/getAddressTreeList.do', getAddressTreeList);
  app.get('/api/common/getIndustryCategoryTreeList.do', getIndustryCategoryTreeList);
  app.get('/api/common/getJobTypeTreeList.do', getJobTypeTreeList);
  app.get('/api/common/getAllSalaryRangeList.do', getAllSalaryRangeList);
  app.get('/api/common/dataDictionary.do', dataDictionary);
  app.get('/api/common/getCustomerServiceNumber.do', getCustomerServiceNumber);
  app.post('/api/webim/getMetadataUserList.do', getMetadataUserList);

  await uploadRoutes(app, (scope) => {
    scope.post('/api/upload.do', async (request) => {
      const owner = requireUser(request).id;
      const body = /** @type {any} */ (request.body ?? {});
      const part = Array.isArray(body.file) ? body.file[0] : body.file;
      if (!part || part.type !== 'file' || !part.buffered) {
        throw new EnvelopeError(500, localized(request, UPLOAD_FAILED));
      }
      const id = randomBytes(8).toString('hex');
      const name = storedName(part.filename);
      /** @type {Buffer} */
      const data = part.buffered;
      // Only a document may use the room above the pictures' and videos' limit.
      if (data.length > UPLOAD_LIMITS.fileSize && !documentKindOf(data))
        throw new EnvelopeError(413, localized(request, MESSAGES.fileTooLarge));
      let files = 0;
      let bytes = data.length;
      for (const stored of state.common.uploads.values()) {
        if (stored.owner !== owner) continue;
        files += 1;
        bytes += stored.data.length;
      }
      if (files >= USER_UPLOAD_LIMITS.files || bytes > USER_UPLOAD_LIMITS.bytes)
        throw new EnvelopeError(413, localized(request, UPLOADS_FULL));
      state.common.uploads.set(id, { data, mimetype: part.mimetype, name, owner });
      const ext = name.includes('.') ? name.split('.').pop() : '';
      const path = `/upload/${id}/${encodeURIComponent(name)}`;
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return ok({
        updatedName: '',
        ext,
        updatedTime: now,
        bpmStatus: '',
        updatedBy: '',
        introduce: '',
        sysCompanyCode: '',
        type: fileKind(name),
        orderValue: 0,
        md5code: createHash('md5').update(data).digest('hex'),
        path,
        size: data.length,
        createdBy: '',
        obj: '',
        name,
        objId: 0,
        createdTime: now,
        sysOrgCode: '',
        createdName: '',
        id,
        originalPath: path,
      });
    });
  });

  app.get('/upload/:id/:name', servedUpload);
  app.get('/api/common/getProtocolByTag.do', getProtocolByTag);
  app.post('/api/article/traceRecordAdd.do', traceRecordAdd);
  app.post('/maps/api/place/details/json', placeDetails);
}
