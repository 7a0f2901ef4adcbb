import { afterPaint } from '../../core/after_paint';
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import { CommonDao } from '../../dao/common_dao';
import type { ClientGreetingWordsListEntity } from '../../model/client/mine/client_greeting_words_list_entity';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { AudioPlayer } from '../../platform/audio';
import type { PickedFile } from '../../platform/media_picker';
import {
  byServerOrder,
  ChatMessage,
  MessagingErrorCode,
  type MessageEventHandler,
  type MessagingError,
} from '../../platform/messaging';
import { platform } from '../../platform/registry';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import type { LoadFeedbackState } from '../../widgets/load_feedback';
import { ClientRoutes } from '../../routes_client';
import { insertEmoji } from '../../widgets/emoji/emoji_insert';
import { showCommonPhraseAddDialog } from './dialog/common_phrase_add_dialog';

/** One shown message. */
export interface MessageState {
  readonly message: ChatMessage;
  /** False from the hand-over to the service until it reports success. */
  readonly isSent: boolean;
  readonly isPlaying: boolean;
  /** Its send failed; a tap sends it again, unless the service refused it for good. */
  readonly failed: boolean;
  /** The service's reason when it refused the message for good: shown instead of a resend. */
  readonly refusal?: string;
}

/**
 * Refusals that sending the same message again cannot change (what it is, or to whom): the
 * reason is shown once, and a tap on the mark shows it again rather than sending.
 */
const REFUSED_FOR_GOOD = new Set<number>([
  MessagingErrorCode.messageInvalid,
  MessagingErrorCode.messageTooLarge,
  MessagingErrorCode.permissionDenied,
  MessagingErrorCode.userNotFound,
  MessagingErrorCode.fileNotFound,
]);

/** Failures of the road rather than answers of the service: nothing to tell the user. */
const ROAD_FAILURES = new Set<number>([
  MessagingErrorCode.notInitialized,
  MessagingErrorCode.network,
  MessagingErrorCode.timeout,
]);

/** What the user reads of a failed send: the service's reason, or nothing for a lost road. */
export function sendFailureText(error: MessagingError | undefined): string | undefined {
  if (!error || ROAD_FAILURES.has(error.code)) return undefined;
  return `${LanguageUtils.getInstance().getValue('send_fail')}${error.description}`;
}

export const NEW_MESSAGE_HANDLER = 'ChatPageNewMessage';
export const SEND_RESULT_HANDLER = 'UNIQUE_HANDLER_ID';

/** Device history in batches of this many; the server's in pages of 40 (`ChatDao`). */
const DEVICE_BATCH = 2000;

/** Pictures and videos the chat sends, and how large they may be. */
export const PICKED_LIMITS = {
  imageTypes: ['image/jpeg', 'image/png', 'image/gif', 'image/webp'],
  imageBytes: 20 * 1024 * 1024,
  videoTypes: ['video/mp4', 'video/webm', 'video/quicktime'],
  videoBytes: 100 * 1024 * 1024,
  videoSeconds: 1000,
};

/** The message list's scrolling, driven by the view that owns the list. */
export class ChatScrollController {
  private impl: { toNewest(): void; toIndex(index: number): void } | undefined;
  private pendingIndex: number | undefined;

  attach(impl: { toNewest(): void; toIndex(index: number): void }): void {
    this.impl = impl;
    if (this.pendingIndex !== undefined) {
      const index = this.pendingIndex;
      this.pendingIndex = undefined;
      requestAnimationFrame(() => this.impl?.toIndex(index));
    }
  }

  detach(): void {
    this.impl = undefined;
  }

  animateToNewest(): void {
    this.impl?.toNewest();
  }

  /** After the next frame, so the row exists. */
  scrollToIndex(index: number): void {
    if (!this.impl) {
      this.pendingIndex = index;
      return;
    }
    requestAnimationFrame(() => this.impl?.toIndex(index));
  }
}

