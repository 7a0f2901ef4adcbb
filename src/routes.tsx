import {
  MaterialPageRoute,
  NoAnimationMaterialPageRoute,
  type BuildContext,
  type PageBuilder,
  type PageRoute,
  type RouteSettings,
} from './core/navigator';
import {
  bool,
  decodeRouteArgument,
  int,
  intArg,
  listOf,
  none,
  optional,
  record,
  required,
  RouteArgumentError,
  str,
  stringArg,
  withDefault,
  RouteRecordTypes,
  type ArgSpec,
  type MapKey,
  type RouteRow,
} from './core/route_args';
import { ChatConversation } from './platform/messaging/client';
import { ChatMessage } from './platform/messaging/types';
import { galleryRoutes } from './routes_gallery';
import { lazyPage, type LazyPage } from './core/lazy_page';

// Pages load on first use; only the first screens' code ships with the start-up bundle.
const loadAuthorProxy = () => import('./pages_author/author_proxy_page');
const ScenePage = lazyPage(() => import('./pages_author/scene_page'));
const LanguageSetPage = lazyPage(() => import('./pages_author/language_set_page'));
const AuthorProxyPage = lazyPage(loadAuthorProxy);
const NetworkGuidePage = lazyPage(() => import('./pages_author/network_guide_page'));
const AuthorSetRolePage = lazyPage(() => import('./pages_author/author_set_role_page'));
const AuthorLoginPage = lazyPage(() => import('./pages_author/author_login_page'));
const AuthorRegisterPage = lazyPage(() => import('./pages_author/author_register_page'));
const AuthorCountryCodePage = lazyPage(() => import('./pages_author/author_country_code_page'));
const AuthorForgetPasswordPage = lazyPage(
  () => import('./pages_author/author_forget_password_page'),
);
const AuthorSetPasswordPage = lazyPage(() => import('./pages_author/author_set_password_page'));
const AuthorCompanyForm = lazyPage(() => import('./pages_author/author_company_form'));
const DisclaimerWebPage = lazyPage(() => import('./pages_author/disclaimer_web_page'));
const loadClientHome = () => import('./pages_author/home/devovi_vudo_page');
const loadAdminHome = () => import('./pages_author/home/admin_home_page');
const DevoviVudoPage = lazyPage(loadClientHome);
const AdminHomePage = lazyPage(loadAdminHome);
const TestSecondPage = lazyPage(() => import('./pages/test/test_second_page'));
const TriPage = lazyPage(() => import('./pages/test/tri_page'));
const TestLoginRequiredPage = lazyPage(() => import('./pages/test/test_login_required_page'));
const RoutePlaceholderPage = lazyPage(() => import('./pages/common/route_placeholder_page'));
const CommonInputContent = lazyPage(() => import('./pages/common/common_input_content'));
const CommonInputAreaContent = lazyPage(() => import('./pages/common/common_input_area_content'));
const CommonSelectPosition = lazyPage(() => import('./pages/common/common_select_position'));
const CommonSelectIndustry = lazyPage(() => import('./pages/common/common_select_industry'));
const CommonSelectAddress = lazyPage(() => import('./pages/common/common_select_address'));
const CommonSelectLocation = lazyPage(() => import('./pages/common/common_select_location'));

type AnyPage = LazyPage<Record<string, unknown>>;

const page = (name: string, arg: ArgSpec = none, fixed?: RouteRow['fixed']): RouteRow =>
  fixed ? { page: name, arg, fixed } : { page: name, arg };
const valueMap = (...keys: MapKey[]): ArgSpec => ({ kind: 'valueMap', keys });
const stringMap = (...keys: MapKey[]): ArgSpec => ({ kind: 'stringMap', keys });
const tabPage = { bottomSafeArea: true } as const;

// Messaging objects are the client's own classes; record rows are registered by their features.
RouteRecordTypes.register(
  'VideoMessage',
  (value) => value instanceof ChatMessage && value.body.type === 'video',
);
RouteRecordTypes.registerClass('ChatConversation', ChatConversation);

