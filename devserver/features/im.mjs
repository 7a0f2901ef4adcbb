// @ts-check
// The hosted messaging service's stand-in: one WebSocket per client session, JSON frames.
// The sender of a message is always the session's user; bodies are checked and stored in the
// service's own shape, so nothing a client adds travels on.
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import { accountOfToken, findByMessagingName, onTokensEnded } from '../accounts.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { onReset, state } from '../state.mjs';
import { isChatPartner, pairKey, pairOf, phoneResult } from './chat_pairs.mjs';
import { UPLOAD_LIMITS, sendUpload } from '../uploads.mjs';

/** The app key the client must present; the same setting the app is built with. */
export const IM_APP_KEY = process.env.BRIVANTA_IM_APP_KEY || 'brivanta#demo';

/** The socket path: the app's messaging address setting, its path part when it is a URL. */
export function imPath(setting = process.env.BRIVANTA_IM_URL || '/im') {
  try {
    return new URL(setting).pathname;
  } catch {
    return setting.startsWith('/') ? setting : `/${setting}`;
  }
}

export const ImErrors = {
  invalidAppKey: { code: 100, description: 'invalid app key' },
  invalidUserName: { code: 101, description: 'invalid user name' },
  notLoggedIn: { code: 201, description: 'not logged in' },
  authenticationFailed: { code: 202, description: 'user name or password is wrong' },
  userNotFound: { code: 204, description: 'user not found' },
  protocol: { code: 300, description: 'unknown request' },
  fileNotFound: { code: 400, description: 'file not found' },
  messageInvalid: { code: 500, description: 'message is invalid' },
  messageTooLarge: { code: 504, description: 'message is too large' },
  rateLimited: { code: 509, description: 'too many messages, please try again later' },
  permissionDenied: { code: 603, description: 'not allowed to send this message' },
  notChatPartner: { code: 603, description: 'no chat with this user' },
  noSuchInterview: { code: 603, description: 'no such interview of yours for this user' },
  noSuchOffer: { code: 603, description: 'no such offer of yours for this user' },
  noSuchExchange: { code: 603, description: 'no such contact exchange between you' },
};

/** @typedef {{ code: number, description: string }} ImError */
/** @typedef {import('../state.mjs').ImMessage} ImMessage */

export const TEXT_LIMIT = 5000;
/**
 * What one user may send: a burst within a few seconds, an hour's worth, and an hour's worth
 * to one peer. Only sends the service took count; tests may lower the figures.
 */
export const SEND_LIMITS = {
  burst: 20,
  burstMs: 10_000,
  hourly: 600,
  perPeerHourly: 300,
  hourMs: 60 * 60 * 1000,
};
export const CARD_DATA_LIMIT = 64 * 1024;
export const CARD_EVENTS = ['position', 'resume', 'interview', 'offer', 'phone', 'phone_result'];
/** Who may send which card; unlisted cards go both ways. */
const CARD_SENDERS = /** @type {Record<string, string>} */ ({
  interview: 'Company',
  offer: 'Company',
  resume: 'JobSeeker',
});

/** @typedef {{ send(data: string): void, close(code?: number, reason?: string): void, readyState: number }} Socket */

/** Signed-in sessions by messaging user name; sockets are live objects, not seed state. */
/** @type {Map<string, Set<Socket>>} */
const sessions = new Map();
/** Session token (for attachments) → messaging user name. */
/** @type {Map<string, string>} */
const sessionTokens = new Map();
/** Each signed-in socket → the access token it proved its user with. */
/** @type {Map<Socket, string>} */
const loginOf = new Map();

/** Ends a signed-in socket: its user is told, and the socket closes. */
function endSession(/** @type {Socket} */ socket, /** @type {string} */ reason) {
  send(socket, { type: 'session_ended', reason });
  socket.close(4001, reason);
}

// A login that ends (password reset or change) ends the messaging sessions it opened.
onTokensEnded((ended) => {
  for (const [socket, token] of loginOf) if (ended.has(token)) endSession(socket, 'login ended');
});

/** The highest message id given out in this process, so a reset never gives it again. */
let lastMessageId = 0;

// A reset starts every client afresh; they sign in again.
onReset(() => {
  state.im.nextMessageId = Math.max(state.im.nextMessageId, lastMessageId + 1);
  for (const sockets of sessions.values())
    for (const socket of sockets) socket.close(4000, 'reset');
  sessions.clear();
  sessionTokens.clear();
  loginOf.clear();
});

/** @param {Socket} socket @param {unknown} frame */
function send(socket, frame) {
  if (socket.readyState === 1) socket.send(JSON.stringify(frame));
}

