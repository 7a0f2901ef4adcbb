/*
 * Checks ChatPageState without drawing a page, against a fake chat service, a fake HTTP answer and
 * an empty store that are set up anew before each test. Tests create a state with open(), act
 * through the methods the page would call, and compare messageList, the composer flags and what
 * the fake recorded: loads, read marks and sent messages. Loading and sending finish later than
 * the call that starts them, so tests wait with vi.waitFor for a result or with painted() for a
 * send to have started. Scrolls are observed by attaching a recorder to scrollController in place
 * of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform/media_picker';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { ChatPageState, NEW_MESSAGE_HANDLER, SEND_RESULT_HANDLER } from './chat_page_state';
import type { AudioPlayer } from '../../platform/audio';
import { MessagingError, MessagingErrorCode } from '../../platform/messaging/types';
import { installFakeChat, ME, PEER, textFrom, type FakeChat } from './testing/fake_chat_page';
import { fakeHttp, ok, replacePlatform, captureToasts, fakeNavigator } from '../../testing';

/**
 * Replaced before each test, so histories and recorded calls do not carry over. Tests fill device
 * and server before open(), because attaching the state starts the load.
 */
let chat: FakeChat;
/**
 * A fixed time base keeps the order of messages independent of the clock.
 */
const T0 = Date.UTC(2024, 0, 1);

beforeEach(async () => {
  // The order matters: the empty store has to be in place before init reads from it.
  LocalStorage.resetForTest();
  replacePlatform({
    store: { load: async () => new Map(), write: async () => {}, remove: async () => {} },
  });
  await LocalStorage.init();
  chat = installFakeChat();
  // The answer holds a third user nobody asked for, placed between the peer and the user's own
  // record, so a state that took records by position would be caught.
  fakeHttp({
    'POST /api/webim/getMetadataUserList.do': ok([
      { name: 'Peer HR', userAvatar: '/a.png', username: PEER },
      { name: 'Intruder', userAvatar: '', username: 'someone_else' },
      { name: 'Me', userAvatar: '', username: ME },
    ]),
  });
});

afterEach(() => vi.useRealTimers());

/**
 * _attach stands in for mounting the page, since no component is rendered. The call returns before
 * the history has loaded, so a scroll recorder attached right after it is in place for the first
 * scroll.
 */
function open(msgId = '', player: AudioPlayer = silentPlayer()): ChatPageState {
  const state = new ChatPageState({
    id: PEER,
    msgId,
    navigator: fakeNavigator(['/chat/chat_page']),
    player,
  });
  state._attach();
  return state;
}

/**
 * For tests that do not look at playback: its calls resolve at once and it reports that nothing is
 * playing.
 */
function silentPlayer(): AudioPlayer {
  return {
    isPlaying: false,
    open: async () => undefined,
    close: async () => undefined,
    startPlayer: async () => undefined,
    stopPlayer: async () => undefined,
    addListener: () => () => undefined,
  };
}

/** Sends start after the bubble's paint: waits for the frame and the task behind it. */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Newest first, as the list is. A message without text shows as a question mark, so it still holds
 * its place in a comparison.
 */
const texts = (state: ChatPageState) =>
  state.messageList.map((e) => (e.message.body.type === 'txt' ? e.message.body.content : '?'));

/** Holds the first service page back until `release`; later pages answer at once. */
function holdFirstServerPage() {
  const fetch = chat.manager.fetchHistoryMessages;
  // Does nothing until the first fetch has been made, so a test must see that request in
  // serverLoads before it calls release.
  let release = () => {};
  let first = true;
  chat.manager.fetchHistoryMessages = (query) => {
    if (!first) return fetch(query);
    first = false;
    // The query runs now and just its delivery waits, so the request is recorded while the answer
    // is held.
    const answer = fetch(query);
    return new Promise((resolve) => (release = () => resolve(answer)));
  };
  // A wrapper rather than the variable's present value, because release is given its working
  // function later, when the first fetch happens.
  return { release: () => release() };
}

