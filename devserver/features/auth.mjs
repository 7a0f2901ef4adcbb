// @ts-check
// Sign-in and registration of the stand-in, and the stand-in's test calls for requests, codes
// and tokens. Registered at the root so that its recorder sees every feature's calls.
import {
  createAccount,
  decryptPassword,
  failWith,
  findAccount,
  findByMessagingName,
  issuePasswordKey,
  issueToken,
  loginResult,
  normaliseLogin,
  requestLanguage,
  requireRole,
  requireUser,
  revokeTokens,
  stopPasswordWorker,
} from '../accounts.mjs';
import { codesOf, issueCode, requireCode } from '../codes.mjs';
import { noteLoginFailure, noteLoginSuccess, refuseWhileLocked } from '../login_limits.mjs';
import { captchaBackground } from '../data/picture.mjs';
import { disclaimerArticle } from '../data/protocols.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{6,12}$/;

/** @param {unknown} body @returns {Record<string, any>} */
const fields = (body) => (body && typeof body === 'object' ? /** @type {any} */ (body) : {});

/** A multipart body as plain values: fields by value, files by name, type and size. */
function decodedBody(/** @type {unknown} */ body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, value] of Object.entries(body)) {
    const parts = Array.isArray(value) ? value : [value];
    const decoded = parts.map((/** @type {any} */ part) => {
      if (part && typeof part === 'object' && part.type === 'file') {
        return {
          filename: part.filename,
          mimetype: part.mimetype,
          size: part.buffered?.length ?? 0,
        };
      }
      if (part && typeof part === 'object' && part.type === 'field') return part.value;
      return part;
    });
    out[key] = Array.isArray(value) ? decoded : decoded[0];
  }
  return out;
}

/** The value of a form or multipart field. */
export function fieldValue(/** @type {unknown} */ value) {
  const v = /** @type {any} */ (value);
  if (v && typeof v === 'object' && v.type === 'field') return v.value;
  return v;
}

async function getRsaPublicKey() {
  return ok(issuePasswordKey());
}

