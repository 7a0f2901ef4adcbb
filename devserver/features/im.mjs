// @ts-check
// The hosted messaging service's stand-in: one WebSocket per client session, JSON frames.
import websocket from '@fastify/websocket';
import { findByMessagingName } from '../accounts.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { onReset, state } from '../state.mjs';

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
  protocol: { code: 300, description: 'unknown request' },
};

/** @typedef {{ send(data: string): void, close(code?: number, reason?: string): void, readyState: number }} Socket */

/** Signed-in sessions by messaging user name; sockets are live objects, not seed state. */
/** @type {Map<string, Set<Socket>>} */
const sessions = new Map();

// A reset starts every client afresh; they sign in again.
onReset(() => {
  for (const sockets of sessions.values())
    for (const socket of sockets) socket.close(4000, 'reset');
  sessions.clear();
});

/** @param {Socket} socket @param {unknown} frame */
function send(socket, frame) {
  if (socket.readyState === 1) socket.send(JSON.stringify(frame));
}

/**
 * A messaging login is good only with an account's messaging credentials: its messaging user
 * name, and as the password that same name.
 * @param {unknown} username @param {unknown} password
 */
export function checkMessagingLogin(username, password) {
  if (typeof username !== 'string' || username === '') return ImErrors.invalidUserName;
  const account = findByMessagingName(username);
  if (!account || typeof password !== 'string' || password !== account.username) {
    return ImErrors.authenticationFailed;
  }
  return undefined;
}

/** Delivers messages to every session of a user; returns how many sessions got them. */
export function deliver(/** @type {string} */ to, /** @type {unknown[]} */ messages) {
  const sockets = sessions.get(to);
  if (!sockets) return 0;
  for (const socket of sockets) send(socket, { type: 'messages', messages });
  return sockets.size;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function im(app, options) {
  await app.register(websocket, { options: { maxPayload: 1024 * 1024 } });

  app.get(imPath(), { websocket: true }, (socket) => {
    /** @type {string | undefined} */
    let user;
    const leave = () => {
      if (user === undefined) return;
      const mine = sessions.get(user);
      mine?.delete(socket);
      if (mine && mine.size === 0) sessions.delete(user);
      user = undefined;
    };

    socket.on('message', (/** @type {Buffer} */ data) => {
      let frame;
      try {
        frame = JSON.parse(data.toString('utf8'));
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object' || typeof frame.seq !== 'number') return;
      const answer = (/** @type {{ code: number, description: string } | undefined} */ error) =>
        send(
          socket,
          error
            ? { type: 'ack', seq: frame.seq, ok: false, error }
            : { type: 'ack', seq: frame.seq, ok: true },
        );

      switch (frame.type) {
        case 'login': {
          if (frame.appKey !== IM_APP_KEY) return answer(ImErrors.invalidAppKey);
          const refused = checkMessagingLogin(frame.username, frame.password);
          if (refused) return answer(refused);
          leave();
          user = /** @type {string} */ (frame.username);
          if (!sessions.has(user)) sessions.set(user, new Set());
          sessions.get(user)?.add(socket);
          return answer(undefined);
        }
        case 'logout':
          leave();
          return answer(undefined);
        default:
          return answer(user === undefined ? ImErrors.notLoggedIn : ImErrors.protocol);
      }
    });
    socket.on('close', leave);
  });

  if (!options.testCalls) return;

  // Who is signed in to messaging, for browser tests.
  app.get('/__test/im/sessions', async () =>
    ok([...sessions].map(([username, sockets]) => ({ username, sessions: sockets.size }))),
  );

  // A peer's message, delivered as the service would; the sender must be a messaging user.
  app.post('/__test/im/push', async (request) => {
    const body = /** @type {any} */ (request.body ?? {});
    const to = String(body.to ?? '');
    const from = String(body.from ?? '');
    if (!findByMessagingName(to) || !findByMessagingName(from)) {
      throw new EnvelopeError(400, 'unknown messaging user');
    }
    const bodies = Array.isArray(body.bodies) ? body.bodies : [body.body];
    const messages = bodies.map((/** @type {unknown} */ messageBody) => ({
      msgId: String(state.im.nextMessageId++),
      from,
      to,
      serverTime: Date.now(),
      body: messageBody,
    }));
    return ok({ delivered: deliver(to, messages), messages });
  });
}
