// @ts-check
// Accounts, access tokens, the password key and its one-time tokens of the stand-in server.
// Features import it: `requireUser(request)` is the check every call behind a login makes.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { EnvelopeError } from './envelope.mjs';
import { PasswordQueue } from './password_queue.mjs';
import { state } from './state.mjs';

/**
 * @typedef {import('./data/accounts.mjs').Role} Role
 * @typedef {import('./data/accounts.mjs').Company} Company
 * @typedef {import('./data/accounts.mjs').Account} Account
 */

// One key pair per run; the public key goes out as the Base64 of its DER (X.509 form).
const keyPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKeyText = keyPair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
// Node refuses PKCS#1 v1.5 decryption by default, so a node-forge worker decrypts.
const privateKeyPem = /** @type {string} */ (
  keyPair.privateKey.export({ type: 'pkcs1', format: 'pem' })
);
const BLOCK_BYTES = 256;

/** The blocks waiting for the decryption worker; tests may lower its limit. */
export const passwordQueue = new PasswordQueue(() => {
  const started = new Worker(new URL('./password_worker.mjs', import.meta.url), {
    workerData: { privateKeyPem },
    // The server's own flags (an evaluated entry's "--input-type", a loader) are not the
    // worker's: inherited, they turn its file into something else and every block fails.
    execArgv: [],
  });
  // Idle, the worker does not keep the process alive.
  started.unref();
  return started;
});

/** Ends the decryption worker (server close); the next password starts a new one. */
export function stopPasswordWorker() {
  return passwordQueue.stop();
}

const CAPTCHA_TTL_MS = 5 * 60 * 1000;

/** @param {import('fastify').FastifyRequest} request @returns {'zh' | 'en' | 'my'} */
export function requestLanguage(request) {
  const header = String(request.headers['language'] ?? '');
  if (header.startsWith('en')) return 'en';
  if (header.startsWith('my')) return 'my';
  return 'zh';
}

/**
 * @template T
 * @param {import('fastify').FastifyRequest} request
 * @param {{ zh: T, en: T, my: T }} texts
 * @returns {T}
 */
export function localized(request, texts) {
  return texts[requestLanguage(request)];
}

/** Failure texts of the server, by language. */
export const MESSAGES = {
  tokenInvalid: {
    zh: '登录已失效，请重新登录',
    en: 'Your login has expired',
    my: 'အကောင့်ဝင်မှု သက်တမ်းကုန်သွားပါပြီ',
  },
  captchaInvalid: {
    zh: '密钥已失效，请重试',
    en: 'The password key has expired, please try again',
    my: 'စကားဝှက်သော့ သက်တမ်းကုန်သွားပါပြီ၊ ထပ်စမ်းပါ',
  },
  decryptFailed: {
    zh: '密码解密失败',
    en: 'The password could not be decrypted',
    my: 'စကားဝှက်ကို ဖြေ၍မရပါ',
  },
  wrongPassword: {
    zh: '账号或密码错误',
    en: 'Incorrect account or password',
    my: 'အကောင့် သို့မဟုတ် စကားဝှက် မှားနေပါသည်',
  },
  loginLocked: {
    zh: '登录失败次数过多，请15分钟后再试',
    en: 'Too many failed logins, please try again in 15 minutes',
    my: 'အကောင့်ဝင်ရန် မအောင်မြင်မှု များလွန်းပါသည်၊ ၁၅ မိနစ်အကြာတွင် ထပ်စမ်းပါ',
  },
  companyFormMissing: {
    zh: '请先完善企业信息',
    en: 'Please complete your company information first',
    my: 'ကုမ္ပဏီအချက်အလက်ကို အရင်ဖြည့်ပါ',
  },
  accountExists: {
    zh: '该账号已注册',
    en: 'This account is already registered',
    my: 'ဤအကောင့် မှတ်ပုံတင်ပြီးဖြစ်သည်',
  },
  accountMissing: {
    zh: '该账号未注册',
    en: 'This account is not registered',
    my: 'ဤအကောင့် မှတ်ပုံမတင်ရသေးပါ',
  },
  codeWrong: {
    zh: '验证码错误或已过期',
    en: 'The verification code is wrong or has expired',
    my: 'အတည်ပြုကုဒ် မှားနေသည် သို့မဟုတ် သက်တမ်းကုန်သွားပြီ',
  },
  codeVoid: {
    zh: '验证码错误次数过多，请重新获取',
    en: 'Too many wrong codes, please request a new one',
    my: 'ကုဒ်မှားသည့်အကြိမ် များလွန်းပါသည်၊ ကုဒ်အသစ် တောင်းပါ',
  },
  codeTooOften: {
    zh: '验证码发送过于频繁，请稍后再试',
    en: 'Codes were requested too often, please try again later',
    my: 'ကုဒ်ကို မကြာခဏ တောင်းလွန်းပါသည်၊ နောက်မှ ထပ်စမ်းပါ',
  },
  passwordWeak: {
    zh: '密码需为6-20位',
    en: 'The password must have 6 to 20 characters',
    my: 'စကားဝှက်သည် စာလုံး ၆ မှ ၂၀ ရှိရမည်',
  },
  missingField: {
    zh: '缺少必填参数',
    en: 'A required parameter is missing',
    my: 'လိုအပ်သော အချက် ပျောက်နေသည်',
  },
  fileTooLarge: {
    zh: '文件过大',
    en: 'The file is too large',
    my: 'ဖိုင် ကြီးလွန်းပါသည်',
  },
  bodyTooLarge: {
    zh: '请求内容过大',
    en: 'The request is too large',
    my: 'ပို့သည့်အချက်အလက် များလွန်းပါသည်',
  },
  bodyTypeRefused: {
    zh: '不支持的内容类型',
    en: 'This type of content is not accepted',
    my: 'ဤအမျိုးအစားကို လက်မခံပါ',
  },
  bodyUnreadable: {
    zh: '请求内容无法解析',
    en: 'The request could not be read',
    my: 'ပို့သည့်အချက်အလက်ကို ဖတ်၍မရပါ',
  },
  badRequest: {
    zh: '请求参数有误',
    en: 'The request is not valid',
    my: 'ပို့သည့်အချက်အလက် မမှန်ကန်ပါ',
  },
  notMultipart: {
    zh: '请以文件上传的方式提交',
    en: 'The request is not a file upload',
    my: 'ဖိုင်တင်ပို့မှု မဟုတ်ပါ',
  },
  fieldNotAcceptable: {
    zh: '请求字段的格式不被接受',
    en: 'A field of the request is not in an accepted form',
    my: 'ပို့သည့်အကွက်တစ်ခု၏ ပုံစံကို လက်မခံပါ',
  },
  serverBusy: {
    zh: '服务器繁忙，请稍后再试',
    en: 'The server is busy, please try again later',
    my: 'ဆာဗာ အလုပ်များနေပါသည်၊ နောက်မှ ထပ်စမ်းပါ',
  },
  roleOnly: { zh: '无权访问', en: 'Not allowed for this role', my: 'ဤအခန်းကဏ္ဍအတွက် ခွင့်မပြုပါ' },
};

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {keyof typeof MESSAGES} key
 * @param {number} [code]
 * @param {unknown} [result]
 */
