/*
 * Turns each interview or offer action into one HTTP request and hands it to `callApi` together
 * with the class the answer is converted to. The methods are static, keep no state between calls
 * and do not depend on each other, so they can be called in any order. They differ in where the
 * parameters go: the query, a form field, or a JSON body made from an entity's `toJson()`.
 * Failures are not caught here, so they reach the caller through the returned promise.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { GetOfferDetailResponseModel } from '../model/chat/get_offer_detail_response_model';
import { SeedOfferModel } from '../model/chat/seed_offer_model';
import { SendInterviewModel } from '../model/chat/send_interview_model';
import { ClientInterviewInfoEntity } from '../model/client/mine/client_interview_info_entity';
import { CompanyChatSessionInfoEntity } from '../model/mine/company_chat_session_info_entity';
import {
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from '../model/mine/company_interview_handle_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** Invitations and offers, used by both roles; every call shows the loading indicator. */
export class InterviewDao {
  static getCommonInterviewDetail(interviewId: string): Promise<ClientInterviewInfoEntity> {
    const request = apiRequest(GET, '/api/interview/getInterviewDetails.do').query(
      'interviewId',
      interviewId,
    );
    return callApi(ClientInterviewInfoEntity, request, { hud: true });
  }

  /** The position that the chat with this job seeker (messaging user name) is about. */
  static getChatSessionJob(username: string): Promise<CompanyChatSessionInfoEntity> {
    const request = apiRequest(POST, '/api/interview/getChatSessionJob.do').query(
      'username',
      username,
    );
    return callApi(CompanyChatSessionInfoEntity, request, { hud: true });
  }

  static sendInterview(invitation: CompanyInterviewSendInviteEntity): Promise<SendInterviewModel> {
    // The whole entity becomes the body, including keys that were not set, which go out as null; a
    // new field in its `toJson()` therefore changes this request too.
    const request = apiRequest(POST, '/api/interview/sendInterview.do').bodyMap(
      invitation.toJson(),
    );
    return callApi(SendInterviewModel, request, { hud: true });
  }

  static sendOffer(offer: CompanyInterviewSendOfferEntity): Promise<SeedOfferModel> {
    const request = apiRequest(POST, '/api/offer/sendOffer.do').bodyMap(offer.toJson());
    return callApi(SeedOfferModel, request, { hud: true });
  }

  static getOfferDetail(offerId: string): Promise<GetOfferDetailResponseModel> {
    // `field` puts the id into a form body, as `offerId=57`, unlike the interview ids in this
    // class, which go into the query.
    const request = apiRequest(POST, '/api/offer/getOfferDetail.do').field('offerId', offerId);
    return callApi(GetOfferDetailResponseModel, request, { hud: true });
  }

  static acceptInterviewInvite(interviewId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/acceptance.do').query('interviewId', interviewId);
    // Without a model class the answer stays `unknown`, so a caller that needs something from it
    // has to check its shape first.
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static rejectInterviewInvite(interviewId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/rejection.do').query('interviewId', interviewId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** The job seeker's interviews; `status` "" lists all of them. */
  static getInterviewList(
    status: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientInterviewInfoEntity>> {
    // The order of the `query` calls is the order in the URL: '', 1 and 20 give
    // `?status=&pageNo=1&pageSize=20`. An empty status is sent, not left out.
    const request = apiRequest(POST, '/api/jobSeeker/myInterview.do')
      .query('status', status)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(ClientInterviewInfoEntity), request, { hud: true });
  }
}