/**
 * Oldest first and one minute apart: history(3) gives m1 at T0 with id s1, up to m3 at T0 +
 * 120,000 ms with id s3. Repeated calls give the same ids, so the device's and the service's
 * copies can be recognised as one message.
 */
const history = (n: number, from = PEER) =>
  Array.from({ length: n }, (_, i) => textFrom(from, `m${i + 1}`, T0 + i * 60_000, `s${i + 1}`));

describe('opening and history', () => {
  it('sets the store keys at set-up and clears the peer name at teardown', async () => {
    const state = open();
    expect(LocalStorage.getBool(StoreKeys.currentChat)).toBe(false);
    expect(LocalStorage.getString(StoreKeys.chattingUserName)).toBe(PEER);
    expect(chat.events.has(NEW_MESSAGE_HANDLER)).toBe(true);
    expect(chat.results.has(SEND_RESULT_HANDLER)).toBe(true);
    // The title fills in after the HTTP answer, unlike the keys and handlers above, which must be
    // there as soon as open returns.
    await vi.waitFor(() => expect(state.title).toBe('Peer HR'));
    // Only the two names asked for are taken from the answer.
    expect(state.userData?.name).toBe('Me');
    state._detach();
    expect(LocalStorage.getString(StoreKeys.chattingUserName)).toBe('');
    // Both registries are counted together, so a handler of either kind left behind fails the
    // test.
    expect(chat.events.size + chat.results.size).toBe(0);
  });

  it('shows the device first, then merges the service page at the same place, without doubles', async () => {
    // The device holds m1 to m3 and the service m1 to m50. The first service page of 40 reaches
    // down to m11, which leaves m4 to m10 out of the list at first.
    chat.device = history(3);
    chat.server = history(50);
    const held = holdFirstServerPage();
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(3));
    expect(texts(state)).toEqual(['m3', 'm2', 'm1']);
    expect(chat.deviceLoads[0]).toEqual({ startMsgId: '', count: 2000 });
    await vi.waitFor(() => expect(chat.serverLoads).toEqual(['']));
    held.release();
    // The service's newest 40, with the device's three below a gap only the service can fill.
    await vi.waitFor(() => expect(state.messageList).toHaveLength(43));
    expect(texts(state).slice(0, 2)).toEqual(['m50', 'm49']);
    expect(texts(state).slice(-4)).toEqual(['m11', 'm3', 'm2', 'm1']);
    // Asked from s11, the service returns m1 to m10. Three of them are on the list already, so 43
    // grows by 7 to 50.
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(50));
    expect(texts(state)).toEqual(history(50).map((_, i) => `m${50 - i}`));
    // Nothing lies before s1, so this third load comes back empty and clears oldestMsgId, the mark
    // of a finished history.
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.oldestMsgId).toBe(''));
    expect(chat.serverLoads).toEqual(['', 's11', 's1']);
    expect(state.messageList).toHaveLength(50);
    // Each load marks the conversation read.
    await vi.waitFor(() => expect(chat.readMarks).toBe(3));
  });

  // The columns are the title, the number of messages on the service, the msgId asked for and the
  // expected scrolls to the newest. The device holds 10, so 12 on the service adds m11 and m12,
  // and 10 adds nothing.
  it.each([
    ['the service holds what the device does: the list stays where it opened', 10, '', 0],
    ['the device lacks the newest: the list goes to it', 12, '', 1],
    ['a message was asked for: the list stays on it', 12, 's4', 0],
  ])('%s', async (_what, onService, msgId, toNewest) => {
    chat.device = history(10);
    chat.server = history(onService);
    const moves: string[] = [];
    const state = open(msgId);
    state.scrollController.attach({
      toNewest: () => moves.push('newest'),
      toIndex: (i) => moves.push(`index ${i}`),
    });
    await vi.waitFor(() => expect(state.messageList).toHaveLength(onService));
    await vi.waitFor(() => expect(state.oldestMsgId).toBe('s1'));
    // A scroll may follow the load by a frame. Without this wait, the cases that expect no scroll
    // could pass before a wrong one had happened.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(moves.filter((m) => m === 'newest')).toHaveLength(toNewest);
    expect(moves.some((m) => m.startsWith('index'))).toBe(msgId !== '');
  });

  it('a new device holding only the latest message shows the whole chat the service keeps', async () => {
    chat.server = history(12);
    // The device has just m12. The service's page of up to 40 brings the other 11 in one load.
    chat.device = chat.server.slice(-1);
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(12));
    expect(texts(state)).toEqual(history(12).map((_, i) => `m${12 - i}`));
    expect(state.oldestMsgId).toBe('s1');
    // The list's oldest end asks once more; the service's empty page ends the loading.
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.oldestMsgId).toBe(''));
    expect(chat.serverLoads).toEqual(['', 's1']);
    // With oldestMsgId cleared, a further report must not reach the service: two requests stay
    // two.
    state.onReachedOldest();
    expect(chat.serverLoads).toHaveLength(2);
  });

  it('without the service the device history shows alone, silently, and the service is asked again later', async () => {
    const toasts = captureToasts();
    chat.device = history(3);
    chat.server = history(5);
    const fetch = chat.manager.fetchHistoryMessages;
    // The service fails while the device answers, so s1 as the oldest id comes from the device's
    // history.
    chat.manager.fetchHistoryMessages = () =>
      Promise.reject(new MessagingError(MessagingErrorCode.notLoggedIn, 'not logged in'));
    const state = open();
    await vi.waitFor(() => expect(state.oldestMsgId).toBe('s1'));
    expect(texts(state)).toEqual(['m3', 'm2', 'm1']);
    chat.manager.fetchHistoryMessages = fetch;
    // m4 and m5 are newer than what is shown, so this retry has to bring the service's newest page
    // and not just rows before s1.
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(5));
    expect(texts(state)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(toasts).toEqual([]);
  });

  it('shows a burst of one server time in the order of its growing ids', async () => {
    // Equal times leave the id to decide, and it has to compare as a number: as text, 9 would rank
    // above 100 and the list would begin with m9.
    chat.server = ['100', '9', '10'].map((id) => textFrom(PEER, `m${id}`, T0, id));
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(3));
    expect(texts(state)).toEqual(['m100', 'm10', 'm9']);
  });

  it('pages older history from the server to its end, in time order whatever order it answers in', async () => {
    // Pages of 40 split the 90 messages into m90 to m51, m50 to m11 and m10 to m1; a fourth, empty
    // page marks the end.
    chat.server = history(90);
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(40));
    expect(texts(state).slice(0, 2)).toEqual(['m90', 'm89']);
    state.onReachedOldest();
    state.onReachedOldest(); // a second report while loading starts nothing
    await vi.waitFor(() => expect(state.messageList).toHaveLength(80));
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(90));
    state.onReachedOldest();
    await vi.waitFor(() => expect(state.oldestMsgId).toBe(''));
    expect(chat.serverLoads).toEqual(['', 's51', 's11', 's1']);
    state.onReachedOldest();
    expect(chat.serverLoads).toHaveLength(4);
    expect(texts(state).at(-1)).toBe('m1');
    // As many distinct texts as entries means that no message was taken in twice where two pages
    // meet.
    expect(new Set(texts(state)).size).toBe(90);
  });

  it('a reload replaces the list without showing anything twice', async () => {
    chat.device = history(5);
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(5));
    // The new message is put on the device alone, so a sixth entry shows that the reload reads the
    // device history again.
    chat.device.push(textFrom(PEER, 'm6', T0 + 10 * 60_000, 's6'));
    state.onReload();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(6));
    expect(texts(state)[0]).toBe('m6');
  });

  it('scrolls to "msgId" only when the newest batch holds it', async () => {
    chat.device = history(10);
    const scrolled: number[] = [];
    const state = open('s4');
    state.scrollController.attach({ toNewest: () => {}, toIndex: (i) => scrolled.push(i) });
    // Ten messages, newest first, put s4 at index 10 - 4 = 6.
    await vi.waitFor(() => expect(scrolled).toEqual([6]));
    const other = open('missing');
    const none: number[] = [];
    other.scrollController.attach({ toNewest: () => {}, toIndex: (i) => none.push(i) });
    await vi.waitFor(() => expect(other.messageList).toHaveLength(10));
    // The check below is for an absence, so a mistaken scroll is given time to happen first.
    await new Promise((r) => setTimeout(r, 30));
    expect(none).toEqual([]);
  });
});