/** Every route name, the page it builds and how that page takes its argument. */
export const routeRows: Readonly<Record<string, RouteRow>> = Object.freeze({
  // Start-up, sign-in and homes
  '/main/scene': page('ScenePage'),
  '/main/language_set': page('LanguageSetPage'),
  '/main/author_proxy': page('AuthorProxyPage'),
  '/main/network_guide': page('NetworkGuidePage'),
  '/main/author_set_role': page('AuthorSetRolePage'),
  '/main/author_login': page('AuthorLoginPage', stringArg('role')),
  '/main/author_register': page('AuthorRegisterPage', stringArg('role')),
  '/main/country_code': page('AuthorCountryCodePage'),
  '/main/forget_password': page('AuthorForgetPasswordPage', stringArg('role')),
  '/main/set_password': page(
    'AuthorSetPasswordPage',
    valueMap(
      optional('roleType', str),
      optional('account', str),
      optional('vercode', str),
      optional('countryCode', str),
      optional('isRegister', bool),
    ),
  ),
  '/main/company_form': page('AuthorCompanyForm'),
  '/main/client_home': page('DevoviVudoPage', intArg('tab')),
  '/main/admin_home': page('AdminHomePage', intArg('tab')),
  '/main/disclaimer_web': page(
    'DisclaimerWebPage',
    valueMap(optional('webContent', str), optional('title', str)),
  ),
  '/main/special_recruitment': page('SpecialRecruitmentPage'),

  // Messaging, viewers and notices
  '/chat/chat_page': page('ChatPage', valueMap(required('id', str), withDefault('msgId', str, ''))),
  '/chat/video_play': page(
    'ChatVideoPlay',
    valueMap(required('videoMessage', record('VideoMessage'))),
  ),
  '/chat/image_preview': page('ImageItemPreview', valueMap(required('imgPathList', listOf(str)))),
  '/comm/image_preview_network': page(
    'ImageNetworkPreview',
    valueMap(required('imgPathList', listOf(str))),
  ),
  '/comm/system_notice_detail': page(
    'SystemNoticeDetail',
    valueMap(required('title', str), required('content', str)),
  ),
  'comm/chat_search': page('ChatSearch', {
    kind: 'list',
    of: record('ChatListItemModel'),
    param: 'chatList',
  }),
  'comm/about_us': page('AboutUs'),

  // Job seeker
  '/client/overseas_home': page('ClientOverseasHome'),
  '/client/user_center': page('ClientUserCenter', none, tabPage),
  '/client/personal_info': page('ClientPersonalInfo'),
  '/client/applied_for': page('ClientAppliedFor'),
  '/client/collection': page('ClientCollection'),
  '/client/interview': page('ClientInterview'),
  '/client/interview_detail': page('ClientInterviewDetail', stringArg('id')),
  '/client/have_seen': page('ClientHaveSeen', none, { value: '' }),
  '/client/mine_order': page('ClientMineOrder'),
  '/client/mine_order_detail': page('ClientMineOrderDetail', stringArg('id')),
  '/client/member_service_list': page('MemberServiceList'),
  '/client/member_service_confirm': page('MemberServiceConfirm', {
    kind: 'valueMap',
    keys: [
      optional('saveInfoList', listOf(record('MemberServiceSaveList'))),
      optional('saveChildInfoList', listOf(record('MemberServiceSaveChildEntity'))),
      optional('objectType', str),
    ],
    whole: 'arguments',
  }),
  '/client/member_service_pay_result': page('MemberServicePayResult'),
  '/client/settings': page('ClientSettings'),
  '/client/account_binding': page('ClientAccountBinding'),
  '/client/account_binding_mobile': page('ClientAccountBindingMobile'),
  '/client/account_binding_email': page('ClientAccountBindingEmail'),
  '/client/change_password': page('ClientChangePassword'),
  '/client/privacy_settings': page('ClientPrivacySettings'),
  '/client/black_list': page('ClientBlackList'),
  '/client/black_add': page('ClientBlackAdd'),
  '/client/black_add_select': page('ClientBlackAddSelect'),
  '/client/greeting_words': page('ClientGreetingWords'),
  '/client/mine_scan': page('ClientMineScan'),
  '/client/phrase': page('ClientPhraseList'),
  '/client/mine_deliver': page('ClientMineDeliver'),
  '/client/mine_search_enterprise': page('ClientMineSearchEnterprise'),
  '/client/job_intent': page('ClientJobIntent'),
  '/client/job_intent_add': page('ClientJobIntentAdd', stringArg('id')),
  '/client/resume_list': page('ClientResumeList'),
  '/client/resume_edit': page('ClientResumeEdit', stringArg('resumeId')),
  '/client/resume_score': page('ClientResumeScore', stringArg('resumeId')),
  '/client/resume_preview': page('ClientResumePreview', stringArg('resumeId')),
  '/client/work_experience_add': page(
    'ClientWorkExperienceAdd',
    valueMap(optional('workExperienceId', str), optional('resumeId', str)),
  ),
  '/client/work_describe_content': page(
    'ClientWorkDescribeContent',
    valueMap(optional('content', str), optional('type', str)),
  ),
  '/client/project_experience_add': page(
    'ClientProjectExperienceAdd',
    valueMap(optional('projectExperienceId', str), optional('resumeId', str)),
  ),
  '/client/education_add': page('ClientEducationAdd', stringArg('id')),
  '/client/resume_skill_select': page(
    'ClientResumeSkillSelect',
    stringMap(optional('workExperienceId', str), optional('jobTypeId', str)),
  ),
  '/client/resume_attachment_add': page('ClientResumeAttachmentAdd'),

  // Shared pages, pickers, company pages and the message board
  '/common/interactive_message_list': page('InteractiveMessageList'),
  '/common/interactive_message_detail': page('InteractiveMessageDetail', stringArg('id')),
  '/common/interactive_message_add': page('InteractiveMessageAdd'),
  '/common/interactive_help_center': page('InteractiveHelpCenter'),
  '/common/interactive_help_center_detail': page('InteractiveHelpCenterDetail', stringArg('id')),
  '/common/interactive_message_manage': page('InteractiveMessageManage'),
  '/common/company_list_all': page('CompanyListAll'),
  '/common/company_home': page(
    'CompanyHome',
    stringMap(optional('companyId', str), optional('isAdmin', str), optional('isEdit', str)),
  ),
  '/common/company_reviews_list': page('CompanyReviewsList', stringArg('companyId')),
  '/common/company_reviews_add': page('CompanyReviewsAdd', stringArg('companyId')),
  '/common/company_home_edit': page('CompanyHomeEdit', stringArg('companyId')),
  '/common/company_team_manage': page('CompanyTeamManage', stringArg('companyId')),
  '/common/company_team_add': page('CompanyTeamAdd', {
    kind: 'record',
    name: 'CompanyTeamInfoEntity',
    param: 'entity',
  }),
  '/common/company_image_manage': page('CompanyImageManage', stringArg('companyId')),
  '/common/company_video_manage': page('CompanyVideoManage', stringArg('companyId')),
  '/common/input': page(
    'CommonInputContent',
    valueMap(optional('title', str), optional('content', str)),
  ),
  '/common/input_area': page(
    'CommonInputAreaContent',
    valueMap(optional('title', str), optional('content', str)),
  ),
  '/common/select_position': page('CommonSelectPosition'),
  '/common/select_industry': page('CommonSelectIndustry', {
    kind: 'valueMap',
    keys: [withDefault('maxSelectNum', int, 3)],
    orNone: true,
  }),
  '/common/select_address': page('CommonSelectAddress'),

  // Job seeker's positions
  '/position/main': page('PositionMainPage', stringArg('specialCase'), tabPage),
  '/position/search': page('PositionSearchPage', stringArg('keyword')),
  '/position/search_result': page('PositionSearchResultPage', stringArg('keyword')),
  '/position/filter': page(
    'PositionFilter',
    valueMap(optional('clientPositionFilterData', record('ClientPositionFilterModel'))),
  ),
  '/position/detail': page('PositionDetail', stringMap(required('id', str))),
  '/position/report_type': page('PositionReportType', stringMap(required('positionId', str))),
  '/position/report_list': page('PositionReportList'),
  '/position/report_add': page(
    'PositionReportAdd',
    stringMap(required('typeTitle', str), required('typeName', str), required('positionId', str)),
  ),

  // Employer
  '/admin/user_center': page('UserCenter', none, tabPage),
  '/admin/personal_info': page('PersonalInfo'),
  '/admin/resume_manage': page('ResumeManage'),
  '/admin/interview_manage': page('InterviewManage'),
  '/admin/interview_manage_detail': page('InterviewManageDetail', stringArg('id')),
  '/admin/interview_calendar': page('InterviewCalendar'),
  '/admin/interview_send_invite': page('InterviewSendInvite', stringArg('userName')),
  '/admin/interview_send_offer': page('InterviewSendOffer', stringArg('userName')),
  '/admin/mine_collect': page('MineCollect'),
  '/admin/position_manage': page('PositionManage', none, tabPage),
  '/admin/position_add': page('PositionAdd', stringArg('id')),
  '/admin/position_workplace_select': page('PositionWorkplaceSelect'),
  '/admin/position_workplace_add': page('PositionWorkplaceAdd'),
  '/admin/position_benefits': page('PositionBenefits'),
  'admin/common_select_location': page('CommonSelectLocation'),
  '/admin/position_keyword_select': page('PositionKeywordSelect', stringArg('jobTypeId')),
  '/admin/black_list': page('AdminBlackList'),
  '/admin/special_recruit_apply': page('AdminSpecialRecruitApply'),
  '/admin/special_recruit_record': page('AdminSpecialRecruitRecord'),
  'admin/talent/filter': page(
    'TalentFilter',
    valueMap(optional('data', record('TalentFilterModel'))),
  ),
  'admin/talent/search': page(
    'TalentOnlineResumeSearchResult',
    stringMap(required('regionId', str), required('regionTitle', str), required('keyWord', str)),
  ),
  '/admin/resume_detail': page(
    'ResumeDetail',
    valueMap(
      withDefault('resumeId', str, ''),
      withDefault('spendFlag', str, 'N'),
      withDefault('companyResumeId', str, ''),
      withDefault('jobSeekerId', str, ''),
      withDefault('jobId', str, ''),
      withDefault('isFromChat', bool, false),
    ),
  ),
  '/admin/new_main_page': page('NewMainPage', none, tabPage),
  '/admin/enterprise_new_page': page('EnterpriseNewPage', none, tabPage),
  '/admin/talent_main_page': page('TalentMainPage', none, tabPage),
  'admin/news/chat_info': page('EnterpriseChatInfo', {
    kind: 'list',
    of: record('ChatConversation'),
    param: 'conversations',
  }),
  'admin/inter_offer_detail': page('InterViewOfferDetail', stringArg('id')),
  'admin/system_notice_manger': page('SystemNoticeManger'),

  // Developer test pages
  '/test/test_second_page': page('TestSecondPage'),
  'test/tri_rage': page('TriPage'),
});

