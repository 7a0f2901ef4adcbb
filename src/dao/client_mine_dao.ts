import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { ClientAppliedForInfoEntity } from '../model/client/mine/client_applied_for_info_entity';
import { ClientCollectionEntity } from '../model/client/mine/client_collection_entity';
import { ClientHaveSeenInfoEntity } from '../model/client/mine/client_have_seen_info_entity';
import { ClientMineDeliverChartEntity } from '../model/client/mine/client_mine_deliver_chart_entity';
import { ClientPersonalCenterEntity } from '../model/client/mine/client_personal_center_entity';
import { ClientPrivacySettingsEntity } from '../model/client/mine/client_privacy_settings_entity';
import { ClientUserInfoEntity } from '../model/client/mine/client_user_info_entity';
import { CommonCompanyInfoEntity } from '../model/common/common_company_info_entity';
import { PositionSeenMeInfoEntity } from '../model/mine/position_seen_me_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The job seeker's profile, settings and records. */
export class ClientMineDao {
  // Profile, settings and account

  /**
   * The job-seeker profile. The sign-in pages pass the token of the login they just received,
   * before it is stored; everyone else sends the stored one.
   */
  static getClientUserInfo({
    accessToken,
  }: { accessToken?: string } = {}): Promise<ClientUserInfoEntity> {
    const request = apiRequest(POST, '/api/jobSeeker/jobSeekersInfo.do');
    if (accessToken) request.header(accessToken);
    return callApi(ClientUserInfoEntity, request);
  }

  static updateClientUserInfo(profile: ClientUserInfoEntity): Promise<unknown> {
    const request = apiRequest(POST, '/api/jobSeeker/update.do').bodyMap(profile.toJson());
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** The counters of the "mine" tab. */
  static getPersonalCenterInfo(): Promise<ClientPersonalCenterEntity> {
    return callApi(ClientPersonalCenterEntity, apiRequest(GET, '/api/jobSeeker/personalCenter.do'));
  }

  static getPrivacySetting(): Promise<ClientPrivacySettingsEntity> {
    const request = apiRequest(GET, '/api/jobSeekerEntity/getPrivacySet.do');
    return callApi(ClientPrivacySettingsEntity, request, { hud: true });
  }

  /** The whole privacy record, switches as "Y" or "N". */
  static setPrivacySetting(privacy: ClientPrivacySettingsEntity): Promise<unknown> {
    const request = apiRequest(POST, '/api/jobSeekerEntity/updatePrivacySet.do').bodyMap(
      privacy.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** `username`: the phone number as typed (no country code) or the e-mail address. */
  static bindPhoneOrEmail(msgCode: string, username: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/user/bindPhoneOrEmail.do')
      .query('countryCode', '+95')
      .query('msgCode', msgCode)
      .query('username', username);
    return callApi(Targets.dynamic, request);
  }

  /**
   * The key's one-time token and the three passwords, encrypted (EncryptUtils), in the query as
   * the server's contract has them; the request's text form masks them.
   */
  static changePassword(
    captcha: string,
    confirmPassword: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<unknown> {
    const request = apiRequest(POST, '/api/user/changePassword.do')
      .query('captcha', captcha)
      .query('confirmPassword', confirmPassword)
      .query('newPassword', newPassword)
      .query('oldPassword', oldPassword);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  // Records of the job seeker: POSTs with the paging in the query

  /** `status`: "" (all), "haveRead", "unread", "Suitable" or "inappropriate". */
  static getAppliedForList(
    status: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientAppliedForInfoEntity>> {
    const request = apiRequest(POST, '/api/jobSeeker/alreadyAppliedList.do')
      .query('status', status)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(ClientAppliedForInfoEntity), request, { hud: true });
  }

  /** `status`: "jobCollection", "companyCollection" or "raidersCollection". */
  static getCollectionList(
    status: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientCollectionEntity>> {
    const request = apiRequest(POST, '/api/jobSeeker/myCollectionList.do')
      .query('status', status)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(ClientCollectionEntity), request, { hud: true });
  }

  static getHaveSeenList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientHaveSeenInfoEntity>> {
    const request = apiRequest(POST, '/api/jobSeeker/IHaveSeenList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(ClientHaveSeenInfoEntity), request, { hud: true });
  }

  static getSeenMeJobList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<PositionSeenMeInfoEntity>> {
    const request = apiRequest(POST, '/api/seenMe/seenMeList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(PositionSeenMeInfoEntity), request, { hud: true });
  }

  static getSeenMeCompanyList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<CommonCompanyInfoEntity>> {
    const request = apiRequest(POST, '/api/seenMe/seenMeSearchList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(CommonCompanyInfoEntity), request, { hud: true });
  }

  /** The chart of the employers' views. */
  static getSeenMeChartData(): Promise<ClientMineDeliverChartEntity[]> {
    const request = apiRequest(POST, '/api/seenMe/seenMeEcharts.do');
    return callApi(Targets.listOf(ClientMineDeliverChartEntity), request, { hud: true });
  }
}
