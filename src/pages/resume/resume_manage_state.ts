import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { MineDao } from '../../dao/mine_dao';
import { CategoryModel } from '../../model/common/category_model';
import type { CompanyResumeInfoEntity } from '../../model/mine/company_resume_info_entity';
import type { PositionInfoEntity } from '../../model/mine/position_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

/** The status tabs in order, with the codes the server knows (the capital S included). */
export function resumeStatusTabs(): CategoryModel[] {
  return [
    CategoryModel.load(LanguageUtils.kCommonAll, 'all'),
    CategoryModel.load(LanguageUtils.kCommonUnRead, 'unread'),
    CategoryModel.load(LanguageUtils.kCommonSuitable, 'Suitable'),
    CategoryModel.load(LanguageUtils.kCommonUnSuitable, 'inappropriate'),
  ];
}

/** A position's id as the list query takes it; "" for a position without one. */
const idOf = (position: PositionInfoEntity | undefined): string => {
  const id: unknown = position?.id;
  return id === undefined || id === null ? '' : String(id);
};

/** The row's second line: address, a bar, the working years. */
export const resumeAddressLine = (item: CompanyResumeInfoEntity): string =>
  `${item.address} |  ${item.joinWorkYear} ${LanguageUtils.kCommonYear}`;

/** The row's last line: what the job seeker expects, nothing after ": " without it. */
export const resumeExpectLine = (item: CompanyResumeInfoEntity): string =>
  `${LanguageUtils.kCommonExpect}: ${item.desiredJobVo?.jobTypeName ?? ''}`;

/** A detail result that changed the résumé's standing: the list reloads. */
export function reloadsAfter(result: unknown): boolean {
  if (result === null || typeof result !== 'object') return false;
  const type = (result as Record<string, unknown>).type;
  return type === 'suitable' || type === 'unsuitable';
}

export class ResumeManageState extends BaseState<PageProps> {
  positions: PositionInfoEntity[] = [];
  statuses: CategoryModel[] = [];
  /** The selections live here, so a rebuild of the bars keeps what the list shows. */
  positionIndex = 0;
  statusIndex = 0;
  readonly listKey = new GlobalKey<PaginationListViewState<CompanyResumeInfoEntity>>();
  private opening = false;

  get currentJobId(): string {
    return idOf(this.positions[this.positionIndex]);
  }

  get currentStatus(): string {
    return this.statuses[this.statusIndex]?.code ?? '';
  }

  /** The positions; each successful load starts on the first position and "all". */
  loadPositions = async (): Promise<PositionInfoEntity[]> => {
    const positions = await MineDao.getCompanyPositionList({ status: '' });
    this.positions = positions;
    this.statuses = resumeStatusTabs();
    this.positionIndex = 0;
    this.statusIndex = 0;
    return positions;
  };

  listLoader = (pageNo: number, pageSize: number) =>
    MineDao.getCompanyResumeList(this.currentJobId, this.currentStatus, pageNo, pageSize);

  private reload(): void {
    this.listKey.currentState?.retryLoadData();
  }

  selectPosition = (index: number): void => {
    if (index < 0 || index >= this.positions.length) return;
    this.setState(() => (this.positionIndex = index));
    this.reload();
  };

  selectStatus = (index: number): void => {
    if (index < 0 || index >= this.statuses.length) return;
    this.setState(() => (this.statusIndex = index));
    this.reload();
  };

  openResume = async (item: CompanyResumeInfoEntity): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    try {
      const result: unknown = await this.props.navigator.open(AdminRoutes.resumeDetail, {
        jobSeekerId: String(item.id),
        resumeId: String(item.companyResumeId),
        jobId: String(item.jobId),
        spendFlag: 'N',
      });
      if (reloadsAfter(result)) this.reload();
    } finally {
      this.opening = false;
    }
  };
}
