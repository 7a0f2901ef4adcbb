import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { CompanyHomeInfoEntity } from '../model/client/company/company_home_info_entity';
import { apiRequest } from './common_request_build_factory';

/** Company pages: the home data, reviews, the directory and the employer's editing. */
export class CompanyDao {
  /** The home page sends "" when it has no company id. */
  static getCompanyHomeInfoAll(
    id: string,
    { hudLoading = false }: { hudLoading?: boolean } = {},
  ): Promise<CompanyHomeInfoEntity> {
    const request = apiRequest(HttpMethod.GET, '/api/companyEntity/getCompanyHomeInfo.do').query(
      'id',
      id,
    );
    return callApi(CompanyHomeInfoEntity, request, { hud: hudLoading });
  }
}