describe('receiving', () => {
  it("keeps this peer's messages in time order at the newest end, marks them read and always scrolls", async () => {
    chat.device = history(2);
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(2));
    // The opening's own read mark comes after its first frame.
    await vi.waitFor(() => expect(chat.readMarks).toBe(1));
    let toNewest = 0;
    state.scrollController.attach({ toNewest: () => toNewest++, toIndex: () => {} });
    const reads = chat.readMarks;
    // The newer of the peer's two messages comes first and one from another chat is mixed in, so
    // the state has to both sort and filter the batch.
    chat.deliver([
      textFrom(PEER, 'late', T0 + 9 * 60_000, 'r2'),
      textFrom(PEER, 'early', T0 + 8 * 60_000, 'r1'),
      textFrom('co_other', 'elsewhere', T0 + 8 * 60_000, 'x1'),
    ]);
    // There is no wait before this check: received messages must be on the list when deliver
    // returns.
    expect(texts(state)).toEqual(['late', 'early', 'm2', 'm1']);
    // The batch gets one read mark, not one per message.
    await vi.waitFor(() => expect(chat.readMarks).toBe(reads + 1));
    chat.deliver([textFrom('co_other', 'only other', T0, 'x2')]);
    expect(state.messageList).toHaveLength(4);
    // Two deliveries make two scrolls: the second held nothing for this chat and still scrolls.
    expect(toNewest).toBe(2);
  });
});

