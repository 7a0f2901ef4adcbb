// @ts-check
// The message board and the help centre: posts of both roles with comments, replies, likes,
// the user's own posts and comments, and the help tree with its articles. Authors and likers
// come from the session, never from what the client sends.
import { localized } from '../accounts.mjs';
import { newId } from '../data/world.mjs';
import { same } from '../data/world_texts.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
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
 * @typedef {import('fastify').FastifyRequest} Request
 */

const MAX_TEXT = 2000;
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
function authorOf(/** @type {Post | Comment} */ item) {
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
  return {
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
}

/** @param {Post} post @param {number} liker @param {boolean} withComments */
function postValues(post, liker, withComments) {
  const comments = commentsOf(post.id);
  const author = authorOf(post);
  return {
    picturePath: post.pictures[0] ?? '',
    updatedTime: post.createdTime,
    role: post.role,
    commentTotal: comments.length,
    userId: author.userId,
    content: post.content,
    deleteFlag: '0',
    formatCreatedTime: post.createdTime,
    messageTreeVoList: withComments ? comments.map((c) => commentValues(c, liker)) : [],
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
}

const findPost = (/** @type {unknown} */ id) => {
  const key = idOf(id);
  return key === undefined ? undefined : world().posts.find((p) => p.id === key);
};

/**
 * The pictures of a new post: each must be an upload this server holds, named by its id;
 * the path is the server's own, whatever else the client wrote into the record.
 * @param {Request} request @param {unknown} annexes
 */
function postPictures(request, annexes) {
  if (annexes === null || annexes === undefined) return [];
  if (!Array.isArray(annexes) || annexes.length > MAX_PICTURES) throw refuse(request, 'badUpload');
  return annexes.map((annex) => {
    const id = textOf(/** @type {any} */ (annex)?.id);
    const file = id ? state.common.uploads.get(id) : undefined;
    if (!id || !file) throw refuse(request, 'badUpload');
    return `/upload/${id}/${encodeURIComponent(file.name)}`;
  });
}

/** A board text must hold more than blanks; it is kept as typed, blanks and breaks included. */
function boardText(/** @type {Request} */ request, /** @type {unknown} */ value) {
  required(request, 'content', value);
  return String(value).slice(0, MAX_TEXT);
}

/** @param {import('fastify').FastifyInstance} app */
export default async function interactive(app) {
  app.get('/api/interactiveMessage/interactiveMessageList.do', async (request) => {
    const liker = likerOf(signedIn(request));
    const query = queryOf(request);
    const keywords = (textOf(query.keywords) ?? '').toLowerCase();
    const text = (/** @type {Post} */ p) => localized(request, p.content);
    const posts = world().posts.filter((p) => text(p).toLowerCase().includes(keywords));
    const newest = (/** @type {Post} */ a, /** @type {Post} */ b) =>
      b.createdTime.localeCompare(a.createdTime) || b.id - a.id;
    const heat = (/** @type {Post} */ p) => p.likes.size + commentsOf(p.id).length;
    posts.sort(query.orderValue === 'hot' ? (a, b) => heat(b) - heat(a) || newest(a, b) : newest);
    return ok(
      pageAnswer(
        request,
        'InteractiveInfoEntity',
        posts.map((p) => postValues(p, liker, false)),
      ),
    );
  });

  app.get('/api/interactiveMessage/replyDetails.do', async (request) => {
    const liker = likerOf(signedIn(request));
    const post = findPost(queryOf(request).id);
    if (!post) throw notFound(request);
    return ok(answer(request, 'InteractiveInfoEntity', postValues(post, liker, true)));
  });

  app.post('/api/interactiveMessage/publishArticle.do', async (request) => {
    const account = signedIn(request);
    const body = wholeRecord(request, 'InteractiveMessageAddEntity');
    const content = boardText(request, body.content);
    const pictures = postPictures(request, body.annexes);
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
  });

  // The query's parentId, postCommentsId and userId are the client's bare names: the author
  // is the session's and a reply goes to the post.
  app.post('/api/interactiveMessage/reply.do', async (request) => {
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
  });

  // A like of the same item again takes it back.
  app.post('/api/interactiveMessage/leaveLike.do', async (request) => {
    const liker = likerOf(signedIn(request));
    const query = queryOf(request);
    const id = idOf(query.id);
    /** @type {Set<number> | undefined} */
    let likes;
    if (query.type === 'bv_post_comments') likes = findPost(id)?.likes;
    else if (query.type === 'bv_interactive_message' && world().comments.some((c) => c.id === id))
      likes = commentLikes(/** @type {number} */ (id));
    if (!likes) throw notFound(request);
    if (likes.has(liker)) likes.delete(liker);
    else likes.add(liker);
    return ok({ haveLike: likes.has(liker) ? 'Y' : 'N', likes: likes.size });
  });

  // Only the author deletes; a post takes its comments with it.
  app.post('/api/interactiveMessage/deleteMessage.do', async (request) => {
    const account = signedIn(request);
    const id = idOf(queryOf(request).id);
    const post = findPost(id);
    const comment = post ? undefined : world().comments.find((c) => c.id === id);
    const item = post ?? comment;
    if (!item || !isAuthor(account, item)) throw notFound(request);
    if (post) {
      world().posts = world().posts.filter((p) => p !== post);
      world().comments = world().comments.filter((c) => c.postId !== post.id);
    } else {
      world().comments = world().comments.filter((c) => c !== comment);
    }
    return ok();
  });

  app.get('/api/interactiveMessage/commentManageList.do', async (request) => {
    const account = signedIn(request);
    const query = queryOf(request);
    const mine = world().posts.filter((p) => isAuthor(account, p));
    /** @type {Array<{ item: Post | Comment, post: Post, kind: string }>} */
    let rows;
    if (query.type === 'notification') {
      rows = world()
        .comments.filter((c) => !isAuthor(account, c))
        .flatMap((c) => {
          const post = mine.find((p) => p.id === c.postId);
          return post ? [{ item: c, post, kind: 'comment' }] : [];
        });
    } else {
      rows = [
        ...mine.map((p) => ({ item: p, post: p, kind: 'post' })),
        ...world()
          .comments.filter((c) => isAuthor(account, c))
          .flatMap((c) => {
            const post = world().posts.find((p) => p.id === c.postId);
            return post ? [{ item: c, post, kind: 'comment' }] : [];
          }),
      ];
    }
    rows.sort((a, b) => b.item.createdTime.localeCompare(a.item.createdTime));
    return ok(
      pageAnswer(
        request,
        'InteractiveMessageManageInfoEntity',
        rows.map(({ item, post, kind }) => {
          const author = authorOf(item);
          const likes = kind === 'post' ? post.likes : commentLikes(item.id);
          return {
            role: item.authorSeekerId === null ? 'Company' : 'JobSeeker',
            companyName: author.company?.companyName ?? null,
            content: post.content,
            messageType: kind,
            jobSeekerName: author.jobSeeker?.name ?? '',
            createdTime: item.createdTime,
            id: item.id,
            likes: likes.size,
            postCommentsId: post.id,
            picturePath: post.pictures[0] ?? null,
            commentTotal: commentsOf(post.id).length,
            userId: author.userId,
            formatCreatedTime: item.createdTime,
            companyId: author.company?.id ?? null,
            jobSeekerAvatar: author.jobSeeker?.avatar ?? '',
            companyAvatar: author.company?.logo ?? null,
            jobSeekerId: author.jobSeeker?.id ?? 0,
            messageContent: item.content,
          };
        }),
      ),
    );
  });

  app.get('/api/jobSeeker/helpCenter.do', async (request) => {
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
  });

  // A section's articles are the leaves under it; a leaf is its own article. A section is
  // asked for by its key, and one without a key ("") has no articles.
  app.get('/api/jobSeeker/helpCenterInfo.do', async (request) => {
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
  });
}
