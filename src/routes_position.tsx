/*
 * Declares the job seeker's position routes, from search and filter to detail and reporting, with
 * a loader for each page. The detail page's loader is a named export, so code outside the table
 * can start the same fetch before the route opens.
 */
import { optional, record, required, str, stringArg, stringMap, valueMap } from './core/route_args';
import { pageCode } from './core/lazy_page';
import { returns, route, routeGroup } from './core/route_def';
import type { ClientPositionFilterModel } from './model/position/client_position_filter_model';
import type { PositionDetailModel } from './model/position/position_detail_model';

/**
 * The bare import is kept apart so that its type can annotate the wrapped loader, which keeps the
 * page module's exports typed. Both constants must precede the group, since the detail entry reads
 * the wrapped loader while the table is built.
 */
const loadPositionDetailCode = () => import('./pages_client/position/position_detail');
/** The detail's code, fetched while a position list shows, so a tapped row opens at once. */
export const loadPositionDetail: typeof loadPositionDetailCode = pageCode(loadPositionDetailCode);

/** The job seeker's positions. */
export const PositionRoutes = routeGroup({
  main: route('/position/main', {
    page: 'PositionMainPage',
    arg: stringArg('specialCase'),
    fixed: { bottomSafeArea: true },
    load: () => import('./pages_client/position/position_main_page'),
  }),
  search: route('/position/search', {
    page: 'PositionSearchPage',
    arg: stringArg('keyword'),
    load: () => import('./pages_client/position/position_search_page'),
  }),
  searchResult: route('/position/search_result', {
    page: 'PositionSearchResultPage',
    arg: stringArg('keyword'),
    load: () => import('./pages_client/position/position_search_result_page'),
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
    // The filter model goes both ways: it is the optional starting value and also the type the
    // page closes with.
    load: () => import('./pages_client/position/position_filter'),
    result: returns<ClientPositionFilterModel>(),
  }),
  detail: route('/position/detail', {
    page: 'PositionDetail',
    arg: stringMap(required('id', str)),
    load: loadPositionDetail,
    result: returns<PositionDetailModel>(),
  }),
  reportType: route('/position/report_type', {
    page: 'PositionReportType',
    arg: stringMap(required('positionId', str)),
    load: () => import('./pages_client/position/position_report_type'),
  }),
  reportList: route('/position/report_list', {
    page: 'PositionReportList',
    load: () => import('./pages_client/position/position_report_list'),
  }),
  reportAdd: route('/position/report_add', {
    page: 'PositionReportAdd',
    arg: stringMap(
      required('typeTitle', str),
      required('typeName', str),
      required('positionId', str),
    ),
    // A report needs three strings: the position's id, which reportType also requires, and the
    // title and name of the type.
    load: () => import('./pages_client/position/position_report_add'),
  }),
});