describe('sending', () => {
  // Starts from one received message, so the tests also show that sending leaves an entry of the
  // peer in place.
  async function opened() {
    chat.device = history(1);
    const state = open();
    await vi.waitFor(() => expect(state.messageList).toHaveLength(1));
    return state;
  }

  it('a result finds its entry by the local id although the server id is new', async () => {
    const state = await opened();
    // Two spaces count as text: the input is sent as typed, without trimming.
    state.onInputChanged('  ', 2);
    state._sendTextMessage();
    state._sendTextMessage(); // the second tap of a double tap finds the field empty
    await painted();
    expect(chat.sent).toHaveLength(1);
    const [message] = chat.sent;
    expect(message!.body).toEqual({ type: 'txt', content: '  ' });
    // Neither sent nor failed is the pending state, which lasts until a result arrives.
    expect(state.messageList[0]).toMatchObject({ isSent: false, failed: false });
    expect(state.inputEmpty).toBe(true);
    chat.settle(message!, true);
    expect(state.messageList[0]).toMatchObject({ isSent: true, failed: false });
    expect(state.messageList[0]!.message.msgId).toBe(`server-${message!.localId}`);
  });

  it('a refused send shows the failed mark, and a tap sends it again as the newest', async () => {
    const state = await opened();
    state.onInputChanged('hello', 5);
    state._sendTextMessage();
    state.onInputChanged('second', 6);
    state._sendTextMessage();
    await painted();
    const [first] = chat.sent;
    chat.settle(first!, false);
    // The entry holds the very message object that was handed to the service, so it can be looked
    // up by identity.
    const failed = state.messageList.find((e) => e.message === first)!;
    expect(failed).toMatchObject({ isSent: false, failed: true });
    state.resend(failed);
    await painted();
    // Three sends: first, second, then first again. The resend reuses the message object and moves
    // its entry to the newest place instead of adding another.
    expect(chat.sent).toHaveLength(3);
    expect(state.messageList[0]!.message).toBe(first);
    expect(state.messageList.filter((e) => e.message === first)).toHaveLength(1);
    chat.settle(first!, true);
    expect(state.messageList[0]).toMatchObject({ isSent: true, failed: false });
  });

  // The last column tells whether the refusal is final. A final one keeps its reason in refusal;
  // for the other two that stays undefined and a resend goes out.
  it.each([
    ['not allowed', MessagingErrorCode.permissionDenied, 'no chat with this user', true],
    ['too long', MessagingErrorCode.messageTooLarge, 'message is too large', true],
    ['too many for now', MessagingErrorCode.rateLimited, 'too many messages', false],
    ['lost on the road', MessagingErrorCode.network, 'connection closed', false],
  ] as const)(
    'a send refused as %s shows the reason once; only a refusal for good stops the resend',
    async (_label, code, description, forGood) => {
      const toasts = captureToasts();
      const state = await opened();
      state.onInputChanged('hello', 5);
      state._sendTextMessage();
      await painted();
      const [sent] = chat.sent;
      chat.settle(sent!, false, new MessagingError(code, description));
      // A network failure shows no toast, just the failed mark. For the others the toast is the
      // send_fail key joined to the service's description.
      const shown = code === MessagingErrorCode.network ? [] : [`send_fail${description}`];
      await vi.waitFor(() => expect(toasts).toEqual(shown));
      const entry = state.messageList[0]!;
      expect(entry).toMatchObject({ failed: true, refusal: forGood ? shown[0] : undefined });

      state.resend(entry);
      await painted();
      // After a final refusal the count stays at 1 and the reason is shown a second time;
      // otherwise the resend makes it 2.
      expect(chat.sent).toHaveLength(forGood ? 1 : 2);
      if (forGood) await vi.waitFor(() => expect(toasts).toEqual([...shown, ...shown]));
    },
  );

  it('a download result of a received message changes nothing; an unknown id neither', async () => {
    const state = await opened();
    // Kept for a check by identity: toBe fails even if an equal list was built in its place.
    const before = state.messageList;
    chat.settle(state.messageList[0]!.message, false);
    // This result belongs to an own message that is not on the list, so there is no entry to mark
    // as sent.
    chat.settle(textFrom(ME, 'elsewhere', T0, 'z'), true);
    expect(state.messageList).toBe(before);
  });

  it('a phrase is sent once, closes the panels and leaves the typed text', async () => {
    const state = await opened();
    state.onInputChanged('draft', 5);
    state.toggleExpandMenu();
    state.tapExpandMenu('common_phrase');
    expect(state.showCommonPhrases).toBe(true);
    state._commonPhrasesMsg('Hello there');
    // The second call comes before the first send has started, as a double tap would, and one
    // message goes out.
    state._commonPhrasesMsg('Hello there');
    await painted();
    expect(chat.sent.map((m) => m.body)).toEqual([{ type: 'txt', content: 'Hello there' }]);
    expect([state.showExpandMenu, state.showCommonPhrases, state.inputText]).toEqual([
      false,
      false,
      'draft',
    ]);
  });

  // The defaults pass the checks for a picture, so a case names just the properties it is about.
  const picked = (over: Partial<PickedFile>): PickedFile => ({
    localPath: 'blob:x',
    name: 'a.png',
    type: 'image/png',
    size: 1000,
    duration: 0,
    width: 10,
    height: 20,
    ...over,
  });

  // The refused sizes and lengths sit a little past their limits: 21 MB against 20, and 1001 s
  // against 1000. A duration of 0 stands for a length that is not known and is refused with the
  // same toast as one that is too long.
  it.each([
    ['a picture', 'image', picked({}), undefined],
    ['a picture of an odd type', 'image', picked({ type: 'text/html' }), 'chat_file_unsupported'],
    ['a picture past 20 MB', 'image', picked({ size: 21 * 1024 * 1024 }), 'chat_file_too_large'],
    ['a video', 'video', picked({ type: 'video/mp4', duration: 12 }), undefined],
    [
      'a video past 1000 s',
      'video',
      picked({ type: 'video/mp4', duration: 1001 }),
      'chat_video_too_long',
    ],
    [
      'a video of unknown length',
      'video',
      picked({ type: 'video/webm', duration: 0 }),
      'chat_video_too_long',
    ],
  ] as const)('%s: sent at once or refused with a toast', async (_, kind, file, toast) => {
    const toasts = captureToasts();
    // Both pickers give the same file; kind decides which method of the state is called.
    replacePlatform({ picker: { pickImage: async () => file, pickVideo: async () => file } });
    const state = await opened();
    if (kind === 'image') await state._getImage();
    else await state._getVideo();
    // The refused cases wait as well, so that a send started by mistake would be recorded before
    // the check.
    await painted();
    if (toast) {
      expect(chat.sent).toHaveLength(0);
      expect(toasts).toEqual([toast]);
    } else {
      expect(chat.sent[0]!.body).toMatchObject({
        type: kind,
        localPath: 'blob:x',
        fileSize: file.size,
      });
      expect(state.messageList[0]!.isSent).toBe(false);
    }
  });

  it('a video goes with its first frame and its size, for the peer to see', async () => {
    const file = picked({
      type: 'video/mp4',
      duration: 12,
      width: 640,
      height: 360,
      thumbnail: 'blob:frame',
    });
    replacePlatform({ picker: { pickImage: async () => file, pickVideo: async () => file } });
    const state = await opened();
    await state._getVideo();
    await painted();
    // The picker's thumbnail becomes thumbnailLocalPath in the body, while width, height and
    // duration carry over unchanged.
    expect(chat.sent[0]!.body).toMatchObject({
      type: 'video',
      localPath: 'blob:x',
      thumbnailLocalPath: 'blob:frame',
      width: 640,
      height: 360,
      duration: 12,
    });
  });

  it('a pick that ends after the page closed sends nothing', async () => {
    // Filled in when pickImage is called. The test uses it without waiting, so _getImage has to
    // reach the picker before its first await.
    let answer!: (f: PickedFile) => void;
    replacePlatform({
      picker: {
        pickImage: () => new Promise((r) => (answer = r)),
        pickVideo: async () => undefined,
      },
    });
    const state = await opened();
    const pick = state._getImage({ isFromGallery: false });
    // The page closes while the pick is still open, and the file arrives afterwards, so the state
    // has to notice the teardown before it sends.
    state._detach();
    answer(picked({}));
    await pick;
    await painted();
    expect(chat.sent).toHaveLength(0);
  });
});

