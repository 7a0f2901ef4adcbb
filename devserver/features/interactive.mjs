// @ts-check
// The message board and the help centre: posts of both roles with comments, replies, likes,
// the user's own posts and comments, and the help tree with its articles. Authors and likers
// come from the session, never from what the client sends.
import { localized, requestLanguage } from '../accounts.mjs';
import { keysLeftOut, likedAt, noteLike, seedPosts } from '../data/board_seeds.mjs';
import { newId } from '../data/world.mjs';
import { same } from '../data/world_texts.mjs';
import { ok } from '../envelope.mjs';
import { pageOf } from '../shape.mjs';
import { state } from '../state.mjs';
import { mediaTypeOf } from '../uploads.mjs';
import {
  answer,
  idOf,
  notFound,
  now,
  pageAnswer,
  queryOf,
  refuse,
  required,
  seekerIdOf,
  signedIn,
  textOf,
  wholeRecord,
} from './seeker_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Post} Post
 * @typedef {import('../data/world.mjs').Comment} Comment
 * @typedef {import('../data/world.mjs').HelpNode} HelpNode
 * @typedef {import('../accounts.mjs').Account} Account
 * @typedef {import('../data/world_texts.mjs').Tri} Tri
 * @typedef {import('fastify').FastifyRequest} Request
 */

/** The longest post or comment, in UTF-16 units as the app counts them. */
const MAX_TEXT = 1600;
const MAX_PICTURES = 9;
const world = () => state.world;

/** Who the account is on the board: a job seeker by their seeker id, an employer by company. */
function boardIdentity(/** @type {Account} */ account) {
  return account.role === 'JobSeeker'
    ? { authorSeekerId: seekerIdOf(account), authorCompanyId: null }
    : { authorSeekerId: null, authorCompanyId: account.company ? Number(account.company.id) : -1 };
}

/** A job seeker likes as their seeker id, an employer as its account id. */
const likerOf = (/** @type {Account} */ account) =>
  account.role === 'JobSeeker' ? seekerIdOf(account) : account.id;

/** @param {Account} account @param {Post | Comment} item */
function isAuthor(account, item) {
  const me = boardIdentity(account);
  return account.role === 'JobSeeker'
    ? item.authorSeekerId === me.authorSeekerId
    : item.authorCompanyId === me.authorCompanyId;
}

/** The author records the board shows. */
function authorOf(/** @type {Pick<Post, 'authorSeekerId' | 'authorCompanyId'>} */ item) {
  const seeker =
    item.authorSeekerId === null
      ? undefined
      : world().seekers.find((s) => s.id === item.authorSeekerId);
  const company =
    item.authorCompanyId === null
      ? undefined
      : world().companies.find((c) => c.id === item.authorCompanyId);
  return {
    userId: seeker?.userId ?? company?.hrAccountId ?? 0,
    jobSeeker: seeker
      ? {
          id: seeker.id,
          userId: seeker.userId,
          name: seeker.name,
          avatar: seeker.avatar,
          gender: seeker.gender,
          education: seeker.education,
          joinWorkYear: seeker.joinWorkYear,
          joinWorkMonth: seeker.joinWorkMonth,
          workExperience: `${seeker.workYears}`,
          workDuration: seeker.joinWorkYear,
          deleteFlag: '0',
          workExperienceList: [],
        }
      : null,
    company: company
      ? {
          id: company.id,
          userId: company.hrAccountId ?? 0,
          companyName: company.name,
          name: company.name,
          logo: company.logo,
          hrName: company.hrName,
          hrPicture: company.hrPicture,
          position: company.hrPosition,
          audit: company.audit,
        }
      : null,
  };
}

const commentLikes = (/** @type {number} */ id) => {
  let likes = state.seeker.commentLikes.get(id);
  if (!likes) state.seeker.commentLikes.set(id, (likes = new Set()));
  return likes;
};

const commentsOf = (/** @type {number} */ postId) =>
  world().comments.filter((c) => c.postId === postId);

/** @param {Comment} comment @param {number} liker */
function commentValues(comment, liker) {
  const author = authorOf(comment);
  const replyTo = comment.replyToCommentId
    ? world().comments.find((c) => c.id === comment.replyToCommentId)
    : undefined;
  const replied = replyTo ? authorOf(replyTo) : undefined;
  const likes = commentLikes(comment.id);
  /** @type {Record<string, unknown>} */
  const values = {
    role: comment.authorSeekerId === null ? 'Company' : 'JobSeeker',
    content: comment.content,
    deleteFlag: '0',
    replyId: comment.replyToCommentId,
    createdTime: comment.createdTime,
    haveLike: likes.has(liker) ? 'Y' : 'N',
    id: comment.id,
    postCommentsId: comment.postId,
    likes: likes.size,
    replyRole: replyTo ? (replyTo.authorSeekerId === null ? 'Company' : 'JobSeeker') : '',
    haveReply: replyTo ? 'Y' : 'N',
    userId: author.userId,
    parentId: comment.replyToCommentId,
    replyUserId: replied?.userId ?? null,
    formatCreatedTime: comment.createdTime,
    replyJobSeeker: replied?.jobSeeker ?? null,
    jobSeeker: author.jobSeeker,
    replyCompany: replied?.company ?? null,
    company: author.company,
  };
  for (const key of keysLeftOut(comment)) delete values[key];
  return values;
}

