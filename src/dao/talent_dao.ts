import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { AnnexResumeAnnex, AnnexResumeModel } from '../model/talent/annex_resume_model';
import { AnnexResumeRequestModel } from '../model/talent/annex_resume_request_model';
import { CheckViewResumeModel } from '../model/talent/check_view_resume_model';
import { JobseekerDetailModel } from '../model/talent/jobseeker_detail_model';
import { OnlineResumeModel } from '../model/talent/online_resume_model';
import { OnlineResumeRequestModel } from '../model/talent/online_resume_request_model';
import { TalentFilterModel } from '../model/talent/talent_filter_model';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The employer's talent pool: the two pools, the paid view and collecting a job seeker. */
export class TalentDao {
  /** The filter travels as the JSON body, the page position in the query. */
  static getJobSeekerList(
    pageNo: number,
    pageSize: number,
    filter: OnlineResumeRequestModel,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<PageModel<OnlineResumeModel>> {
    const request = apiRequest(POST, '/api/talentPool/getJobSeekerList.do')
      .bodyMap(filter.toJson())
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(OnlineResumeModel), request, { signal });
  }

  static getResumeAnnexPool(
    pageNo: number,
    pageSize: number,
    filter: AnnexResumeRequestModel,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<PageModel<AnnexResumeModel>> {
    const request = apiRequest(POST, '/api/talentPool/getResumeAnnexPool.do')
      .bodyMap(filter.toJson())
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(AnnexResumeModel), request, { signal });
  }

  static getTalentFilterData(): Promise<TalentFilterModel> {
    // The server's contract writes this path without a leading "/"; the URL is the same.
    const request = apiRequest(GET, 'api/talentPool/getTalentFilterData.do');
    return callApi(TalentFilterModel, request);
  }

  /** `useType` "bv_resume" for an online résumé, "bv_resume_annex" for a résumé file. */
  static checkResumeSeeService(id: string, useType: string): Promise<CheckViewResumeModel> {
    const request = apiRequest(GET, '/api/talentPool/checkResumeSeeService.do')
      .query('id', id)
      .query('useType', useType);
    return callApi(CheckViewResumeModel, request, { hud: true });
  }

  /** `spendFlag` "Y" spends a paid view; the received-résumé id goes last on the wire. */
  static getJobSeekerDetail(
    companyResumeId: string,
    jobSeekerId: string,
    resumeId: string,
    spendFlag: string,
  ): Promise<JobseekerDetailModel> {
    const request = apiRequest(GET, '/api/talentPool/getJobSeekerInfo.do')
      .query('jobSeekerId', jobSeekerId)
      .query('resumeId', resumeId)
      .query('spendFlag', spendFlag)
      .query('companyResumeId', companyResumeId);
    return callApi(JobseekerDetailModel, request);
  }

  static getResumeAnnexInfo(resumeAnnexId: string, spendFlag: string): Promise<AnnexResumeAnnex> {
    const request = apiRequest(GET, '/api/talentPool/getResumeAnnexInfo.do')
      .query('resumeAnnexId', resumeAnnexId)
      .query('spendFlag', spendFlag);
    return callApi(AnnexResumeAnnex, request, { hud: true });
  }

  /** Without a position the form field `jobId` still goes, empty. */
  static collectJobseeker(
    jobSeekerId: string,
    { jobId = '' }: { jobId?: string } = {},
  ): Promise<unknown> {
    const request = apiRequest(POST, '/api/talentPool/collectJobSeeker.do')
      .field('jobSeekerId', jobSeekerId)
      .field('jobId', jobId);
    return callApi(Targets.dynamic, request, { hud: true });
  }
}
