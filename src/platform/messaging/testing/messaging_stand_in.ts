import { afterAll, beforeAll, beforeEach } from 'vitest';
import WebSocket from 'ws';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../../devserver/app.mjs';
import {
  messagingSocketUrl,
  SocketMessagingClient,
  type SocketLike,
  type SocketMessagingClientOptions,
} from '../socket_client';

export interface MessagingStandIn {
  /** `http://127.0.0.1:<port>` of the running stand-in. */
  readonly origin: string;
  /** A client that reaches the stand-in's messaging socket and never reconnects. */
  client(extra?: Partial<SocketMessagingClientOptions>): SocketMessagingClient;
  /** A fresh access token of the account with this messaging user name, as its login gives. */
  tokenOf(username: string): Promise<string>;
  /** Signs the client in as the user, proved by a fresh access token of the user's account. */
  signIn(client: SocketMessagingClient, username: string): Promise<void>;
}

/**
 * The strict stand-in on a real port for one test file (messaging needs a socket), reset
 * before each test; `clearMessages` also empties its message store.
 */
export function withMessagingStandIn({
  clearMessages,
}: {
  clearMessages: boolean;
}): MessagingStandIn {
  let app: FastifyInstance;
  let origin = '';

  beforeAll(async () => {
    app = await buildServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  });

  afterAll(() => app.close());

  beforeEach(async () => {
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
    if (clearMessages) await fetch(`${origin}/__test/im/clear`, { method: 'POST' });
  });

  const tokenOf = async (username: string): Promise<string> => {
    const answer = await fetch(`${origin}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username }),
    });
    const json = (await answer.json()) as { result?: { accessToken?: string } };
    return json.result?.accessToken ?? '';
  };

  return {
    get origin() {
      return origin;
    },
    tokenOf,
    signIn: async (client, username) => client.login(username, await tokenOf(username), false),
    client: (extra = {}) =>
      new SocketMessagingClient({
        url: (options) => messagingSocketUrl('/im', origin, options.usingHttpsOnly),
        socketFactory: (url) => new WebSocket(url) as unknown as SocketLike,
        reconnect: false,
        ...extra,
      }),
  };
}
