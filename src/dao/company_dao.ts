/*
 * Builds the HTTP requests for company data and hands each to callApi, which turns the answer into
 * the target given as its first argument. The methods are static and share no state: apiRequest
 * starts a builder from method and path, query, body or bodyMap fill it, and the promise goes
 * straight back to the caller. Pages are converted through pageOf and lists through
 * Targets.listOf, while saves use Targets.dynamic and leave the result untyped. The hud option
 * decides whether the loading indicator shows.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { CompanyFileEditInfoEntity } from '../model/client/company/company_file_edit_info_entity';
import { CompanyHomeInfoEntity } from '../model/client/company/company_home_info_entity';
import { CompanyInfoSaveEntity } from '../model/client/company/company_info_save_entity';
import { CompanyListFilterEntity } from '../model/client/company/company_list_filter_entity';
import { CompanyListInfoEntity } from '../model/client/company/company_list_info_entity';
import { CompanyOpenJobEntity } from '../model/client/company/company_open_job_entity';
import { CompanyRatingAddEntity } from '../model/client/company/company_rating_add_entity';
import { CompanyRatingListEntity } from '../model/client/company/company_rating_list_entity';
import { CompanyTeamInfoEntity } from '../model/client/company/company_team_info_entity';
import { ClientIndexModelCompanyVoList } from '../model/client/index/client_index_model';
import { CommonAnnexInfoEntity } from '../model/common/common_annex_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** Company pages: the home data, reviews, the directory and the employer's editing. */
export class CompanyDao {
  /** The home page sends "" when it has no company id. */
  static getCompanyHomeInfoAll(
    id: string,
    { hudLoading = false }: { hudLoading?: boolean } = {},
  ): Promise<CompanyHomeInfoEntity> {
    // The id goes out even when it is "", as `?id=`, so the parameter is present in both cases.
    const request = apiRequest(GET, '/api/companyEntity/getCompanyHomeInfo.do').query('id', id);
    return callApi(CompanyHomeInfoEntity, request, { hud: hudLoading });
  }

  /** `addressId` "" lists the positions of every address. */
  static getCompanyOpenJobList(
    companyId: string,
    addressId: string,
  ): Promise<CompanyOpenJobEntity[]> {
    const request = apiRequest(GET, '/api/company/getCompanyOpenJobList.do')
      .query('companyId', companyId)
      .query('addressId', addressId);
    // Switched off explicitly: this list loads without the indicator, and callers have no option
    // to turn it on.
    return callApi(Targets.listOf(CompanyOpenJobEntity), request, { hud: false });
  }

