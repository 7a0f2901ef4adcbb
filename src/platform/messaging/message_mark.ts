import { classMark } from '../../utils/class_mark';
import type { ChatMessage } from './types';

// Apart from the class, so that a check made at start-up does not bring the class in.
export const chatMessageMark = classMark<ChatMessage>('ChatMessage');

/** A message of the client's own class (or one derived from it), as `instanceof` tells. */
export const isChatMessage = chatMessageMark.is;
