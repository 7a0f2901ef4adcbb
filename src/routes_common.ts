/*
 * Declares the pages both sides of the app share: the message board, help centre, company pages,
 * text inputs and pickers. The position, industry and address pickers reuse one result descriptor
 * from routes_main, so they close with the same type, a list of tree nodes; the location picker
 * has its own. That import is a real one, not type-only, and its value is read while this group is
 * built. If routes_main came to import this module, the cycle could make that read happen before
 * the constant is set, and loading would throw.
 */
import {
  int,
  optional,
  record,
  recordArg,
  str,
  stringArg,
  stringMap,
  valueMap,
  valueMapOrNone,
  withDefault,
} from './core/route_args';
import { returns, route, routeGroup } from './core/route_def';
import type { LocationResult } from './model/common/location_result';
import { treePickerResult } from './routes_main';
import type { CompanyTeamInfoEntity } from './model/client/company/company_team_info_entity';

/**
 * One argument shape serves both the single input and the input area, so a key added or made
 * required here changes both pages and their callers. Title and content are each optional, so a
 * caller may give either one alone. The constant has to stand above the group, which reads it as
 * the module loads. Compare companyHome, whose isAdmin and isEdit are declared as strings, not
 * booleans.
 */
const text = valueMap(optional('title', str), optional('content', str));

/** Shared pages and pickers, company pages and the message board. */
export const CommonRoutes = routeGroup({
  interactiveMessageList: route('/common/interactive_message_list', {
    page: 'InteractiveMessageList',
  }),
  interactiveMessageDetail: route('/common/interactive_message_detail', {
    page: 'InteractiveMessageDetail',
    arg: stringArg('id'),
  }),
  interactiveMessageAdd: route('/common/interactive_message_add', {
    page: 'InteractiveMessageAdd',
    result: returns<string>(),
  }),
  interactiveHelpCenter: route('/common/interactive_help_center', {
    page: 'InteractiveHelpCenter',
  }),
  interactiveHelpCenterDetail: route('/common/interactive_help_center_detail', {
    page: 'InteractiveHelpCenterDetail',
    arg: stringArg('id'),
  }),
  interactiveMessageManage: route('/common/interactive_message_manage', {
    page: 'InteractiveMessageManage',
  }),
  companyListAll: route('/common/company_list_all', { page: 'CompanyListAll' }),
  companyHome: route('/common/company_home', {
    page: 'CompanyHome',
    arg: stringMap(optional('companyId', str), optional('isAdmin', str), optional('isEdit', str)),
  }),
  companyReviewsList: route('/common/company_reviews_list', {
    page: 'CompanyReviewsList',
    arg: stringArg('companyId'),
  }),
  companyReviewsAdd: route('/common/company_reviews_add', {
    page: 'CompanyReviewsAdd',
    arg: stringArg('companyId'),
    result: returns<string>(),
  }),
  companyHomeEdit: route('/common/company_home_edit', {
    page: 'CompanyHomeEdit',
    arg: stringArg('companyId'),
  }),
  companyTeamManage: route('/common/company_team_manage', {
    page: 'CompanyTeamManage',
    arg: stringArg('companyId'),
  }),
  companyTeamAdd: route('/common/company_team_add', {
    page: 'CompanyTeamAdd',
    arg: recordArg('entity', record<CompanyTeamInfoEntity>('CompanyTeamInfoEntity')),
    result: returns<string>(),
  }),
  companyImageManage: route('/common/company_image_manage', {
    page: 'CompanyImageManage',
    arg: stringArg('companyId'),
    result: returns<string>(),
  }),
  companyVideoManage: route('/common/company_video_manage', {
    page: 'CompanyVideoManage',
    arg: stringArg('companyId'),
    result: returns<string>(),
  }),
  input: route('/common/input', {
    page: 'CommonInputContent',
    arg: text,
    result: returns<string>(),
  }),
  inputArea: route('/common/input_area', {
    page: 'CommonInputAreaContent',
    arg: text,
    result: returns<string>(),
  }),
  selectPosition: route('/common/select_position', {
    page: 'CommonSelectPosition',
    result: treePickerResult,
  }),
  selectIndustry: route('/common/select_industry', {
    page: 'CommonSelectIndustry',
    arg: valueMapOrNone(withDefault('maxSelectNum', int, 3)),
    result: treePickerResult,
  }),
  selectAddress: route('/common/select_address', {
    page: 'CommonSelectAddress',
    result: treePickerResult,
  }),
  selectLocation: route('admin/common_select_location', {
    page: 'CommonSelectLocation',
    result: returns<LocationResult>(),
  }),
});