export interface ChatPageProps extends PageProps {
  /** The peer's messaging user name, also the conversation's id. */
  id: string;
  /** A message to bring into view once the history has loaded; "" for none. */
  msgId: string;
  /** The voice player; the platform's by default. */
  player?: AudioPlayer;
}

const entryOf = (message: ChatMessage): MessageState => ({
  message,
  // A message loaded while its send is still under way keeps its ring; a refused one its mark.
  isSent: message.direction === 'receive' || message.status === 'success',
  isPlaying: false,
  failed: message.direction === 'send' && message.status === 'fail',
});

const byTimeNewestFirst = (a: ChatMessage, b: ChatMessage) => byServerOrder(b, a);

const oldestOf = (batch: readonly ChatMessage[]): ChatMessage =>
  batch.reduce((oldest, m) => (byServerOrder(m, oldest) < 0 ? m : oldest));

/**
 * The list with the messages of `batch` (newest first) it does not show yet, each in its place
 * by time; the shown entries keep their order and their marks.
 */
function mergeIntoList(
  list: readonly MessageState[],
  batch: readonly ChatMessage[],
): MessageState[] {
  const shown = new Set<string>();
  for (const e of list) shown.add(e.message.msgId).add(e.message.localId);
  const fresh = batch.filter((m) => !shown.has(m.msgId) && !shown.has(m.localId));
  if (fresh.length === 0) return [...list];
  const merged: MessageState[] = [];
  let i = 0;
  for (const m of fresh) {
    while (i < list.length && byServerOrder(m, list[i]!.message) <= 0) merged.push(list[i++]!);
    merged.push(entryOf(m));
  }
  while (i < list.length) merged.push(list[i++]!);
  return merged;
}

export class ChatPageState extends BaseState<ChatPageProps> {
  messageList: MessageState[] = [];
  readonly scrollController = new ChatScrollController();
  peerData: UserDataModel | undefined;
  userData: UserDataModel | undefined;
  /** Absent until a load ends; "" once neither the device nor the service has anything older. */
  oldestMsgId: string | undefined;
  private loadingOlder = false;
  /**
   * Where the next page of the service's history starts ("" at the newest); absent once the
   * service has answered an empty page. It runs apart from the list's oldest message: the device
   * may show messages older than a gap that only the service can fill.
   */
  private serverStart: string | undefined = '';

  // Composing.
  inputText = '';
  /** The field's cursor, as the view reports it (UTF-16 units); -1 without one. */
  inputSelection = -1;
  /** Set by the view: moves the field's cursor after the state changed its text. */
  placeCursor: ((at: number) => void) | undefined;
  blurInput: (() => void) | undefined;
  /** Set by the view: the field's cursor as it stands. */
  readSelection: (() => number | undefined) | undefined;
  inputEmpty = true;
  voiceMode = false;
  showEmoji = false;
  inputReadOnly = false;
  showExpandMenu = false;
  showCommonPhrases = false;
  resizeForKeyboard = true;
  readonly phrasesLoaderKey = new GlobalKey<LoadFeedbackState<ClientGreetingWordsListEntity[]>>();
  recordOverlayVisible = false;
  inCancelZone = false;
  recordLevel = 0;
  /** Plays voice messages, one at a time. */
  readonly player: AudioPlayer;
  /** Contact requests being agreed, by message id: a second tap waits for the first. */
  readonly agreeing = new Set<string>();

  constructor(props: ChatPageProps) {
    super(props);
    this.player = props.player ?? platform().audio.createPlayer();
  }

  get id(): string {
    return this.props.id;
  }

  get msgId(): string {
    return this.props.msgId;
  }

  private get manager() {
    return platform().messaging.chatManager;
  }

  /** The signed-in role as stored now: "JobSeeker" or "Company". */
  get role(): string {
    return LocalStorage.prefs?.getString(StoreKeys.userRoleType) ?? '';
  }

  get title(): string {
    const name = this.peerData?.name ?? '';
    return name !== '' ? name : LanguageUtils.kNoName;
  }

