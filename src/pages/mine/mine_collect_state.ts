import { BaseState, type PageProps } from '../../core/base_state';
import { MineDao } from '../../dao/mine_dao';
import { CategoryModel } from '../../model/common/category_model';
import type { CompanyCollectInfoEntity } from '../../model/mine/company_collect_info_entity';
import { ChatRoutes } from '../../routes_chat';
import { LanguageUtils } from '../../utils/language_utils';

/** The grey line under the name: years, months and school, the unit words always standing. */
export function collectLine(item: CompanyCollectInfoEntity): string {
  return (
    `${item.joinWorkYear}${LanguageUtils.kCommonYear} ` +
    `${item.joinWorkMonth}${LanguageUtils.kCommonMonth} ${item.graduationInstitution}`
  );
}

export class MineCollectState extends BaseState<PageProps> {
  /** Made with the page, in the language of that moment. */
  readonly tabs: readonly CategoryModel[] = [
    CategoryModel.load(LanguageUtils.kCommonAll, 'all'),
    CategoryModel.load(LanguageUtils.kCollectBeCommunicated, 'pending'),
    CategoryModel.load(LanguageUtils.kCollectCommunicated, 'communicated'),
  ];
  current = 0;

  select = (index: number): void => {
    if (index === this.current || index < 0 || index >= this.tabs.length) return;
    this.setState(() => (this.current = index));
  };

  /** The loader of one tab's list. */
  loaderOf = (code: string) => (pageNo: number, pageSize: number) =>
    MineDao.getCompanyCollectList(code, pageNo, pageSize);

  talkNow = (item: CompanyCollectInfoEntity): void => {
    void this.props.navigator.open(ChatRoutes.chatPage, { id: item.username });
  };
}
