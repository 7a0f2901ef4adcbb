/*
 * Declares the start-up, sign-in and home routes, and the result descriptor the tree pickers
 * share. The entry field splits them: start-up and sign-in pages are 'open', the company form and
 * the two homes are 'launch', and specialRecruitment sets none. Login, registration and password
 * recovery take the role as a single string, while setPassword takes a map of optional fields in
 * which only isRegister is a boolean.
 */
import { bool, intArg, optional, str, stringArg, valueMap } from './core/route_args';
import { returns, route, routeGroup } from './core/route_def';
import type { CommonJobTypeTreeInfoEntity } from './model/common/common_job_type_tree_info_entity';

/** Start-up, sign-in and homes. */
export const MainRoutes = routeGroup({
  scene: route('/main/scene', {
    page: 'ScenePage',
    entry: 'open',
  }),
  languageSet: route('/main/language_set', {
    page: 'LanguageSetPage',
    entry: 'open',
  }),
  authorProxy: route('/main/author_proxy', {
    page: 'AuthorProxyPage',
    entry: 'open',
  }),
  networkGuide: route('/main/network_guide', {
    page: 'NetworkGuidePage',
    entry: 'open',
  }),
  authorSetRole: route('/main/author_set_role', {
    page: 'AuthorSetRolePage',
    entry: 'open',
  }),
  authorLogin: route('/main/author_login', {
    page: 'AuthorLoginPage',
    arg: stringArg('role'),
    entry: 'open',
  }),
  authorRegister: route('/main/author_register', {
    page: 'AuthorRegisterPage',
    arg: stringArg('role'),
    entry: 'open',
  }),
  countryCode: route('/main/country_code', {
    page: 'AuthorCountryCodePage',
    result: returns<string>(),
    entry: 'open',
  }),
  forgetPassword: route('/main/forget_password', {
    page: 'AuthorForgetPasswordPage',
    arg: stringArg('role'),
    entry: 'open',
  }),
  setPassword: route('/main/set_password', {
    page: 'AuthorSetPasswordPage',
    arg: valueMap(
      optional('roleType', str),
      optional('account', str),
      optional('vercode', str),
      optional('countryCode', str),
      optional('isRegister', bool),
    ),
    entry: 'open',
  }),
  companyForm: route('/main/company_form', {
    page: 'AuthorCompanyForm',
    entry: 'launch',
  }),
  clientHome: route('/main/client_home', {
    page: 'DevoviVudoPage',
    arg: intArg('tab'),
    entry: 'launch',
  }),
  adminHome: route('/main/admin_home', {
    page: 'AdminHomePage',
    arg: intArg('tab'),
    entry: 'launch',
  }),
  disclaimerWeb: route('/main/disclaimer_web', {
    page: 'DisclaimerWebPage',
    arg: valueMap(optional('webContent', str), optional('title', str)),
    entry: 'open',
  }),
  specialRecruitment: route('/main/special_recruitment', {
    page: 'SpecialRecruitmentPage',
  }),
});

/** What the tree pickers pop with: the chosen nodes. */
export type TreePickerResult = CommonJobTypeTreeInfoEntity[];
/**
 * One descriptor for several pickers; routes_common passes it to its position, industry and
 * address routes. The type is an array even for a single choice, so one chosen node comes back as
 * a list of length one. The type argument is erased when compiled, so it steers callers' types and
 * checks nothing at run time.
 */
export const treePickerResult = returns<TreePickerResult>();