  override initState(): void {
    if (LocalStorage.prefs) {
      void LocalStorage.setBool(StoreKeys.currentChat, false);
      void LocalStorage.setString(StoreKeys.chattingUserName, this.id);
    }
    void this.initPlay();
    this._addMessageEvent();
    void this._getMsgRecord();
    void this._loadUserInfo(this.id, platform().messaging.currentUserId ?? '');
  }

  override dispose(): void {
    if (LocalStorage.prefs) void LocalStorage.setString(StoreKeys.chattingUserName, '');
    this.manager.removeEventHandler(NEW_MESSAGE_HANDLER);
    this.manager.removeMessageEventHandler(SEND_RESULT_HANDLER);
    this.scrollController.detach();
    const player = this.player;
    void player
      .stopPlayer()
      .then(() => player.close())
      .catch(() => undefined);
  }

  // ---- History ----

  /**
   * One batch of history, "" from the newest: the device's, shown at once, then the service's
   * page at the same place merged into it. The device may hold less than the service has before
   * its messages: a new device holds only the conversation list's latest message, another device
   * of the account only what arrived while it was open.
   */
  _getMsgRecord = async ({ startId = '' }: { startId?: string } = {}): Promise<void> => {
    const fromNewest = startId === '';
    let device: ChatMessage[];
    try {
      const conversation = await this.manager.getConversation(this.id, { createIfNeed: true });
      // The read marks are written after the first frame: storing a long unread run holds the
      // page's thread, and the opening must not wait for it.
      if (conversation) {
        afterPaint(() => void conversation.markAllMessagesAsRead().catch(reportUncaughtError));
      }
      device = conversation
        ? await conversation.loadMessages({
            startMsgId: startId,
            count: DEVICE_BATCH,
            direction: 'up',
          })
        : [];
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    if (!this.mounted) return;
    if (fromNewest) this.serverStart = '';
    if (device.length > 0) this.applyBatch(device, fromNewest);
    const newestShown = this.messageList[0]?.message.msgId;
    let scrolled = fromNewest && device.length > 0 && this.scrollToMsgId();
    const serverStart = this.serverStart;
    let server: readonly ChatMessage[] = [];
    if (serverStart !== undefined) {
      try {
        server = (await ChatDao.getChatRecordList(this.id, serverStart)).data;
      } catch (error) {
        // Offline the device's history stands alone; a later load asks the service again.
        if (device.length === 0) reportUncaughtError(error);
        if (this.mounted && device.length > 0) this.setState(() => this.markOldest(false));
        return;
      }
      if (!this.mounted) return;
      if (this.serverStart === serverStart) {
        this.serverStart = server.length === 0 ? undefined : oldestOf(server).msgId;
      }
      if (server.length > 0) this.applyBatch(server, fromNewest && device.length === 0);
      if (fromNewest && !scrolled) scrolled = this.scrollToMsgId();
      // A newer message than the device held is the one to see, unless one was asked for.
      const newer = this.messageList[0]?.message.msgId !== newestShown;
      if (fromNewest && device.length > 0 && this.msgId === '' && newer) {
        this.scrollController.animateToNewest();
      }
    }
    const nothingOlder = device.length < DEVICE_BATCH && this.serverStart === undefined;
    this.setState(() => this.markOldest(nothingOlder));
  };

  /** Shows a batch: a load from the newest replaces the list, any other joins it in place. */
  private applyBatch(batch: readonly ChatMessage[], replace: boolean): void {
    // Whatever order a source answers in, the list runs newest first.
    const ordered = [...batch].sort(byTimeNewestFirst);
    this.setState(() => {
      if (replace) {
        // In-flight and refused sends keep their marks across a reload.
        const previous = new Map(this.messageList.map((e) => [e.message.localId, e]));
        this.messageList = ordered.map((m) => {
          const known = previous.get(m.localId);
          return known && known.message === m ? known : entryOf(m);
        });
      } else {
        this.messageList = mergeIntoList(this.messageList, ordered);
      }
    });
  }

  private markOldest(nothingOlder: boolean): void {
    this.oldestMsgId = nothingOlder ? '' : (this.messageList.at(-1)?.message.msgId ?? '');
  }

  /** After a load from the newest: brings the message "msgId" names into view, if shown. */
  private scrollToMsgId(): boolean {
    if (this.msgId === '') return false;
    const index = this.messageList.findIndex((e) => e.message.msgId === this.msgId);
    if (index >= 0) this.scrollController.scrollToIndex(index);
    return index >= 0;
  }

  /** The list reached its oldest end. */
  onReachedOldest = (): void => {
    const start = this.oldestMsgId;
    if (start === undefined || start === '' || this.loadingOlder) return;
    this.loadingOlder = true;
    void this._getMsgRecord({ startId: start }).finally(() => (this.loadingOlder = false));
  };

  /** A row asks for the newest history again (after an interview or offer page). */
  onReload = (): void => void this._getMsgRecord();

  _loadUserInfo = async (peer: string, me: string): Promise<void> => {
    let list: UserDataModel[];
    try {
      list = await CommonDao.getMetadataUserList(`${peer},${me}`);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    for (const user of list) {
      // Only the two names asked for are taken; anything else the answer holds is ignored.
      if (user.username === peer) this.setState(() => (this.peerData = user));
      else if (user.username === me) this.setState(() => (this.userData = user));
    }
  };

  // ---- Receiving and send results ----

  _addMessageEvent(): void {
    this.manager.addEventHandler(NEW_MESSAGE_HANDLER, {
      onMessagesReceived: (messages) => this.onReceived(messages),
    });
    const results: MessageEventHandler = {
      onSuccess: (localId) => this.onSendSettled(localId, true),
      onError: (localId, _message, error) => this.onSendSettled(localId, false, error),
    };
    this.manager.addMessageEventHandler(SEND_RESULT_HANDLER, results);
  }

  onReceived(messages: readonly ChatMessage[]): void {
    const shown = new Set(this.messageList.map((e) => e.message.msgId));
    const kept = messages
      .filter((m) => m.conversationId === this.id && !shown.has(m.msgId))
      .sort(byTimeNewestFirst);
    if (kept.length > 0) {
      this.setState(() => (this.messageList = [...kept.map(entryOf), ...this.messageList]));
      // What the open chat shows counts as read, so the lists show nothing unread on return.
      void this.manager
        .getConversation(this.id)
        .then((c) => c?.markAllMessagesAsRead())
        .catch(() => undefined);
    }
    this.scrollController.animateToNewest();
  }

  /** A send's result finds its entry by the local id: the server id is new by then. */
  private onSendSettled(localId: string, ok: boolean, error?: MessagingError): void {
    const index = this.messageList.findIndex((e) => e.message.localId === localId);
    if (index < 0) return;
    const entry = this.messageList[index]!;
    // Download results of received messages come here too; only an own pending send changes.
    if (entry.message.direction !== 'send' || entry.isSent || entry.failed) return;
    const reason = ok ? undefined : sendFailureText(error);
    const forGood = reason !== undefined && REFUSED_FOR_GOOD.has(error!.code);
    this.setState(() => {
      const list = [...this.messageList];
      list[index] = { ...entry, isSent: ok, failed: !ok, refusal: forGood ? reason : undefined };
      this.messageList = list;
    });
    if (reason !== undefined) void TipsUtils.getInstance().showToast(reason);
  }

  // ---- Sending ----

  /** The one send path: every message the page sends comes through here. */
  _sendMessage = (message: ChatMessage): void => {
    this.setState(() => {
      this.showExpandMenu = false;
      this.showCommonPhrases = false;
      const entry: MessageState = { message, isSent: false, isPlaying: false, failed: false };
      this.messageList = [entry, ...this.messageList];
    });
    this.scrollController.animateToNewest();
    // Storing and uploading run behind: the bubble does not wait for them.
    this.manager.sendMessage(message).catch(reportUncaughtError);
  };

  /** A failed message is sent again, as the newest; one refused for good shows why instead. */
  resend = (entry: MessageState): void => {
    if (!entry.failed) return;
    if (entry.refusal !== undefined) {
      void TipsUtils.getInstance().showToast(entry.refusal);
      return;
    }
    this.setState(
      () => (this.messageList = this.messageList.filter((e) => e.message !== entry.message)),
    );
    this._sendMessage(entry.message);
  };

  _sendTextMessage = (): void => {
    const text = this.inputText;
    // A second tap before the field's rebuild finds it empty and sends nothing.
    if (text === '') return;
    const message = ChatMessage.text(this.id, text);
    this.setState(() => {
      this.inputText = '';
      this.inputEmpty = true;
    });
    this._sendMessage(message);
  };

  _commonPhrasesMsg = (content: string): void => {
    // The first tap closes the panel; a second one on the same press finds it closed.
    if (!this.showExpandMenu || !this.showCommonPhrases) return;
    this._sendMessage(ChatMessage.text(this.id, content));
  };

  sendVoiceMsg = (path: string, duration: number): void => {
    this._sendMessage(ChatMessage.voice(this.id, { localPath: path, duration }));
  };

  _getImage = async ({ isFromGallery = true }: { isFromGallery?: boolean } = {}): Promise<void> => {
    const file = await platform().picker.pickImage({ camera: !isFromGallery });
    if (!this.mounted || !file) return;
    if (!this.accepts(file, PICKED_LIMITS.imageTypes, PICKED_LIMITS.imageBytes)) return;
    this._sendMessage(
      ChatMessage.image(this.id, {
        localPath: file.localPath,
        displayName: file.name,
        fileSize: file.size,
        width: file.width,
        height: file.height,
      }),
    );
  };

  _getVideo = async (): Promise<void> => {
    const file = await platform().picker.pickVideo();
    if (!this.mounted || !file) return;
    if (!this.accepts(file, PICKED_LIMITS.videoTypes, PICKED_LIMITS.videoBytes)) return;
    if (file.duration <= 0 || file.duration > PICKED_LIMITS.videoSeconds) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kChatVideoTooLong);
      return;
    }
    // The first frame and the size go with it, so the peer's bubble shows the picture.
    const message = ChatMessage.video(this.id, {
      localPath: file.localPath,
      thumbnailLocalPath: file.thumbnail ?? '',
      duration: file.duration,
      fileSize: file.size,
      width: file.width,
      height: file.height,
    });
    if (message.body.type === 'video') message.body.displayName = file.name;
    this._sendMessage(message);
  };

