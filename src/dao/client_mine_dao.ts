import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { ClientUserInfoEntity } from '../model/client/mine/client_user_info_entity';
import { apiRequest } from './common_request_build_factory';

/** The job seeker's profile, settings and records. */
export class ClientMineDao {
  /**
   * The job-seeker profile. The sign-in pages pass the token of the login they just received,
   * before it is stored; everyone else sends the stored one.
   */
  static getClientUserInfo({
    accessToken,
  }: { accessToken?: string } = {}): Promise<ClientUserInfoEntity> {
    const request = apiRequest(HttpMethod.POST, '/api/jobSeeker/jobSeekersInfo.do');
    if (accessToken) request.header(accessToken);
    return callApi(ClientUserInfoEntity, request);
  }
}
