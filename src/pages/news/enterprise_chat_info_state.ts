import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import { ChatStart } from '../../dao/chat_start';
import { ClientMinePurchaseDao } from '../../dao/client_mine_purchase_dao';
import { TalentDao } from '../../dao/talent_dao';
import type { JobSeekerModel } from '../../model/chat/job_seeker_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { ChatMessage } from '../../platform/messaging/types';
import { ChatRoutes } from '../../routes_chat';
import { messageBodyText } from './chat_list_data';
import { DateTimeUtils } from '../../utils/date_time_utils';

/** What one card's last profile said: whom to collect and whether collected. */
export interface CardProfile {
  jobSeekerId: string;
  collected: boolean;
}

export interface EnterpriseChatInfoProps extends PageProps {
  conversations: ChatConversation[];
}

export class EnterpriseChatInfoState extends BaseState<EnterpriseChatInfoProps> {
  lastMsgText = '';
  lastMsgTime = '';
  phrases: string[] = [];
  currentIndex = 0;
  /**
   * Per conversation, so a neighbouring card that loads meanwhile never lends the current
   * one its job seeker or flag.
   */
  readonly profiles = new Map<string, CardProfile>();
  private collecting = false;
  private sending = false;
  private lastAsked = 0;

  override initState(): void {
    // The first card's box is filled at once, not only after the pager first moves.
    this.readLastMessage(0);
    void ClientMinePurchaseDao.getCommonPhraseList().then(
      (list) => this.setState(() => (this.phrases = list.map((p) => p.content ?? ''))),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  private get current(): ChatConversation | undefined {
    return this.props.conversations[this.currentIndex];
  }

  /** The current card's profile as last loaded; empty before any. */
  get currentProfile(): CardProfile {
    const id = this.current?.id;
    return (id !== undefined && this.profiles.get(id)) || { jobSeekerId: '', collected: false };
  }

  /** A card's loader: the profile, kept for that card. */
  loadProfile = async (conversation: ChatConversation): Promise<JobSeekerModel> => {
    const profile = await ChatDao.getJobSeeker(conversation.id);
    this.setState(() =>
      this.profiles.set(conversation.id, {
        jobSeekerId: profile.id === null || profile.id === undefined ? '' : String(profile.id),
        collected: profile.haveCollect === true,
      }),
    );
    return profile;
  };

  /** The pager moved to `position` (in pages); the box shows that conversation's latest. */
  onPageChanged = (position: number): void => {
    const index = Math.max(0, Math.min(this.props.conversations.length - 1, Math.trunc(position)));
    // Scrolling calls this every frame; the box is read again only for another conversation.
    if (index === this.currentIndex) return;
    this.readLastMessage(index);
    this.setState(() => (this.currentIndex = index));
  };

  private readLastMessage(index: number): void {
    const conversation = this.props.conversations[index];
    if (!conversation) return;
    const asked = ++this.lastAsked;
    void conversation.latestMessage().then(
      (message) => {
        // Only the answer of the last movement shows.
        if (!message || asked !== this.lastAsked) return;
        this.setState(() => {
          this.lastMsgText = messageBodyText(message);
          this.lastMsgTime = DateTimeUtils.formatDateStr(new Date(message.serverTime), {
            type: 'all',
          });
        });
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Sends the phrase, then opens the chat; a refused message opens nothing. */
  sendPhrase = async (phrase: string): Promise<void> => {
    const conversation = this.current;
    if (!conversation || this.sending) return;
    this.sending = true;
    try {
      await new ChatStart().sendMessage(ChatMessage.text(conversation.id, phrase));
      this.enterChat();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.sending = false;
    }
  };

  enterChat = (): void => {
    const conversation = this.current;
    if (conversation) void this.props.navigator.open(ChatRoutes.chatPage, { id: conversation.id });
  };

  /** Toggles the current card's job seeker; one call at a time. */
  collect = async (): Promise<void> => {
    const conversation = this.current;
    if (!conversation || this.collecting) return;
    const card = this.currentProfile;
    this.collecting = true;
    try {
      await TalentDao.collectJobseeker(card.jobSeekerId);
      this.setState(() =>
        this.profiles.set(conversation.id, { ...card, collected: !card.collected }),
      );
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.collecting = false;
    }
  };
}
