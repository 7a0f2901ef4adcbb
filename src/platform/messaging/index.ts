export * from './client';
export * from './types';
export { messagingOptions } from './options';
export { browserMessagingClient } from './browser_client';
