// @vitest-environment node
// The board's rules, in process: text limits, whose pictures a post may carry, likes per
// account and per kind of item, whose posts are managed and deleted, the notices, the seeds.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { DEMO_POST_ID, POST_WITHOUT_FLAG_ID } from './data/board_seeds.mjs';
import { SEEKER_MESSAGES } from './features/seeker_rules.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// One server instance serves every test in this file, so the tests are kept apart by the state
// reset before each of them and not by a fresh server.
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

const SEEKER = 10001;
const EMPLOYER = 20001;
/** @type {Record<number, string>} */
const tokens = {};
// The reset must come before the tokens: each token is issued from the account object found in the
// state as it stands after the reset.
beforeEach(() => {
  resetState();
  for (const id of [SEEKER, 10002, EMPLOYER]) {
    tokens[id] = issueToken(/** @type {any} */ (state.auth.accounts.find((a) => a.id === id)));
  }
});

/**
 * @param {number} actor account id
 * @param {string} operation "METHOD /path?query"
 * @param {{ body?: unknown, lang?: string }} [options]
 */
async function call(actor, operation, options = {}) {
  // The operation is cut at spaces and the first two parts are kept, so a raw space inside the URL
  // would silently drop the rest of it. Texts put in a query must be encoded by the caller.
  const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
  /** @type {Record<string, string>} */
  const headers = { language: options.lang ?? 'en', 'x-access-token': tokens[actor] ?? '' };
  if (method !== 'GET') headers['content-type'] = 'application/json';
  // A call without a body still sends "{}", because Fastify's default JSON parser rejects an empty
  // body under a JSON content type.
  const payload = method === 'GET' ? undefined : JSON.stringify(options.body ?? {});
  const reply = await app.inject({ method, url, headers, payload });
  // The HTTP status is dropped here. The tests read success or refusal from "code" in the
  // envelope, 200 or 500.
  return reply.json();
}

/**
 * These are opening bytes and not a whole picture, which is enough for the tests that expect an
 * upload to be accepted.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0, 0]);
/** An upload as the upload route stores it. */
function stored(/** @type {string} */ id, /** @type {number} */ owner, data = PNG) {
  // Writes straight into the state instead of calling the upload route, so a test can pick any
  // owner and any bytes. The mimetype is image/png whatever the bytes are. The returned path
  // repeats the id and name: "own" gives /upload/own/own.png.
  state.common.uploads.set(id, { data, mimetype: 'image/png', name: `${id}.png`, owner });
  return { id, path: `/upload/${id}/${id}.png` };
}

const publish = (
  /** @type {number} */ actor,
  /** @type {unknown} */ content,
  annexes = [],
  lang = 'en',
) =>
  call(actor, 'POST /api/interactiveMessage/publishArticle.do', {
    body: { annexes, content },
    lang,
  });
/**
 * The text travels in the query, so it is encoded; otherwise its spaces would break the split in
 * call(). The three other keys are sent bare, without a value. On success "result" holds the id of
 * the new comment, which the deletion test uses.
 */
const reply = (/** @type {number} */ actor, /** @type {string} */ content, lang = 'en') =>
  call(
    actor,
    `POST /api/interactiveMessage/reply.do?id=${DEMO_POST_ID}&parentId&postCommentsId&userId&content=${encodeURIComponent(content)}`,
    { lang },
  );
/**
 * Reads the first page of 20 and unwraps "result", which holds "total" and "records". The query is
 * inserted as given, so its words must already be fit for a URL.
 */
const list = async (/** @type {number} */ actor, query = 'keywords=&orderValue=newest') =>
  (
    await call(
      actor,
      `GET /api/interactiveMessage/interactiveMessageList.do?${query}&pageNo=1&pageSize=20`,
    )
  ).result;
const detail = async (/** @type {number} */ actor, /** @type {number} */ id) =>
  (await call(actor, `GET /api/interactiveMessage/replyDetails.do?id=${id}`)).result;
