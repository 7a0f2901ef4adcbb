/*
 * Runs the mark check and `instanceof` over the same values and expects one answer from both: true
 * for a message or a derived one, false for field copies, null and text.
 */
import { describe, expect, it } from 'vitest';
import { isChatMessage } from './message_mark';
import { ChatMessage } from './types';

const message = () =>
  new ChatMessage({
    conversationId: 'peer',
    from: 'me',
    to: 'peer',
    direction: 'send',
    body: { type: 'txt', content: 'hi' },
  });

describe('isChatMessage', () => {
  class Derived extends ChatMessage {}
  it.each<[string, unknown, boolean]>([
    ['a message', message(), true],
    ['a derived message', new Derived({ ...message() }), true],
    ['a copy of its fields', { ...message() }, false],
    ['its fields read back from text', JSON.parse(JSON.stringify(message())), false],
    ['nothing', null, false],
    ['a text', 'message', false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isChatMessage(value)).toBe(expected);
    // The same expected value as above ties the two checks together: a row where they disagree
    // fails on one of the lines.
    expect(value instanceof ChatMessage).toBe(expected);
  });
});
