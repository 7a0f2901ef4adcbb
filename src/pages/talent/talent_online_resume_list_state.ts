import { BaseState } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import type { NavigatorState } from '../../core/navigator';
import { TalentDao } from '../../dao/talent_dao';
import type { PageModel } from '../../model/base/page_model';
import type { OnlineResumeModel } from '../../model/talent/online_resume_model';
import {
  onlineResumeRequest,
  sameChoices,
  type OnlineResumeChoices,
} from '../../model/talent/talent_filter_request';
import { AdminRoutes } from '../../routes_admin';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { PaidView } from './resume_view_quota';

export interface OnlineResumeListProps {
  choices: OnlineResumeChoices;
  navigator: NavigatorState;
}

type Row = OnlineResumeModel;

/** The argument of the résumé detail: a viewed résumé by its job seeker only, else spending. */
export function resumeDetailArgument(row: Row, spend: boolean): Record<string, string> {
  if (!spend) return { jobSeekerId: String(row.id) };
  return {
    jobSeekerId: String(row.id),
    resumeId: String(row.resumeId),
    companyResumeId: '',
    spendFlag: 'Y',
  };
}

/** Only a blacklisting in the detail changes what the pool shows. */
const blacklisted = (result: unknown): boolean =>
  typeof result === 'object' &&
  result !== null &&
  (result as Record<string, unknown>)['type'] === 'addBlackList';

export class OnlineResumeListState extends BaseState<OnlineResumeListProps> {
  readonly listKey = new GlobalKey<PaginationListViewState<Row>>();
  // Page loads of replaced choices are aborted; the paged list also drops their answers.
  private controller = new AbortController();
  private readonly paid = new PaidView(this.props.navigator, 'bv_resume', () => this.mounted);

  override didUpdateProps(old: OnlineResumeListProps): void {
    if (!sameChoices(old.choices, this.props.choices)) this.reload();
  }

  override dispose(): void {
    this.controller.abort();
  }

  reload(): void {
    this.controller.abort();
    this.controller = new AbortController();
    this.listKey.currentState?.retryLoadData();
  }

  /** A new body for every page, from the choices in force when the page is asked. */
  _loadListData = (pageNo: number, pageSize: number): Promise<PageModel<Row>> =>
    TalentDao.getJobSeekerList(pageNo, pageSize, onlineResumeRequest(this.props.choices), {
      signal: this.controller.signal,
    });

  toCheckResumeService = (row: Row): Promise<void> =>
    this.paid.run(String(row.resumeId), (spend) => this._toResumeDetail(row, spend));

  _toResumeDetail = async (row: Row, spend: boolean): Promise<void> => {
    const result = await this.props.navigator.open(
      AdminRoutes.resumeDetail,
      resumeDetailArgument(row, spend),
    );
    if (blacklisted(result) && this.mounted) this.reload();
  };
}
