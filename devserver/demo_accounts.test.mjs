// @vitest-environment node
// The demo world's people: every company's HR is an employer account one can sign in as and
// chat with, and every demo account has its record in the world.
import forge from 'node-forge';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByMessagingName, issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { DEMO_PASSWORD } from './data/accounts.mjs';
import { checkMessagingLogin } from './features/im.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// One server instance serves all the tests. Requests reach it through `inject`, so no port has to
// be opened.
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
// Chats and collected job seekers left by one test must not reach the next, so the tests read
// `state` inside their bodies, after this reset.
beforeEach(() => resetState());

/**
 * Skips the login. The cast hides the undefined that an unknown name can give, so pass only names
 * that exist.
 */
const tokenOf = (/** @type {string} */ username) =>
  issueToken(/** @type {any} */ (findByMessagingName(username)));

/** @param {string} token @param {string} method @param {string} url @param {unknown} [body] */
async function call(token, method, url, body) {
  // The body's type picks the encoding: a string such as 'username=js_10002' goes out as a form,
  // anything else as JSON. Without a body, spreading `false` adds no content type.
  const answer = await app.inject({
    method: /** @type {any} */ (method),
    url,
    headers: {
      'x-access-token': token,
      language: 'en',
      ...(body !== undefined && {
        'content-type':
          typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json',
      }),
    },
    payload: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The `code` that tests compare comes from this parsed body, not from the HTTP status.
  return answer.json();
}

/** The real login with the password encrypted as the app sends it. */
async function login(/** @type {string} */ username, /** @type {string} */ role) {
  // The key and its captcha come from one answer and are used together: the password is encrypted
  // with the first, and the second goes back as `rsaCaptcha`.
  const key = (await app.inject({ method: 'GET', url: '/getRsaPublicKey.do' })).json().result;
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.publicKey)),
  );
  // Any role other than 'Company' gets the job seeker password.
  const password = role === 'Company' ? DEMO_PASSWORD.company : DEMO_PASSWORD.jobSeeker;
  // The ciphertext is raw bytes, hence base64. URLSearchParams then escapes its '+', which a form
  // parser would otherwise read as a space.
  const answer = await app.inject({
    method: 'POST',
    url: '/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username,
      password: forge.util.encode64(
        /** @type {any} */ (publicKey).encrypt(password, 'RSAES-PKCS1-V1_5'),
      ),
      role,
      rsaCaptcha: key.captcha,
    }).toString(),
  });
  return answer.json();
}

describe("every company's HR", () => {
  it('is a complete employer account of that company, which signs in and reaches messaging', async () => {
    // Fixes the count, so that the loop below cannot pass on an empty list.
    expect(state.world.companies).toHaveLength(12);
    for (const company of state.world.companies) {
      const account = findByMessagingName(company.hrUsername);
      // Only the keys named here are compared. The account holds its company's id as a string, the
      // world as a number.
      expect(account, company.hrUsername).toMatchObject({
        id: company.hrAccountId,
        role: 'Company',
        name: company.hrName,
        avatar: company.hrPicture,
        company: { id: String(company.id), audit: company.audit },
      });
      expect(account?.email, company.hrUsername).toMatch(/@/);
      expect(account?.phoneNumber, company.hrUsername).toMatch(/^\d{9}$/);
      // Signs in by e-mail, yet the answer must carry the messaging name.
      const signedIn = await login(/** @type {string} */ (account?.email), 'Company');
      // Pairing the name with the code makes a failure show which company it was.
      expect([company.hrUsername, signedIn.code]).toEqual([company.hrUsername, 200]);
      expect(signedIn.result.username).toBe(company.hrUsername);
      expect(checkMessagingLogin(company.hrUsername, signedIn.result.accessToken)).toBeUndefined();
    }
  });

  it('opens a chat about every listed position of its company', async () => {
    const seeker = tokenOf('js_10001');
    // The same condition by which `companyValues` counts open jobs.
    const listed = state.world.positions.filter((p) => p.status === 'open' && p.audit === 'Y');
    expect(listed.length).toBeGreaterThan(60);
    /** @type {string[]} */
    const refused = [];
    // Refusals are gathered rather than asserted one by one, so a failure lists every refused
    // position with its message.
    for (const position of listed) {
      const company = state.world.companies.find((c) => c.id === position.companyId);
      const opened = await call(seeker, 'POST', '/api/webim/addWebChat.do', {
        chatSessionVoList: [{ username: company?.hrUsername, jobId: String(position.id) }],
      });
      if (opened.code !== 200) refused.push(`${position.id}: ${opened.message}`);
    }
    expect(refused).toEqual([]);
  });
});

describe('every demo account', () => {
  it('has its record in the world', () => {
    for (const account of state.auth.accounts) {
      if (account.role === 'JobSeeker') {
        // Matched by `userId`, since a seeker's own `id` is a separate field.
        const seeker = state.world.seekers.find((s) => s.userId === account.id);
        expect(seeker, account.username).toMatchObject({
          username: account.username,
          name: account.name,
          avatar: account.avatar,
          email: account.email,
        });
      } else if (account.company) {
        // A company that isn't found gives undefined, which fails the match too.
        expect(
          state.world.companies.find((c) => String(c.id) === account.company?.id),
          account.username,
        ).toMatchObject({ hrUsername: account.username });
      }
    }
  });

  it('the second job seeker is collected from its chat with the employer', async () => {
    const employer = tokenOf('co_20001');
    const profile = await call(employer, 'GET', '/api/user/getJobSeeker.do?username=js_10002');
    expect(profile.code).toBe(200);
    const collected = await call(
      employer,
      'POST',
      '/api/talentPool/collectJobSeeker.do',
      `jobSeekerId=${profile.result.id}&jobId=`,
    );
    expect(collected).toMatchObject({ code: 200 });
    // Collecting went by id, this check goes by username; both must lead to the same job seeker.
    const check = await call(employer, 'POST', '/api/webim/checkCollected.do', 'username=js_10002');
    expect(check.result).toMatchObject({ haveCollect: true, jobSeekerId: profile.result.id });
  });
});
