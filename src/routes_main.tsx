import { bool, intArg, optional, str, stringArg, valueMap } from './core/route_args';
import { pageCode } from './core/lazy_page';
import { returns, route, routeGroup } from './core/route_def';
import type { CommonJobTypeTreeInfoEntity } from './model/common/common_job_type_tree_info_entity';

// The launch road must open without a network once the app has loaded: the router's code is
// fetched while the splash shows, the homes while the router checks, and the network guide
// (the help for a missing network) ships with the start-up code, as do the first pages, the
// language page and the splash (see routes.tsx). A page fetched ahead so renders at once,
// without the placeholder's hold (see `pageCode`).
const loadAuthorProxyCode = () => import('./pages_author/author_proxy_page');
const loadAuthorProxy: typeof loadAuthorProxyCode = pageCode(loadAuthorProxyCode);
const loadClientHomeCode = () => import('./pages_author/home/devovi_vudo_page');
const loadClientHome: typeof loadClientHomeCode = pageCode(loadClientHomeCode);
const loadAdminHomeCode = () => import('./pages_author/home/admin_home_page');
const loadAdminHome: typeof loadAdminHomeCode = pageCode(loadAdminHomeCode);

/** Start-up, sign-in and homes. */
export const MainRoutes = routeGroup({
  scene: route('/main/scene', {
    page: 'ScenePage',
    load: () => import('./pages_author/scene_page'),
    prefetch: loadAuthorProxy,
    entry: 'open',
  }),
  languageSet: route('/main/language_set', {
    page: 'LanguageSetPage',
    load: () => import('./pages_author/language_set_page'),
    prefetch: loadAuthorProxy,
    entry: 'open',
  }),
  authorProxy: route('/main/author_proxy', {
    page: 'AuthorProxyPage',
    load: loadAuthorProxy,
    // The check may end after the network is gone again; the homes must still open.
    prefetch: () => Promise.all([loadClientHome(), loadAdminHome()]),
    entry: 'open',
  }),
  networkGuide: route('/main/network_guide', {
    page: 'NetworkGuidePage',
    load: () => import('./pages_author/network_guide_page'),
    entry: 'open',
  }),
  authorSetRole: route('/main/author_set_role', {
    page: 'AuthorSetRolePage',
    load: () => import('./pages_author/author_set_role_page'),
    entry: 'open',
  }),
  authorLogin: route('/main/author_login', {
    page: 'AuthorLoginPage',
    arg: stringArg('role'),
    load: () => import('./pages_author/author_login_page'),
    entry: 'open',
  }),
  authorRegister: route('/main/author_register', {
    page: 'AuthorRegisterPage',
    arg: stringArg('role'),
    load: () => import('./pages_author/author_register_page'),
    entry: 'open',
  }),
  countryCode: route('/main/country_code', {
    page: 'AuthorCountryCodePage',
    load: () => import('./pages_author/author_country_code_page'),
    result: returns<string>(),
    entry: 'open',
  }),
  forgetPassword: route('/main/forget_password', {
    page: 'AuthorForgetPasswordPage',
    arg: stringArg('role'),
    load: () => import('./pages_author/author_forget_password_page'),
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
    load: () => import('./pages_author/author_set_password_page'),
    entry: 'open',
  }),
  companyForm: route('/main/company_form', {
    page: 'AuthorCompanyForm',
    load: () => import('./pages_author/author_company_form'),
    entry: 'launch',
  }),
  clientHome: route('/main/client_home', {
    page: 'DevoviVudoPage',
    arg: intArg('tab'),
    load: loadClientHome,
    entry: 'launch',
  }),
  adminHome: route('/main/admin_home', {
    page: 'AdminHomePage',
    arg: intArg('tab'),
    load: loadAdminHome,
    entry: 'launch',
  }),
  disclaimerWeb: route('/main/disclaimer_web', {
    page: 'DisclaimerWebPage',
    arg: valueMap(optional('webContent', str), optional('title', str)),
    load: () => import('./pages_author/disclaimer_web_page'),
    entry: 'open',
  }),
  specialRecruitment: route('/main/special_recruitment', {
    page: 'SpecialRecruitmentPage',
    load: () => import('./pages_client/index/special_recruitment_page'),
  }),
});

/** What the tree pickers pop with: the chosen nodes. */
export type TreePickerResult = CommonJobTypeTreeInfoEntity[];
export const treePickerResult = returns<TreePickerResult>();