async function getSlideImg() {
  return ok(`/static/captcha/slide_${1 + Math.floor(Math.random() * 4)}.png`);
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function captcha(request, reply) {
  const name = /** @type {{ name: string }} */ (request.params).name;
  const m = /^slide_(\d)\.png$/.exec(name);
  if (!m) return reply.code(404).send({ status: 404, error: 'Not Found' });
  return reply
    .type('image/png')
    .header('Cache-Control', 'no-store')
    .send(captchaBackground(Number(m[1])));
}

/** @param {import('fastify').FastifyRequest} request */
async function postLogin(request) {
  const body = fields(request.body);
  const login = String(body.username ?? '');
  try {
    refuseWhileLocked(request, login);
  } catch (locked) {
    // The attempt spends its key as any other does.
    state.auth.passwordKeys.delete(String(body.rsaCaptcha ?? ''));
    throw locked;
  }
  const password = await decryptPassword(request, body.password, body.rsaCaptcha);
  const account = findAccount(login);
  if (!account || account.role !== body.role || account.password !== password) {
    noteLoginFailure(request, login);
    throw failWith(request, 'wrongPassword');
  }
  noteLoginSuccess(login);
  const token = issueToken(account);
  if (account.role === 'Company' && !account.company) {
    // The company form is still missing: the client stores the login and opens the form.
    throw failWith(request, 'companyFormMissing', 422, loginResult(account, token));
  }
  return ok(loginResult(account, token));
}

/** @param {import('fastify').FastifyRequest} request */
async function verifyRole(request) {
  return ok(requireUser(request).role);
}

/** @param {import('fastify').FastifyRequest} request */
async function getDisclaimerByRole(request) {
  const role = String(fields(request.query).role ?? '');
  return ok(disclaimerArticle(role, requestLanguage(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function sendEmailCaptcha(request) {
  const email = String(fields(request.body).email ?? '').trim();
  if (!EMAIL.test(email)) throw failWith(request, 'missingField');
  issueCode(request, email, 'register');
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function sendPhoneCaptcha(request) {
  const body = fields(request.body);
  const mobile = normaliseLogin(String(body.mobile ?? ''));
  if (!MOBILE.test(mobile)) throw failWith(request, 'missingField');
  issueCode(request, mobile, 'register');
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function verifyCaptcha(request) {
  const body = fields(request.body);
  const account = String(body.account ?? '');
  if (findAccount(account)) throw failWith(request, 'accountExists');
  requireCode(request, account, body.code);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function sendCaptcha(request) {
  const body = fields(request.body);
  const login = String(body.emailMobile ?? '');
  if (body.useType === 'AB') {
    // Binding a new address to the signed-in account: it must not belong to another one.
    const user = requireUser(request);
    const owner = findAccount(login);
    if (owner && owner.id !== user.id) throw failWith(request, 'accountExists');
  } else if (!findAccount(login)) {
    throw failWith(request, 'accountMissing');
  }
  if (!EMAIL.test(login) && !MOBILE.test(normaliseLogin(login)))
    throw failWith(request, 'missingField');
  issueCode(request, login, String(body.useType ?? 'SI'));
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function verifyCaptchaCode(request) {
  const body = fields(request.body);
  requireCode(request, String(body.emailMobile ?? ''), body.code);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function saveCompanyBaseInfo(request) {
  const account = requireRole(request, 'Company');
  const body = fields(request.body);
  const companyName = String(body.companyName ?? '').trim();
  const latitude = Number(body.latitude);
  const longitude = Number(body.longitude);
  if (!companyName || !body.industryCategoryId || !body.scale || !body.address) {
    throw failWith(request, 'missingField');
  }
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw failWith(request, 'missingField');
  const id = account.company?.id ?? String(30000 + account.id);
  account.company = {
    id,
    companyName,
    // Saved information waits for review (""); an approved company stays approved.
    audit: account.company?.audit === 'Y' ? 'Y' : '',
    industryCategoryId: String(body.industryCategoryId),
    scale: String(body.scale),
    address: String(body.address),
    latitude,
    longitude,
  };
  return ok(id);
}

/** @param {import('fastify').FastifyRequest} request */
async function testCodes(request) {
  return ok(codesOf(String(fields(request.query).account ?? '')));
}

/** @param {import('fastify').FastifyRequest} request */
async function testLastRequest(request) {
  const path = String(fields(request.query).path ?? '');
  return ok(state.auth.lastRequests.get(path) ?? null);
}

// A token for an account without the password road, for tests that start signed in: by its
// e-mail address or mobile number ("account"), or by its messaging user name ("username").
/** @param {import('fastify').FastifyRequest} request */
async function testLogin(request) {
  const body = fields(request.body);
  const account =
    body.username !== undefined
      ? findByMessagingName(String(body.username))
      : findAccount(String(body.account ?? ''));
  if (!account) throw failWith(request, 'accountMissing');
  return ok(loginResult(account, issueToken(account)));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
async function auth(app, options) {
  app.addHook('onClose', stopPasswordWorker);

  if (options.testCalls) {
    app.addHook('preHandler', async (request) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/__test/')) return;
      state.auth.lastRequests.set(path, {
        method: request.method,
        url: request.url,
        headers: request.headers,
        query: request.query ?? {},
        body: decodedBody(request.body),
      });
    });
  }

  // ---- the password key and the slider picture

  app.get('/getRsaPublicKey.do', getRsaPublicKey);
  app.get('/getSlideImg.do', getSlideImg);
  app.get('/static/captcha/:name', captcha);

  // ---- login and the token check

  app.post('/login', postLogin);
  app.post('/api/user/verifyRole.do', verifyRole);
  app.get('/getDisclaimerByRole.do', getDisclaimerByRole);

  // ---- verification codes

  app.post('/sendEmailCaptcha.do', sendEmailCaptcha);
  app.post('/sendPhoneCaptcha.do', sendPhoneCaptcha);
  app.post('/verifyCaptcha.do', verifyCaptcha);
  app.post('/sendCaptcha.do', sendCaptcha);
  app.post('/verifyCaptchaCode.do', verifyCaptchaCode);

  // ---- registration, reset and the company's first form

  /** @param {import('fastify').FastifyRequest} request */
  async function accountRequest(request) {
    const body = fields(request.body);
    const password = await decryptPassword(request, body.password, body.rsaCaptcha);
    if (password.length < 6 || password.length > 20) throw failWith(request, 'passwordWeak');
    const login = String(body.username ?? '');
    if (!login) throw failWith(request, 'missingField');
    return { body, password, login };
  }

  app.post('/userRegister.do', async (request) => {
    const { body, password, login } = await accountRequest(request);
    if (body.role !== 'JobSeeker' && body.role !== 'Company')
      throw failWith(request, 'missingField');
    if (findAccount(login)) throw failWith(request, 'accountExists');
    requireCode(request, login, body.msgCode, { spend: true });
    const account = createAccount({
      role: body.role,
      login,
      countryCode: String(body.countryCode ?? ''),
      password,
    });
    return ok(loginResult(account, issueToken(account)));
  });

  app.post('/resetPassword.do', async (request) => {
    const { body, password, login } = await accountRequest(request);
    const account = findAccount(login);
    if (!account) throw failWith(request, 'accountMissing');
    requireCode(request, login, body.msgCode, { spend: true });
    account.password = password;
    revokeTokens(account);
    return ok();
  });

  app.post('/saveCompanyBaseInfo.do', saveCompanyBaseInfo);

  // ---- test-only calls

  if (!options.testCalls) return;

  app.get('/__test/codes', testCodes);
  app.get('/__test/last-request', testLastRequest);
  app.post('/__test/login', testLogin);
}

// Root scope: the recorder sees every feature's calls.
/** @type {any} */ (auth)[Symbol.for('skip-override')] = true;

export default auth;
