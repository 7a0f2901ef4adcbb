// @ts-check
// What the board keeps beside the world's posts and comments: when each like was given (for
// the author's notices), the keys a seeded record leaves out of its answer (as the real server
// does for old rows), the seeded notices of the demo job seeker, and the test call's posts.
import { COMMENT_TEXTS, POST_TEXTS, tri } from './world_texts.mjs';

/**
 * @typedef {import('./world.mjs').Post} Post
 * @typedef {import('./world.mjs').Comment} Comment
 * @typedef {import('./world.mjs').World} World
 * @typedef {import('./world_texts.mjs').Tri} Tri
 */

/** Liker id → when the like was given, per post or comment. */
const likeTimes = new WeakMap();
/** Keys a seeded post or comment answers without. */
const leftOut = new WeakMap();

/** The keys `item` answers without (none for anything the users wrote). */
export function keysLeftOut(/** @type {Post | Comment} */ item) {
  return /** @type {string[]} */ (leftOut.get(item) ?? []);
}

/** @returns {Map<number, string>} */
function timesOf(/** @type {Post | Comment} */ item) {
  let times = likeTimes.get(item);
  if (!times) likeTimes.set(item, (times = new Map()));
  return times;
}

/** Notes a like given or taken back. */
export function noteLike(
  /** @type {Post | Comment} */ item,
  /** @type {number} */ liker,
  /** @type {boolean} */ on,
  /** @type {string} */ time,
) {
  if (on) timesOf(item).set(liker, time);
  else timesOf(item).delete(liker);
}

/** When `liker` liked `item`; the item's own time for a seeded like. */
export const likedAt = (/** @type {Post | Comment} */ item, /** @type {number} */ liker) =>
  timesOf(item).get(liker) ?? item.createdTime;

/** The demo job seeker's first post. */
export const DEMO_POST_ID = 99501;
/** A post whose answer has no "haveLike", as rows older than the flag do. */
export const POST_WITHOUT_FLAG_ID = 99503;

/**
 * Adds to the seeded board, on the demo job seeker's first post: an employer's comment with an
 * answer under its "children", a comment without "likes", one without "replyRole", and two
 * job seekers' likes (the demo's notices); and a post without "haveLike".
 * @param {World} world
 */
export function seedBoard(world) {
  const plain = world.posts.find((p) => p.id === POST_WITHOUT_FLAG_ID);
  if (plain) leftOut.set(plain, ['haveLike']);
  const demo = world.posts.find((p) => p.id === DEMO_POST_ID);
  if (!demo) return world;
  const first = world.comments.length ? Math.max(...world.comments.map((c) => c.id)) + 1 : 99801;
  /** @type {Comment} */
  const employerComment = {
    id: first,
    postId: demo.id,
    authorSeekerId: null,
    authorCompanyId: 30002,
    replyToCommentId: null,
    content: /** @type {Tri} */ (COMMENT_TEXTS[1]),
    createdTime: '2024-12-07 10:15:00',
  };
  /** @type {Comment} */
  const answer = {
    id: first + 1,
    postId: demo.id,
    authorSeekerId: 50003,
    authorCompanyId: null,
    replyToCommentId: employerComment.id,
    content: /** @type {Tri} */ (COMMENT_TEXTS[2]),
    createdTime: '2024-12-07 11:40:00',
  };
  /** @type {Comment} */
  const unliked = {
    id: first + 2,
    postId: demo.id,
    authorSeekerId: 50004,
    authorCompanyId: null,
    replyToCommentId: null,
    content: /** @type {Tri} */ (COMMENT_TEXTS[0]),
    createdTime: '2024-12-07 12:05:00',
  };
  /** @type {Comment} */
  const unaddressed = {
    ...unliked,
    id: first + 3,
    authorSeekerId: 50007,
    content: /** @type {Tri} */ (COMMENT_TEXTS[1]),
    createdTime: '2024-12-07 13:20:00',
  };
  world.comments.push(employerComment, answer, unliked, unaddressed);
  leftOut.set(unliked, ['likes']);
  leftOut.set(unaddressed, ['replyRole']);
  for (const [liker, time] of /** @type {const} */ ([
    [50005, '2024-12-07 09:30:00'],
    [50006, '2024-12-07 09:45:00'],
  ])) {
    demo.likes.add(liker);
    noteLike(demo, liker, true, time);
  }
  if (world.nextId <= first + 3) world.nextId = first + 4;
  return world;
}

/**
 * Adds `count` posts of job seekers and employers, newest first, each with one picture; answers
 * how many posts there are then.
 */
export function seedPosts(/** @type {World} */ world, /** @type {number} */ count) {
  const seekers = world.seekers;
  const companies = world.companies;
  const start = Date.UTC(2025, 0, 1);
  for (let n = 0; n < count; n++) {
    const id = world.nextId++;
    const byCompany = n % 3 === 1;
    const seeker = seekers[n % seekers.length];
    const company = companies[n % companies.length];
    const text = /** @type {Tri} */ (POST_TEXTS[n % POST_TEXTS.length]);
    world.posts.push({
      id,
      authorAccountId: byCompany ? (company?.hrAccountId ?? null) : null,
      authorSeekerId: byCompany ? null : (seeker?.id ?? null),
      authorCompanyId: byCompany ? (company?.id ?? null) : null,
      role: byCompany ? 'Company' : 'JobSeeker',
      content: tri(`${text.zh}（${n + 1}）`, `${text.en} (${n + 1})`, `${text.my} (${n + 1})`),
      pictures: [`/static/board/${id}_1.png`],
      likes: new Set(),
      createdTime: new Date(start + n * 60_000).toISOString().slice(0, 19).replace('T', ' '),
    });
  }
  return world.posts.length;
}
