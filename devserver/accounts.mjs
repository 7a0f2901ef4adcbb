// @ts-check
// Accounts, access tokens, the password key and its one-time tokens of the stand-in server.
// Features import it: `requireUser(request)` is the check every call behind a login makes.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { EnvelopeError } from './envelope.mjs';
import { registerSeed, state } from './state.mjs';

/**
 * @typedef {'JobSeeker' | 'Company'} Role
 * @typedef {{ id: string, companyName: string, audit: 'Y' | 'N' | '', industryCategoryId: string,
 *   scale: string, address: string, latitude: number, longitude: number }} Company
 * @typedef {{ id: number, role: Role, email: string, phoneNumber: string, countryCode: string,
 *   password: string, username: string, name: string, avatar: string,
 *   company: Company | null, createdTime: string }} Account
 */

/** Demo accounts (also in the README). Messaging credentials: user name = password = `username`. */
export const DEMO_PASSWORD = { jobSeeker: 'Seeker#2024', company: 'Company#2024' };

/** @returns {Account[]} */
function seedAccounts() {
  const created = '2024-03-01 09:00:00';
  return [
    {
      id: 10001,
      role: 'JobSeeker',
      email: 'seeker@brivanta.test',
      phoneNumber: '912345678',
      countryCode: '+95',
      password: DEMO_PASSWORD.jobSeeker,
      username: 'js_10001',
      name: 'Aung Ko Ko',
      avatar: '/static/avatars/js_10001.png',
      company: null,
      createdTime: created,
    },
    {
      id: 20001,
      role: 'Company',
      email: 'hr@goldenlotus.test',
      phoneNumber: '923456789',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20001',
      name: 'Golden Lotus Trading HR',
      avatar: '/static/avatars/co_20001.png',
      company: {
        id: '30001',
        companyName: 'Golden Lotus Trading Co., Ltd.',
        audit: 'Y',
        industryCategoryId: 'ind_trade',
        scale: 'scale_100_499',
        address: 'No. 12, Bogyoke Aung San Road, Pabedan, Yangon',
        latitude: 16.7784,
        longitude: 96.1561,
      },
      createdTime: created,
    },
    {
      id: 20002,
      role: 'Company',
      email: 'hr@pending.test',
      phoneNumber: '934567890',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20002',
      name: 'Irrawaddy Logistics HR',
      avatar: '',
      company: {
        id: '30002',
        companyName: 'Irrawaddy Logistics',
        audit: 'N',
        industryCategoryId: 'ind_logistics',
        scale: 'scale_20_99',
        address: 'No. 5, 78th Street, Chanayethazan, Mandalay',
        latitude: 21.9747,
        longitude: 96.0836,
      },
      createdTime: created,
    },
    {
      id: 20003,
      role: 'Company',
      email: 'new@startup.test',
      phoneNumber: '945678901',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20003',
      name: 'New Startup',
      avatar: '',
      company: null,
      createdTime: created,
    },
  ];
}

registerSeed((s) => {
  s.accounts = seedAccounts();
  /** @type {Map<string, number>} access token → account id */
  s.tokens = new Map();
  /** @type {Map<string, number>} one-time password token → expiry time */
  s.rsaCaptchas = new Map();
  /** @type {Map<string, { code: string, purpose: string, expires: number, verified: boolean }[]>} */
  s.codes = new Map();
  s.nextAccountId = 10100;
});

// One key pair per run; the public key goes out as the Base64 of its DER (X.509 form).
const keyPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKeyText = keyPair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
// Node refuses PKCS#1 v1.5 decryption by default, so the private key goes to node-forge.
const privateKey = forge.pki.privateKeyFromPem(
  /** @type {string} */ (keyPair.privateKey.export({ type: 'pkcs1', format: 'pem' })),
);

const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const CODE_TTL_MS = 10 * 60 * 1000;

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
  return /** @type {Account[]} */ (state.accounts).find((a) => a.id === id);
}

/** The account behind an e-mail address or mobile number (with or without country code). */
export function findAccount(/** @type {string} */ login) {
  const key = normaliseLogin(login);
  return /** @type {Account[]} */ (state.accounts).find(
    (a) => a.email.toLowerCase() === key || a.phoneNumber === key,
  );
}

/** The account with this messaging user name. */
export function findByMessagingName(/** @type {string} */ username) {
  return /** @type {Account[]} */ (state.accounts).find((a) => a.username === username);
}

