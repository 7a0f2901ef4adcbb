// Two operations the sign-in pages need whose data-access classes are not in the tree yet.
// They use the shared request road; their home is the job-seeker account and company DAOs.
import { apiRequest } from '../dao/common_request_build_factory';
import { Targets } from '../generated/json/base/json_convert_content';
import { DioAdapter } from '../http/core/dio_adapter';
import { HttpRequest } from '../http/core/http_request';
import { HttpMethod } from '../http/request/request_builder';
import { CompanyHomeInfoEntity } from '../model/client/company/company_home_info_entity';

export const SignInCalls = {
  /** The job-seeker profile, asked with a token that is not stored yet. */
  getClientUserInfo(accessToken?: string): Promise<unknown> {
    const builder = apiRequest(HttpMethod.POST, '/api/jobSeeker/jobSeekersInfo.do');
    if (accessToken) builder.header(accessToken);
    return HttpRequest.getInstance().excute(Targets.dynamic, builder.build(), new DioAdapter());
  },

  getCompanyHomeInfoAll(id: string, { hudLoading = false } = {}): Promise<CompanyHomeInfoEntity> {
    const request = apiRequest(
      HttpMethod.GET,
      '/api/companyEntity/getCompanyHomeInfo.do',
      hudLoading,
    )
      .query('id', id)
      .build();
    return HttpRequest.getInstance().excute(CompanyHomeInfoEntity, request, new DioAdapter());
  },
};
