import { optional, record, required, str, stringArg, stringMap, valueMap } from './core/route_args';
import { returns, route, routeGroup } from './core/route_def';
import type { ClientPositionFilterModel } from './model/position/client_position_filter_model';
import type { PositionDetailModel } from './model/position/position_detail_model';

/** The job seeker's positions. */
export const PositionRoutes = routeGroup({
  main: route('/position/main', {
    page: 'PositionMainPage',
    arg: stringArg('specialCase'),
    fixed: { bottomSafeArea: true },
  }),
  search: route('/position/search', {
    page: 'PositionSearchPage',
    arg: stringArg('keyword'),
  }),
  searchResult: route('/position/search_result', {
    page: 'PositionSearchResultPage',
    arg: stringArg('keyword'),
    result: returns<boolean>(),
  }),
  filter: route('/position/filter', {
    page: 'PositionFilter',
    arg: valueMap(
      optional(
        'clientPositionFilterData',
        record<ClientPositionFilterModel>('ClientPositionFilterModel'),
      ),
    ),
    result: returns<ClientPositionFilterModel>(),
  }),
  detail: route('/position/detail', {
    page: 'PositionDetail',
    arg: stringMap(required('id', str)),
    result: returns<PositionDetailModel>(),
  }),
  reportType: route('/position/report_type', {
    page: 'PositionReportType',
    arg: stringMap(required('positionId', str)),
  }),
  reportList: route('/position/report_list', {
    page: 'PositionReportList',
  }),
  reportAdd: route('/position/report_add', {
    page: 'PositionReportAdd',
    arg: stringMap(
      required('typeTitle', str),
      required('typeName', str),
      required('positionId', str),
    ),
  }),
});
