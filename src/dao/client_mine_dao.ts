import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { apiRequest } from './common_request_build_factory';

/** The job seeker's profile, settings and records. */
export class ClientMineDao {
  /**
   * The job-seeker profile. The sign-in pages pass the token of the login they just received,
   * before it is stored; everyone else sends the stored one. The answer stays undecoded until
   * the profile record exists.
   */
  static getClientUserInfo({ accessToken }: { accessToken?: string } = {}): Promise<unknown> {
    const request = apiRequest(HttpMethod.POST, '/api/jobSeeker/jobSeekersInfo.do');
    if (accessToken) request.header(accessToken);
    return callApi(Targets.dynamic, request);
  }
}
