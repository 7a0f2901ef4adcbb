import { AddChatChatSessionVoList, AddChatModel } from '../model/common/add_chat_model';
import {
  AddChatResultWebImChatVoList,
  type AddChatResultGreetingWords,
  type AddChatResultModel,
} from '../model/common/add_chat_result_model';
import { ChatMessage, type ChatManager, type MessagingClient } from '../platform/messaging';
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
  /** One task per chat record, started at once; the caller need not wait for them. */
  tasks: Promise<ChatStartSent | undefined>[];
}

/**
 * Opening chats about positions: the server registers them, then each chat gets the greeting on
 * first contact and a "position" card unless its last one already names the same position.
 */
export class ChatStart {
  constructor(private readonly messaging: MessagingClient = platform().messaging) {}

  /** Fails as the server call fails; then nothing is sent. */
  async start(chats: readonly ChatToOpen[], asJobSeeker: boolean): Promise<ChatStartResult> {
    const body = new AddChatModel();
    body.chatSessionVoList = chats.map((chat) =>
      Object.assign(new AddChatChatSessionVoList(), chat),
    );
    const answer = await PositionDao.addChat(body);
    const tasks = answer.webImChatVoList.map((chat) =>
      this.follow(chat, answer.greetingWords, asJobSeeker).catch((error: unknown) => {
        debugPrint(() => `chat start: ${error instanceof Error ? error.name : 'failed'}`);
        return undefined;
      }),
    );
    return { answer, tasks };
  }

  private async follow(
    chat: AddChatResultWebImChatVoList,
    greeting: AddChatResultGreetingWords | undefined,
    asJobSeeker: boolean,
  ): Promise<ChatStartSent> {
    const peer = asJobSeeker ? chat.hrUserName : chat.jobSeekerUserName;
    const manager = this.messaging.chatManager;
    const firstContact = await this.isFirstContact(manager, peer);
    const lastJobId = await this.lastPositionCardJobId(manager, peer);

    const sendGreeting = firstContact && greeting?.greetingStatus === 'Y';
    if (sendGreeting) await manager.sendMessage(ChatMessage.text(peer, greeting.content));

    let card: ChatStartSent['card'] = 'none';
    if (lastJobId === undefined) card = 'whole';
    else if (lastJobId !== chat.jobId) card = 'withoutJobSeeker';
    if (card !== 'none') {
      const sent = AddChatResultWebImChatVoList.fromJson(chat.toJson());
      if (card === 'withoutJobSeeker') sent.jobSeeker = undefined;
      await manager.sendMessage(CommonUtils.getCustomMsg(peer, 'position', sent.toCardData()));
    }
    return { peer, greeting: sendGreeting, card };
  }

  private async isFirstContact(manager: ChatManager, peer: string): Promise<boolean> {
    const local = await manager.loadMessages(peer, { count: 1 });
    if (local.length > 0) return false;
    const remote = await manager.fetchHistoryMessages({
      conversationId: peer,
      type: 'chat',
      pageSize: 20,
      startMsgId: '',
      direction: 'up',
    });
    return remote.data.length === 0;
  }

  /** The position of the conversation's last "position" card that reads; undefined for none. */
  private async lastPositionCardJobId(
    manager: ChatManager,
    peer: string,
  ): Promise<bigint | undefined> {
    const customs = await manager.loadMessagesByType(peer, {
      type: 'custom',
      count: 400,
      direction: 'up',
    });
    for (let i = customs.length - 1; i >= 0; i--) {
      const body = customs[i]!.body;
      if (body.type !== 'custom' || body.event !== 'position') continue;
      const card = AddChatResultWebImChatVoList.fromCardData(body.params['data']);
      if (card) return card.jobId;
    }
    return undefined;
  }
}