  private accepts(file: PickedFile, types: readonly string[], maxBytes: number): boolean {
    if (!types.includes(file.type.toLowerCase())) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kChatFileUnsupported);
      return false;
    }
    if (file.size <= 0 || file.size > maxBytes) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kChatFileTooLarge);
      return false;
    }
    return true;
  }

  // ---- The input bar and its panels ----

  onInputChanged = (text: string, selection: number): void => {
    this.setState(() => {
      this.inputText = text;
      this.inputSelection = selection;
      this.inputEmpty = text === '';
    });
  };

  onSelectionChanged = (selection: number): void => {
    this.inputSelection = selection;
  };

  onInputFocus = (): void => {
    this.setState(() => {
      this.showEmoji = false;
      this.showExpandMenu = false;
      this.inputReadOnly = false;
    });
  };

  toggleVoiceMode = (): void => {
    this.setState(() => {
      this.showEmoji = false;
      this.inputReadOnly = false;
      this.inputText = '';
      this.inputEmpty = true;
      this.voiceMode = !this.voiceMode;
    });
  };

  toggleEmoji = (): void => {
    this.setState(() => {
      this.voiceMode = false;
      this.showEmoji = !this.showEmoji;
      this.inputReadOnly = this.showEmoji;
      this.showExpandMenu = false;
      if (!this.showEmoji && this.inputText !== '') this.inputEmpty = false;
    });
  };

  toggleExpandMenu = (): void => {
    this.blurInput?.();
    this.setState(() => {
      this.showEmoji = false;
      this.inputReadOnly = false;
      this.showExpandMenu = !this.showExpandMenu;
      this.showCommonPhrases = false;
    });
  };

  /** The emoji grid's pick: into the field at its cursor. */
  onPickEmoji = (emoji: string): void => {
    const edit = insertEmoji(this.inputText, this.readSelection?.() ?? this.inputSelection, emoji);
    this.setState(() => {
      this.inputText = edit.text;
      this.inputSelection = edit.cursor;
      this.inputEmpty = false;
    });
    this.placeCursor?.(edit.cursor);
  };

  tapExpandMenu = (textKey: string): void => {
    switch (textKey) {
      case 'attach_video':
        void this._getVideo().catch(reportUncaughtError);
        return;
      case 'attach_picture':
        void this._getImage().catch(reportUncaughtError);
        return;
      case 'attach_take_pic':
        void this._getImage({ isFromGallery: false }).catch(reportUncaughtError);
        return;
      default:
        this._setCommonPhrasesState();
    }
  };

  _setCommonPhrasesState = (): void => {
    this.setState(() => (this.showCommonPhrases = true));
  };

  openPhraseSettings = async (): Promise<void> => {
    await this.props.navigator.open(ClientRoutes.phrase);
    this.phrasesLoaderKey.currentState?.retryLoad();
  };

  _addCommonPhraseDialog = async (): Promise<void> => {
    this.setState(() => (this.resizeForKeyboard = false));
    try {
      const answer = (await showCommonPhraseAddDialog()) ?? '';
      if (answer !== '') this.phrasesLoaderKey.currentState?.retryLoad();
    } finally {
      this.setState(() => (this.resizeForKeyboard = true));
    }
  };

  // ---- The recorder's reports ----

  onRecordState = (recording: boolean, cancelling: boolean): void => {
    this.setState(() => {
      this.recordOverlayVisible = recording;
      this.inCancelZone = cancelling;
    });
  };

  onLevel = (level: number): void => {
    this.setState(() => (this.recordLevel = level));
  };

  // ---- Voice playback ----

  initPlay = async (): Promise<void> => {
    const player = this.player;
    try {
      await player.close();
      await player.open();
      if (!this.mounted) await player.close();
    } catch {
      // Playback failures are not the user's concern; the marks stay as set.
    }
  };

  _onTapVoice = (message: ChatMessage): void => {
    const index = this.messageList.findIndex((e) => e.message.msgId === message.msgId);
    if (index < 0) return;
    this.setState(() => {
      this.messageList = this.messageList.map((e, i) =>
        i === index ? { ...e, isPlaying: true } : e.isPlaying ? { ...e, isPlaying: false } : e,
      );
    });
    const body = message.body;
    void this.startPlayer(body.type === 'voice' ? body.localPath : '', message);
  };

  startPlayer = async (path: string, message: ChatMessage): Promise<void> => {
    const player = this.player;
    try {
      if (await this._fileExists(path)) {
        if (player.isPlaying) await player.stopPlayer();
        await player.startPlayer(path, () => void this.stopPlayer());
      } else {
        void this.manager.downloadAttachment(message).catch(() => undefined);
      }
    } catch {
      // As above: a player failure leaves the marks.
    }
  };

  stopPlayer = async (): Promise<void> => {
    try {
      await this.player.stopPlayer();
    } catch {
      // ignored
    }
    this.setState(() => {
      this.messageList = this.messageList.map((e) =>
        e.isPlaying ? { ...e, isPlaying: false } : e,
      );
    });
  };

  /** Local files are the run's object URLs (or a platform path): present when not empty. */
  _fileExists = async (path: string): Promise<boolean> => path !== '';
}
