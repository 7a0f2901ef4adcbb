/*
 * Declares one group of the route table as data: each entry ties a route name to its page, the
 * argument it takes and the type of any result it hands back. routeTable merges the groups by name
 * and throws on a duplicate, so the name strings, not the keys here, are what navigation looks up.
 * The match is exact: three names starting with "admin/" have no leading slash, and callers must
 * spell them that way. The models are imported as types only and vanish at run time, which is why
 * record() also gets the class name as a string; the two must agree.
 */
import {
  bool,
  optional,
  record,
  required,
  str,
  stringArg,
  stringMap,
  valueMap,
  withDefault,
} from './core/route_args';
import { returns, route, routeGroup } from './core/route_def';
import type { PositionCompanyAddressInfoEntity } from './model/mine/position_company_address_info_entity';
import type { PositionDetailCompanyWelfareList } from './model/mine/position_detail_entity';
import type { PositionKeywordGroupChildList } from './model/mine/position_keyword_group_entity';
import type { TalentFilterModel } from './model/talent/talent_filter_model';

/**
 * Shared by the user center, position management and talent main page routes, so a change here
 * reaches all three. It is given as `fixed`, apart from `arg`: these routes declare no argument
 * for a caller to pass. "as const" keeps the value's type at the literal true instead of widening
 * it to boolean, and makes the shared object read-only to the type checker.
 */
const tabPage = { bottomSafeArea: true } as const;

/** The employer's account, interviews, positions and talent pool. */
export const AdminRoutes = routeGroup({
  userCenter: route('/admin/user_center', { page: 'UserCenter', fixed: tabPage }),
  personalInfo: route('/admin/personal_info', { page: 'PersonalInfo', result: returns<string>() }),
  resumeManage: route('/admin/resume_manage', { page: 'ResumeManage' }),
  interviewManage: route('/admin/interview_manage', { page: 'InterviewManage' }),
  interviewManageDetail: route('/admin/interview_manage_detail', {
    page: 'InterviewManageDetail',
    arg: stringArg('id'),
    result: returns<string>(),
  }),
  interviewCalendar: route('/admin/interview_calendar', { page: 'InterviewCalendar' }),
  interviewSendInvite: route('/admin/interview_send_invite', {
    page: 'InterviewSendInvite',
    arg: stringArg('userName'),
  }),
  interviewSendOffer: route('/admin/interview_send_offer', {
    page: 'InterviewSendOffer',
    arg: stringArg('userName'),
  }),
  mineCollect: route('/admin/mine_collect', { page: 'MineCollect' }),
  positionManage: route('/admin/position_manage', { page: 'PositionManage', fixed: tabPage }),
  positionAdd: route('/admin/position_add', {
    page: 'PositionAdd',
    arg: stringArg('id'),
    result: returns<string>(),
  }),
  positionWorkplaceSelect: route('/admin/position_workplace_select', {
    page: 'PositionWorkplaceSelect',
    result: returns<PositionCompanyAddressInfoEntity>(),
  }),
  positionWorkplaceAdd: route('/admin/position_workplace_add', {
    page: 'PositionWorkplaceAdd',
    result: returns<string>(),
  }),
  positionBenefits: route('/admin/position_benefits', {
    page: 'PositionBenefits',
    result: returns<PositionDetailCompanyWelfareList[]>(),
  }),
  positionKeywordSelect: route('/admin/position_keyword_select', {
    page: 'PositionKeywordSelect',
    arg: stringArg('jobTypeId'),
    result: returns<PositionKeywordGroupChildList[]>(),
  }),
  blackList: route('/admin/black_list', { page: 'AdminBlackList' }),
  specialRecruitApply: route('/admin/special_recruit_apply', { page: 'AdminSpecialRecruitApply' }),
  specialRecruitRecord: route('/admin/special_recruit_record', {
    page: 'AdminSpecialRecruitRecord',
  }),
  talentFilter: route('admin/talent/filter', {
    page: 'TalentFilter',
    arg: valueMap(optional('data', record<TalentFilterModel>('TalentFilterModel'))),
  }),
  talentSearch: route('admin/talent/search', {
    page: 'TalentOnlineResumeSearchResult',
    arg: stringMap(
      required('regionId', str),
      required('regionTitle', str),
      required('keyWord', str),
    ),
  }),
  resumeDetail: route('/admin/resume_detail', {
    page: 'ResumeDetail',
    arg: valueMap(
      withDefault('resumeId', str, ''),
      withDefault('spendFlag', str, 'N'),
      withDefault('companyResumeId', str, ''),
      withDefault('jobSeekerId', str, ''),
      withDefault('jobId', str, ''),
      withDefault('isFromChat', bool, false),
    ),
  }),
  talentMainPage: route('/admin/talent_main_page', { page: 'TalentMainPage', fixed: tabPage }),
  interViewOfferDetail: route('admin/inter_offer_detail', {
    page: 'InterViewOfferDetail',
    arg: stringArg('id'),
  }),
});
