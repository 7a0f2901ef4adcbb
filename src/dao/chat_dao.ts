/*
 * Sends the messaging-related requests and gives their answers back as typed promises. A method
 * builds a request with apiRequest, putting GET parameters in the query and POST ones in fields,
 * then passes it to callApi with the target the result is read into; lists go through pageOf and
 * come back as a page. The class keeps no state, so what one call changes shows only in later
 * answers: marking notices read, for instance, lowers the unread count fetched afterwards.
 * Conversation history is the exception, as it comes from the messaging client and not through
 * callApi.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { CheckCollectedModel } from '../model/chat/check_collected_model';
import { GetViewedCompanyCountModel } from '../model/chat/get_viewed_company_count_model';
import { GetViewedCompanyItemModel } from '../model/chat/get_viewed_company_item_model';
import { JobSeekerModel } from '../model/chat/job_seeker_model';
import { MessageUnreadCountModel } from '../model/chat/message_unread_count_model';
import { SeeMeJobSeekerListModel } from '../model/chat/see_me_job_seeker_list_model';
import { SystemMessageModel } from '../model/chat/system_message_model';
import { ChatPhoneResultModel } from '../model/position/chat_phone_result_model';
import type { ChatMessage, CursorResult } from '../platform/messaging';
import { platform } from '../platform/registry';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The operations around messaging: offers, contact exchange, a peer's profile, history. */
export class ChatDao {
  /**
   * Resolves to an untyped value because the target is Targets.dynamic, so a caller has to narrow
   * it before reading anything from it. The same holds for rejecting an offer and for marking
   * notices read.
   */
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
    // The optional target lets a missing result come through as undefined, where the plain model
    // target used for agreeing promises a value. Callers have to handle undefined as "nothing
    // exchanged yet".
    return callApi(Targets.optional(ChatPhoneResultModel), request);
  }

  /** The path has no leading "/" and reaches the same address. */
  static checkCollected(username: string): Promise<CheckCollectedModel> {
    const request = apiRequest(POST, 'api/webim/checkCollected.do').field('username', username);
    return callApi(CheckCollectedModel, request);
  }

  static getJobSeeker(username: string): Promise<JobSeekerModel> {
    const request = apiRequest(GET, '/api/user/getJobSeeker.do').query('username', username);
    return callApi(JobSeekerModel, request);
  }

  static getMessageUnreadCount(): Promise<MessageUnreadCountModel> {
    const request = apiRequest(GET, '/api/notification/getMessageUnreadCount.do');
    return callApi(MessageUnreadCountModel, request);
  }

  /** Type "1": job seekers who viewed the company; "2": who collected it. */
  static getSeeMeJobSeekerList(
    type: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<SeeMeJobSeekerListModel>> {
    // The type is passed on unchecked, so a value other than "1" or "2" is left to the server to
    // refuse.
    const request = apiRequest(GET, 'api/EnterpriseSide/getSeeMeJobSeekerList.do')
      .query('type', type)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    // pageOf wraps the item model, so the result carries the records of one page together with the
    // total.
    return callApi(pageOf(SeeMeJobSeekerListModel), request, { hud: true });
  }

  static getViewedCompanyCount(day: string): Promise<GetViewedCompanyCountModel> {
    // The day is a window length written as text: "7" asks about a week and "90" about a quarter.
    const request = apiRequest(GET, '/api/seenMe/getViewedCompanyCount.do').query('day', day);
    return callApi(GetViewedCompanyCountModel, request, { hud: true });
  }

  /** "day" always goes, empty. */
  static getViewedCompany(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<GetViewedCompanyItemModel>> {
    const request = apiRequest(GET, '/api/seenMe/getViewedCompany.do')
      .query('day', '')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(GetViewedCompanyItemModel), request, { hud: true });
  }

  /**
   * Pages count from 1. With 45 notices and a size of 20, pages 1 and 2 are full and page 3 holds
   * 5.
   */
  static systemMessageList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<SystemMessageModel>> {
    const request = apiRequest(GET, '/api/notification/systemMessageList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(SystemMessageModel), request, { hud: true });
  }

  /** An empty id marks every notice read. */
  static haveRead(id: string): Promise<unknown> {
    // The id is sent as given, without a check for blank, so a caller that passes an empty id by
    // accident marks the whole list read.
    const request = apiRequest(POST, '/api/notification/haveRead.do').field('id', id);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** One page (40) of the conversation's history on the messaging server, older from the start id. */
  static getChatRecordList(
    conversationId: string,
    startMsgId: string,
  ): Promise<CursorResult<ChatMessage>> {
    // The messaging client is looked up at call time, not when the module loads. To read further
    // back, pass the id of the oldest message already held as the start id.
    return platform().messaging.chatManager.fetchHistoryMessages({
      conversationId,
      type: 'chat',
      pageSize: 40,
      startMsgId,
      direction: 'up',
    });
  }
}