/** The pages built so far; every other row opens the placeholder with its decoded argument. */
const pages: Readonly<Record<string, AnyPage>> = {
  '/main/scene': ScenePage as AnyPage,
  '/main/language_set': LanguageSetPage as AnyPage,
  '/main/author_proxy': AuthorProxyPage as AnyPage,
  '/main/network_guide': NetworkGuidePage as AnyPage,
  '/main/author_set_role': AuthorSetRolePage as AnyPage,
  '/main/author_login': AuthorLoginPage as AnyPage,
  '/main/author_register': AuthorRegisterPage as AnyPage,
  '/main/country_code': AuthorCountryCodePage as AnyPage,
  '/main/forget_password': AuthorForgetPasswordPage as AnyPage,
  '/main/set_password': AuthorSetPasswordPage as AnyPage,
  '/main/company_form': AuthorCompanyForm as AnyPage,
  '/main/disclaimer_web': DisclaimerWebPage as AnyPage,
  '/main/client_home': DevoviVudoPage as AnyPage,
  '/main/admin_home': AdminHomePage as AnyPage,
  '/common/input': CommonInputContent as AnyPage,
  '/common/input_area': CommonInputAreaContent as AnyPage,
  '/common/select_position': CommonSelectPosition as AnyPage,
  '/common/select_industry': CommonSelectIndustry as AnyPage,
  '/common/select_address': CommonSelectAddress as AnyPage,
  'admin/common_select_location': CommonSelectLocation as AnyPage,
  '/test/test_second_page': TestSecondPage as AnyPage,
  'test/tri_rage': TriPage as AnyPage,
};

