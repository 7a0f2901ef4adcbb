import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { ClientIndexModel } from '../model/client/index/client_index_model';
import { ClientOverseasHomeEntity } from '../model/client/index/client_overseas_home_entity';
import { SpecialRecruitmentModel } from '../model/client/index/special_recruitment_model';
import { ClientPositionListItemModel } from '../model/position/client_position_list_item_model';
import type { ClientPositionListRequestModel } from '../model/position/client_position_list_request_model';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The job seeker's home tab, the overseas-Chinese recruitment home and special recruitment. */
export class ClientIndexDao {
  /** Banners, links and companies of the home tab. */
  static getClientIndexInfo(): Promise<ClientIndexModel> {
    return callApi(ClientIndexModel, apiRequest(GET, '/api/jobSeekerEntity/getIndexInfo.do'));
  }

  static getChineseRecruitmentAll(): Promise<ClientOverseasHomeEntity> {
    const request = apiRequest(GET, '/api/chineseRecruitmentLarge/chineseRecruitment.do');
    return callApi(ClientOverseasHomeEntity, request);
  }

  /**
   * The overseas positions: the general position list with `recruitWay` "hqtz". The mark is
   * written into the caller's own search record, which keeps it after the call.
   */
  static getChineseRecruitmentList(
    pageNo: number,
    pageSize: number,
    filter: ClientPositionListRequestModel,
  ): Promise<PageModel<ClientPositionListItemModel>> {
    filter.recruitWay = 'hqtz';
    const request = apiRequest(POST, '/api/job/getJobList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize)
      .bodyMap(filter.toJson());
    return callApi(pageOf(ClientPositionListItemModel), request, { hud: true });
  }

  /** Without a keyword `keywords` is sent present and empty. */
  static getSpecialRecruitmentList(
    keywords: string | null | undefined,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<SpecialRecruitmentModel>> {
    const request = apiRequest(POST, '/api/job/specialRecruitmentList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize)
      .query('keywords', keywords ?? '');
    return callApi(pageOf(SpecialRecruitmentModel), request);
  }
}
