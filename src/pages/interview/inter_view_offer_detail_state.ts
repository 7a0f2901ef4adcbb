import { BaseState, type PageProps } from '../../core/base_state';
import type { PageRoute } from '../../core/navigator';
import { ChatDao } from '../../dao/chat_dao';
import { InterviewDao } from '../../dao/interview_dao';
import type { GetOfferDetailResponseModel } from '../../model/chat/get_offer_detail_response_model';
import { ChatMessage } from '../../platform/messaging/types';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { MainRoutes } from '../../routes_main';
import { LanguageUtils } from '../../utils/language_utils';
import { OneAtATime } from './one_at_a_time';

export interface InterViewOfferDetailProps extends PageProps {
  id: string;
}

const HOMES: ReadonlySet<string> = new Set([MainRoutes.clientHome.name, MainRoutes.adminHome.name]);

/** Whether a status is an answer; any other value leaves the offer open. */
export const isAnswered = (status: string | null | undefined): boolean =>
  status === 'accept' || status === 'reject';

/**
 * The offer letter, one page for both roles: it shows the two answers while the offer is open
 * and leaves it to the server which reader's answer counts.
 */
export class InterViewDetailState extends BaseState<InterViewOfferDetailProps> {
  offer: GetOfferDetailResponseModel | undefined;
  decided = false;
  private readonly gate = new OneAtATime();

  get offerId(): string {
    return this.props.id ?? '';
  }

  /** The stamp's text once answered; undefined while open. */
  get stamp(): string | undefined {
    if (!this.decided) return undefined;
    return this.offer?.status === 'reject' ? LanguageUtils.kReject : LanguageUtils.kAccepted;
  }

  load = async (): Promise<GetOfferDetailResponseModel> => {
    const offer = await InterviewDao.getOfferDetail(this.offerId);
    this.setState(() => {
      this.offer = offer;
      this.decided = isAnswered(offer?.status);
    });
    return offer;
  };

  agree = (): Promise<void> => this.answer('accept');

  reject = (): Promise<void> => this.answer('reject');

  /** One answer at a time; the page and the recruiter hear of it only once the server took it. */
  private answer(to: 'accept' | 'reject'): Promise<void> {
    return this.gate.run('answer', async () => {
      const id = String(this.offer?.id ?? 0);
      if (to === 'accept') await ChatDao.acceptOffer(id);
      else await ChatDao.rejectOffer(id);
      this.setState(() => {
        this.decided = true;
        if (this.offer) this.offer.status = to;
      });
      const recruiter = this.offer?.hrUserName ?? '';
      if (recruiter === '') return;
      const text =
        to === 'accept'
          ? LanguageUtils.kAcceptOnboardingInvitation
          : LanguageUtils.kRejectOnboardingInvitation;
      // The answer stands whatever becomes of the text.
      void platform()
        .messaging.chatManager.sendMessage(ChatMessage.text(recruiter, text))
        .catch(() => undefined);
    });
  }

  /** A fresh chat with the recruiter right above the home shell. */
  openChat = (): void => {
    void this.props.navigator.openAndRemoveUntil(
      ChatRoutes.chatPage,
      (route: PageRoute) => HOMES.has(route.settings.name ?? ''),
      { id: this.offer?.hrUserName ?? '' },
    );
  };
}
