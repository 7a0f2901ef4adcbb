// Entry of the last-card benchmark (scripts/bench/talk_now.mjs): the talk-now check on a device
// store of 2,000 messages, 600 of them cards, beside an empty conversation.
import { ChatStart } from '../../../src/dao/chat_start';
import { AddChatResultWebImChatVoList } from '../../../src/model/common/add_chat_result_model';
import {
  ChatConversation,
  type ChatManager,
  type MessagingClient,
} from '../../../src/platform/messaging/client';
import { MemoryDeviceStore } from '../../../src/platform/messaging/device_store';
import { LocalChat } from '../../../src/platform/messaging/local_chat';
import { ChatMessage } from '../../../src/platform/messaging/types';
import { positionCards } from './chat_cards_entry';

const ME = 'js_1';
const HR = 'co_1';

function message(i: number, body: ChatMessage['body']): ChatMessage {
  // Even places come from the peer and odd ones from this user, so message 0 is received and has
  // id "1". Times rise by one second per place, which keeps list order and time order the same.
  const fromPeer = i % 2 === 0;
  return new ChatMessage({
    msgId: String(i + 1),
    localId: String(i + 1),
    conversationId: HR,
    from: fromPeer ? HR : ME,
    to: fromPeer ? ME : HR,
    direction: fromPeer ? 'receive' : 'send',
    serverTime: 1_700_000_000_000 + i * 1000,
    status: 'success',
    hasRead: true,
    body,
  });
}

/** 2,000 messages, every tenth of the first 1,500 and the rest alternately cards: 600 cards. */
async function deviceWith(total: number, customs: number): Promise<LocalChat> {
  const chat = await LocalChat.open(ME, new MemoryDeviceStore());
  const cards = positionCards(customs);
  const events = ['position', 'phone', 'resume', 'interview'];
  const list: ChatMessage[] = [];
  // For 2,000 messages and 600 cards this is 3, so cards stand at 0, 3, 6 and on to 1797, and the
  // last 202 messages are texts. customs must not exceed total, or the step becomes 0 and no card
  // is placed.
  const every = Math.floor(total / customs);
  let c = 0;
  for (let i = 0; i < total; i++) {
    // The bound on c matters: 667 places are divisible by 3, but there are just 600 cards to hand
    // out.
    if (c < customs && i % every === 0) {
      // The four events take turns, so 600 cards hold 150 of each; the newest "position" card is
      // card 596, at place 1788.
      const event = events[c % events.length]!;
      list.push(message(i, { type: 'custom', event, params: { data: cards[c]! } }));
      c++;
    } else {
      list.push(message(i, { type: 'txt', content: `Message ${i}` }));
    }
  }
  await chat.save(list);
  return chat;
}

function clientOver(chat: LocalChat): MessagingClient {
  // Holds just the two calls given here, answered from the local chat. The casts hide the rest
  // from the type checker, so a check that starts using another member fails at run time.
  const manager: Partial<ChatManager> = {
    getConversation: async (id) => {
      await chat.ensureConversation(id);
      return new ChatConversation(id, manager as ChatManager);
    },
    loadMessagesByType: async (id, query) => chat.byType(id, query),
  };
  return { chatManager: manager, currentUserId: ME } as unknown as MessagingClient;
}

export let decoded = 0;
/**
 * Bound to the class because it is called below as a bare function, where a static method would
 * lose its this.
 */
const read = AddChatResultWebImChatVoList.fromCardData.bind(AddChatResultWebImChatVoList);
// Replaced on the class itself, so calls made through the class are counted wherever they come
// from. The count rises before the read, so a decode that throws is counted too.
AddChatResultWebImChatVoList.fromCardData = (data: unknown) => {
  decoded++;
  return read(data);
};

export async function setUp() {
  const full = new ChatStart(clientOver(await deviceWith(2000, 600)));
  // Has its own store, so nothing saved for the full conversation can be found here. The decode
  // counter, however, is shared by both checks.
  const empty = new ChatStart(clientOver(await LocalChat.open(ME, new MemoryDeviceStore())));
  const record = AddChatResultWebImChatVoList.fromJson({ jobId: 1, hrUserName: HR })!;
  return {
    stored: () => full.checkSeedPositionEvent(record, HR),
    empty: () => empty.checkSeedPositionEvent(record, HR),
    decodes: () => decoded,
    resetDecodes: () => void (decoded = 0),
  };
}