export function failWith(request, key, code = 500, result) {
  return new EnvelopeError(code, localized(request, MESSAGES[key]), result);
}

/** @param {number} id */
export function accountById(id) {
  return state.auth.accounts.find((a) => a.id === id);
}

/** The account behind an e-mail address or mobile number (with or without country code). */
export function findAccount(/** @type {string} */ login) {
  const key = normaliseLogin(login);
  return state.auth.accounts.find((a) => a.email.toLowerCase() === key || a.phoneNumber === key);
}

/** The account with this messaging user name. */
export function findByMessagingName(/** @type {string} */ username) {
  return state.auth.accounts.find((a) => a.username === username);
}

/** E-mail in lower case; a mobile number without "+95" (or "0095"), spaces or a leading 0. */
export function normaliseLogin(/** @type {string} */ login) {
  const text = String(login ?? '').trim();
  if (text.includes('@')) return text.toLowerCase();
  return text
    .replace(/[\s-]/g, '')
    .replace(/^(\+|00)95/, '')
    .replace(/^0+/, '');
}

/** A fresh access token for the account. */
export function issueToken(/** @type {Account} */ account) {
  const token = randomBytes(24).toString('hex');
  state.auth.tokens.set(token, account.id);
  return token;
}

/** @type {Array<(ended: Set<string>) => void>} */
const tokenEndListeners = [];

/** What ends with a login (the messaging sessions signed in with it) is told when it ends. */
export function onTokensEnded(/** @type {(ended: Set<string>) => void} */ listener) {
  tokenEndListeners.push(listener);
}

/**
 * Every token of the account but `keep` stops working (password reset or change, logout
 * everywhere), and whatever was signed in with them ends.
 * @param {Account} account @param {string} [keep]
 */
export function revokeTokens(account, keep) {
  /** @type {Set<string>} */
  const ended = new Set();
  for (const [token, id] of state.auth.tokens) {
    if (id !== account.id || token === keep) continue;
    state.auth.tokens.delete(token);
    ended.add(token);
  }
  if (ended.size > 0) for (const listener of tokenEndListeners) listener(ended);
}

/** The account of a live access token, or undefined. */
export function accountOfToken(/** @type {unknown} */ token) {
  const id = typeof token === 'string' && token !== '' ? state.auth.tokens.get(token) : undefined;
  return id === undefined ? undefined : accountById(id);
}

/**
 * The account of the request's "X-Access-Token"; envelope 403 when it is missing or stale.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Account}
 */
