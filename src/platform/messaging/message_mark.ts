import type { ChatMessage } from './types';

// Apart from the class, so that a check made at start-up does not bring the class in.
export const chatMessageMark: unique symbol = Symbol('ChatMessage');

/** A message of the client's own class (or one derived from it), as `instanceof` tells. */
export function isChatMessage(value: unknown): value is ChatMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [chatMessageMark]?: unknown })[chatMessageMark] === true
  );
}
