/*
 * Offers the requests that several features need: reference lists, file upload, the agreement,
 * collecting, and place lookup. Calls to the app's own server start from `apiRequest`, which
 * attaches the stored token and language, and end in `callApi` with the decoding target. Place
 * lookup is the exception: it uses a builder from another factory and its own adapter. The class
 * keeps no data, so the lists are requested anew on each call.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { GoogleApiDioAdapter } from '../http/core/google_api_dio_adapter';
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

const { GET, POST } = HttpMethod;

/** The place-details "language" of the stored app language. */
export function placeLanguage(lang: string): string {
  // The match is exact, so "zh", an empty string or any other code gives "zh-CN". The codes differ
  // from those of `languageHeader`: "my" stays "my" here but becomes "my-MM" in the header.
  return lang === 'en' || lang === 'my' ? lang : 'zh-CN';
}

/** Object types of the collect action. */
export type TraceObjectType = 'bv_job' | 'bv_company' | (string & {});

/** Operations many features share. */
export class CommonDao {
  static aboutApp(): Promise<AboutInfoModel> {
    return callApi(AboutInfoModel, apiRequest(GET, '/api/common/aboutApp.do'));
  }

  static getAddressTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    // The address, industry and job-type trees share one node type, so the compiler cannot tell
    // them apart if they are mixed up.
    const request = apiRequest(GET, '/api/common/getAddressTreeList.do');
    return callApi(Targets.listOf(CommonJobTypeTreeInfoEntity), request, { hud: true });
  }

  static getIndustryCategoryTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    const request = apiRequest(GET, '/api/common/getIndustryCategoryTreeList.do');
    return callApi(Targets.listOf(CommonJobTypeTreeInfoEntity), request, { hud: true });
  }

  static getJobTypeTreeList(): Promise<CommonJobTypeTreeInfoEntity[]> {
    const request = apiRequest(GET, '/api/common/getJobTypeTreeList.do');
    return callApi(Targets.listOf(CommonJobTypeTreeInfoEntity), request, { hud: true });
  }

  static getSalaryRangeList(): Promise<CommonSalaryRangeEntity[]> {
    // Loaded without the indicator, unlike the three trees above.
    const request = apiRequest(GET, '/api/common/getAllSalaryRangeList.do');
    return callApi(Targets.listOf(CommonSalaryRangeEntity), request);
  }

  /** Entries of a server dictionary such as "education_level", in server order. */
  static getDictionaryDataList(code: string): Promise<DictionaryDataEntity[]> {
    // The code goes into the query, for example `code=education_level`.
    const request = apiRequest(GET, '/api/common/dataDictionary.do').query('code', code);
    return callApi(Targets.listOf(DictionaryDataEntity), request);
  }

  /**
   * The indicator is off by default here, the opposite of `getSeekerIntentJobList`.
   */
  static getCustomerServiceNumberList({
    hudLoading = false,
  }: { hudLoading?: boolean } = {}): Promise<CustomerServiceNumberEntity[]> {
    const request = apiRequest(GET, '/api/common/getCustomerServiceNumber.do');
    return callApi(Targets.listOf(CustomerServiceNumberEntity), request, { hud: hudLoading });
  }

  /** Display records of messaging users, one per name in the order asked ("a,b,c"). */
  static getMetadataUserList(usernames: string): Promise<UserDataModel[]> {
    // The names travel as one comma-separated query value, although the request is a POST.
    const request = apiRequest(POST, '/api/webim/getMetadataUserList.do').query(
      'usernames',
      usernames,
    );
    return callApi(Targets.listOf(UserDataModel), request);
  }

  /** Uploads one picked file; an empty path sends no file. */
  static uploadFile(
    path: FileSource | null | undefined,
    name: string | null = null,
  ): Promise<CommonAnnexInfoEntity> {
    // The answer describes the stored file but ties it to nothing yet. For a résumé the caller
    // sets `obj` to a desired job's id and passes the same record to `saveResumeAttachment`.
    const request = apiRequest(POST, '/api/upload.do').addFile(path, name);
    return callApi(CommonAnnexInfoEntity, request, { hud: true });
  }

  /** The member-service agreement. */
  static getProtocolByTag(): Promise<CommonProtocolModel> {
    // The tag is fixed, which is why the method takes no argument; another agreement would need
    // its own tag.
    const request = apiRequest(GET, '/api/common/getProtocolByTag.do').query('tag', 'zzfwxy');
    return callApi(CommonProtocolModel, request, { hud: true });
  }

  /** Collects or un-collects a position ("bv_job") or a company ("bv_company"). */
  static traceRecordAdd(objectId: string, objectTableType: TraceObjectType): Promise<unknown> {
    // The request does not say whether to collect or un-collect: both go out with the same fields,
    // `type` included. Callers therefore cannot ask for a particular state, and a repeated call is
    // not a harmless retry.
    const request = apiRequest(POST, '/api/article/traceRecordAdd.do')
      .field('objectId', objectId)
      .field('objectTableType', objectTableType)
      .field('type', '2');
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** The address parts of a place tapped on the map, from the map provider. */
  static getPlaceInfo(placeId: string): Promise<MapApiResultModel> {
    // `apiRequest` would aim at the app's own server and add its token header, so this request
    // starts from the map factory, and path and method are set by hand.
    const builder = new GoogleMapRequestBuilderFactory().buildRequestBuilder();
    builder.path = '/api/place/details/json';
    builder.method = POST;
    // `fields` limits the answer to the address parts, the one piece of the place details asked
    // for.
    builder
      .query('fields', 'address_components')
      .query('place_id', placeId)
      .query('language', placeLanguage(LocalStorage.getString(StoreKeys.lang, '')))
      .query('key', GoogleMapRequestBuilderFactory.key);
    // The adapter replaces the default one for this call alone, and a new one is made each time.
    return callApi(MapApiResultModel, builder, { hud: true, adapter: new GoogleApiDioAdapter() });
  }
}
