import { Targets } from '../generated/json/base/json_convert_content';
import { DioAdapter } from '../http/core/dio_adapter';
import { GoogleApiDioAdapter } from '../http/core/google_api_dio_adapter';
import { HttpRequest } from '../http/core/http_request';
import { HttpMethod, type FileSource } from '../http/request/request_builder';
import { AboutInfoModel } from '../model/common/about_info_model';
import { CommonAnnexInfoEntity } from '../model/common/common_annex_info_entity';
import { CommonJobTypeTreeInfoEntity } from '../model/common/common_job_type_tree_info_entity';
import { CommonProtocolModel } from '../model/common/common_protocol_model';
import { CommonSalaryRangeEntity } from '../model/common/common_salary_range_entity';
import { CustomerServiceNumberEntity } from '../model/common/customer_service_number_entity';
import { DictionaryDataEntity } from '../model/common/dictionary_data_entity';
import { MapApiResultModel } from '../model/common/map_api_result_model';
import { UserDataModel } from '../model/common/user_data_model';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { apiRequest } from './common_request_build_factory';
import { GoogleMapRequestBuilderFactory } from './googlemap_request_builder_factory';

const run = HttpRequest.getInstance();

/** The place-details "language" of the stored app language. */
export function placeLanguage(lang: string): string {
  return lang === 'en' || lang === 'my' ? lang : 'zh-CN';
}

/** Object types of the collect action. */
export type TraceObjectType = 'bv_job' | 'bv_company' | (string & {});

/** Operations many features share. */
export class CommonDao {
  static aboutApp(): Promise<AboutInfoModel> {
    const request = apiRequest(HttpMethod.GET, '/api/common/aboutApp.do').build();
    return run.excute(AboutInfoModel, request, new DioAdapter());
  }

  static getAddressTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    const request = apiRequest(HttpMethod.GET, '/api/common/getAddressTreeList.do', true).build();
    return run.excute(Targets.listOf(CommonJobTypeTreeInfoEntity), request, new DioAdapter());
  }

  static getIndustryCategoryTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    const path = '/api/common/getIndustryCategoryTreeList.do';
    const request = apiRequest(HttpMethod.GET, path, true).build();
    return run.excute(Targets.listOf(CommonJobTypeTreeInfoEntity), request, new DioAdapter());
  }

  static getJobTypeTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    const request = apiRequest(HttpMethod.GET, '/api/common/getJobTypeTreeList.do', true).build();
    return run.excute(Targets.listOf(CommonJobTypeTreeInfoEntity), request, new DioAdapter());
  }

  static getSalaryRangeList(): Promise<CommonSalaryRangeEntity[]> {
    const request = apiRequest(HttpMethod.GET, '/api/common/getAllSalaryRangeList.do').build();
    return run.excute(Targets.listOf(CommonSalaryRangeEntity), request, new DioAdapter());
  }

  /** Entries of a server dictionary such as "education_level", in server order. */
  static getDictionaryDataList(code: string): Promise<DictionaryDataEntity[]> {
    const request = apiRequest(HttpMethod.GET, '/api/common/dataDictionary.do')
      .query('code', code)
      .build();
    return run.excute(Targets.listOf(DictionaryDataEntity), request, new DioAdapter());
  }

  static getCustomerServiceNumberList({ hudLoading = false }: { hudLoading?: boolean } = {}) {
    const path = '/api/common/getCustomerServiceNumber.do';
    const request = apiRequest(HttpMethod.GET, path, hudLoading).build();
    return run.excute(Targets.listOf(CustomerServiceNumberEntity), request, new DioAdapter());
  }

  /** Display records of messaging users, one per name in the order asked ("a,b,c"). */
  static getMetadataUserList(usernames: string): Promise<UserDataModel[]> {
    const request = apiRequest(HttpMethod.POST, '/api/webim/getMetadataUserList.do')
      .query('usernames', usernames)
      .build();
    return run.excute(Targets.listOf(UserDataModel), request, new DioAdapter());
  }

  /** Uploads one picked file; an empty path sends no file. */
  static uploadFile(
    path: FileSource | null | undefined,
    name: string | null = null,
  ): Promise<CommonAnnexInfoEntity> {
    const request = apiRequest(HttpMethod.POST, '/api/upload.do', true).addFile(path, name).build();
    return run.excute(CommonAnnexInfoEntity, request, new DioAdapter());
  }

  /** The member-service agreement. */
  static getProtocolByTag(): Promise<CommonProtocolModel> {
    const request = apiRequest(HttpMethod.GET, '/api/common/getProtocolByTag.do', true)
      .query('tag', 'zzfwxy')
      .build();
    return run.excute(CommonProtocolModel, request, new DioAdapter());
  }

  /** Collects or un-collects a position ("bv_job") or a company ("bv_company"). */
  static traceRecordAdd(objectId: string, objectTableType: TraceObjectType): Promise<unknown> {
    const request = apiRequest(HttpMethod.POST, '/api/article/traceRecordAdd.do', true)
      .field('objectId', objectId)
      .field('objectTableType', objectTableType)
      .field('type', '2')
      .build();
    return run.excute(Targets.dynamic, request, new DioAdapter());
  }

  /** The address parts of a place tapped on the map, from the map provider. */
  static getPlaceInfo(placeId: string): Promise<MapApiResultModel> {
    const builder = new GoogleMapRequestBuilderFactory().buildRequestBuilder();
    builder.path = '/api/place/details/json';
    builder.method = HttpMethod.POST;
    builder.hudLoading = true;
    builder
      .query('fields', 'address_components')
      .query('place_id', placeId)
      .query('language', placeLanguage(LocalStorage.getString(StoreKeys.lang, '')))
      .query('key', GoogleMapRequestBuilderFactory.key);
    return run.excute(MapApiResultModel, builder.build(), new GoogleApiDioAdapter());
  }
}
