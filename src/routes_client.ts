/*
 * Declares the job seeker's routes: account, résumé, interviews, orders and member services. An
 * entry names a path and a page, and where needed the shape of its argument, values fixed by the
 * table, and the type the page hands back when it closes. Argument shapes range from one named
 * string, as with resumeId, through maps of optional strings, to the member service confirmation,
 * whose map holds two lists of records and a string. Result types live only at compile time:
 * returns is called without a value, so changing a page's closing value means changing its type
 * argument here by hand.
 */
import {
  listOf,
  optional,
  record,
  str,
  stringArg,
  stringMap,
  valueMap,
  wholeValueMap,
} from './core/route_args';
import { returns, route, routeGroup } from './core/route_def';
import type { SkillSelectResult } from './model/client/resume/skill_select_result';
import type { MemberServiceSaveList } from './model/client/member_service/member_service_save_list';
import type { MemberServiceSaveChildEntity } from './model/client/member_service/member_service_save_child_entity';

/**
 * Shared fixed values for a page shown as a tab; here userCenter takes them, while haveSeen passes
 * a fixed object of its own. With "as const" the property is readonly and keeps the literal type
 * true instead of widening to boolean, so an assignment such as tabPage.bottomSafeArea = false
 * fails to compile. That guard is for the compiler alone: the object is not frozen at run time. It
 * must stay above ClientRoutes, because the group reads it while the module is being evaluated,
 * and a const read before its declaration throws a ReferenceError.
 */
const tabPage = { bottomSafeArea: true } as const;

/** The job seeker's account, résumé, orders and member services. */
export const ClientRoutes = routeGroup({
  overseasHome: route('/client/overseas_home', {
    page: 'ClientOverseasHome',
  }),
  userCenter: route('/client/user_center', { page: 'ClientUserCenter', fixed: tabPage }),
  personalInfo: route('/client/personal_info', { page: 'ClientPersonalInfo' }),
  appliedFor: route('/client/applied_for', { page: 'ClientAppliedFor' }),
  collection: route('/client/collection', { page: 'ClientCollection' }),
  interview: route('/client/interview', { page: 'ClientInterview' }),
  interviewDetail: route('/client/interview_detail', {
    page: 'ClientInterviewDetail',
    arg: stringArg('id'),
    // The job seeker's answer closes it with 10010.
    result: returns<number>(),
  }),
  haveSeen: route('/client/have_seen', { page: 'ClientHaveSeen', fixed: { value: '' } }),
  mineOrder: route('/client/mine_order', { page: 'ClientMineOrder' }),
  mineOrderDetail: route('/client/mine_order_detail', {
    page: 'ClientMineOrderDetail',
    arg: stringArg('id'),
  }),
  memberServiceList: route('/client/member_service_list', { page: 'MemberServiceList' }),
  memberServiceConfirm: route('/client/member_service_confirm', {
    page: 'MemberServiceConfirm',
    arg: wholeValueMap(
      'arguments',
      optional('saveInfoList', listOf(record<MemberServiceSaveList>('MemberServiceSaveList'))),
      optional(
        'saveChildInfoList',
        listOf(record<MemberServiceSaveChildEntity>('MemberServiceSaveChildEntity')),
      ),
      optional('objectType', str),
    ),
  }),
  memberServicePayResult: route('/client/member_service_pay_result', {
    page: 'MemberServicePayResult',
    // The order the server is asked about: success is the server's word, not the app's.
    arg: stringArg('orderPaymentId'),
    result: returns<string>(),
  }),
  settings: route('/client/settings', { page: 'ClientSettings' }),
  accountBinding: route('/client/account_binding', { page: 'ClientAccountBinding' }),
  accountBindingMobile: route('/client/account_binding_mobile', {
    page: 'ClientAccountBindingMobile',
  }),
  accountBindingEmail: route('/client/account_binding_email', {
    page: 'ClientAccountBindingEmail',
  }),
  changePassword: route('/client/change_password', { page: 'ClientChangePassword' }),
  privacySettings: route('/client/privacy_settings', { page: 'ClientPrivacySettings' }),
  blackList: route('/client/black_list', { page: 'ClientBlackList' }),
  blackAdd: route('/client/black_add', { page: 'ClientBlackAdd' }),
  blackAddSelect: route('/client/black_add_select', { page: 'ClientBlackAddSelect' }),
  greetingWords: route('/client/greeting_words', { page: 'ClientGreetingWords' }),
  mineScan: route('/client/mine_scan', { page: 'ClientMineScan' }),
  phrase: route('/client/phrase', { page: 'ClientPhraseList' }),
  mineDeliver: route('/client/mine_deliver', { page: 'ClientMineDeliver' }),
  mineSearchEnterprise: route('/client/mine_search_enterprise', {
    page: 'ClientMineSearchEnterprise',
  }),
  jobIntent: route('/client/job_intent', { page: 'ClientJobIntent' }),
  jobIntentAdd: route('/client/job_intent_add', {
    page: 'ClientJobIntentAdd',
    arg: stringArg('id'),
    result: returns<string>(),
  }),
  resumeList: route('/client/resume_list', { page: 'ClientResumeList' }),
  resumeEdit: route('/client/resume_edit', {
    page: 'ClientResumeEdit',
    arg: stringArg('resumeId'),
  }),
  resumeScore: route('/client/resume_score', {
    page: 'ClientResumeScore',
    arg: stringArg('resumeId'),
    result: returns<string>(),
  }),
  resumePreview: route('/client/resume_preview', {
    page: 'ClientResumePreview',
    arg: stringArg('resumeId'),
  }),
  workExperienceAdd: route('/client/work_experience_add', {
    page: 'ClientWorkExperienceAdd',
    arg: valueMap(optional('workExperienceId', str), optional('resumeId', str)),
    result: returns<string>(),
  }),
  workDescribeContent: route('/client/work_describe_content', {
    page: 'ClientWorkDescribeContent',
    arg: valueMap(optional('content', str), optional('type', str)),
    result: returns<string>(),
  }),
  projectExperienceAdd: route('/client/project_experience_add', {
    page: 'ClientProjectExperienceAdd',
    arg: valueMap(optional('projectExperienceId', str), optional('resumeId', str)),
    result: returns<string>(),
  }),
  educationAdd: route('/client/education_add', {
    page: 'ClientEducationAdd',
    arg: stringArg('id'),
    result: returns<string>(),
  }),
  resumeSkillSelect: route('/client/resume_skill_select', {
    page: 'ClientResumeSkillSelect',
    arg: stringMap(optional('workExperienceId', str), optional('jobTypeId', str)),
    result: returns<SkillSelectResult>(),
  }),
  resumeAttachmentAdd: route('/client/resume_attachment_add', {
    page: 'ClientResumeAttachmentAdd',
    result: returns<string>(),
  }),
});