/** E-mail in lower case; a mobile number without "+95", spaces or a leading 0. */
export function normaliseLogin(/** @type {string} */ login) {
  const text = String(login ?? '').trim();
  if (text.includes('@')) return text.toLowerCase();
  return text
    .replace(/[\s-]/g, '')
    .replace(/^\+?95/, '')
    .replace(/^0+/, '');
}

/** A fresh access token for the account. */
export function issueToken(/** @type {Account} */ account) {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, account.id);
  return token;
}

/** Every token of the account stops working (password reset, logout everywhere). */
export function revokeTokens(/** @type {Account} */ account) {
  for (const [token, id] of state.tokens) if (id === account.id) state.tokens.delete(token);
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
  const token = String(request.headers['x-access-token'] ?? '');
  const id = token ? state.tokens.get(token) : undefined;
  return id === undefined ? undefined : accountById(id);
}

/** The key answer: the public key and a token good for one password operation. */
export function issuePasswordKey() {
  const captcha = randomBytes(16).toString('hex');
  state.rsaCaptchas.set(captcha, Date.now() + CAPTCHA_TTL_MS);
  return { captcha, publicKey: publicKeyText };
}

/**
 * Decrypts a password sent with a one-time token. The token is spent by the attempt whether it
 * succeeds or not, so a replayed request fails.
 * @param {import('fastify').FastifyRequest} request
 * @param {unknown} cipherText Base64 of the cipher block
 * @param {unknown} captcha the token of the key answer
 */
export function decryptPassword(request, cipherText, captcha) {
  const token = String(captcha ?? '');
  const expires = state.rsaCaptchas.get(token);
  state.rsaCaptchas.delete(token);
  if (!token || expires === undefined || expires < Date.now()) {
    throw failWith(request, 'captchaInvalid');
  }
  return decryptWithoutToken(request, cipherText);
}

/** Decrypts one cipher text with the private key (the token was checked by the caller). */
export function decryptWithoutToken(
  /** @type {import('fastify').FastifyRequest} */ request,
  /** @type {unknown} */ cipherText,
) {
  try {
    const bytes = forge.util.decode64(String(cipherText ?? ''));
    if (bytes.length !== 256) throw new Error('bad block length');
    const plain = privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(plain);
  } catch {
    throw failWith(request, 'decryptFailed');
  }
}

/** Checks and spends a password key token without a password (password change pages). */
export function spendPasswordKey(
  /** @type {import('fastify').FastifyRequest} */ request,
  /** @type {unknown} */ captcha,
) {
  const token = String(captcha ?? '');
  const expires = state.rsaCaptchas.get(token);
  state.rsaCaptchas.delete(token);
  if (!token || expires === undefined || expires < Date.now()) {
    throw failWith(request, 'captchaInvalid');
  }
}

/** A new verification code for an account; tests read it from `/__test/codes`. */
export function issueCode(/** @type {string} */ login, /** @type {string} */ purpose) {
  const key = normaliseLogin(login);
  const code = String(100000 + Math.floor(Math.random() * 900000));
  const list = state.codes.get(key) ?? [];
  list.push({ code, purpose, expires: Date.now() + CODE_TTL_MS, verified: false });
  state.codes.set(key, list);
  return code;
}

/**
 * Whether the code is the account's live code; `spend` removes it.
 * @param {string} login @param {string} code @param {{ spend?: boolean }} [options]
 */
export function checkCode(login, code, options = {}) {
  const key = normaliseLogin(login);
  const list = state.codes.get(key) ?? [];
  const index = list.findIndex(
    (/** @type {{ code: string, expires: number }} */ c) =>
      c.code === String(code ?? '').trim() && c.expires >= Date.now(),
  );
  if (index < 0) return false;
  if (options.spend) list.splice(index, 1);
  else list[index].verified = true;
  return true;
}

/** Codes sent to an account, newest last (test-only call). */
export function codesOf(/** @type {string} */ login) {
  return (state.codes.get(normaliseLogin(login)) ?? []).map(
    (/** @type {{ code: string, purpose: string }} */ c) => ({ code: c.code, purpose: c.purpose }),
  );
}

/** Creates an account (registration). */
export function createAccount(
  /** @type {{ role: Role, login: string, countryCode: string, password: string }} */ data,
) {
  const id = state.nextAccountId++;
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
  state.accounts.push(account);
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
