/*
 * Builds the requests of the employer's side and converts their answers, one static method per
 * operation. Each method starts with `apiRequest`, adds its parameters as query, form or JSON
 * body, and ends in `callApi` with a target: a model class, a list, an optional list, a page, or
 * `Targets.dynamic` where no model is expected. Nothing is cached or shared between the methods,
 * so after a change such as a new address a caller has to ask for the list again to see it. The
 * `hud` option decides whether the loading indicator is shown; calls that omit it run without one.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { CompanyCollectInfoEntity } from '../model/mine/company_collect_info_entity';
import { CompanyInterviewHandleEntity } from '../model/mine/company_interview_handle_entity';
import {
  CompanyInterviewDayInfoEntity,
  CompanyInterviewInfoEntity,
  CompanyInterviewMonthInfoEntity,
} from '../model/mine/company_interview_info_entity';
import { CompanyResumeInfoEntity } from '../model/mine/company_resume_info_entity';
import { CompanySpecialRecruitInfoEntity } from '../model/mine/company_special_recruit_info_entity';
import { PositionCompanyAddressInfoEntity } from '../model/mine/position_company_address_info_entity';
import {
  PositionDetailCompanyWelfareList,
  PositionDetailEntity,
} from '../model/mine/position_detail_entity';
import { PositionInfoEntity } from '../model/mine/position_info_entity';
import {
  PositionKeywordGroupChildList,
  PositionKeywordGroupEntity,
} from '../model/mine/position_keyword_group_entity';
import { PositionMemberServiceEntity } from '../model/mine/position_member_service_entity';
import { UserCenterInfoModelEntity } from '../model/mine/user_center_info_model_entity';
import { UserInfoEntity } from '../model/mine/user_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST, DELETE } = HttpMethod;

/** The employer's positions, interviews, received résumés, collections and account. */
export class MineDao {
  // Positions and position services

  /** `status` "" (present and empty) lists every position. */
  static getCompanyPositionList({ status = '' }: { status?: string } = {}): Promise<
    PositionInfoEntity[]
  > {
    // The parameter is sent even when empty, so the default call ends in `?status=`.
    const request = apiRequest(GET, '/api/companyJob/jobList.do').query('status', status);
    return callApi(Targets.listOf(PositionInfoEntity), request, { hud: true });
  }

  static getCompanyOpenPositionList(): Promise<PositionInfoEntity[]> {
    // Same endpoint as the full list, but with the status fixed and without the indicator, so it
    // can load in the background of a page.
    const request = apiRequest(GET, '/api/companyJob/jobList.do').query('status', 'open');
    return callApi(Targets.listOf(PositionInfoEntity), request);
  }

  static getCompanyPositionDetail(jobId: string): Promise<PositionDetailEntity> {
    // The id is a string; callers holding another type convert it first, as with `String(p.id)`.
    const request = apiRequest(GET, '/api/companyJob/jobDetail.do').query('jobId', jobId);
    return callApi(PositionDetailEntity, request);
  }

