// @vitest-environment node
// The help centre's tree and articles, as the stand-in serves them to a signed-in user.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
/**
 * Read by `get` at the moment of each request, so a test can change who is asking by assigning it,
 * as the login test does with an empty string.
 */
let token = '';
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
beforeEach(() => {
  // The reset comes first so that the token is issued for the account found in the state this test
  // will run against.
  resetState();
  token = issueToken(/** @type {any} */ (state.auth.accounts.find((a) => a.id === 10001)));
});

/** @param {string} url @param {string} [lang] */
const get = async (url, lang = 'en') =>
  app.inject({ method: 'GET', url, headers: { language: lang, 'x-access-token': token } });

/** @param {string} lang */
const tree = async (lang) => (await get('/api/jobSeeker/helpCenter.do', lang)).json().result;

/** @param {string} key @param {string} [lang] */
const articles = async (key, lang = 'en') =>
  (
    await get(
      `/api/jobSeeker/helpCenterInfo.do?id=${encodeURIComponent(key)}&pageNo=1&pageSize=20`,
      lang,
    )
  ).json().result;

describe('help centre', () => {
  it.each(['zh', 'en', 'my'])(
    'the tree in %s: one opened, one empty, one section unkeyed',
    async (lang) => {
      const top = await tree(lang);
      // Each pair is [isExpand, has children] in tree order. Comparing the whole array also fixes
      // the number of categories at three.
      expect(top.map((/** @type {any} */ n) => [n.isExpand, n.children.length > 0])).toEqual([
        [true, true],
        [false, true],
        [false, false],
      ]);
      // Three levels: categories, their sections, and the sections' articles.
      expect(top[0].children[0].children.length).toBeGreaterThan(0);
      // An article is a leaf with an empty children array; a missing property would not equal [].
      expect(top[0].children[0].children[0].children).toEqual([]);
      const sections = top.flatMap((/** @type {any} */ n) => n.children);
      expect(sections.filter((/** @type {any} */ s) => s.value === '')).toHaveLength(1);
      const labels = [...top, ...sections].map((/** @type {any} */ n) => n.label);
      expect(labels.every((/** @type {string} */ l) => l.trim() !== '')).toBe(true);
      if (lang === 'my') expect(labels.join('')).toMatch(/[\u1000-\u109f]/);
    },
  );

  it.each(['zh', 'en', 'my'])(
    'a section key gives its articles in %s, as pasted HTML brings them',
    async (lang) => {
      const first = (await tree(lang))[0].children[0];
      // The section's value is the key its articles are asked by. Their names must match the
      // tree's labels in the same order, which holds only while a section fits in the 20 records
      // asked for.
      const page = await articles(first.value, lang);
      expect(page.records.map((/** @type {any} */ a) => a.name)).toEqual(
        first.children.map((/** @type {any} */ c) => c.label),
      );
      // Joined, so each piece below must occur in at least one article of the section, not in
      // every one.
      const html = page.records.map((/** @type {any} */ a) => a.content).join('');
      // The scripts, frames, inline handlers and javascript: links must arrive unaltered; cleaning
      // them out on the server would fail here.
      for (const piece of [
        /<img src="\/static\/help\/\d+\.png"/,
        /<img src="https:\/\/pictures\.elsewhere\.example\//,
        /<script>/,
        /<iframe /,
        / onclick="/,
        /href="javascript:/,
        /href="https:\/\//,
      ])
        expect(html).toMatch(piece);
    },
  );

  it('draws the pictures the articles name and no other', async () => {
    const first = (await tree('en'))[0].children[0];
    const html = (await articles(first.value)).records[0].content;
    const path = /** @type {string} */ (/src="(\/static\/help\/\d+\.png)"/.exec(html)?.[1]);
    const picture = await get(path);
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get('/static/help/12345.png')).statusCode).toBe(404);
  });

  it.each([
    ['no key', ''],
    ['an unknown key', '424242'],
  ])('%s gives an empty page', async (_, key) => {
    expect(await articles(key)).toMatchObject({ records: [], total: 0 });
  });

  it('answers nobody without a login', async () => {
    // The refusal is read from the envelope's code, not from the HTTP status.
    token = '';
    const json = (await get('/api/jobSeeker/helpCenter.do')).json();
    expect(json.code).toBe(403);
  });
});
