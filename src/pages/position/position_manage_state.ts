import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import { ResultTypeError } from '../../http/core/http_error';
import { CategoryModel } from '../../model/common/category_model';
import type { PositionInfoEntity } from '../../model/mine/position_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { openServicePurchase } from '../../widgets/service_purchase';
import { OnePicker } from '../../widgets/position/position_pickers';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';

export interface PositionManageProps extends PageProps {
  bottomSafeArea: boolean;
}

/** The status a closed tab lists: its cards offer neither refresh, tip nor closing. */
export const CLOSED = 'closed';

export type TipKind = 'takeDown' | 'urgent' | 'default';

/** The tip line of a card: the take-down tip first, then the urgent expiry, else the default. */
export function tipOf(position: PositionInfoEntity): { kind: TipKind; text: string } {
  if (position.takeDownTip !== '') return { kind: 'takeDown', text: position.takeDownTip };
  if (position.urgentExpirationTip !== '')
    return { kind: 'urgent', text: position.urgentExpirationTip };
  return { kind: 'default', text: position.defaultTakeDownTip };
}

/** The card's second line: salary, experience and education. */
export const positionFacts = (position: PositionInfoEntity): string =>
  [
    CommonUtils.getSalaryInfo(
      position.hiddenSalary,
      position.salaryRangeFloorName,
      position.salaryRangeCapName,
    ),
    position.experienceLevel_dictText,
    position.minimumEducation_dictText,
  ].join('  •  ');

export class PositionManageState extends BaseState<PositionManageProps> {
  // Set with the state, so that the first frame shows the tabs, not only once the list is in.
  statusTabs: CategoryModel[] = [
    CategoryModel.load(LanguageUtils.kCommonAll, 'all'),
    CategoryModel.load(LanguageUtils.kJobOpen, 'open'),
    CategoryModel.load(LanguageUtils.kJobNotAudit, 'notAudit'),
    CategoryModel.load(LanguageUtils.kJobClose, CLOSED),
  ];
  tabIndex = 0;
  currentStatus = '';
  positionList: PositionInfoEntity[] = [];
  private readonly oneWizard = new OnePicker();
  private readonly oneDialog = new OnePicker();
  private readonly refreshing = new Set<string>();

  override initState(): void {
    // The first list asks with an empty status while "All" shows as chosen.
    void this._getCompanyPositionList();
  }

  get closedTab(): boolean {
    return this.currentStatus === CLOSED;
  }

  /** Each answer replaces the list, in the order the answers come; a failure keeps it. */
  _getCompanyPositionList = async (): Promise<void> => {
    try {
      const list = await MineDao.getCompanyPositionList({ status: this.currentStatus });
      this.setState(() => (this.positionList = list));
    } catch (error) {
      // An answer without a list changes nothing.
      if (!(error instanceof ResultTypeError)) reportUncaughtError(error);
    }
  };

  /** A tab tap asks again, the tab already chosen too. */
  _tapTab = (index: number): void => {
    const tab = this.statusTabs[index];
    if (!tab) return;
    this.setState(() => {
      this.tabIndex = index;
      this.currentStatus = tab.code;
    });
    void this._getCompanyPositionList();
  };

  /** The wizard for a new position, or for one of the list; a save ("10001") reloads. */
  _openWizard = (position?: PositionInfoEntity): Promise<void> =>
    this.oneWizard.run(async () => {
      const result = position
        ? await this.props.navigator.open(AdminRoutes.positionAdd, position.id)
        : await this.props.navigator.open(AdminRoutes.positionAdd);
      if (result === RESULT_CONFIRMED && this.mounted) await this._getCompanyPositionList();
    });

  /** Asks the server to refresh a position; the list stays as it is. */
  _refresh = async (position: PositionInfoEntity): Promise<void> => {
    if (this.closedTab || this.refreshing.has(position.id)) return;
    this.refreshing.add(position.id);
    try {
      await MineDao.refreshCompanyJob(position.id);
      CommonToast.showToast();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.refreshing.delete(position.id);
    }
  };

  /** A long press offers to close the position; on the closed tab it does nothing. */
  _longPress = (position: PositionInfoEntity): Promise<void> => {
    if (this.closedTab) return Promise.resolve();
    return this.oneDialog.run(async () => {
      const result = await showCommonConfirmDialog({ content: LanguageUtils.kPositionRemoveTips });
      if (result !== RESULT_CONFIRMED || !this.mounted) return;
      try {
        await MineDao.updateJobStatus(position.id);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      CommonToast.showToast();
      await this._getCompanyPositionList();
    });
  };

  _banner = (): Promise<void> => openServicePurchase(this.props.navigator);
}
