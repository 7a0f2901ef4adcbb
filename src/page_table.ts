// Which page each route opens. The route declarations (routes_*.ts) import no page, so pages
// import them to navigate; this table sits above both. A route without a row opens the
// placeholder page.
import { pageCode } from './core/lazy_page';
import { pageRow, type PageRow } from './core/page_row';
import { AdminRoutes } from './routes_admin';
import { ChatRoutes } from './routes_chat';
import { ClientRoutes } from './routes_client';
import { CommonRoutes } from './routes_common';
import { GalleryRoutes } from './routes_gallery';
import { MainRoutes } from './routes_main';
import { PositionRoutes } from './routes_position';
import { DevRoutes, TestRoutes } from './routes_test';

// The launch road must open without a network once the app has loaded: a start on the splash
// shows it only once the router's code is in (a tap on Skip opens the router at once, and the
// network may be lost as the splash shows), after the language page it is fetched while the
// splash shows, the homes while the router checks, and the network guide (the help for a
// missing network) ships with the start-up code, as do the first pages, the language page and
// the splash (see routes.tsx). A page fetched ahead so renders at once (see `pageCode`); any
// other page also fetches ahead the pages it leads to (page_links.json, see routes.tsx); a page
// whose code still fails shows an error view that loads it again (see `lazyPage`).
const authorProxy = pageCode(() => import('./pages_author/author_proxy_page'));
const clientHome = pageCode(() => import('./pages_author/home/devovi_vudo_page'));
// The employer's home shows its first tab at once: both codes are fetched together.
const adminHome = pageCode(() =>
  Promise.all([
    import('./pages_author/home/admin_home_page'),
    import('./pages/talent/talent_main_page'),
  ]).then(async ([home]) => {
    await home.talentTabCode();
    return home;
  }),
);
// Fetched while a position list shows, so a tapped row opens at once.
const positionDetail = pageCode(() => import('./pages_client/position/position_detail'));