/**
 * The type picks the list: "manage" for the caller's own posts, "notification" for what others
 * did. Tests that count records rely on them fitting in the one page of 50.
 */
const manage = async (/** @type {number} */ actor, /** @type {string} */ type) =>
  (
    await call(
      actor,
      `GET /api/interactiveMessage/commentManageList.do?type=${type}&pageNo=1&pageSize=50`,
    )
  ).result;
/**
 * The same call sets and withdraws a like. The type codes read crosswise: a post takes
 * "bv_post_comments" and a comment takes "bv_interactive_message", and the swapped pair is
 * refused.
 */
const like = (/** @type {number} */ actor, /** @type {unknown} */ id, /** @type {string} */ type) =>
  call(actor, `POST /api/interactiveMessage/leaveLike.do?id=${id}&type=${type}`);

/**
 * One visible character, but two UTF-16 units in a JavaScript string, so 801 of them make 1602
 * units and pass the limit of 1600.
 */
const PAIR = '😀';
const LANGS = /** @type {const} */ (['zh', 'en', 'my']);

describe('a refusal about a field', () => {
  it.each([
    ['zh', '请填写内容'],
    ['en', 'Content is required'],
    ['my', 'အကြောင်းအရာ ကို ဖြည့်ပါ'],
  ])('names it as the form does, never by its key (%s)', async (lang, message) => {
    // Whitespace alone counts as no content, for a post here and for a reply with a line break
    // below. The message must carry the field's label in the language of the request.
    expect(await publish(SEEKER, '   ', [], lang)).toEqual({ code: 500, message });
    expect(await reply(SEEKER, ' \n ', lang)).toEqual({ code: 500, message });
  });
});

describe('board refusals, in each language', () => {
  // Each row has a name, a sender that takes the language, and the key of the expected message in
  // SEEKER_MESSAGES. The text uploaded as "u2" is stored with a picture's mimetype, so its refusal
  // has to come from the bytes.
  it.each([
    ['a post past 1600 units', (lang) => publish(SEEKER, 'x'.repeat(1601), [], lang), 'tooLong'],
    ['a post of 801 emoji', (lang) => publish(SEEKER, PAIR.repeat(801), [], lang), 'tooLong'],
    ['a reply past 1600 units', (lang) => reply(SEEKER, 'y'.repeat(1601), lang), 'tooLong'],
    [
      'a picture someone else uploaded',
      (lang) => publish(SEEKER, 'x', [stored('u1', EMPLOYER)], lang),
      'badUpload',
    ],
    [
      'an upload that is no picture',
      (lang) =>
        publish(SEEKER, 'x', [stored('u2', SEEKER, Buffer.from('%PDF-1.4 no picture'))], lang),
      'badUpload',
    ],
    [
      'ten pictures',
      (lang) =>
        publish(
          SEEKER,
          'x',
          Array.from({ length: 10 }, (_, i) => stored(`m${i}`, SEEKER)),
          lang,
        ),
      'tooMany',
    ],
  ])(
    'refuses %s and keeps nothing',
    async (_name, /** @type {(lang: string) => Promise<any>} */ send, key) => {
      // The counts are taken before the three sends, one per language, and compared once after
      // them, so a post or comment kept by any of the three shows up.
      const posts = state.world.posts.length;
      const comments = state.world.comments.length;
      for (const lang of LANGS) {
        // The cast only satisfies the type checker; at run time the key is the one from the row.
        const message = SEEKER_MESSAGES[/** @type {'tooLong'} */ (key)][lang];
        expect(await send(lang)).toEqual({ code: 500, message });
      }
      expect([state.world.posts.length, state.world.comments.length]).toEqual([posts, comments]);
    },
  );

  it('takes texts of exactly 1600 units, pairs counted as two, kept as typed', async () => {
    // 799 pairs make 1598 units, and the two outer spaces bring the text to exactly 1600. The
    // spaces also show that the text is stored without trimming, since the post read back must
    // equal it.
    const text = ` ${PAIR.repeat(799)} `;
    expect(text.length).toBe(1600);
    const posted = await publish(SEEKER, text, [stored('own', SEEKER)]);
    expect(posted.code).toBe(200);
    const post = await detail(SEEKER, posted.result);
    expect([post.content, post.annexList.map((/** @type {any} */ a) => a.path)]).toEqual([
      text,
      ['/upload/own/own.png'],
    ]);
    expect((await reply(SEEKER, 'z'.repeat(1600))).code).toBe(200);
  });

  it("deletes only its own posts: not a comment, not another's post", async () => {
    // A comment's id is passed to the call that deletes posts. It must be refused even though the
    // caller wrote that comment.
    const own = (await reply(SEEKER, 'mine')).result;
    expect(
      (await call(SEEKER, `POST /api/interactiveMessage/deleteMessage.do?id=${own}`)).code,
    ).toBe(500);
    // A post with a company as its author cannot belong to the seeker who asks for its deletion.
    const other = state.world.posts.find((p) => p.authorCompanyId !== null);
    expect(
      (await call(SEEKER, `POST /api/interactiveMessage/deleteMessage.do?id=${other?.id}`)).code,
    ).toBe(500);
    expect(
      (await call(SEEKER, `POST /api/interactiveMessage/deleteMessage.do?id=${DEMO_POST_ID}`)).code,
    ).toBe(200);
    expect(state.world.posts.some((p) => p.id === DEMO_POST_ID)).toBe(false);
    // The comments must go together with their post, or they would stay in the world pointing at a
    // post that is gone.
    expect(state.world.comments.some((c) => c.postId === DEMO_POST_ID)).toBe(false);
  });
});

