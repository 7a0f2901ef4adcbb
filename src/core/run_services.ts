import type { ChatEventHandler } from '../platform/messaging/types';

/** Services started once per run, when the launch check has ended or a login has landed. */
export interface RunServices {
  /** Deep links: started first; each link goes to the root's link handler. */
  startDeepLinks?: (onLink: (link: URL) => Promise<void>) => (() => void) | void;
  /** Local notifications; the message handler is registered only once they are ready. */
  initializeNotifications?: (onTap: () => void) => Promise<void>;
  registerMessageHandler?: (handlerId: string, handler: ChatEventHandler) => (() => void) | void;
}

export const runServices: RunServices = {};
