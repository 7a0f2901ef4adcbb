/*
 * Sends the job seeker's requests about positions and converts the answers to models, lists or
 * pages. Each static method builds its request with `apiRequest` and passes it to `callApi`; none
 * keeps state, so what links the calls are the ids that a caller takes from one answer to the
 * next, such as a job id from the list for the detail, the recommendations or an application.
 * Reading calls mostly run without the loading indicator, while applying and reporting show it.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import type { AddChatModel } from '../model/common/add_chat_model';
import { AddChatResultModel } from '../model/common/add_chat_result_model';
import { ClientPositionFilterModel } from '../model/position/client_position_filter_model';
import { ClientPositionListItemModel } from '../model/position/client_position_list_item_model';
import { ClientPositionListRequestModel } from '../model/position/client_position_list_request_model';
import { GetChatModel } from '../model/position/get_chat_model';
import { PositionAddReportModel } from '../model/position/position_add_report_model';
import { PositionDetailModel } from '../model/position/position_detail_model';
import { PositionReportListItemModel } from '../model/position/position_report_list_item_model';
import { PositionReportTypeItemModel } from '../model/position/position_report_type_item_model';
import { PositionResumeModel } from '../model/position/position_resume_model';
import { PositionSearchHistoryModel } from '../model/position/position_search_history_model';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** Job browsing and what hangs on a position: search, detail, applying, chats, reports. */
export class PositionDao {
  // Browsing and search

  /** The filter and search values in the JSON body, the page position in the query. */
  static getPositionList(
    pageNo: number,
    pageSize: number,
    filter: ClientPositionListRequestModel,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<PageModel<ClientPositionListItemModel>> {
    // The body and query are set independently, so the same filter object can be sent for page
    // after page with just `pageNo` changing.
    const request = apiRequest(POST, '/api/job/getJobList.do')
      .bodyMap(filter.toJson())
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    // The signal lets a caller abort a search that a newer one has replaced; without one the
    // option is undefined and the request simply runs.
    return callApi(pageOf(ClientPositionListItemModel), request, { signal });
  }

  static getJobFilterData(): Promise<ClientPositionFilterModel> {
    // The filter choices take no parameters, so the request needs no step between `apiRequest` and
    // `callApi`.
    return callApi(ClientPositionFilterModel, apiRequest(GET, '/api/job/getJobFilterData.do'));
  }

  static getPositionSearchHistory({
    hudLoading,
  }: {
    /**
     * Required on purpose of the type: there is no default, so each caller has to decide whether
     * the indicator appears, for example true when the search page opens and false after a search.
     */
    hudLoading: boolean;
  }): Promise<PositionSearchHistoryModel> {
    const request = apiRequest(GET, '/api/job/getHistorySearchAndRecommendKeywords.do');
    return callApi(PositionSearchHistoryModel, request, { hud: hudLoading });
  }

  /** Without a keyword the whole history goes: `keywords` is sent empty. */
  static deleteHistorySearchKeywords(keywords?: string | null): Promise<unknown> {
    // Both null and undefined become "". A caller that passes "" itself sends the very same
    // request, so check that a keyword is not empty when only one is meant to go.
    const request = apiRequest(POST, '/api/job/deleteHistorySearchKeywords.do').query(
      'keywords',
      keywords ?? '',
    );
    return callApi(Targets.dynamic, request);
  }

  static getJobDetail(jobId: string): Promise<PositionDetailModel> {
    // The parameter is `jobId`, and the recommendations below use the same name, so one id serves
    // both calls.
    const request = apiRequest(GET, '/api/job/getJob.do').query('jobId', jobId);
    return callApi(PositionDetailModel, request);
  }

  static getRecommendByJobId(jobId: string): Promise<PositionDetailModel[]> {
    const request = apiRequest(GET, '/api/job/getRecommendByJobId.do').query('jobId', jobId);
    // The items are full detail models, so a recommended position can be read with the same code
    // as an opened one.
    return callApi(Targets.listOf(PositionDetailModel), request);
  }

  // Applying and chats

  static getJobSeekerResumes(): Promise<PositionResumeModel[]> {
    // Supplies the résumés from which a caller picks the `resumeId` for an application.
    const request = apiRequest(GET, '/api/resume/getJobSeekerResumes.do');
    return callApi(Targets.listOf(PositionResumeModel), request);
  }

  /** `jobIds` joined by ",". */
  static batchApplyJob(jobIds: string, resumeId: string): Promise<unknown> {
    // One résumé goes to all the positions named: "41,42" with résumé "5" is sent as two form
    // fields, not as one request per job. A single job is just a text without a comma.
    const request = apiRequest(POST, '/api/job/batchApplyJob.do')
      .field('jobIds', jobIds)
      .field('resumeId', resumeId);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** Registers chats about positions before the first message; the answer holds the greeting. */
  static addChat(chats: AddChatModel): Promise<AddChatResultModel> {
    // The model wraps a list, so several chats can be registered with one request; each entry
    // names a user and a job.
    const request = apiRequest(POST, '/api/webim/addWebChat.do').bodyMap(chats.toJson());
    return callApi(AddChatResultModel, request);
  }

  /** The chat between an employer and a job seeker, by their messaging user names. */
  static getChat(hrUserName: string, jobSeekerUserName: string): Promise<GetChatModel> {
    // The argument order is employer first, then job seeker. Both are plain strings, so the
    // compiler does not notice when they are exchanged.
    const request = apiRequest(POST, '/api/webim/getChat.do')
      .field('hrUserName', hrUserName)
      .field('jobSeekerUserName', jobSeekerUserName);
    return callApi(GetChatModel, request);
  }

  // Reports (the server spells its path word "evalution")

  static getDictionItem(): Promise<PositionReportTypeItemModel[]> {
    // Loads the types a report can be given, which makes it the call to run before a report form
    // can be filled in.
    const request = apiRequest(GET, '/api/evalution/getDictionItem.do');
    return callApi(Targets.listOf(PositionReportTypeItemModel), request);
  }

  static addEvalution(report: PositionAddReportModel): Promise<unknown> {
    // Here the whole report is the JSON body, and the indicator is shown while it is sent, unlike
    // in the two reading calls around it.
    const request = apiRequest(POST, '/api/evalution/addEvalution.do').bodyMap(report.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static getEvalutionList(): Promise<PositionReportListItemModel[]> {
    const request = apiRequest(GET, '/api/evalution/getEvalutionList.do');
    // The whole list arrives in one answer: there is no page position to send and the target is
    // `listOf`, not `pageOf`.
    return callApi(Targets.listOf(PositionReportListItemModel), request);
  }
}