describe('board likes', () => {
  it('toggles per account, each account seeing its own flag over one shared count', async () => {
    const id = 99502;
    // The count starts from the size of the post's set of likes, so the test does not depend on
    // how many likes the seeds give it.
    const start = state.world.posts.find((p) => p.id === id)?.likes.size ?? 0;
    expect((await like(SEEKER, id, 'bv_post_comments')).result).toEqual({
      haveLike: 'Y',
      likes: start + 1,
    });
    // The shared count runs start + 1, start + 2, then start + 1 again when the seeker withdraws,
    // while the employer's like stays.
    expect((await like(EMPLOYER, id, 'bv_post_comments')).result.likes).toBe(start + 2);
    expect((await like(SEEKER, id, 'bv_post_comments')).result).toEqual({
      haveLike: 'N',
      likes: start + 1,
    });
    const [mine, theirs] = await Promise.all([detail(SEEKER, id), detail(EMPLOYER, id)]);
    expect([mine.haveLike, theirs.haveLike, mine.likes]).toEqual(['N', 'Y', start + 1]);
  });

  it("takes a post's code only for a post and a comment's only for a comment", async () => {
    const comment = state.world.comments.find((c) => c.postId === DEMO_POST_ID);
    expect((await like(SEEKER, DEMO_POST_ID, 'bv_interactive_message')).code).toBe(500);
    expect((await like(SEEKER, comment?.id, 'bv_post_comments')).code).toBe(500);
    expect((await like(SEEKER, comment?.id, 'bv_interactive_message')).result.haveLike).toBe('Y');
  });
});

