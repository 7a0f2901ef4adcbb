import { AppConfig } from '../../config';
import type { MessagingClient } from './client';
import { messagingSocketUrl, SocketMessagingClient } from './socket_client';

/** The browser's client: the stand-in or the hosted service at the configured address. */
export function browserMessagingClient(): MessagingClient {
  return new SocketMessagingClient({
    url: (options) =>
      messagingSocketUrl(
        AppConfig.imUrl,
        typeof location !== 'undefined' ? location.origin : 'http://localhost',
        options.usingHttpsOnly && AppConfig.isRelease,
      ),
  });
}
