import { Targets } from '../generated/json/base/json_convert_content';
import { doubleText } from '../generated/json/base/json_double';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { MemberServiceKbzPayEntity } from '../model/client/member_service/member_service_kbz_pay_entity';
import { MemberServiceListInfoEntity } from '../model/client/member_service/member_service_list_info_entity';
import { MemberServiceMoneyInfoEntity } from '../model/client/member_service/member_service_money_info_entity';
import { MemberServicePackageListInfoEntity } from '../model/client/member_service/member_service_package_list_info_entity';
import { MemberServiceResultEntity } from '../model/client/member_service/member_service_result_entity';
import type { MemberServiceSaveList } from '../model/client/member_service/member_service_save_list';
import { MemberServiceEffectiveEntity } from '../model/common/member_service_effective_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/**
 * The member-service shop of both roles and its purchase: the exchange-rate total, the order
 * lines, then the payment app's pre-order. The server prices the order from the saved lines and
 * signs the pre-order; no merchant secret sits in the client.
 */
export class ServiceDao {
  /** `role`: the stored role, "JobSeeker" or "Company" ("" when none is stored). */
  static getMemberServiceList(role: string): Promise<MemberServiceListInfoEntity[]> {
    const request = apiRequest(GET, '/api/memberService/getMemberServiceList.do').query(
      'role',
      role,
    );
    return callApi(Targets.listOf(MemberServiceListInfoEntity), request);
  }

  static getMemberServicePackageList(role: string): Promise<MemberServicePackageListInfoEntity[]> {
    const request = apiRequest(GET, '/api/memberService/getMemberServicePackageList.do').query(
      'role',
      role,
    );
    return callApi(Targets.listOf(MemberServicePackageListInfoEntity), request);
  }

  /** The job seeker's effective résumé-refresh service; `effectiveNum` counts its uses left. */
  static getServiceDetailsHaveEffective(): Promise<MemberServiceEffectiveEntity> {
    const request = apiRequest(GET, '/api/memberService/getServiceDetailsHaveEffective.do')
      .query('serviceTag', '4')
      .query('useType', 'bv_resume');
    return callApi(MemberServiceEffectiveEntity, request);
  }

  /** The dollar total, written with a fraction part as the server reads it (12 as "12.0"). */
  static getExchangeRateAmount(amount: number): Promise<MemberServiceMoneyInfoEntity> {
    const request = apiRequest(GET, '/api/order/getExchangeRateAmount.do').query(
      'amount',
      doubleText(amount),
    );
    return callApi(MemberServiceMoneyInfoEntity, request, { hud: true });
  }

  /** The chosen services as order lines, under the one JSON member "list". */
  static saveMemberServiceInfo(
    list: readonly MemberServiceSaveList[],
  ): Promise<MemberServiceResultEntity[]> {
    // The path has no leading "/"; the builder gives the same address.
    const request = apiRequest(POST, 'api/memberService/saveMemberServiceInfo.do').body(
      'list',
      list.map((line) => line.toJson()),
    );
    return callApi(Targets.listOf(MemberServiceResultEntity), request, { hud: true });
  }

  /**
   * The payment app's pre-order, form-encoded from `fields` in their order: "amount" (the dollar
   * total as `doubleText` writes it), "remark", "objectIds" (the saved lines' ids joined by ",")
   * and "objectType".
   */
  static addKBZPayOrder(fields: Map<string, string>): Promise<MemberServiceKbzPayEntity> {
    const request = apiRequest(POST, '/api/kbzpay/construct/payByApp.do').fieldMap(fields);
    return callApi(MemberServiceKbzPayEntity, request, { hud: true });
  }
}
