// The stand-in server on a loopback port for tests that run the real operations against it:
// started once per file, reset before each test, and the app's store signed in on request.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../../devserver/app.mjs';
import { replacePlatform } from '../../platform/registry';
import type { StoredValue } from '../../platform/store';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { APiConstants } from '../api_constants';

export interface StandIn {
  /** The server's base URL, with a closing "/". */
  base(): string;
  /** A fresh access token of a demo account, without its password. */
  tokenOf(account: string): Promise<string>;
  /** Opens the app's store with these values. */
  openStore(values: Record<string, StoredValue>): Promise<void>;
  /** Opens the app's store signed in as the account; gives its token. */
  signIn(account: string): Promise<string>;
}

/** Call at the top of a test file (Node environment). */
export function withStandIn(): StandIn {
  let app: FastifyInstance;
  let base = '';

  beforeAll(async () => {
    app = await buildServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    base = `http://127.0.0.1:${address.port}/`;
    APiConstants.setBaseUrlsForTest({ api: base, file: base, map: `${base}maps` });
  });

  afterAll(async () => {
    APiConstants.setBaseUrlsForTest({});
    await app.close();
  });

  beforeEach(async () => {
    await fetch(`${base}__test/reset`, { method: 'POST' });
  });

  afterEach(() => LocalStorage.resetForTest());

  const openStore = async (values: Record<string, StoredValue>) => {
    LocalStorage.resetForTest();
    replacePlatform({
      store: {
        load: async () => new Map(Object.entries(values)),
        write: async () => undefined,
        remove: async () => undefined,
      },
    });
    await LocalStorage.init();
  };

  const tokenOf = async (account: string) => {
    const answer = await fetch(`${base}__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account }),
    });
    return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
  };

  return {
    base: () => base,
    tokenOf,
    openStore,
    signIn: async (account) => {
      const token = await tokenOf(account);
      await openStore({ [StoreKeys.accessToken]: token });
      return token;
    },
  };
}
