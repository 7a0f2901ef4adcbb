import { AddChatChatSessionVoList, AddChatModel } from '../model/common/add_chat_model';
import {
  AddChatResultWebImChatVoList,
  type AddChatResultGreetingWords,
  type AddChatResultModel,
} from '../model/common/add_chat_result_model';
import {
  ChatMessage,
  MessagingError,
  MessagingErrorCode,
  type MessagingClient,
} from '../platform/messaging';
import { platform } from '../platform/registry';
import { CommonUtils } from '../utils/common_utils';
import { debugPrint } from '../utils/debug';
import { PositionDao } from './position_dao';

/** One chat to open: the peer's messaging user name and the position id as text. */
export interface ChatToOpen {
  username: string;
  jobId: string;
}

/** What one chat's task sent after the server opened it. */
export interface ChatStartSent {
  peer: string;
  greeting: boolean;
  card: 'whole' | 'withoutJobSeeker' | 'none';
}

export interface ChatStartResult {
  answer: AddChatResultModel;
  /** One task per chat record, started at once; undefined for a task that failed. */
  tasks: Promise<ChatStartSent | undefined>[];
}

export interface ChatStartSteps {
  /** Runs inside the chat's task after its card, so each chat keeps its own order. */
  then?: (chat: AddChatResultWebImChatVoList, peer: string) => void | Promise<void>;
  /** A task that ended on an error; the app-wide handler shows none of the messaging client's. */
  onError?: (error: unknown, chat: AddChatResultWebImChatVoList) => void;
}

/** The last "position" card: none, one about this position, or one about another. */
export type LastPositionCard = 'none' | 'same' | 'other';

/**
 * Opening chats about positions: the server registers them, then each chat gets the greeting on
 * first contact and a "position" card unless its last one already names the same position.
 */
export class ChatStart {
  // Two tasks for one peer would both see no card and both send one: they take turns.
  private readonly turns = new Map<string, Promise<unknown>>();

  constructor(private readonly messaging: MessagingClient = platform().messaging) {}

  /** Whether the messaging service has a signed-in user, without which no chat can open. */
  get signedIn(): boolean {
    return this.messaging.currentUserId !== undefined;
  }

  /** Fails as the server call fails; then nothing is sent. */
  async start(
    chats: readonly ChatToOpen[],
    asJobSeeker: boolean,
    steps: ChatStartSteps = {},
  ): Promise<ChatStartResult> {
    const body = new AddChatModel();
    body.chatSessionVoList = chats.map((chat) =>
      Object.assign(new AddChatChatSessionVoList(), chat),
    );
    const answer = await PositionDao.addChat(body);
    const tasks = answer.webImChatVoList.map((chat) => {
      const peer = asJobSeeker ? chat.hrUserName : chat.jobSeekerUserName;
      return this.inTurn(peer, () => this.follow(chat, peer, answer.greetingWords, steps)).catch(
        (error: unknown) => {
          debugPrint(() => `chat start: ${error instanceof Error ? error.name : 'failed'}`);
          steps.onError?.(error, chat);
          return undefined;
        },
      );
    });
    return { answer, tasks };
  }

  /** Sends one message; a send the service refused fails here instead of settling as "fail". */
  async sendMessage(message: ChatMessage): Promise<ChatMessage> {
    const sent = await this.messaging.chatManager.sendMessage(message);
    if (sent.status === 'fail') {
      throw new MessagingError(MessagingErrorCode.network, 'message not sent');
    }
    return sent;
  }

  /** True when the user has never exchanged a message with the peer, here or on the server. */
  async checkFirstTalk(peer: string): Promise<boolean> {
    const manager = this.messaging.chatManager;
    const conversation = await manager.getConversation(peer, { createIfNeed: true });
    const count = (await conversation?.messageCount()) ?? 0;
    if (conversation && count !== 0) return false;
    const remote = await manager.fetchHistoryMessages({
      conversationId: peer,
      type: 'chat',
      pageSize: 20,
      startMsgId: '',
      direction: 'up',
    });
    return remote.data.length === 0;
  }

  /**
   * The conversation's last "position" card among its 400 newest custom messages. A card that
   * neither side of the conversation sent, or one that failed to go out, is passed over; one
   * whose data does not read counts as none.
   */
  async checkSeedPositionEvent(
    chat: AddChatResultWebImChatVoList,
    peer: string,
  ): Promise<LastPositionCard> {
    const manager = this.messaging.chatManager;
    const conversation = await manager.getConversation(peer, { createIfNeed: true });
    const customs =
      (await conversation?.loadMessagesByType({ type: 'custom', count: 400, direction: 'up' })) ??
      [];
    const me = this.messaging.currentUserId;
    let last: ChatMessage | undefined;
    for (let i = customs.length - 1; i >= 0 && !last; i--) {
      const message = customs[i]!;
      const body = message.body;
      if (body.type !== 'custom' || body.event !== 'position') continue;
      if (message.from !== peer && (me === undefined || message.from !== me)) continue;
      // A card the service refused never reached the peer.
      if (message.status === 'fail') continue;
      last = message;
    }
    if (!last || last.body.type !== 'custom') return 'none';
    let card: AddChatResultWebImChatVoList | undefined;
    try {
      card = AddChatResultWebImChatVoList.fromCardData(last.body.params['data']);
    } catch {
      card = undefined;
    }
    if (!card) return 'none';
    return card.jobId === chat.jobId ? 'same' : 'other';
  }

  private inTurn<T>(peer: string, task: () => Promise<T>): Promise<T> {
    const before = this.turns.get(peer) ?? Promise.resolve();
    const run = before.then(task, task);
    const settled = run.catch(() => undefined);
    this.turns.set(peer, settled);
    void settled.then(() => {
      if (this.turns.get(peer) === settled) this.turns.delete(peer);
    });
    return run;
  }

  private async follow(
    chat: AddChatResultWebImChatVoList,
    peer: string,
    greeting: AddChatResultGreetingWords | undefined,
    steps: ChatStartSteps,
  ): Promise<ChatStartSent> {
    const firstContact = await this.checkFirstTalk(peer);
    const last = await this.checkSeedPositionEvent(chat, peer);

    const sendGreeting = firstContact && greeting?.greetingStatus === 'Y';
    // Handed over before the card and not waited for; a failure is still told.
    if (sendGreeting) {
      this.sendMessage(ChatMessage.text(peer, greeting.content)).catch((error: unknown) =>
        steps.onError?.(error, chat),
      );
    }

    let card: ChatStartSent['card'] = 'none';
    if (last === 'none') card = 'whole';
    else if (last === 'other') card = 'withoutJobSeeker';
    if (card !== 'none') {
      const sent = AddChatResultWebImChatVoList.fromJson(chat.toJson());
      if (card === 'withoutJobSeeker') sent.jobSeeker = undefined;
      await this.sendMessage(CommonUtils.getCustomMsg(peer, 'position', sent.toCardData()));
    }
    await steps.then?.(chat, peer);
    return { peer, greeting: sendGreeting, card };
  }
}
