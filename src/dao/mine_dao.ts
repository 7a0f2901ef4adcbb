import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { UserInfoEntity } from '../model/mine/user_info_entity';
import { apiRequest } from './common_request_build_factory';

/** The employer's account operations. */
export class MineDao {
  /** The employer's account and company record. */
  static getUserInfo({
    hudLoading = true,
  }: { hudLoading?: boolean } = {}): Promise<UserInfoEntity> {
    const request = apiRequest(HttpMethod.GET, '/api/EnterpriseSide/companyInfo.do');
    return callApi(UserInfoEntity, request, { hud: hudLoading });
  }
}