describe('composer flags', () => {
  // Rows hold a title, the actions and the flags expected afterwards. toMatchObject compares just
  // the named flags, so a row says nothing about the others.
  it.each([
    ['typing shows Send', (s: ChatPageState) => s.onInputChanged('a', 1), { inputEmpty: false }],
    [
      'voice mode discards the text',
      (s: ChatPageState) => {
        s.onInputChanged('abc', 3);
        s.toggleVoiceMode();
      },
      { voiceMode: true, inputText: '', inputEmpty: true },
    ],
    [
      'the emoji panel closes the menu and makes the field read-only',
      (s: ChatPageState) => {
        s.toggleExpandMenu();
        // Opening one panel closes the other, so the order of the two toggles decides the outcome
        // here and in the next row.
        s.toggleEmoji();
      },
      { showEmoji: true, showExpandMenu: false, inputReadOnly: true },
    ],
    [
      'the menu closes the emoji panel',
      (s: ChatPageState) => {
        s.toggleEmoji();
        s.toggleExpandMenu();
      },
      { showEmoji: false, showExpandMenu: true, inputReadOnly: false },
    ],
    [
      'focus closes both panels',
      (s: ChatPageState) => {
        s.toggleEmoji();
        s.onInputFocus();
      },
      { showEmoji: false, showExpandMenu: false, inputReadOnly: false },
    ],
    [
      'closing the emoji panel with text shows Send',
      (s: ChatPageState) => {
        s.onInputChanged('x', 1);
        s.toggleEmoji();
        // The emoji goes in through the state while the field is read-only, and joins the x typed
        // before.
        s.onPickEmoji('😀');
        s.toggleEmoji();
      },
      { showEmoji: false, inputEmpty: false, inputText: 'x😀' },
    ],
  ])('%s', (_, act, expected) => {
    // The flags are checked without a wait, so they must change within the call itself.
    const state = open();
    act(state);
    expect(state).toMatchObject(expected);
  });

  it('a send with the emoji panel open leaves it open', async () => {
    const state = open();
    state.toggleEmoji();
    state.onPickEmoji('👍');
    state._sendTextMessage();
    expect(state.showEmoji).toBe(true);
    await painted();
    expect(chat.sent[0]!.body).toEqual({ type: 'txt', content: '👍' });
  });
});

