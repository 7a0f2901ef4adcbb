// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyFileEditInfoEntity } from '../model/client/company/company_file_edit_info_entity';
import { CompanyInfoSaveEntity } from '../model/client/company/company_info_save_entity';
import { CompanyListFilterEntity } from '../model/client/company/company_list_filter_entity';
import { CompanyRatingAddEntity } from '../model/client/company/company_rating_add_entity';
import { CompanyDao } from './company_dao';
import {
  describeOperations,
  EMPTY_JSON,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';
import { ok } from '../testing';

/**
 * Blank records are enough for these rows, which check that the given object is the one sent.
 */
const review = new CompanyRatingAddEntity();
const filter = new CompanyListFilterEntity();
const form = new CompanyInfoSaveEntity();
/**
 * Just the pictures list is set, and to an empty array, so the expected body can tell "no
 * pictures" from "not set".
 */
const pictures = Object.assign(new CompanyFileEditInfoEntity(), { companyPicturesList: [] });

const ROWS: OperationRow[] = [
  {
    name: 'getCompanyHomeInfoAll by default',
    // Called without options, so this row fixes the default: no indicator.
    call: () => CompanyDao.getCompanyHomeInfoAll('12'),
    method: 'GET',
    url: '/api/companyEntity/getCompanyHomeInfo.do?id=12',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getCompanyHomeInfoAll without a company id, indicator asked',
    // An empty id still appears as `id=`, and the option changes the indicator without touching
    // the URL.
    call: () => CompanyDao.getCompanyHomeInfoAll('', { hudLoading: true }),
    method: 'GET',
    url: '/api/companyEntity/getCompanyHomeInfo.do?id=',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getCompanyOpenJobList',
    // Here "" stands for no address; the parameter is sent all the same.
    call: () => CompanyDao.getCompanyOpenJobList('12', ''),
    method: 'GET',
    url: '/api/company/getCompanyOpenJobList.do?companyId=12&addressId=',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getCompanyRatingList on the company home',
    // The arguments run company, page, size, order, but the URL puts `sortBy` before the page
    // values. An empty order is sent as `sortBy=`.
    call: () => CompanyDao.getCompanyRatingList('12', 1, 10, '', { hudLoading: false }),
    method: 'POST',
    url: '/api/company/companyRatingList.do?companyId=12&sortBy=&pageNo=1&pageSize=10',
    body: EMPTY_JSON,
    hud: false,
    result: 'page',
  },
  {
    name: 'getCompanyRatingList in another order',
    // Traced through: ('12', 2, 20, '2') gives `sortBy=2&pageNo=2&pageSize=20`. Page size 20
    // differs from the other two values, so at least that one cannot be swapped unnoticed.
    call: () => CompanyDao.getCompanyRatingList('12', 2, 20, '2', { hudLoading: true }),
    method: 'POST',
    url: '/api/company/companyRatingList.do?companyId=12&sortBy=2&pageNo=2&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'setReviewsHelpful',
    // A GET although it records something, with the review's id as `companyEvaluationId`.
    call: () => CompanyDao.setReviewsHelpful('7'),
    method: 'GET',
    url: '/api/company/helpFul.do?companyEvaluationId=7',
    body: NONE,
    hud: false,
    result: 'raw',
  },
  {
    name: 'companyEvaluationAdd',
    call: () => CompanyDao.companyEvaluationAdd(review),
    method: 'POST',
    url: '/api/company/companyEvaluationAdd.do',
    body: { record: review },
    hud: false,
    result: 'raw',
  },
  {
    name: 'getCompanyList',
    // Paging goes into the query and the filter into the body. The URL is shared with
    // `getCompanyInfoList`, which builds its body itself.
    call: () => CompanyDao.getCompanyList(3, 20, filter),
    method: 'POST',
    url: '/api/company/getCompanyInfoList.do?pageNo=3&pageSize=20',
    body: { record: filter },
    hud: true,
    result: 'page',
  },
  {
    name: 'getCompanyInfoList of the "all" chip',
    // Page 1 and size 8 are fixed by the method. A flag that is false leaves its key out of the
    // body altogether, while `keywords` is sent even when empty.
    call: () => CompanyDao.getCompanyInfoList(false, false),
    method: 'POST',
    url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
    body: { json: '{"keywords":""}' },
    hud: true,
    result: 'page',
  },
  {
    name: 'getCompanyInfoList of the "hot" chip',
    // The first flag adds `orderBy` in front of `keywords`; the expected text fixes the order of
    // the keys as well.
    call: () => CompanyDao.getCompanyInfoList(true, false),
    method: 'POST',
    url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
    body: { json: '{"orderBy":"hotSel","keywords":""}' },
    hud: true,
    result: 'page',
  },
  {
    name: 'getCompanyInfoList of the "urgent" chip',
    // The second flag adds `isAdvert` as the text "Y", not as a boolean.
    call: () => CompanyDao.getCompanyInfoList(false, true),
    method: 'POST',
    url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
    body: { json: '{"isAdvert":"Y","keywords":""}' },
    hud: true,
    result: 'page',
  },
  {
    name: 'getCompanyInfoList with both flags',
    // The flags do not exclude each other: both keys are sent, `orderBy` first.
    call: () => CompanyDao.getCompanyInfoList(true, true),
    method: 'POST',
    url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
    body: { json: '{"orderBy":"hotSel","isAdvert":"Y","keywords":""}' },
    hud: true,
    result: 'page',
  },
  {
    name: 'updateCompanyInfo',
    call: () => CompanyDao.updateCompanyInfo(form),
    method: 'POST',
    url: '/api/EnterpriseSide/saveCompanyInfoForm.do',
    body: { record: form },
    hud: true,
    result: 'raw',
  },
  {
    name: 'saveCompanyFileInfo from the pictures editor',
    // The three lists that were not set go out as null, unlike the chip bodies above, where unused
    // keys are missing. The empty pictures array stays `[]`.
    call: () => CompanyDao.saveCompanyFileInfo(pictures),
    method: 'POST',
    url: '/api/EnterpriseSide/saveCompanyPicVid.do',
    body: {
      json: '{"companyPicturesList":[],"companyTeam":null,"companyTeamList":null,"companyVideoList":null}',
    },
    hud: true,
    result: 'raw',
  },
  {
    name: 'getCompanyPhotoList',
    // "optional" means the call may complete with no value; the last group below shows when.
    call: () => CompanyDao.getCompanyPhotoList('12'),
    method: 'GET',
    url: '/api/company/getCompanyPicturesList.do?companyId=12',
    body: NONE,
    hud: true,
    result: 'optional',
  },
  {
    name: 'getCompanyVideoList',
    call: () => CompanyDao.getCompanyVideoList('12'),
    method: 'GET',
    url: '/api/company/getCompanyVideoList.do?companyId=12',
    body: NONE,
    hud: true,
    result: 'optional',
  },
  {
    name: 'getCompanyTeamList',
    // Expected as "typed", so unlike the photo and video lists this one must deliver a value or
    // fail.
    call: () => CompanyDao.getCompanyTeamList('12'),
    method: 'GET',
    url: '/api/company/getCompanyImgList.do?companyId=12',
    body: NONE,
    hud: true,
    result: 'typed',
  },
];

// Turns the rows into tests; a new DAO method needs a row above to be covered.
describeOperations('CompanyDao', ROWS);

describe('company lists', () => {
  // The answer reports success but carries a string where a list belongs, so what is tested is
  // decoding and not a server error.
  useFakeApi(ok('not a list'));

  it.each([
    ['getCompanyPhotoList', () => CompanyDao.getCompanyPhotoList('12')],
    ['getCompanyVideoList', () => CompanyDao.getCompanyVideoList('12')],
  ])('%s completes with no value when the result does not decode', async (_name, call) => {
    // The value is undefined, not an empty array, so callers must allow for it before they loop
    // over the result.
    await expect(call()).resolves.toBeUndefined();
  });

  it('getCompanyTeamList fails on the same answer', async () => {
    // The contrast is deliberate to keep: callers of the team list need to handle a rejection
    // where those of photos and videos handle undefined.
    await expect(CompanyDao.getCompanyTeamList('12')).rejects.toThrow();
  });
});