describe('board lists', () => {
  it('counts every match in the total and finds posts by their words', async () => {
    const all = await list(SEEKER);
    // The total counts all posts, while the records stop at the page size. The world therefore has
    // to hold at least 20 posts for this to pass.
    expect([all.total, all.records.length]).toEqual([state.world.posts.length, 20]);
    const word = 'interview';
    const found = await list(SEEKER, `keywords=${word}&orderValue=hot`);
    // The two bounds together catch a search that finds nothing and a search that ignores the
    // keywords and returns everything.
    expect(found.total).toBeGreaterThan(0);
    expect(found.total).toBeLessThan(all.total);
    for (const post of found.records) expect(post.content.toLowerCase()).toContain(word);
  });

  it('seeds posts with pictures through the test call, newest first', async () => {
    const before = state.world.posts.length;
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/seed-posts',
      payload: { count: 45 },
    });
    expect(seeded.json().result.total).toBe(before + 45);
    const page = await list(SEEKER);
    expect(page.total).toBe(before + 45);
    const [first] = page.records;
    expect(first.annexList).toHaveLength(1);
    // The picture is requested without an access token, so its path must be readable without one.
    const picture = await app.inject({ method: 'GET', url: first.annexList[0].path });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const refused = await app.inject({
      method: 'POST',
      url: '/__test/seed-posts',
      payload: { count: -1 },
    });
    expect(refused.json().code).toBe(500);
  });

  it("manages only the own posts, and tells of others' comments and likes, not the own", async () => {
    await reply(SEEKER, 'my own comment');
    // The demo post is the seeker's own, so this like must raise no notice. The employer's like is
    // sent last because the test expects it at the top of the notices.
    await like(SEEKER, DEMO_POST_ID, 'bv_post_comments');
    await like(EMPLOYER, DEMO_POST_ID, 'bv_post_comments');
    const own = await manage(SEEKER, 'manage');
    const ownPosts = state.world.posts.filter((p) => p.authorSeekerId === SEEKER);
    // The ids in the answer are strings, so the world's numbers are converted. Both sides are
    // sorted, which leaves the order of the list out of this check.
    expect(own.records.map((/** @type {any} */ r) => [r.id, r.messageType]).sort()).toEqual(
      ownPosts.map((p) => [String(p.id), 'post']).sort(),
    );
    const notices = (await manage(SEEKER, 'notification')).records;
    const kinds = notices.map((/** @type {any} */ r) => [r.messageType, r.role]);
    expect(kinds).toContainEqual(['like', 'Company']);
    expect(kinds).toContainEqual(['like', 'JobSeeker']);
    expect(kinds).toContainEqual(['comment', 'Company']);
    expect(notices.map((/** @type {any} */ r) => r.messageContent)).not.toContain('my own comment');
    // The employer's like is the newest notice; the demo's own like is none.
    expect([notices[0].messageType, notices[0].companyName]).toEqual(['like', expect.any(String)]);
    // One of the three is the employer's like from above and the other two come from the seeds.
    // Counting the seeker's own like would make four.
    expect(notices.filter((/** @type {any} */ r) => r.messageType === 'like')).toHaveLength(3);
  });
});

describe('board seeds', () => {
  it('answers old rows without the keys they lack, and answers under "children"', async () => {
    const plain = (await list(SEEKER, 'keywords=&orderValue=newest')).records;
    // Two pages are joined, up to 40 posts, so that the old post is found on either of them.
    const all = [
      ...plain,
      ...(
        await call(
          SEEKER,
          'GET /api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=newest&pageNo=2&pageSize=20',
        )
      ).result.records,
    ];
    // A post that is not found gives undefined here, which toBeNull does not accept, so the test
    // cannot pass by missing the post.
    expect(
      all.find((/** @type {any} */ p) => p.id === String(POST_WITHOUT_FLAG_ID))?.haveLike,
    ).toBeNull();
    const post = await detail(SEEKER, DEMO_POST_ID);
    const top = post.messageTreeVoList;
    const parent = top.find((/** @type {any} */ c) => c.children.length > 0);
    expect(parent.children[0]).toMatchObject({ replyRole: 'Company', replyCompany: { id: 30002 } });
    // An answer sits under its parent and must not appear a second time at the top level.
    expect(top.map((/** @type {any} */ c) => c.id)).not.toContain(parent.children[0].id);
    expect(top.some((/** @type {any} */ c) => c.likes === null)).toBe(true);
    expect(top.some((/** @type {any} */ c) => c.replyRole === null)).toBe(true);
    // The total also counts nested answers: the top-level comments plus the single answer found
    // under "children".
    expect(post.commentTotal).toBe(top.length + 1);
  });
});