describe('voice playback', () => {
  // A player under the test's control: it logs its calls in order, tracks isPlaying, and holds the
  // completion callback until finish() is called.
  function player() {
    const calls: string[] = [];
    let done: (() => void) | undefined;
    const p: AudioPlayer & { calls: string[]; finish(): void; isPlaying: boolean } = {
      calls,
      isPlaying: false,
      // void drops the array length that push returns, so the promise resolves to undefined like
      // the one in silentPlayer.
      open: async () => void calls.push('open'),
      close: async () => void calls.push('close'),
      startPlayer: async (path, onDone) => {
        calls.push(`play ${path}`);
        p.isPlaying = true;
        done = onDone;
      },
      stopPlayer: async () => {
        // Stopping does not run the completion callback here; the natural end of a sound is played
        // out through finish().
        calls.push('stop');
        p.isPlaying = false;
      },
      addListener: () => () => undefined,
      finish: () => done?.(),
    };
    return p;
  }
  // Built as a text message and then given a voice body. The voices share the time T0, so their
  // ids order them and v2 stands before v1 in the list.
  const voice = (msgId: string, localPath: string) => {
    const m = textFrom(PEER, '', T0, msgId);
    m.body = {
      type: 'voice',
      localPath,
      remotePath: '/im/files/x',
      displayName: '',
      fileSize: 1,
      duration: 3,
    };
    return m;
  };

  it('plays one at a time, marks only the playing one, and clears the mark at the end', async () => {
    const p = player();
    chat.device = [voice('v1', 'blob:1'), voice('v2', 'blob:2')];
    const state = open('', p);
    await vi.waitFor(() => expect(state.messageList).toHaveLength(2));
    state._onTapVoice(chat.device[0]!);
    await vi.waitFor(() => expect(p.calls).toContain('play blob:1'));
    state._onTapVoice(chat.device[1]!);
    await vi.waitFor(() => expect(p.calls).toContain('play blob:2'));
    // Tapping v2 while v1 plays stops v1 first. The first tap had nothing to stop, hence a single
    // stop.
    expect(p.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(state.messageList.map((e) => [e.message.msgId, e.isPlaying])).toEqual([
      ['v2', true],
      ['v1', false],
    ]);
    p.finish();
    await vi.waitFor(() => expect(state.messageList.every((e) => !e.isPlaying)).toBe(true));
  });

  it('a voice without its file asks for the download, plays nothing and keeps its mark', async () => {
    const p = player();
    // The spy records the call and still passes it on to the fake manager.
    const download = vi.spyOn(chat.manager, 'downloadAttachment');
    chat.device = [voice('v1', '')];
    const state = open('', p);
    await vi.waitFor(() => expect(state.messageList).toHaveLength(1));
    state._onTapVoice(chat.device[0]!);
    await vi.waitFor(() => expect(download).toHaveBeenCalledOnce());
    expect(p.calls.some((c) => c.startsWith('play'))).toBe(false);
    expect(state.messageList[0]!.isPlaying).toBe(true);
  });

  it('leaving stops playback and closes the player', async () => {
    const p = player();
    const state = open('', p);
    state._detach();
    // The set-up's open may end after the teardown: the player still ends closed.
    await vi.waitFor(() => expect(p.calls.at(-1)).toBe('close'));
    // Nothing was played, yet stop is expected: the teardown stops the player whether or not a
    // voice is running.
    expect(p.calls).toContain('stop');
  });
});
