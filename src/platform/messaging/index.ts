export * from './client';
export * from './types';
export { messagingOptions } from './options';
