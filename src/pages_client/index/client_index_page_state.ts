/*
 * Holds the home tab's data and decides what its taps do. _getIndexData stores the home record,
 * whose company list is shown first; a tab tap then requests another list and writes it into that
 * same record, so companies has one source throughout. The search text lives here too and is
 * cleared whenever the search page is opened. Links and rows only navigate and leave the list as
 * it is.
 */
import { processLink } from '../../app_links';
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientIndexDao } from '../../dao/client_index_dao';
import { CompanyDao } from '../../dao/company_dao';
import type {
  ClientIndexModel,
  ClientIndexModelCompanyVoList,
} from '../../model/client/index/client_index_model';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { platform } from '../../platform/registry';
import { chooseLink } from '../../utils/link_choice';
import { LanguageUtils } from '../../utils/language_utils';

/**
 * hotSel and isAdvert go to the company request unchanged; a tab with isAll sends no request and
 * opens the directory.
 */
export interface CompanyTab {
  hotSel: boolean;
  isAdvert: boolean;
  isAll: boolean;
  title: string;
}

export class _ClientIndexPageState extends BaseState<PageProps> {
  /** The very record the loader delivered; a company tab replaces its company list. */
  indexData: ClientIndexModel | undefined;
  selectedTab = 0;
  readonly companyTabs: readonly CompanyTab[] = [
    { hotSel: false, isAdvert: true, isAll: false, title: LanguageUtils.kCompanyUrgentPosition },
    { hotSel: true, isAdvert: false, isAll: false, title: LanguageUtils.kCompanyHomeHot },
    { hotSel: false, isAdvert: false, isAll: true, title: LanguageUtils.kCompanyAll },
  ];
  searchText = '';
  /** Only the latest tab request's answer may land. */
  private tabRequest = 0;

  _getIndexData = async (): Promise<ClientIndexModel> => {
    const data = await ClientIndexDao.getClientIndexInfo();
    this.indexData = data;
    return data;
  };

  get companies(): readonly ClientIndexModelCompanyVoList[] {
    return this.indexData?.companyVoList ?? [];
  }

  onSearchChanged = (text: string): void => this.setState(() => (this.searchText = text));

  onSearchSubmitted = (text: string): void => {
    // Stored first because _toPositionSearchPage takes its text from the field, not from a
    // parameter.
    this.searchText = text;
    this._toPositionSearchPage();
  };

  _toPositionSearchPage = (): void => {
    // Opening comes before clearing: the other way round the search page would receive an empty
    // text.
    void this.props.navigator.open(PositionRoutes.search, this.searchText);
    this.setState(() => (this.searchText = ''));
  };

  _toCompanyListPage = (): void => void this.props.navigator.open(CommonRoutes.companyListAll);

  onTabTap = (index: number): void => {
    // Returns before selectedTab is touched, so the tab that was selected still matches the list
    // on coming back.
    if (this.companyTabs[index]?.isAll) {
      this._toCompanyListPage();
      return;
    }
    const previous = this.selectedTab;
    // Has to come before _filterCompanyList, which reads selectedTab at its start to choose the
    // request.
    this.setState(() => (this.selectedTab = index));
    void this._filterCompanyList(previous);
  };

  /** A failed request puts the previous tab back beside the list it still shows. */
  _filterCompanyList = async (previous = this.selectedTab): Promise<void> => {
    const tab = this.companyTabs[this.selectedTab]!;
    // Two quick taps take the numbers 1 and 2; when the answer to 1 arrives late, it no longer
    // equals tabRequest and is dropped.
    const request = ++this.tabRequest;
    try {
      const page = await CompanyDao.getCompanyInfoList(tab.hotSel, tab.isAdvert);
      if (request !== this.tabRequest) return;
      this.setState(() => {
        // The home tab shows at most 8 companies, even if the answer holds more.
        if (this.indexData) this.indexData.companyVoList = page.records.slice(0, 8);
      });
    } catch (error) {
      // An outdated failure leaves the selected tab alone, but it is still reported.
      if (request === this.tabRequest) this.setState(() => (this.selectedTab = previous));
      reportUncaughtError(error);
    }
  };

  openCompany = (company: ClientIndexModelCompanyVoList): void =>
    void this.props.navigator.open(CommonRoutes.companyHome, { companyId: company.id ?? '' });

  /** Web pages to the browser, the app's own links to the deep-link handling, the rest nowhere. */
  _openDeepLink = (appUrl: string | null | undefined): void => {
    const choice = chooseLink(appUrl);
    if (choice?.kind === 'web') void platform().urlLauncher.open(choice.url);
    else if (choice?.kind === 'app') void processLink(choice.url);
  };
}