/**
 * A messaging login proves its user with what only that user holds: the access token of the
 * user's own login to the API server, live, of the account with this messaging user name. The
 * service keeps no password of its own, so a password login (user names are no secret) is
 * always refused.
 * @param {unknown} username @param {unknown} token
 */
export function checkMessagingLogin(username, token) {
  if (typeof username !== 'string' || username === '') return ImErrors.invalidUserName;
  const account = findByMessagingName(username);
  if (!account || accountOfToken(token) !== account) return ImErrors.authenticationFailed;
  return undefined;
}

/** @param {unknown} v */
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/** @param {unknown} v @param {number} [max] */
const isCount = (v, max = Number.MAX_SAFE_INTEGER) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;

/** The id of an attachment path of this service, or undefined. */
function fileIdOf(/** @type {unknown} */ path) {
  if (typeof path !== 'string') return undefined;
  const prefix = `${imPath()}/files/`;
  if (!path.startsWith(prefix)) return undefined;
  const id = path.slice(prefix.length);
  return /^[0-9a-f]{32}$/.test(id) ? id : undefined;
}

/**
 * A body a user sends, checked and rebuilt in the service's shape; an error when it is refused.
 * @param {string} from the sender's messaging user name
 * @param {unknown} raw
 * @returns {{ body: Record<string, unknown>, files: string[] } | { error: ImError }}
 */
export function checkBody(from, raw) {
  if (!isObject(raw)) return { error: ImErrors.messageInvalid };
  const body = /** @type {Record<string, unknown>} */ (raw);
  const sender = findByMessagingName(from);
  /** @param {unknown} path @param {boolean} optional */
  const ownFile = (path, optional) => {
    if (optional && (path === undefined || path === '')) return '';
    const id = fileIdOf(path);
    const file = id ? state.im.files.get(id) : undefined;
    return file && file.owner === from ? /** @type {string} */ (path) : undefined;
  };
  switch (body.type) {
    case 'txt': {
      // Blanks are a text like any other (the app sends what was typed); only nothing is not.
      if (typeof body.content !== 'string' || body.content === '')
        return { error: ImErrors.messageInvalid };
      if (body.content.length > TEXT_LIMIT) return { error: ImErrors.messageTooLarge };
      return { body: { type: 'txt', content: body.content }, files: [] };
    }
    case 'image':
    case 'video':
    case 'voice': {
      const remotePath = ownFile(body.remotePath, false);
      const thumb = body.type === 'voice' ? '' : ownFile(body.thumbnailRemotePath, true);
      if (remotePath === undefined || thumb === undefined) return { error: ImErrors.fileNotFound };
      const displayName = body.displayName ?? '';
      const fileSize = body.fileSize ?? 0;
      if (typeof displayName !== 'string' || displayName.length > 255 || !isCount(fileSize))
        return { error: ImErrors.messageInvalid };
      /** @type {Record<string, unknown>} */
      const checked = { type: body.type, remotePath, displayName, fileSize };
      if (body.type !== 'image') {
        if (!isCount(body.duration, 3600)) return { error: ImErrors.messageInvalid };
        checked.duration = body.duration;
      }
      if (body.type !== 'voice') {
        const width = body.width ?? 0;
        const height = body.height ?? 0;
        if (!isCount(width, 100000) || !isCount(height, 100000))
          return { error: ImErrors.messageInvalid };
        Object.assign(checked, { thumbnailRemotePath: thumb, width, height });
      }
      return { body: checked, files: [remotePath, thumb].filter((p) => p !== '') };
    }
    case 'custom': {
      const event = body.event;
      const params = body.params;
      if (typeof event !== 'string' || !CARD_EVENTS.includes(event) || !isObject(params))
        return { error: ImErrors.messageInvalid };
      const keys = Object.keys(/** @type {object} */ (params));
      const data = /** @type {Record<string, unknown>} */ (params).data;
      if (keys.length !== 1 || keys[0] !== 'data' || typeof data !== 'string')
        return { error: ImErrors.messageInvalid };
      if (data.length > CARD_DATA_LIMIT) return { error: ImErrors.messageTooLarge };
      // A contact request carries nothing; anything in it would travel unchecked.
      if (event === 'phone' && data !== '') return { error: ImErrors.messageInvalid };
      const role = CARD_SENDERS[event];
      if (role && sender?.role !== role) return { error: ImErrors.permissionDenied };
      return { body: { type: 'custom', event, params: { data } }, files: [] };
    }
    default:
      return { error: ImErrors.messageInvalid };
  }
}