/** The comments of a post as the server's tree: top-level ones, each answer under its "children". */
function commentTree(/** @type {number} */ postId, /** @type {number} */ liker) {
  const comments = commentsOf(postId);
  /** @returns {Record<string, unknown>} */
  const node = (/** @type {Comment} */ c) => ({
    ...commentValues(c, liker),
    children: comments.filter((r) => r.replyToCommentId === c.id).map(node),
  });
  return comments.filter((c) => c.replyToCommentId === null).map(node);
}

/** @param {Post} post @param {number} liker @param {boolean} withComments */
function postValues(post, liker, withComments) {
  const comments = commentsOf(post.id);
  const author = authorOf(post);
  /** @type {Record<string, unknown>} */
  const values = {
    picturePath: post.pictures[0] ?? '',
    updatedTime: post.createdTime,
    role: post.role,
    commentTotal: comments.length,
    userId: author.userId,
    content: post.content,
    deleteFlag: '0',
    formatCreatedTime: post.createdTime,
    messageTreeVoList: withComments ? commentTree(post.id, liker) : [],
    createdTime: post.createdTime,
    haveLike: post.likes.has(liker) ? 'Y' : 'N',
    id: post.id,
    likes: post.likes.size,
    company: author.company,
    jobSeeker: author.jobSeeker,
    annexList: post.pictures.map((path, i) => ({
      id: `${post.id}_${i + 1}`,
      name: path.split('/').pop() ?? '',
      ext: (path.split('.').pop() ?? '').toLowerCase(),
      type: 'image',
      path,
      originalPath: path,
      objId: post.id,
      orderValue: i,
    })),
  };
  for (const key of keysLeftOut(post)) delete values[key];
  return values;
}

const findPost = (/** @type {unknown} */ id) => {
  const key = idOf(id);
  return key === undefined ? undefined : world().posts.find((p) => p.id === key);
};

/**
 * The pictures of a new post: each must be a picture the caller uploaded to this server, named
 * by its id; the path is the server's own, whatever else the client wrote into the record.
 * @param {Request} request @param {Account} account @param {unknown} annexes
 */
function postPictures(request, account, annexes) {
  if (annexes === null || annexes === undefined) return [];
  if (!Array.isArray(annexes)) throw refuse(request, 'badUpload');
  if (annexes.length > MAX_PICTURES) throw refuse(request, 'tooMany');
  return annexes.map((annex) => {
    const id = textOf(/** @type {any} */ (annex)?.id);
    const file = id ? state.common.uploads.get(id) : undefined;
    const picture = file && mediaTypeOf(file.data)?.startsWith('image/');
    if (!id || !file || file.owner !== account.id || !picture) throw refuse(request, 'badUpload');
    return `/upload/${id}/${encodeURIComponent(file.name)}`;
  });
}

/**
 * A board text must hold more than blanks and fit the limit; it is kept as typed, blanks and
 * breaks included. A longer one is refused rather than cut, so nothing is lost unseen.
 */
function boardText(/** @type {Request} */ request, /** @type {unknown} */ value) {
  required(request, 'content', value);
  const text = String(value);
  if (text.length > MAX_TEXT) throw refuse(request, 'tooLong');
  return text;
}

/** Who gave a like, as an author of the board: a job seeker by seeker id, else the account's company. */
function likerAsAuthor(/** @type {number} */ liker) {
  if (world().seekers.some((s) => s.id === liker))
    return { authorSeekerId: liker, authorCompanyId: null };
  const account = state.auth.accounts.find((a) => a.id === liker);
  return account && account.role !== 'JobSeeker'
    ? { authorSeekerId: null, authorCompanyId: account.company ? Number(account.company.id) : -1 }
    : { authorSeekerId: liker, authorCompanyId: null };
}

// Tests fill the board: {"count": N} posts more, each with a picture.
/** @param {import('fastify').FastifyRequest} request */
async function testSeedPosts(request) {
  const count = Number(/** @type {any} */ (request.body ?? {}).count ?? 0);
  if (!Number.isInteger(count) || count < 0 || count > 5000) throw refuse(request, 'tooMany');
  return ok({ total: seedPosts(world(), count) });
}