export const pageRows: readonly PageRow[] = [
  pageRow(MainRoutes.scene, () => import('./pages_author/scene_page'), {
    prefetch: authorProxy,
    withFirstPage: authorProxy,
  }),
  pageRow(MainRoutes.languageSet, () => import('./pages_author/language_set_page'), {
    prefetch: authorProxy,
  }),
  pageRow(MainRoutes.authorProxy, authorProxy, {
    // The check may end after the network is gone again; the homes must still open.
    prefetch: () => Promise.all([clientHome(), adminHome()]),
  }),
  pageRow(MainRoutes.networkGuide, () => import('./pages_author/network_guide_page')),
  pageRow(MainRoutes.authorSetRole, () => import('./pages_author/author_set_role_page')),
  pageRow(MainRoutes.authorLogin, () => import('./pages_author/author_login_page')),
  pageRow(MainRoutes.authorRegister, () => import('./pages_author/author_register_page')),
  pageRow(MainRoutes.countryCode, () => import('./pages_author/author_country_code_page')),
  pageRow(MainRoutes.forgetPassword, () => import('./pages_author/author_forget_password_page')),
  pageRow(MainRoutes.setPassword, () => import('./pages_author/author_set_password_page')),
  pageRow(MainRoutes.companyForm, () => import('./pages_author/author_company_form')),
  pageRow(MainRoutes.clientHome, clientHome),
  pageRow(MainRoutes.adminHome, adminHome),
  pageRow(MainRoutes.disclaimerWeb, () => import('./pages_author/disclaimer_web_page')),
  pageRow(
    MainRoutes.specialRecruitment,
    () => import('./pages_client/index/special_recruitment_page'),
  ),

  pageRow(ChatRoutes.chatPage, () => import('./pages/news/chat_page')),
  pageRow(ChatRoutes.videoPlay, () => import('./pages/news/video_item/chat_video_play')),
  pageRow(ChatRoutes.imagePreview, () => import('./pages/news/image_item_preview')),
  pageRow(ChatRoutes.imagePreviewNetwork, () => import('./pages/news/image_network_preview')),
  pageRow(ChatRoutes.systemNoticeDetail, () => import('./pages/news/system_notice_detail')),
  pageRow(ChatRoutes.chatSearch, () => import('./pages/news/chat_search')),
  pageRow(ChatRoutes.enterpriseChatInfo, () => import('./pages/news/enterprise_chat_info')),
  pageRow(ChatRoutes.systemNoticeManger, () => import('./pages/news/system_notice_manger')),
  pageRow(ChatRoutes.newMainPage, () => import('./pages/news/new_main_page')),
  pageRow(ChatRoutes.enterpriseNewPage, () => import('./pages/news/enterprise_new_page')),
  pageRow(ChatRoutes.aboutUs, () => import('./pages/mine/about_us')),

  pageRow(ClientRoutes.overseasHome, () => import('./pages_client/index/client_overseas_home')),

  // The job seeker's résumé
  pageRow(ClientRoutes.resumeList, () => import('./pages_client/resume/client_resume_list')),
  pageRow(ClientRoutes.resumeEdit, () => import('./pages_client/resume/client_resume_edit')),
  pageRow(ClientRoutes.resumePreview, () => import('./pages_client/resume/client_resume_preview')),
  pageRow(ClientRoutes.resumeScore, () => import('./pages_client/resume/client_resume_score')),
  pageRow(
    ClientRoutes.resumeAttachmentAdd,
    () => import('./pages_client/resume/client_resume_attachment_add'),
  ),
  pageRow(ClientRoutes.jobIntent, () => import('./pages_client/resume/client_job_intent')),
  pageRow(ClientRoutes.jobIntentAdd, () => import('./pages_client/resume/client_job_intent_add')),
  pageRow(
    ClientRoutes.workExperienceAdd,
    () => import('./pages_client/resume/client_work_experience_add'),
  ),
  pageRow(
    ClientRoutes.projectExperienceAdd,
    () => import('./pages_client/resume/client_project_experience_add'),
  ),
  pageRow(ClientRoutes.educationAdd, () => import('./pages_client/resume/client_education_add')),
  pageRow(
    ClientRoutes.resumeSkillSelect,
    () => import('./pages_client/resume/client_resume_skill_select'),
  ),
  pageRow(
    ClientRoutes.workDescribeContent,
    () => import('./pages_client/resume/client_work_describe_content'),
  ),
  // Settings, the job seeker's account and the member-service shop.
  pageRow(ClientRoutes.settings, () => import('./pages_client/mine/client_settings')),
  pageRow(ClientRoutes.userCenter, () => import('./pages_client/mine/client_user_center')),
  pageRow(ClientRoutes.personalInfo, () => import('./pages_client/mine/client_personal_info')),
  pageRow(
    ClientRoutes.memberServiceList,
    () => import('./pages_client/member_service/member_service_list'),
  ),
  pageRow(
    ClientRoutes.memberServiceConfirm,
    () => import('./pages_client/member_service/member_service_confirm'),
  ),
  pageRow(ClientRoutes.interview, () => import('./pages_client/mine/client_interview')),
  pageRow(
    ClientRoutes.interviewDetail,
    () => import('./pages_client/mine/client_interview_detail'),
  ),
  pageRow(ClientRoutes.mineOrder, () => import('./pages_client/mine/client_mine_order')),
  pageRow(
    ClientRoutes.mineOrderDetail,
    () => import('./pages_client/mine/client_mine_order_detail'),
  ),
  pageRow(
    ClientRoutes.memberServicePayResult,
    () => import('./pages_client/member_service/member_service_pay_result'),
  ),

  pageRow(CommonRoutes.input, () => import('./pages/common/common_input_content')),
  pageRow(CommonRoutes.inputArea, () => import('./pages/common/common_input_area_content')),
  pageRow(CommonRoutes.selectPosition, () => import('./pages/common/common_select_position')),
  pageRow(CommonRoutes.selectIndustry, () => import('./pages/common/common_select_industry')),
  pageRow(CommonRoutes.selectAddress, () => import('./pages/common/common_select_address')),
  pageRow(CommonRoutes.selectLocation, () => import('./pages/common/common_select_location')),

  // Company pages
  pageRow(CommonRoutes.companyHome, () => import('./pages_client/company/company_home')),
  pageRow(
    CommonRoutes.companyTeamManage,
    () => import('./pages_client/company/company_team_manage'),
  ),
  pageRow(CommonRoutes.companyTeamAdd, () => import('./pages_client/company/company_team_add')),
  pageRow(
    CommonRoutes.companyImageManage,
    () => import('./pages_client/company/company_image_manage'),
  ),
  pageRow(
    CommonRoutes.companyVideoManage,
    () => import('./pages_client/company/company_video_manage'),
  ),
  pageRow(CommonRoutes.companyHomeEdit, () => import('./pages_client/company/company_home_edit')),
  pageRow(CommonRoutes.companyListAll, () => import('./pages_client/company/company_list_all')),
  pageRow(
    CommonRoutes.companyReviewsList,
    () => import('./pages_client/company/company_reviews_list'),
  ),
  pageRow(
    CommonRoutes.companyReviewsAdd,
    () => import('./pages_client/company/company_reviews_add'),
  ),

  // The help centre of the message board.
  pageRow(
    CommonRoutes.interactiveHelpCenter,
    () => import('./pages_client/interactive/interactive_help_center'),
  ),
  pageRow(
    CommonRoutes.interactiveHelpCenterDetail,
    () => import('./pages_client/interactive/interactive_help_center_detail'),
  ),
  // The message board
  pageRow(
    CommonRoutes.interactiveMessageList,
    () => import('./pages_client/interactive/interactive_message_list'),
  ),
  pageRow(
    CommonRoutes.interactiveMessageDetail,
    () => import('./pages_client/interactive/interactive_message_detail'),
  ),
  pageRow(
    CommonRoutes.interactiveMessageAdd,
    () => import('./pages_client/interactive/interactive_message_add'),
  ),
  pageRow(
    CommonRoutes.interactiveMessageManage,
    () => import('./pages_client/interactive/interactive_message_manage'),
  ),

  pageRow(PositionRoutes.main, () => import('./pages_client/position/position_main_page')),
  pageRow(PositionRoutes.search, () => import('./pages_client/position/position_search_page')),
  pageRow(
    PositionRoutes.searchResult,
    () => import('./pages_client/position/position_search_result_page'),
  ),
  pageRow(PositionRoutes.filter, () => import('./pages_client/position/position_filter')),
  pageRow(PositionRoutes.detail, positionDetail),
  pageRow(PositionRoutes.reportType, () => import('./pages_client/position/position_report_type')),
  pageRow(PositionRoutes.reportList, () => import('./pages_client/position/position_report_list')),
  pageRow(PositionRoutes.reportAdd, () => import('./pages_client/position/position_report_add')),

  // Interviews, offers and received résumés from a chat.
  pageRow(AdminRoutes.interviewSendInvite, () => import('./pages/interview/interview_send_invite')),
  pageRow(AdminRoutes.interviewSendOffer, () => import('./pages/interview/interview_send_offer')),
  pageRow(
    AdminRoutes.interviewManageDetail,
    () => import('./pages/interview/interview_manage_detail'),
  ),
  pageRow(
    AdminRoutes.interViewOfferDetail,
    () => import('./pages/interview/inter_view_offer_detail'),
  ),
  pageRow(AdminRoutes.resumeDetail, () => import('./pages/resume/resume_detail')),

  // The employer's position wizard and its pickers.
  pageRow(AdminRoutes.positionAdd, () => import('./pages/position/position_add')),
  pageRow(AdminRoutes.positionBenefits, () => import('./pages/position/position_benefits')),
  pageRow(
    AdminRoutes.positionKeywordSelect,
    () => import('./pages/position/position_keyword_select'),
  ),
  pageRow(
    AdminRoutes.positionWorkplaceSelect,
    () => import('./pages/position/position_workplace_select'),
  ),
  pageRow(
    AdminRoutes.positionWorkplaceAdd,
    () => import('./pages/position/position_workplace_add'),
  ),
  // The employer's account, interviews and received résumés.
  pageRow(AdminRoutes.userCenter, () => import('./pages/mine/user_center')),
  pageRow(AdminRoutes.mineCollect, () => import('./pages/mine/mine_collect')),
  pageRow(AdminRoutes.blackList, () => import('./pages/mine/admin_black_list')),
  pageRow(AdminRoutes.personalInfo, () => import('./pages/mine/personal_info')),
  pageRow(AdminRoutes.interviewManage, () => import('./pages/interview/interview_manage')),
  pageRow(AdminRoutes.interviewCalendar, () => import('./pages/interview/interview_calendar')),
  pageRow(AdminRoutes.resumeManage, () => import('./pages/resume/resume_manage')),
  pageRow(
    AdminRoutes.specialRecruitApply,
    () => import('./pages/mine/admin_special_recruit_apply'),
  ),
  pageRow(
    AdminRoutes.specialRecruitRecord,
    () => import('./pages/mine/admin_special_recruit_record'),
  ),

  // The account's periphery: binding, password, privacy, blacklist, greetings and phrases.
  pageRow(ClientRoutes.accountBinding, () => import('./pages_client/mine/client_account_binding')),
  pageRow(
    ClientRoutes.accountBindingMobile,
    () => import('./pages_client/mine/client_account_binding_mobile'),
  ),
  pageRow(
    ClientRoutes.accountBindingEmail,
    () => import('./pages_client/mine/client_account_binding_email'),
  ),
  pageRow(ClientRoutes.changePassword, () => import('./pages_client/mine/client_change_password')),
  pageRow(
    ClientRoutes.privacySettings,
    () => import('./pages_client/mine/client_privacy_settings'),
  ),
  pageRow(ClientRoutes.blackList, () => import('./pages_client/mine/client_black_list')),
  pageRow(ClientRoutes.blackAdd, () => import('./pages_client/mine/client_black_add')),
  pageRow(ClientRoutes.blackAddSelect, () => import('./pages_client/mine/client_black_add_select')),
  pageRow(ClientRoutes.greetingWords, () => import('./pages_client/mine/client_greeting_words')),
  pageRow(ClientRoutes.phrase, () => import('./pages_client/mine/client_phrase_list')),
  pageRow(ClientRoutes.mineScan, () => import('./pages_client/mine/client_mine_scan')),
  pageRow(ClientRoutes.appliedFor, () => import('./pages_client/mine/client_applied_for')),
  pageRow(ClientRoutes.collection, () => import('./pages_client/mine/client_collection')),
  pageRow(ClientRoutes.haveSeen, () => import('./pages_client/mine/client_have_seen')),
  pageRow(ClientRoutes.mineDeliver, () => import('./pages_client/mine/client_mine_deliver')),
  pageRow(
    ClientRoutes.mineSearchEnterprise,
    () => import('./pages_client/mine/client_mine_search_enterprise'),
  ),

  // The employer's talent pool and positions.
  pageRow(AdminRoutes.positionManage, () => import('./pages/position/position_manage')),
  pageRow(AdminRoutes.talentMainPage, () => import('./pages/talent/talent_main_page')),
  pageRow(AdminRoutes.talentFilter, () => import('./pages/talent/talent_filter')),
  pageRow(
    AdminRoutes.talentSearch,
    () => import('./pages/talent/talent_online_resume_search_result'),
  ),

  pageRow(TestRoutes.testSecondPage, () => import('./pages/test/test_second_page')),
  pageRow(TestRoutes.triPage, () => import('./pages/test/tri_page')),
];