/** @param {string} data @returns {Record<string, unknown> | undefined} */
function cardObject(data) {
  try {
    const value = JSON.parse(data);
    return isObject(value) ? /** @type {Record<string, unknown>} */ (value) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The profiles the service keeps, for any signed-in user to read. A job seeker's extension is
 * the JSON text of its display name and server id, written by the service, never by a client;
 * the names it does not know are left out.
 * @param {string[]} ids
 */
function userProfiles(ids) {
  return [...new Set(ids)].flatMap((id) => {
    const account = findByMessagingName(id);
    const seeker = account
      ? worldSeekerOf(account)
      : state.world.seekers.find((s) => s.username === id);
    if (!account && !seeker) return [];
    return [
      {
        userId: id,
        nickName: account?.name ?? seeker?.name ?? '',
        avatarUrl: account?.avatar ?? seeker?.avatar ?? '',
        ext: profileExtension(id, seeker),
      },
    ];
  });
}

/** Job seekers the service holds no extension for (one seeded). */
export const NO_EXTENSION = new Set(['js_10002']);

function profileExtension(
  /** @type {string} */ id,
  /** @type {import('../data/world.mjs').Seeker | undefined} */ seeker,
) {
  if (!seeker || NO_EXTENSION.has(id)) return '';
  return JSON.stringify({ name: seeker.name, id: String(seeker.id) });
}

/** The world's job seeker behind an account, if any. */
const worldSeekerOf = (/** @type {import('../data/accounts.mjs').Account | undefined} */ a) =>
  a ? state.world.seekers.find((s) => s.userId === a.id) : undefined;

/**
 * What a live card may say between these two users: each card names a record of the server
 * that belongs to this very pair. A "position" card a chat the API server registered for them;
 * a "resume" card a résumé of the sender applied to the receiver's company; an "interview" or
 * "offer" card one of the sender's own invitations or offers to the receiver; a "phone_result"
 * card the contact data of an exchange the two made. Test pushes skip it, so tests can craft
 * any card.
 * @param {string} from @param {string} to @param {Record<string, unknown>} body
 * @returns {ImError | undefined}
 */
export function checkCardContext(from, to, body) {
  if (body.type !== 'custom') return undefined;
  const event = body.event;
  if (event === 'phone') return undefined;
  const params = /** @type {Record<string, unknown>} */ (body.params ?? {});
  const card = cardObject(typeof params.data === 'string' ? params.data : '');
  if (!card) return ImErrors.messageInvalid;
  const sender = findByMessagingName(from);
  const receiver = findByMessagingName(to);
  if (!sender || !receiver) return ImErrors.userNotFound;
  switch (event) {
    case 'position': {
      const jobId = Number(card.jobId);
      const registered = state.chat.chats.some(
        (c) =>
          c.jobId === jobId &&
          ((c.hrUserName === from && c.jobSeekerUserName === to) ||
            (c.hrUserName === to && c.jobSeekerUserName === from)),
      );
      return registered ? undefined : ImErrors.permissionDenied;
    }
    case 'resume': {
      const seeker = worldSeekerOf(sender);
      const company = state.world.companies.find((c) => c.hrUsername === to);
      const resumeId = Number(card.id);
      const applied =
        !!seeker &&
        !!company &&
        state.world.applications.some(
          (a) => a.resumeId === resumeId && a.seekerId === seeker.id && a.companyId === company.id,
        );
      return applied ? undefined : ImErrors.permissionDenied;
    }
    case 'interview':
    case 'offer': {
      const id = wholeNumber(card.id);
      const companyId = Number(sender.company?.id);
      const seekerId = worldSeekerOf(receiver)?.id;
      const ownRecord = (
        /** @type {{ id: number, companyId: number, seekerId: number }[]} */ rows,
      ) => rows.some((r) => r.id === id && r.companyId === companyId && r.seekerId === seekerId);
      const demoRecord = (
        /** @type {{ id: number, hrUserName: string, jobSeekerUserName: string }[]} */ rows,
      ) => rows.some((r) => r.id === id && r.hrUserName === from && r.jobSeekerUserName === to);
      if (event === 'interview') {
        const live = state.world.interviews.filter((i) => !i.canceled);
        return id !== undefined && (ownRecord(live) || demoRecord(state.chat.interviews))
          ? undefined
          : ImErrors.noSuchInterview;
      }
      return id !== undefined && (ownRecord(state.world.offers) || demoRecord(state.chat.offers))
        ? undefined
        : ImErrors.noSuchOffer;
    }
    case 'phone_result': {
      const { hr, seeker } = pairOf(sender, receiver);
      if (hr.role !== 'Company' || seeker.role !== 'JobSeeker') return ImErrors.noSuchExchange;
      if (!state.chat.exchanges.has(pairKey(hr.username, seeker.username)))
        return ImErrors.noSuchExchange;
      // The contacts it shows are the pair's own, not any the sender typed in.
      const held = phoneResult(hr, seeker);
      const same = ['hrEmail', 'hrPhone', 'seekerPhone', 'seekerEmail'].every(
        (key) => card[key] === /** @type {Record<string, unknown>} */ (held)[key],
      );
      return same && typeof card.onlyShowMyself === 'boolean' ? undefined : ImErrors.noSuchExchange;
    }
    default:
      return ImErrors.messageInvalid;
  }
}

/** A whole number as the card has it (a number, or digits as text), or undefined. */
function wholeNumber(/** @type {unknown} */ value) {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Whether a live send from the user is within the limits now; the times of sends that fell out
 * of the hour are dropped.
 * @param {string} from @param {string} to @param {number} now
 */
function withinLimits(from, to, now) {
  const { sendTimes, pairSendTimes } = state.im;
  const recent = (/** @type {Map<string, number[]>} */ log, /** @type {string} */ key) => {
    const kept = (log.get(key) ?? []).filter((t) => now - t < SEND_LIMITS.hourMs);
    log.set(key, kept);
    return kept;
  };
  const mine = recent(sendTimes, from);
  const toPeer = recent(pairSendTimes, `${from}|${to}`);
  const burst = mine.filter((t) => now - t < SEND_LIMITS.burstMs).length;
  return (
    burst < SEND_LIMITS.burst &&
    mine.length < SEND_LIMITS.hourly &&
    toPeer.length < SEND_LIMITS.perPeerHourly
  );
}

/** Counts a send the service took. */
function noteSend(/** @type {string} */ from, /** @type {string} */ to, /** @type {number} */ now) {
  const { sendTimes, pairSendTimes } = state.im;
  sendTimes.set(from, [...(sendTimes.get(from) ?? []), now]);
  const key = `${from}|${to}`;
  pairSendTimes.set(key, [...(pairSendTimes.get(key) ?? []), now]);
}

/** A message as one of its two users sees it. */
function view(/** @type {ImMessage} */ m, /** @type {string} */ user) {
  const wire = { msgId: m.msgId, from: m.from, to: m.to, serverTime: m.serverTime, body: m.body };
  return m.to === user ? { ...wire, hasRead: m.read } : wire;
}

/** Delivers messages to every session of a user; returns how many sessions got them. */
export function deliver(/** @type {string} */ to, /** @type {unknown[]} */ messages) {
  const sockets = sessions.get(to);
  if (!sockets || sockets.size === 0) return 0;
  for (const socket of sockets) send(socket, { type: 'messages', messages });
  return sockets.size;
}

/**
 * Sends a message from a user: checked, stored, delivered to the receiver's sessions or kept
 * for the receiver's next sign-in. Never echoed to the sender.
 * @param {string} from @param {unknown} to @param {unknown} rawBody
 * @param {{ serverTime?: number, historyOnly?: boolean, live?: boolean }} [how] history only: not
 *   delivered; live: a user's own send, whose cards must fit the chat
 * @returns {{ message: ImMessage, delivered: number } | { error: ImError }}
 */
export function sendMessage(
  from,
  to,
  rawBody,
  { serverTime = Date.now(), historyOnly = false, live = false } = {},
) {
  if (typeof to !== 'string' || to === from || !findByMessagingName(to))
    return { error: ImErrors.userNotFound };
  const checked = checkBody(from, rawBody);
  if ('error' in checked) return checked;
  if (live) {
    // A user writes only to a chat partner, within the limits, with cards that fit the pair.
    if (!isChatPartner(from, to)) return { error: ImErrors.notChatPartner };
    if (!withinLimits(from, to, serverTime)) return { error: ImErrors.rateLimited };
    const context = checkCardContext(from, to, checked.body);
    if (context) return { error: context };
    noteSend(from, to, serverTime);
  }
  const im = state.im;
  const last = im.messages.at(-1)?.serverTime ?? 0;
  const id = im.nextMessageId++;
  lastMessageId = Math.max(lastMessageId, id);
  /** @type {ImMessage} */
  const message = {
    msgId: String(id),
    from,
    to,
    // A live send is later than everything before it, so a delete's cut never hides it;
    // seeded history keeps its own time.
    serverTime: historyOnly ? serverTime : Math.max(serverTime, last + 1),
    body: checked.body,
    read: false,
  };
  im.messages.push(message);
  if (message.serverTime < last) im.messages.sort((a, b) => a.serverTime - b.serverTime);
  for (const path of checked.files) {
    const id = fileIdOf(path);
    if (id) im.files.get(id)?.parties.add(to);
  }
  if (message.body.type === 'custom' && message.body.event === 'phone') {
    im.phoneRequests.set(`${from}|${to}`, { from, to, time: message.serverTime, agreed: false });
  }
  if (historyOnly) return { message, delivered: 0 };
  const wire = [view(message, to)];
  const delivered = deliver(to, wire);
  if (delivered === 0) im.backlog.set(to, [...(im.backlog.get(to) ?? []), message.msgId]);
  return { message, delivered };
}

/** Whether the user still sees the message (not deleted on the user's side). */
function visible(/** @type {ImMessage} */ m, /** @type {string} */ user) {
  const peer = m.from === user ? m.to : m.from;
  const cut = state.im.cleared.get(`${user}|${peer}`) ?? -1;
  return m.serverTime > cut;
}

/** The messages between a user and a peer that the user sees, in time order. */
export function conversationMessages(/** @type {string} */ user, /** @type {string} */ peer) {
  return state.im.messages.filter(
    (m) =>
      ((m.from === user && m.to === peer) || (m.from === peer && m.to === user)) &&
      visible(m, user),
  );
}

/** A user's conversations, newest first: peer, unread count, latest message. */
export function conversationsOf(/** @type {string} */ user) {
  /** @type {Map<string, { id: string, unread: number, latest: ImMessage }>} */
  const byPeer = new Map();
  for (const m of state.im.messages) {
    if (m.from !== user && m.to !== user) continue;
    if (!visible(m, user)) continue;
    const peer = m.from === user ? m.to : m.from;
    const entry = byPeer.get(peer) ?? { id: peer, unread: 0, latest: m };
    entry.latest = m;
    if (m.to === user && !m.read) entry.unread++;
    byPeer.set(peer, entry);
  }
  return [...byPeer.values()].sort((a, b) => b.latest.serverTime - a.latest.serverTime);
}

/** @param {unknown} v @param {number} fallback @returns {number} */
const pageSizeOf = (v, fallback) =>
  typeof v === 'number' && isCount(v, 400) && v > 0 ? v : fallback;

/** One page of history, in time order, and the cursor of the next ("" at the end). */
function historyPage(/** @type {string} */ user, /** @type {Record<string, unknown>} */ frame) {
  const peer = frame.conversationId;
  if (typeof peer !== 'string' || !findByMessagingName(peer))
    return { error: ImErrors.userNotFound };
  const size = pageSizeOf(frame.pageSize, 20);
  const list = conversationMessages(user, peer);
  const cursor = typeof frame.cursor === 'string' ? frame.cursor : '';
  const at = cursor === '' ? -1 : list.findIndex((m) => m.msgId === cursor);
  if (cursor !== '' && at < 0) return { result: { messages: [], cursor: '' } };
  let page;
  let next = '';
  if (frame.direction === 'down') {
    const from = at + 1;
    page = list.slice(from, from + size);
    if (from + size < list.length) next = page.at(-1)?.msgId ?? '';
  } else {
    const end = cursor === '' ? list.length : at;
    const from = Math.max(0, end - size);
    page = list.slice(from, end);
    if (from > 0) next = page[0]?.msgId ?? '';
  }
  return { result: { messages: page.map((m) => view(m, user)), cursor: next } };
}

/** Marks what a peer sent the user read and tells the user's other sessions. */
export function markRead(
  /** @type {string} */ user,
  /** @type {string} */ peer,
  /** @type {Socket | undefined} */ except,
) {
  for (const m of state.im.messages) if (m.from === peer && m.to === user) m.read = true;
  for (const socket of sessions.get(user) ?? [])
    if (socket !== except) send(socket, { type: 'read', conversationId: peer });
}

/** @param {import('@fastify/websocket').WebSocket} socket */
function imSession(socket) {
  /** @type {string | undefined} */
  let user;
  let token = '';
  let accessToken = '';
  const leave = () => {
    if (user === undefined) return;
    const mine = sessions.get(user);
    mine?.delete(socket);
    if (mine && mine.size === 0) sessions.delete(user);
    sessionTokens.delete(token);
    loginOf.delete(socket);
    user = undefined;
  };

  socket.on('message', (/** @type {Buffer} */ data) => {
    let frame;
    try {
      frame = JSON.parse(data.toString('utf8'));
    } catch {
      return;
    }
    if (!isObject(frame) || typeof frame.seq !== 'number') return;
    /** @param {ImError | undefined} error @param {unknown} [result] */
    const answer = (error, result) =>
      send(
        socket,
        error
          ? { type: 'ack', seq: frame.seq, ok: false, error }
          : { type: 'ack', seq: frame.seq, ok: true, result },
      );

    if (frame.type === 'login') {
      if (frame.appKey !== IM_APP_KEY) return answer(ImErrors.invalidAppKey);
      const refused = checkMessagingLogin(frame.username, frame.token);
      if (refused) return answer(refused);
      leave();
      user = /** @type {string} */ (frame.username);
      accessToken = /** @type {string} */ (frame.token);
      token = randomBytes(24).toString('hex');
      sessionTokens.set(token, user);
      loginOf.set(socket, accessToken);
      if (!sessions.has(user)) sessions.set(user, new Set());
      sessions.get(user)?.add(socket);
      answer(undefined, { token });
      // What came while the user was offline, once.
      const waiting = state.im.backlog.get(user) ?? [];
      state.im.backlog.delete(user);
      const messages = waiting
        .map((id) => state.im.messages.find((m) => m.msgId === id))
        .filter((m) => m !== undefined && visible(m, /** @type {string} */ (user)))
        .map((m) => view(/** @type {ImMessage} */ (m), /** @type {string} */ (user)));
      if (messages.length > 0) send(socket, { type: 'messages', messages });
      return;
    }
    if (frame.type === 'logout') {
      leave();
      return answer(undefined);
    }
    if (user === undefined) return answer(ImErrors.notLoggedIn);
    // The socket lives only as long as the login it was opened with.
    if (accountOfToken(accessToken)?.username !== user) {
      answer(ImErrors.notLoggedIn);
      return endSession(socket, 'login ended');
    }
    const me = user;
    switch (frame.type) {
      case 'send': {
        // Any "from" in the frame is ignored: the sender is the session's user.
        const sent = sendMessage(me, frame.to, frame.body, { live: true });
        if ('error' in sent) return answer(sent.error);
        return answer(undefined, {
          msgId: sent.message.msgId,
          serverTime: sent.message.serverTime,
        });
      }
      case 'history': {
        const page = historyPage(me, frame);
        return 'error' in page ? answer(page.error) : answer(undefined, page.result);
      }
      case 'conversations': {
        const all = conversationsOf(me);
        const size = pageSizeOf(frame.pageSize, 20);
        const offset = /^[0-9]{1,9}$/.test(String(frame.cursor ?? '')) ? Number(frame.cursor) : 0;
        const page = all.slice(offset, offset + size);
        return answer(undefined, {
          conversations: page.map((c) => ({
            id: c.id,
            unread: c.unread,
            latest: view(c.latest, me),
          })),
          cursor: offset + size < all.length ? String(offset + size) : '',
        });
      }
      case 'read': {
        if (typeof frame.conversationId !== 'string') return answer(ImErrors.messageInvalid);
        markRead(me, frame.conversationId, socket);
        return answer(undefined);
      }
      case 'user_info': {
        const ids = frame.userIds;
        if (!Array.isArray(ids) || ids.length > 100 || !ids.every((id) => typeof id === 'string'))
          return answer(ImErrors.messageInvalid);
        return answer(undefined, { users: userProfiles(ids) });
      }
      case 'delete_conversation': {
        const peer = frame.conversationId;
        if (typeof peer !== 'string') return answer(ImErrors.messageInvalid);
        // Only the caller's side goes; the peer keeps the conversation.
        const latest = conversationMessages(me, peer).at(-1)?.serverTime;
        if (latest !== undefined) state.im.cleared.set(`${me}|${peer}`, latest);
        markRead(me, peer, socket);
        return answer(undefined);
      }
      default:
        return answer(ImErrors.protocol);
    }
  });
  socket.on('close', leave);
}

// No messages at all: tests that count what they send start from here.
async function testImClear() {
  Object.assign(state.im, {
    messages: [],
    backlog: new Map(),
    cleared: new Map(),
    files: new Map(),
    phoneRequests: new Map(),
    sendTimes: new Map(),
    pairSendTimes: new Map(),
  });
  return ok();
}

// Who is signed in to messaging, for browser tests.
async function testImSessions() {
  return ok([...sessions].map(([username, sockets]) => ({ username, sessions: sockets.size })));
}

// N text messages between two users at even steps of time, kept as history only.
/** @param {import('fastify').FastifyRequest} request */
async function testImSeed(request) {
  const body = /** @type {any} */ (request.body ?? {});
  const from = String(body.from ?? '');
  const to = String(body.to ?? '');
  const count = Number(body.count ?? 0);
  if (!findByMessagingName(to) || !findByMessagingName(from) || !isCount(count, 10000)) {
    throw new EnvelopeError(400, 'unknown messaging user or count');
  }
  const step = isCount(body.stepMs) ? body.stepMs : 60_000;
  const start = isCount(body.startTime) ? body.startTime : Date.now() - count * step;
  const both = body.bothWays === true;
  for (let i = 0; i < count; i++) {
    const [a, b] = both && i % 2 === 1 ? [to, from] : [from, to];
    const content = `${String(body.prefix ?? 'Message')} ${i + 1}`;
    const sent = sendMessage(
      a,
      b,
      { type: 'txt', content },
      { serverTime: start + i * step, historyOnly: true },
    );
    if ('error' in sent) throw new EnvelopeError(400, sent.error.description);
    sent.message.read = body.read === true;
  }
  return ok({ count });
}

// `count` conversations of a user, each with its own new peer of the other role and one
// message from the peer, a minute apart (newest last); unread unless `read`.
/** @param {import('fastify').FastifyRequest} request */
async function testImSeedConversations(request) {
  const body = /** @type {any} */ (request.body ?? {});
  const user = findByMessagingName(String(body.user ?? ''));
  const count = Number(body.count ?? 0);
  if (!user || !isCount(count, 500)) throw new EnvelopeError(400, 'unknown user or count');
  const role = user.role === 'Company' ? 'JobSeeker' : 'Company';
  const start = Date.now() - count * 60_000;
  const peers = [];
  for (let i = 0; i < count; i++) {
    const username = `${user.username}_peer_${String(i + 1).padStart(3, '0')}`;
    if (!findByMessagingName(username)) {
      state.auth.accounts.push({
        id: 900000 + state.auth.accounts.length,
        role,
        email: `${username}@peers.test`,
        phoneNumber: '',
        countryCode: '+95',
        password: '',
        username,
        name: `Contact ${String(i + 1).padStart(3, '0')}`,
        avatar: '',
        company: null,
        createdTime: '2024-03-01 09:00:00',
      });
    }
    const sent = sendMessage(
      username,
      user.username,
      { type: 'txt', content: `${String(body.prefix ?? 'Hello from')} ${username}` },
      { serverTime: start + i * 60_000, historyOnly: true },
    );
    if ('error' in sent) throw new EnvelopeError(400, sent.error.description);
    sent.message.read = body.read === true;
    peers.push(username);
  }
  return ok({ peers });
}

// The user reads a peer's messages on another device: every session of the user is told.
/** @param {import('fastify').FastifyRequest} request */
async function testImRead(request) {
  const body = /** @type {any} */ (request.body ?? {});
  const user = String(body.user ?? '');
  const peer = String(body.peer ?? '');
  if (!findByMessagingName(user) || !findByMessagingName(peer)) {
    throw new EnvelopeError(400, 'unknown messaging user');
  }
  markRead(user, peer, undefined);
  return ok();
}

// A user's conversations as the service holds them.
/** @param {import('fastify').FastifyRequest} request */
async function testImConversations(request) {
  const user = String(/** @type {any} */ (request.query).user ?? '');
  return ok(
    conversationsOf(user).map((c) => ({
      id: c.id,
      unread: c.unread,
      latest: view(c.latest, user),
    })),
  );
}

// The messages between a user and a peer as the user sees them, oldest first.
/** @param {import('fastify').FastifyRequest} request */
async function testImMessages(request) {
  const q = /** @type {any} */ (request.query);
  const user = String(q.user ?? '');
  const peer = String(q.peer ?? '');
  return ok(conversationMessages(user, peer).map((m) => view(m, user)));
}

// Contact requests that involve a user.
/** @param {import('fastify').FastifyRequest} request */
async function testImRequests(request) {
  const user = String(/** @type {any} */ (request.query).user ?? '');
  return ok([...state.im.phoneRequests.values()].filter((r) => r.from === user || r.to === user));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function im(app, options) {
  await app.register(websocket, { options: { maxPayload: 1024 * 1024 } });

  app.get(imPath(), { websocket: true }, imSession);

  // Attachments: uploaded with the session's token, fetched only by the two parties.
  const filesPath = `${imPath()}/files`;
  /** @param {import('fastify').FastifyRequest} request */
  const sessionUser = (request) => sessionTokens.get(String(request.headers['x-im-token'] ?? ''));
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!sessionUser(request)) {
        return reply.code(401).send(ImErrors.notLoggedIn);
      }
    });
    await scope.register(multipart, {
      attachFieldsToBody: true,
      limits: { ...UPLOAD_LIMITS, files: 1 },
      throwFileSizeLimit: true,
      async onFile(part) {
        /** @type {any} */ (part).buffered = await part.toBuffer();
      },
    });
    scope.setErrorHandler((_error, _request, reply) =>
      reply.code(400).send(ImErrors.messageTooLarge),
    );
    scope.post(filesPath, async (request, reply) => {
      const owner = /** @type {string} */ (sessionUser(request));
      const file = /** @type {any} */ (request.body)?.file;
      if (!file || !Buffer.isBuffer(file.buffered) || file.buffered.length === 0) {
        return reply.code(400).send(ImErrors.messageInvalid);
      }
      const id = randomBytes(16).toString('hex');
      state.im.files.set(id, {
        owner,
        data: file.buffered,
        name: String(file.filename ?? 'file').slice(0, 255),
        parties: new Set([owner]),
      });
      return { remotePath: `${filesPath}/${id}` };
    });
    scope.get(`${filesPath}/:id`, async (request, reply) => {
      const user = /** @type {string} */ (sessionUser(request));
      const id = fileIdOf(`${filesPath}/${/** @type {any} */ (request.params).id}`);
      const file = id ? state.im.files.get(id) : undefined;
      if (!file || !file.parties.has(user)) return reply.code(404).send(ImErrors.fileNotFound);
      return sendUpload(reply, file);
    });
  });

  if (!options.testCalls) return;

  app.post('/__test/im/clear', testImClear);
  app.get('/__test/im/sessions', testImSessions);

  /**
   * Test sends to `to`: every one is checked (sender, then body) before any is kept as
   * history; they reach `to` as one batch, or wait in the backlog while `to` is away.
   * @param {string} to
   * @param {Array<{ from: string, body: unknown }>} sends
   * @param {(from: string) => void} [checkSender]
   */
  function keepAndDeliver(to, sends, checkSender = () => {}) {
    for (const { from, body } of sends) {
      checkSender(from);
      const checked = checkBody(from, body);
      if ('error' in checked)
        throw new EnvelopeError(400, checked.error.description, checked.error);
    }
    const kept = sends.map(({ from, body }) => {
      const sent = sendMessage(from, to, body, { historyOnly: true });
      if ('error' in sent) throw new EnvelopeError(400, sent.error.description, sent.error);
      return sent.message;
    });
    const messages = kept.map((/** @type {ImMessage} */ m) => view(m, to));
    const delivered = deliver(to, messages);
    if (delivered === 0) {
      state.im.backlog.set(to, [
        ...(state.im.backlog.get(to) ?? []),
        ...kept.map((/** @type {ImMessage} */ m) => m.msgId),
      ]);
    }
    return ok({ delivered, messages });
  }

  // A peer's message, checked and delivered as if the peer had sent it.
  app.post('/__test/im/push', async (request) => {
    const body = /** @type {any} */ (request.body ?? {});
    const to = String(body.to ?? '');
    const from = String(body.from ?? '');
    if (!findByMessagingName(to) || !findByMessagingName(from)) {
      throw new EnvelopeError(400, 'unknown messaging user');
    }
    const bodies = Array.isArray(body.bodies) ? body.bodies : [body.body];
    return keepAndDeliver(
      to,
      bodies.map((/** @type {unknown} */ messageBody) => ({ from, body: messageBody })),
    );
  });

  // Messages of several senders to one user, each checked as that sender's send, delivered as
  // one batch: [{ from, body }].
  app.post('/__test/im/push-batch', async (request) => {
    const body = /** @type {any} */ (request.body ?? {});
    const to = String(body.to ?? '');
    const items = Array.isArray(body.messages) ? body.messages : [];
    if (!findByMessagingName(to) || items.length === 0) {
      throw new EnvelopeError(400, 'unknown messaging user or no messages');
    }
    return keepAndDeliver(
      to,
      items.map((/** @type {any} */ item) => ({
        from: String(item?.from ?? ''),
        body: item?.body,
      })),
      (from) => {
        if (!findByMessagingName(from) || from === to) {
          throw new EnvelopeError(400, 'unknown messaging user');
        }
      },
    );
  });

  app.post('/__test/im/seed', testImSeed);
  app.post('/__test/im/seed_conversations', testImSeedConversations);
  app.post('/__test/im/read', testImRead);
  app.get('/__test/im/conversations', testImConversations);
  app.get('/__test/im/messages', testImMessages);
  app.get('/__test/im/requests', testImRequests);
}