export function requireUser(request) {
  const account = optionalUser(request);
  if (!account) throw failWith(request, 'tokenInvalid', 403);
  return account;
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {Role} role
 */
export function requireRole(request, role) {
  const account = requireUser(request);
  if (account.role !== role) throw failWith(request, 'roleOnly', 500);
  return account;
}

/** The account of the request's token, or undefined. */
export function optionalUser(/** @type {import('fastify').FastifyRequest} */ request) {
  return accountOfToken(String(request.headers['x-access-token'] ?? ''));
}

/** The key answer: the public key and a token good for one password operation. */
export function issuePasswordKey() {
  const captcha = randomBytes(16).toString('hex');
  state.auth.passwordKeys.set(captcha, Date.now() + CAPTCHA_TTL_MS);
  return { captcha, publicKey: publicKeyText };
}

/**
 * Decrypts a password sent with a one-time token. The token is spent by the attempt whether it
 * succeeds or not, so a replayed request fails.
 * @param {import('fastify').FastifyRequest} request
 * @param {unknown} cipherText Base64 of the cipher block
 * @param {unknown} captcha the token of the key answer
 * @returns {Promise<string>}
 */
export async function decryptPassword(request, cipherText, captcha) {
  const token = String(captcha ?? '');
  const expires = state.auth.passwordKeys.get(token);
  state.auth.passwordKeys.delete(token);
  if (!token || expires === undefined || expires < Date.now()) {
    throw failWith(request, 'captchaInvalid');
  }
  return decryptWithoutToken(request, cipherText);
}

/**
 * Decrypts one cipher text with the private key (the token was checked by the caller).
 * @param {import('fastify').FastifyRequest} request
 * @param {unknown} cipherText
 * @returns {Promise<string>}
 */
export async function decryptWithoutToken(request, cipherText) {
  const block = String(cipherText ?? '');
  // A block of the wrong size is refused before it reaches the worker.
  if (Buffer.from(block, 'base64').length !== BLOCK_BYTES) throw failWith(request, 'decryptFailed');
  if (passwordQueue.full) throw failWith(request, 'serverBusy');
  const text = await passwordQueue.decrypt(block);
  if (text === undefined) throw failWith(request, 'decryptFailed');
  return text;
}

/** Checks and spends a password key token without a password (password change pages). */
export function spendPasswordKey(
  /** @type {import('fastify').FastifyRequest} */ request,
  /** @type {unknown} */ captcha,
) {
  const token = String(captcha ?? '');
  const expires = state.auth.passwordKeys.get(token);
  state.auth.passwordKeys.delete(token);
  if (!token || expires === undefined || expires < Date.now()) {
    throw failWith(request, 'captchaInvalid');
  }
}

/** Creates an account (registration). */
export function createAccount(
  /** @type {{ role: Role, login: string, countryCode: string, password: string }} */ data,
) {
  const id = state.auth.nextAccountId++;
  const login = normaliseLogin(data.login);
  const isEmail = login.includes('@');
  /** @type {Account} */
  const account = {
    id,
    role: data.role,
    email: isEmail ? login : '',
    phoneNumber: isEmail ? '' : login,
    countryCode: isEmail ? '' : data.countryCode || '+95',
    password: data.password,
    username: `${data.role === 'Company' ? 'co' : 'js'}_${id}`,
    name: '',
    avatar: '',
    company: null,
    createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  state.auth.accounts.push(account);
  return account;
}

/** The login answer (LoginResultModel) of an account with its token. */
export function loginResult(/** @type {Account} */ account, /** @type {string} */ accessToken) {
  return {
    bpmStatus: null,
    role: account.role,
    loginId: account.id,
    channel: 'app',
    paymentPassword: null,
    identityPictures: null,
    sysCompanyCode: null,
    idNumber: null,
    points: 0.0,
    deleteFlag: '0',
    // The real server sends the stored hash here; the stand-in never sends a password.
    password: '',
    loginTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    balance: 0.0,
    countryCode: account.countryCode,
    createdTime: account.createdTime,
    createdName: account.name,
    company: account.company
      ? { id: account.company.id, companyName: account.company.companyName }
      : null,
    id: account.id,
    email: account.email,
    greetingStatus: 'Y',
    updatedName: null,
    updatedTime: account.createdTime,
    verifyFlag: 'Y',
    updatedBy: null,
    salt: '',
    os: null,
    protocolRegId: null,
    accessToken,
    realName: null,
    phoneNumber: account.phoneNumber,
    createdBy: String(account.id),
    sysOrgCode: '',
    jobSeeker:
      account.role === 'JobSeeker'
        ? {
            id: account.id,
            userId: account.id,
            name: account.name,
            avatar: account.avatar,
            gender: '',
            education: '',
            jobSearchStatus: '',
            address: '',
            birthDate: '',
            joinWorkYear: '',
            joinWorkMonth: '',
            graduationInstitution: '',
            deleteFlag: '0',
            createdTime: account.createdTime,
            updatedTime: account.createdTime,
          }
        : null,
    username: account.username,
  };
}