/** @param {import('fastify').FastifyRequest} request */
async function interactiveMessageList(request) {
  const liker = likerOf(signedIn(request));
  const query = queryOf(request);
  const keywords = (textOf(query.keywords) ?? '').toLowerCase();
  const text = (/** @type {Post} */ p) => localized(request, p.content);
  const posts = world().posts.filter((p) => text(p).toLowerCase().includes(keywords));
  const newest = (/** @type {Post} */ a, /** @type {Post} */ b) =>
    b.createdTime.localeCompare(a.createdTime) || b.id - a.id;
  const counts = new Map();
  for (const c of world().comments) counts.set(c.postId, (counts.get(c.postId) ?? 0) + 1);
  const heat = (/** @type {Post} */ p) => p.likes.size + (counts.get(p.id) ?? 0);
  posts.sort(query.orderValue === 'hot' ? (a, b) => heat(b) - heat(a) || newest(a, b) : newest);
  // Only the asked page is built; the total counts every match.
  return ok(
    pageOf(
      'InteractiveInfoEntity',
      posts,
      query.pageNo,
      query.pageSize,
      requestLanguage(request),
      (p) => postValues(p, liker, false),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function replyDetails(request) {
  const liker = likerOf(signedIn(request));
  const post = findPost(queryOf(request).id);
  if (!post) throw notFound(request);
  return ok(answer(request, 'InteractiveInfoEntity', postValues(post, liker, true)));
}

/** @param {import('fastify').FastifyRequest} request */
async function publishArticle(request) {
  const account = signedIn(request);
  const body = wholeRecord(request, 'InteractiveMessageAddEntity');
  const content = boardText(request, body.content);
  const pictures = postPictures(request, account, body.annexes);
  /** @type {Post} */
  const post = {
    id: newId(world()),
    authorAccountId: account.id,
    ...boardIdentity(account),
    role: account.role,
    // What a user writes reads the same in every language.
    content: same(content),
    pictures,
    likes: new Set(),
    createdTime: now(),
  };
  world().posts.push(post);
  return ok(post.id);
}

// The query's parentId, postCommentsId and userId are the client's bare names: the author
// is the session's and a reply goes to the post.
/** @param {import('fastify').FastifyRequest} request */
async function replyToMessage(request) {
  const account = signedIn(request);
  const query = queryOf(request);
  const post = findPost(query.id);
  if (!post) throw notFound(request);
  /** @type {Comment} */
  const comment = {
    id: newId(world()),
    postId: post.id,
    ...boardIdentity(account),
    replyToCommentId: null,
    content: same(boardText(request, query.content)),
    createdTime: now(),
  };
  world().comments.push(comment);
  return ok(comment.id);
}

// Each account's like of an item toggles; the type names which kind of item the id is.
/** @param {import('fastify').FastifyRequest} request */
async function leaveLike(request) {
  const liker = likerOf(signedIn(request));
  const query = queryOf(request);
  const id = idOf(query.id);
  /** @type {Set<number> | undefined} */
  let likes;
  /** @type {Post | Comment | undefined} */
  let item;
  if (query.type === 'bv_post_comments') {
    item = findPost(id);
    likes = item?.likes;
  } else if (query.type === 'bv_interactive_message') {
    item = world().comments.find((c) => c.id === id);
    if (item) likes = commentLikes(item.id);
  }
  if (!likes || !item) throw notFound(request);
  const on = !likes.has(liker);
  if (on) likes.add(liker);
  else likes.delete(liker);
  noteLike(item, liker, on, now());
  return ok({ haveLike: on ? 'Y' : 'N', likes: likes.size });
}

// Only the author deletes, and only a post; its comments go with it.
/** @param {import('fastify').FastifyRequest} request */
async function deleteMessage(request) {
  const account = signedIn(request);
  const post = findPost(queryOf(request).id);
  if (!post || !isAuthor(account, post)) throw notFound(request);
  world().posts = world().posts.filter((p) => p !== post);
  world().comments = world().comments.filter((c) => c.postId !== post.id);
  return ok();
}

// "manage": the caller's own posts; "notification": what others did to them (comments
// and likes), newest first.
/** @param {import('fastify').FastifyRequest} request */
async function commentManageList(request) {
  const account = signedIn(request);
  const me = likerOf(account);
  const query = queryOf(request);
  const mine = world().posts.filter((p) => isAuthor(account, p));
  /** @typedef {{ actor: Pick<Post, 'authorSeekerId' | 'authorCompanyId'>, post: Post,
   *   kind: 'post' | 'comment' | 'like', id: number, text: Tri | null, time: string }} Row */
  /** @type {Row[]} */
  let rows;
  if (query.type === 'notification') {
    const ids = new Set(mine.map((p) => p.id));
    rows = [
      ...world()
        .comments.filter((c) => ids.has(c.postId) && !isAuthor(account, c))
        .map((c) => ({
          actor: c,
          post: /** @type {Post} */ (mine.find((p) => p.id === c.postId)),
          kind: /** @type {const} */ ('comment'),
          id: c.id,
          text: c.content,
          time: c.createdTime,
        })),
      ...mine.flatMap((post) =>
        [...post.likes]
          .filter((liker) => liker !== me)
          .map((liker) => ({
            actor: likerAsAuthor(liker),
            post,
            kind: /** @type {const} */ ('like'),
            id: post.id,
            text: null,
            time: likedAt(post, liker),
          })),
      ),
    ];
  } else {
    rows = mine.map((post) => ({
      actor: post,
      post,
      kind: /** @type {const} */ ('post'),
      id: post.id,
      text: null,
      time: post.createdTime,
    }));
  }
  rows.sort((a, b) => b.time.localeCompare(a.time));
  return ok(
    pageOf(
      'InteractiveMessageManageInfoEntity',
      rows,
      query.pageNo,
      query.pageSize,
      requestLanguage(request),
      ({ actor, post, kind, id, text, time }) => {
        const author = authorOf(actor);
        return {
          role: actor.authorSeekerId === null ? 'Company' : 'JobSeeker',
          companyName: author.company?.companyName ?? null,
          content: post.content,
          messageType: kind,
          jobSeekerName: author.jobSeeker?.name ?? '',
          createdTime: time,
          id,
          likes: post.likes.size,
          postCommentsId: post.id,
          picturePath: post.pictures[0] ?? null,
          commentTotal: commentsOf(post.id).length,
          userId: author.userId,
          formatCreatedTime: time,
          companyId: author.company?.id ?? null,
          jobSeekerAvatar: author.jobSeeker?.avatar ?? '',
          companyAvatar: author.company?.logo ?? null,
          jobSeekerId: author.jobSeeker?.id ?? 0,
          messageContent: text ?? '',
        };
      },
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function helpCenter(request) {
  signedIn(request);
  /** @returns {Record<string, unknown>} */
  const node = (/** @type {HelpNode} */ n) => ({
    children: n.children.map(node),
    disableCheckbox: false,
    icon: '',
    isLeaf: n.children.length === 0 ? 'true' : 'false',
    key: String(n.id),
    label: n.title,
    level: n.level,
    modelName: '',
    parentId: n.parentId,
    title: n.title,
    url: '',
    value: n.value ?? String(n.id),
    isExpand: n.expanded === true,
  });
  return ok(world().help.map((n) => answer(request, 'InteractiveHelpCenterInfoEntity', node(n))));
}

// A section's articles are the leaves under it; a leaf is its own article. A section is
// asked for by its key, and one without a key ("") has no articles.
/** @param {import('fastify').FastifyRequest} request */
async function helpCenterInfo(request) {
  signedIn(request);
  const key = String(queryOf(request).id ?? '');
  /** @type {HelpNode | undefined} */
  let found;
  const find = (/** @type {HelpNode[]} */ nodes) => {
    for (const n of nodes) {
      if (key !== '' && (n.value ?? String(n.id)) === key) found = n;
      else find(n.children);
    }
  };
  find(world().help);
  /** @type {HelpNode[]} */
  const leaves = [];
  const collect = (/** @type {HelpNode} */ n) =>
    n.children.length ? n.children.forEach(collect) : leaves.push(n);
  if (found) collect(found);
  return ok(
    pageAnswer(
      request,
      'InteractiveHelpCenterDetailEntity',
      leaves.map((n) => ({
        id: n.id,
        name: n.title,
        theme: n.title,
        content: n.content,
        contentWap: n.content,
        introduce: n.title,
        mainNewsclassId: n.parentId,
        audit: 'Y',
        jump: 0,
        hits: 0,
        createdTime: '2024-01-01 09:00:00',
      })),
    ),
  );
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} [options]
 */
export default async function interactive(app, options) {
  if (options?.testCalls) {
    app.post('/__test/seed-posts', testSeedPosts);
  }

  app.get('/api/interactiveMessage/interactiveMessageList.do', interactiveMessageList);
  app.get('/api/interactiveMessage/replyDetails.do', replyDetails);
  app.post('/api/interactiveMessage/publishArticle.do', publishArticle);
  app.post('/api/interactiveMessage/reply.do', replyToMessage);
  app.post('/api/interactiveMessage/leaveLike.do', leaveLike);
  app.post('/api/interactiveMessage/deleteMessage.do', deleteMessage);
  app.get('/api/interactiveMessage/commentManageList.do', commentManageList);
  app.get('/api/jobSeeker/helpCenter.do', helpCenter);
  app.get('/api/jobSeeker/helpCenterInfo.do', helpCenterInfo);
}