const galleryList = () => import('./pages/common/dev_gallery/gallery_list_page');

/**
 * The test build's own pages; a release build has none of them. The build flag itself guards
 * them: behind the route groups alone (absent in a release build, but only known so in their
 * own module) their imports still made chunks, and the release check failed the build on them.
 */
export const devPageRows: readonly PageRow[] = __DEV_ROUTES__
  ? [
      ...(DevRoutes
        ? [
            pageRow(DevRoutes.loginRequired, () => import('./pages/test/test_login_required_page')),
            pageRow(DevRoutes.buildError, () => import('./pages/test/test_build_error_page')),
            pageRow(DevRoutes.open, () => import('./pages/test/test_open_page')),
            pageRow(DevRoutes.bare, () => import('./pages/test/test_bare_page')),
            pageRow(DevRoutes.ops, () => import('./pages/test/test_ops_page')),
            pageRow(DevRoutes.chat, () => import('./pages/test/test_chat_page')),
          ]
        : []),
      ...(GalleryRoutes
        ? [
            pageRow(GalleryRoutes.list, galleryList),
            pageRow(GalleryRoutes.listLong, galleryList),
            pageRow(GalleryRoutes.listEmpty, galleryList),
            pageRow(GalleryRoutes.listNologin, galleryList),
            pageRow(
              GalleryRoutes.components,
              () => import('./pages/common/dev_gallery/gallery_components_page'),
            ),
            pageRow(
              GalleryRoutes.voice,
              () => import('./pages/common/dev_gallery/gallery_voice_page'),
            ),
          ]
        : []),
    ]
  : [];
