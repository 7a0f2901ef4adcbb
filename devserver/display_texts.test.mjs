// @vitest-environment node
// The seeded world reads like the real server's: every field an answer shows (the dictionary
// texts, names of areas, industries, sizes and natures, and the requirements of a position's
// detail) holds words in the request's language, never a dictionary or tree code.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findByMessagingName, issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { dictionaries } from './data/dictionaries.mjs';
import { SEEKER_CALLS } from './data/seeker_calls.mjs';
import { addressTree, industryTree, jobTypeTree } from './data/trees.mjs';
import { worldCalls } from './data/world_calls.mjs';
import { resetState } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

/** Codes that read as no word: with an underscore, every tree value, and a few bare ones. */
const CODES = new Set(['bachelor', 'master', 'diploma', 'doctor', 'junior', 'private', 'foreign']);
for (const entries of Object.values(dictionaries))
  for (const e of entries) if (e.value.includes('_')) CODES.add(e.value);
const walkTree = (/** @type {import('./data/trees.mjs').Node[]} */ nodes) => {
  for (const n of nodes) {
    CODES.add(n.value);
    if (n.children) walkTree(n.children);
  }
};
walkTree(addressTree);
walkTree(industryTree);
walkTree(jobTypeTree);

/** Keys whose value a page shows as text. */
const DISPLAY = /(_dictText|Str|Name|Names|Text|Ds)$|^(workArea|workAddress|address|addressName)$/;
/** The job seeker's position detail shows these two themselves. */
const DETAIL_SHOWS = /^(experienceLevel|minimumEducation|jobCount)$/;
const DETAIL_ANSWERS = new Set(['/api/job/getJob.do', '/api/job/getRecommendByJobId.do']);

/** Display fields of an answer that hold a code: "path = value". */
function codesShown(/** @type {unknown} */ value, /** @type {boolean} */ detail, path = '') {
  /** @type {string[]} */
  const found = [];
  if (Array.isArray(value)) {
    value.forEach((v, i) => found.push(...codesShown(v, detail, `${path}[${i}]`)));
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      const shown = DISPLAY.test(key) || (detail && DETAIL_SHOWS.test(key));
      if (shown && typeof v === 'string') {
        const code = v.split(/[\s,;/()-]+/).find((token) => CODES.has(token));
        if (code !== undefined) found.push(`${path}.${key} = ${v}`);
      } else found.push(...codesShown(v, detail, `${path}.${key}`));
    }
  }
  return found;
}

/** Besides the contract's calls: the pages a new user meets first, and the chat's records. */
const FIRST_SCREENS = [
  ['seeker', 'GET', '/api/seenMe/getViewedCompany.do?day=&pageNo=1&pageSize=20'],
  ['seeker', 'GET', '/api/companyEntity/getCompanyHomeInfo.do?id=30001'],
  ['seeker', 'GET', '/api/companyEntity/getCompanyHomeInfo.do?id=30004'],
  ['seeker', 'POST', '/api/jobSeeker/jobSeekersInfo.do'],
  ['seeker2', 'POST', '/api/jobSeeker/jobSeekersInfo.do'],
  ['employer', 'GET', '/api/user/getJobSeeker.do?username=js_10002'],
];

const TOKENS = /** @type {Record<string, string>} */ ({});

/** One call as an actor in one language; the result, or undefined for a refusal. */
async function result(
  /** @type {string} */ actor,
  /** @type {string} */ method,
  /** @type {string} */ url,
  /** @type {unknown} */ body,
  /** @type {string} */ language,
) {
  const answer = await app.inject({
    method: /** @type {any} */ (method),
    url,
    headers: {
      'x-access-token': TOKENS[actor],
      language,
      ...(body !== undefined && {
        'content-type':
          typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json',
      }),
    },
    payload: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
  const json = answer.json();
  return json.code === 200 ? json.result : undefined;
}

describe('the seeded world in every language', () => {
  it.each(['zh-CN', 'en-US', 'my-MM'])('shows no code in a display field: %s', async (language) => {
    resetState();
    for (const [actor, username] of [
      ['seeker', 'js_10001'],
      ['seeker2', 'js_10002'],
      ['employer', 'co_20001'],
    ]) {
      TOKENS[/** @type {string} */ (actor)] = issueToken(
        /** @type {any} */ (findByMessagingName(/** @type {string} */ (username))),
      );
    }
    const calls = [
      ...worldCalls().map((c) => [c.actor, c.method, c.url, c.body]),
      ...SEEKER_CALLS.map(([operation, role]) => [
        role === 'Company' ? 'employer' : 'seeker',
        ...operation.split(' '),
      ]),
      ...FIRST_SCREENS,
    ];
    /** @type {string[]} */
    const shown = [];
    let answered = 0;
    for (const [actor, method, url, body] of calls) {
      const value = await result(
        /** @type {string} */ (actor),
        /** @type {string} */ (method),
        /** @type {string} */ (url),
        body,
        language,
      );
      if (value === undefined) continue;
      answered++;
      const path = String(url).split('?')[0] ?? '';
      shown.push(...codesShown(value, DETAIL_ANSWERS.has(path)).map((hit) => `${path} ${hit}`));
    }
    expect(answered).toBeGreaterThan(80);
    expect(shown).toEqual([]);
  });
});
