import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { JobSeekerModel } from '../model/chat/job_seeker_model';
import { ChatPhoneResultModel } from '../model/position/chat_phone_result_model';
import type { ChatMessage, CursorResult } from '../platform/messaging';
import { platform } from '../platform/registry';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The operations around messaging: offers, contact exchange, a peer's profile, history. */
export class ChatDao {
  static acceptOffer(offerId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/acceptoffer.do').field('offerId', offerId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static rejectOffer(offerId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/rejectoffer.do').field('offerId', offerId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** Agrees to the peer's contact request; both sides' contact data comes back. */
  static agreeExchangeNumber(username: string): Promise<ChatPhoneResultModel> {
    const request = apiRequest(GET, '/api/webim/agreeExchangeNumber.do').query(
      'username',
      username,
    );
    return callApi(ChatPhoneResultModel, request, { hud: true });
  }

  /** The contact data already exchanged with the peer; none before an exchange. */
  static getChatHave(username: string): Promise<ChatPhoneResultModel | undefined> {
    const request = apiRequest(POST, '/api/webim/getChatHave.do').field('username', username);
    return callApi(Targets.optional(ChatPhoneResultModel), request);
  }

  static getJobSeeker(username: string): Promise<JobSeekerModel> {
    const request = apiRequest(GET, '/api/user/getJobSeeker.do').query('username', username);
    return callApi(JobSeekerModel, request);
  }

  /** One page (40) of the conversation's history on the messaging server, older from the start id. */
  static getChatRecordList(
    conversationId: string,
    startMsgId: string,
  ): Promise<CursorResult<ChatMessage>> {
    return platform().messaging.chatManager.fetchHistoryMessages({
      conversationId,
      type: 'chat',
      pageSize: 40,
      startMsgId,
      direction: 'up',
    });
  }
}