  static addCompanyPosition(position: PositionDetailEntity): Promise<unknown> {
    // The complete entity is sent, so whatever its `toJson()` yields for fields the form left
    // alone is part of the request as well.
    const request = apiRequest(POST, '/api/companyJob/saveJob.do').bodyMap(position.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** Closes a position: the server's word is "close". */
  static updateJobStatus(jobId: string): Promise<unknown> {
    // Only the id is variable. The status is a constant, so despite its general name this method
    // cannot set another state.
    const request = apiRequest(POST, '/api/companyJob/setJobStatus.do')
      .query('jobId', jobId)
      .query('status', 'close');
    return callApi(Targets.dynamic, request);
  }

  static refreshCompanyJob(jobId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/companyJob/refreshJob.do').query('jobId', jobId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getCompanyMemberServiceList(): Promise<PositionMemberServiceEntity> {
    // One answer carries two lists, the services on offer and the purchased ones with their
    // remaining uses, which is why the target is a single model and not a list.
    const request = apiRequest(GET, '/api/companyJob/getMemberServiceListInfo.do');
    return callApi(PositionMemberServiceEntity, request);
  }

  // Benefits, keywords and work addresses

  static getCompanyBenefits(): Promise<PositionDetailCompanyWelfareList[]> {
    // A read that the server takes as a POST; it has no parameters, and the company is not named
    // in the request.
    const request = apiRequest(POST, '/api/companyJob/getCompanyBenefits.do');
    return callApi(Targets.listOf(PositionDetailCompanyWelfareList), request, { hud: true });
  }

  static addCompanyBenefits(customBenefits: string): Promise<unknown> {
    // The text goes into the query, not into a body, and is passed on as given, without trimming
    // or a check for empty.
    const request = apiRequest(POST, '/api/companyJob/customBenefitsSave.do').query(
      'customBenefits',
      customBenefits,
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getGroupKeyword(jobTypeId: string): Promise<PositionKeywordGroupEntity> {
    // An empty `jobTypeId` is a valid question: the position form asks it before a type is chosen
    // and gets empty groups and labels back.
    const request = apiRequest(GET, '/api/companyJob/getGroupKeyword.do').query(
      'jobTypeId',
      jobTypeId,
    );
    return callApi(PositionKeywordGroupEntity, request, { hud: true });
  }

  static addCompanyJobKeyword(keyword: PositionKeywordGroupChildList): Promise<unknown> {
    // The group is chosen by the name inside the keyword: a matching group gets the keyword, an
    // unknown name opens a new group. Keywords or group names of 21 characters are refused with
    // code 400.
    const request = apiRequest(POST, '/api/companyJob/customJobKeywordsSave.do').bodyMap(
      keyword.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** `workArea` is the typed search text, "" on first load. */
  static getCompanyAddressList(
    workArea: string,
  ): Promise<PositionCompanyAddressInfoEntity[] | undefined> {
    const request = apiRequest(POST, '/api/companyJob/getCompanyAddressList.do').query(
      'workArea',
      workArea,
    );
    // `optional` lets an answer without a list come through as undefined instead of failing the
    // conversion, so callers must handle undefined as well as an empty list.
    return callApi(Targets.optional(Targets.listOf(PositionCompanyAddressInfoEntity)), request, {
      hud: true,
    });
  }

  static addCompanyJobAddress(address: PositionCompanyAddressInfoEntity): Promise<unknown> {
    // The region id and both coordinates have to be filled in: an empty region, a text latitude or
    // a null longitude is answered with code 400, which rejects the promise.
    const request = apiRequest(POST, '/api/companyJob/addCompanyJobAddress.do').bodyMap(
      address.toJson(),
    );
    return callApi(Targets.dynamic, request);
  }

  /** The one DELETE with a JSON body. */
  static deleteCompanyJobAddress(companyJobAddressId: string): Promise<unknown> {
    // `body` adds one key to a JSON object, so the id is neither in the URL nor in a form. An id
    // that is not among the company's own addresses makes the promise reject.
    const request = apiRequest(DELETE, '/api/companyJob/deleteCompanyJobAddress.do').body(
      'companyJobAddressId',
      companyJobAddressId,
    );
    return callApi(Targets.dynamic, request);
  }

  // Interviews

  static getCompanyInterviewList(
    status: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<CompanyInterviewInfoEntity>> {
    // Status and page position all travel in the query because this is a GET; the status is passed
    // on unchecked.
    const request = apiRequest(GET, '/api/interview/getCompanyInterviewList.do')
      .query('status', status)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(CompanyInterviewInfoEntity), request, { hud: true });
  }

  /** `monthDate` as "2026-03". */
  static getCompanyInterviewMonth(monthDate: string): Promise<CompanyInterviewMonthInfoEntity[]> {
    // The month goes out as the text given; nothing here formats or checks it, so the caller must
    // build the year and the two-digit month.
    const request = apiRequest(GET, '/api/interview/getCompanyInterviewCalendar.do').query(
      'monthDate',
      monthDate,
    );
    return callApi(Targets.listOf(CompanyInterviewMonthInfoEntity), request, { hud: true });
  }

  /** `dayDate` as "2026-03-07". */
  static getCompanyInterviewDay(
    dayDate: string,
  ): Promise<CompanyInterviewDayInfoEntity[] | undefined> {
    const request = apiRequest(GET, '/api/interview/getInterviewListByDay.do').query(
      'dayDate',
      dayDate,
    );
    // Unlike the month call, this one accepts an answer without a list and returns undefined for
    // it, so a day's result needs a check before it is iterated.
    return callApi(Targets.optional(Targets.listOf(CompanyInterviewDayInfoEntity)), request, {
      hud: true,
    });
  }

  static editCompanyInterviewNote(interview: CompanyInterviewHandleEntity): Promise<unknown> {
    // The note travels inside the handle entity together with the entity's other keys, not as a
    // parameter of its own.
    const request = apiRequest(POST, '/api/interview/noteInterview.do').bodyMap(interview.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static cancelAdminInterview(interviewId: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/interview/cancelInterview.do').query(
      'interviewId',
      interviewId,
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Received résumés and collected job seekers

  static getCompanyResumeList(
    jobId: string,
    status: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<CompanyResumeInfoEntity>> {
    // Two filters precede the page position. Both are required strings, so a caller without a
    // filter must choose what to pass, and it is sent as it is.
    const request = apiRequest(GET, '/api/companyResume/pageList.do')
      .query('jobId', jobId)
      .query('status', status)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(CompanyResumeInfoEntity), request, { hud: true });
  }

  /** `suitableFlag` "Y" marks the received résumé suitable, "N" unsuitable. */
  static companyResumeManagerSuitable(
    companyResumeId: string,
    suitableFlag: string,
  ): Promise<unknown> {
    // Both values are form fields: id 7 with "Y" gives the body
    // `companyResumeId=7&suitableFlag=Y`. The flag is a plain string, so the compiler does not
    // stop other values.
    const request = apiRequest(POST, '/api/companyResume/suitableCompanyResume.do')
      .field('companyResumeId', companyResumeId)
      .field('suitableFlag', suitableFlag);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getCompanyCollectList(
    type: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<CompanyCollectInfoEntity>> {
    // `type` selects which collection is paged; it is forwarded without a check.
    const request = apiRequest(GET, '/api/EnterpriseSide/getCollectSeekerList.do')
      .query('type', type)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(CompanyCollectInfoEntity), request, { hud: true });
  }

  // Account and special recruitment

  /** The employer's account and company record. */
  static getUserInfo({
    hudLoading = true,
  }: { hudLoading?: boolean } = {}): Promise<UserInfoEntity> {
    // No id is sent, so the server has to tell the company from the request itself, which makes a
    // signed-in session a precondition.
    const request = apiRequest(GET, '/api/EnterpriseSide/companyInfo.do');
    // The indicator is on unless the caller passes false, for example to reload the record
    // quietly.
    return callApi(UserInfoEntity, request, { hud: hudLoading });
  }

  static updateCompanyPersonalInfo(account: UserInfoEntity): Promise<unknown> {
    // Sends the same entity type that `getUserInfo` returns, so a loaded record can be changed and
    // sent back whole; a freshly created one would send its unset fields too.
    const request = apiRequest(POST, '/api/EnterpriseSide/updateCompanyPersonalInfo.do').bodyMap(
      account.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getUserCenterInfo(): Promise<UserCenterInfoModelEntity> {
    const request = apiRequest(GET, '/api/EnterpriseSide/personalCenter.do');
    return callApi(UserCenterInfoModelEntity, request, { hud: true });
  }

  static applySpecialRecruitment(application: CompanySpecialRecruitInfoEntity): Promise<unknown> {
    // The entity serves in both directions: it is the application sent here and the item type of
    // the record list below.
    const request = apiRequest(POST, '/api/special/applySpecialRecruitment.do').bodyMap(
      application.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getSpecialRecruitmentList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<CompanySpecialRecruitInfoEntity>> {
    const request = apiRequest(GET, '/api/special/applicationRecord.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    // The page loads without the indicator, unlike the other paged lists of this class, so a
    // screen that needs a sign of loading must show its own.
    return callApi(pageOf(CompanySpecialRecruitInfoEntity), request);
  }
}
