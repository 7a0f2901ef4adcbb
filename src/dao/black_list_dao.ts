import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { ClientBlackListEntity } from '../model/client/mine/client_black_list_entity';
import { CommonCompanyInfoEntity } from '../model/common/common_company_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/**
 * The block list of both roles (job seekers block companies, employers block job seekers).
 * Everything travels in the query; two GETs change the server's state.
 */
export class BlackListDao {
  static getBlacklist(): Promise<ClientBlackListEntity[]> {
    const request = apiRequest(GET, '/api/jobSeeker/selectBlacklist.do');
    return callApi(Targets.listOf(ClientBlackListEntity), request);
  }

  static getBlackCompanyOrSeeker(name: string): Promise<CommonCompanyInfoEntity[]> {
    const request = apiRequest(GET, '/api/jobSeeker/searchCompanyOrSeeker.do').query('name', name);
    return callApi(Targets.listOf(CommonCompanyInfoEntity), request);
  }

  /** `ids` joined by ","; a POST whose three values all go in the query. */
  static addBlacklist(
    ids: string,
    { opinion = '', reason = '' }: { opinion?: string; reason?: string } = {},
  ): Promise<unknown> {
    const request = apiRequest(POST, '/api/jobSeeker/addBlacklist.do')
      .query('ids', ids)
      .query('opinion', opinion)
      .query('reason', reason);
    return callApi(Targets.dynamic, request);
  }

  /** Removes one entry, whatever the path's name says. */
  static deleteBlacklist(blacklistId: string): Promise<unknown> {
    const request = apiRequest(GET, '/api/jobSeeker/clearAllBlacklist.do').query(
      'blacklistId',
      blacklistId,
    );
    return callApi(Targets.dynamic, request);
  }

  /** Lifts the job seeker's shielding of a company. */
  static removeBlacklist(companyId: string): Promise<unknown> {
    const request = apiRequest(GET, '/api/jobSeeker/unMask.do').query('companyId', companyId);
    return callApi(Targets.dynamic, request);
  }
}