  /** A POST with everything in the query; `sortBy` "" until an order is picked, then "1" or "2". */
  static getCompanyRatingList(
    companyId: string,
    pageNo: number,
    pageSize: number,
    sortBy: string,
    { hudLoading }: { hudLoading: boolean },
  ): Promise<PageModel<CompanyRatingListEntity>> {
    // Parameters appear in the URL in the order of these calls, so company "71" with no order
    // picked gives `?companyId=71&sortBy=&pageNo=1&pageSize=20`.
    const request = apiRequest(POST, '/api/company/companyRatingList.do')
      .query('companyId', companyId)
      .query('sortBy', sortBy)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(CompanyRatingListEntity), request, { hud: hudLoading });
  }

  /**
   * Without a hud option the indicator stays hidden. The result is `unknown`, so a caller has to
   * narrow it before reading anything from it.
   */
  static setReviewsHelpful(companyEvaluationId: string): Promise<unknown> {
    const request = apiRequest(GET, '/api/company/helpFul.do').query(
      'companyEvaluationId',
      companyEvaluationId,
    );
    return callApi(Targets.dynamic, request);
  }

  /**
   * The review's toJson map becomes the JSON body as it is; nothing is checked or filled in here,
   * so the caller must complete the review first.
   */
  static companyEvaluationAdd(review: CompanyRatingAddEntity): Promise<unknown> {
    const request = apiRequest(POST, '/api/company/companyEvaluationAdd.do').bodyMap(
      review.toJson(),
    );
    return callApi(Targets.dynamic, request);
  }

  /** The directory: the page position in the query, the filter as the JSON body. */
  static getCompanyList(
    pageNo: number,
    pageSize: number,
    filter: CompanyListFilterEntity,
  ): Promise<PageModel<CompanyListInfoEntity>> {
    // getCompanyInfoList posts to this same path but reads the rows as another entity, so a change
    // to the path or the paging parameters concerns both methods.
    const request = apiRequest(POST, '/api/company/getCompanyInfoList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize)
      .bodyMap(filter.toJson());
    return callApi(pageOf(CompanyListInfoEntity), request, { hud: true });
  }

  /** The home tab's first eight company cards; each flag adds its one member. */
  static getCompanyInfoList(
    isHot: boolean,
    isAdvert: boolean,
  ): Promise<PageModel<ClientIndexModelCompanyVoList>> {
    const request = apiRequest(POST, '/api/company/getCompanyInfoList.do');
    // The builder is changed in place and the return value dropped, so a false flag leaves its
    // member out altogether instead of sending an empty one. With isHot alone the body holds
    // orderBy and keywords, without isAdvert.
    if (isHot) request.body('orderBy', 'hotSel');
    if (isAdvert) request.body('isAdvert', 'Y');
    // The empty keywords member is sent whatever the flags are, so the body has at least one
    // member. Page 1 of size 8 is fixed; callers cannot page further here.
    request.body('keywords', '').query('pageNo', 1).query('pageSize', 8);
    return callApi(pageOf(ClientIndexModelCompanyVoList), request, { hud: true });
  }

  /** The company page editor saves the whole form after each change. */
  static updateCompanyInfo(company: CompanyInfoSaveEntity): Promise<unknown> {
    // No merging with earlier data happens here: what toJson yields is what is sent, so the entity
    // must carry the unchanged fields too.
    const request = apiRequest(POST, '/api/EnterpriseSide/saveCompanyInfoForm.do').bodyMap(
      company.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** Each editor fills only its own list; the other members go as null. */
  static saveCompanyFileInfo(files: CompanyFileEditInfoEntity): Promise<unknown> {
    const request = apiRequest(POST, '/api/EnterpriseSide/saveCompanyPicVid.do').bodyMap(
      files.toJson(),
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * Callers must handle undefined as well as an empty array, because the target is wrapped in
   * Targets.optional.
   */
  static getCompanyPhotoList(companyId: string): Promise<CommonAnnexInfoEntity[] | undefined> {
    const request = apiRequest(GET, '/api/company/getCompanyPicturesList.do').query(
      'companyId',
      companyId,
    );
    return callApi(Targets.optional(Targets.listOf(CommonAnnexInfoEntity)), request, {
      hud: true,
    });
  }

  /**
   * Same shape and the same undefined case as getCompanyPhotoList; only the path differs.
   */
  static getCompanyVideoList(companyId: string): Promise<CommonAnnexInfoEntity[] | undefined> {
    const request = apiRequest(GET, '/api/company/getCompanyVideoList.do').query(
      'companyId',
      companyId,
    );
    return callApi(Targets.optional(Targets.listOf(CommonAnnexInfoEntity)), request, {
      hud: true,
    });
  }

  /** The team members; the server's path says "Img". */
  static getCompanyTeamList(companyId: string): Promise<CompanyTeamInfoEntity[]> {
    const request = apiRequest(GET, '/api/company/getCompanyImgList.do').query(
      'companyId',
      companyId,
    );
    // Not wrapped in Targets.optional, unlike the photo and video lists, so the declared type
    // promises an array and callers need no undefined check.
    return callApi(Targets.listOf(CompanyTeamInfoEntity), request, { hud: true });
  }
}
