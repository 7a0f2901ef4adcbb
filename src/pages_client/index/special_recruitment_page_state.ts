import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { ClientIndexDao } from '../../dao/client_index_dao';
import { encodeJson } from '../../generated/json/base/json_value';
import { APiConstants } from '../../http/api_constants';
import type { PageModel } from '../../model/base/page_model';
import type { SpecialRecruitmentModel } from '../../model/client/index/special_recruitment_model';
import { scalarText } from '../../model/client/mine/scalar_text';
import { platform } from '../../platform/registry';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { debugPrint } from '../../utils/debug';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

/** An event date in the "ymd" form; "" when it is absent or no date. */
export function eventDate(text: string | null | undefined): string {
  return DateTimeUtils.formatDateStr(DateTimeUtils.tryParseDate(text), { type: 'ymd' });
}

/** The company name, a blank and the kind of event; an absent part is "". */
export function eventTitle(row: SpecialRecruitmentModel): string {
  return `${row.companyName ?? ''} ${row.recruitmentType_dictText ?? ''}`;
}

/** The cover's address; a cover that is no text shows the base address, as an absent one. */
export function eventCover(row: SpecialRecruitmentModel): string {
  return APiConstants.loadUrl(scalarText(row.backgroundImage) ?? null);
}

export class _SpecialRecruitmentPageState extends BaseState<PageProps> {
  searchText: string | undefined;
  readonly listKey = new GlobalKey<PaginationListViewState<SpecialRecruitmentModel>>();

  _getSpecialRecruitmentList = async (
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<SpecialRecruitmentModel>> => {
    const page = await ClientIndexDao.getSpecialRecruitmentList(this.searchText, pageNo, pageSize);
    // Built into development builds only: a release build carries no such line.
    if (!import.meta.env.PROD) {
      debugPrint(() => `_getSpecialRecruitmentList: ${encodeJson(page.toJson())}`);
    }
    return page;
  };

  onSearchSubmitted = (text: string): void => {
    this.setState(() => (this.searchText = text));
    this.listKey.currentState?.retryLoadData();
  };

  clearSearch = (): void => this.onSearchSubmitted('');

  get showsClear(): boolean {
    return (this.searchText ?? '') !== '';
  }

  /**
   * An event's page lives on the file host: its "url" goes under the file base, and a url that
   * would lead elsewhere gives no address and opens nothing.
   */
  _openDeepLink = (url: string | null | undefined): void => {
    const address = APiConstants.loadUrl(url ?? '');
    if (address === '') return;
    void platform().urlLauncher.open(address);
  };
}
