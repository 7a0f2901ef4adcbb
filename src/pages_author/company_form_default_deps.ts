/*
 * Connects the company form's dependencies to the real data access objects, picker and error
 * reporter. Each entry is a thin adapter that fits the form's arguments to the call behind it.
 */
import { reportUncaughtError } from '../core/report_uncaught_error';
import { AuthorDao } from '../dao/author_dao';
import { CommonDao } from '../dao/common_dao';
import { MineDao } from '../dao/mine_dao';
import { CommonPicker } from '../utils/common_picker';
import type { CompanyFormDeps } from './sign_in_deps';
import { CompanyDao } from '../dao/company_dao';

export const defaultCompanyFormDeps: CompanyFormDeps = {
  getDictionaryDataList: (code) => CommonDao.getDictionaryDataList(code),
  getUserInfo: () => MineDao.getUserInfo({ hudLoading: false }),
  getCompanyHomeInfoAll: (id) => CompanyDao.getCompanyHomeInfoAll(id),
  authorSaveCompanyInfo: (c) =>
    AuthorDao.authorSaveCompanyInfo(
      c.address,
      c.id,
      c.companyName,
      c.industryCategoryId,
      c.latitude,
      c.longitude,
      c.scale,
    ),
  // The form receives only the chosen index; the picker's text is dropped.
  showSelectData: (items, onSelected) =>
    CommonPicker.showSelectData(undefined, (_text, index) => onSelected(index), items),
  // A thrown value that is not an Error is reported with an empty stack.
  reportError: (error) =>
    reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
};