/** Developer pages for browser tests, outside the app's own table. */
const devRoutes: Readonly<Record<string, PageBuilder>> = {
  '/test/login_required': () => <TestLoginRequiredPage />,
};

/** The next page's code loads while this one shows, so it opens without a network. */
const prefetch: Readonly<Record<string, () => Promise<unknown>>> = {
  '/main/scene': loadAuthorProxy,
  // The check may end after the network is gone again; the homes must still open.
  '/main/author_proxy': () => Promise.all([loadClientHome(), loadAdminHome()]),
};

function builderFor(name: string, row: RouteRow): PageBuilder {
  const Page = pages[name];
  return (context: BuildContext) => {
    let params: Record<string, unknown>;
    try {
      params = decodeRouteArgument(name, row, context.route.settings.arguments);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      return <RoutePlaceholderPage name={name} page={row.page} error={error.message} />;
    }
    const next = prefetch[name];
    if (next) void next().catch(() => undefined);
    if (Page) return <Page {...params} />;
    return <RoutePlaceholderPage name={name} page={row.page} argument={params} />;
  };
}

export class Routes {
  private static map: Readonly<Record<string, PageBuilder>> | undefined;

  /** Route name to page builder, built once on first use. */
  static get routeMap(): Readonly<Record<string, PageBuilder>> {
    if (!Routes.map) {
      const map: Record<string, PageBuilder> = {};
      for (const [name, row] of Object.entries(routeRows)) map[name] = builderFor(name, row);
      Routes.map = Object.freeze({ ...map, ...galleryRoutes, ...devRoutes });
    }
    return Routes.map;
  }

  /** Loads the code of a route's page ahead, so that the page opens without a placeholder. */
  static preload(name: string): Promise<void> {
    return Object.hasOwn(pages, name) ? pages[name]!.preload() : Promise.resolve();
  }

  static has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(Routes.routeMap, name);
  }

  static generate(settings: RouteSettings): PageRoute | undefined {
    const builder = Routes.has(settings.name) ? Routes.routeMap[settings.name] : undefined;
    if (!builder) return undefined;
    return new MaterialPageRoute({ builder, settings });
  }

  static rebuildWithoutAnimation(route: PageRoute): PageRoute {
    return new NoAnimationMaterialPageRoute({ builder: route.builder, settings: route.settings });
  }
}
