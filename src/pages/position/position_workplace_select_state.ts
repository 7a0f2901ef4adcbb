import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import type { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';

/** A coordinate as the map needs it: a finite number, also from numeric text; else none. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export interface PositionWorkplaceSelectProps extends PageProps {
  confirm?: typeof showCommonConfirmDialog;
  /** Shows an address on the map; the view hands the sheet in. */
  showOnMap?: (latitude: number, longitude: number) => void;
}

export class PositionWorkplaceSelectState extends BaseState<PositionWorkplaceSelectProps> {
  private closed = false;

  /** Pops once: a second tap while the page leaves would pop the page below. */
  private close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop(result);
  }

  searchText = '';
  /** The search last submitted: every load sends it, never text merely typed. */
  workAreaFilter = '';
  addressList: PositionCompanyAddressInfoEntity[] = [];
  private busy = false;

  override initState(): void {
    void this._getCompanyAddressList();
  }

  _getCompanyAddressList = async (): Promise<void> => {
    try {
      const list = await MineDao.getCompanyAddressList(this.workAreaFilter);
      if (list) this.setState(() => (this.addressList = list));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  onSearchTyped = (text: string): void => void (this.searchText = text);

  onSearchSubmitted = (text: string): void => {
    this.searchText = text;
    this.workAreaFilter = text;
    void this._getCompanyAddressList();
  };

  /** The rows on show, each told when its own mark moves. */
  private readonly rowListeners = new Map<PositionCompanyAddressInfoEntity, () => void>();

  /** A row registers while it is shown; gives its release. */
  watchRow(address: PositionCompanyAddressInfoEntity, changed: () => void): () => void {
    this.rowListeners.set(address, changed);
    return () => {
      if (this.rowListeners.get(address) === changed) this.rowListeners.delete(address);
    };
  }

  /** Only the rows whose mark moved are rebuilt, not the whole list. */
  choose = (address: PositionCompanyAddressInfoEntity): void => {
    if (!this.mounted) return;
    const moved = this.addressList.filter((a) => a.isCheck === true && a !== address);
    for (const a of this.addressList) a.isCheck = false;
    address.isCheck = true;
    for (const a of [...moved, address]) this.rowListeners.get(a)?.();
  };

  /** Shows the place only; the row's choice stays as it was. */
  preview = (address: PositionCompanyAddressInfoEntity): void => {
    const latitude = coordinate(address.latitude);
    const longitude = coordinate(address.longitude);
    if (latitude === undefined || longitude === undefined) return;
    this.props.showOnMap?.(latitude, longitude);
  };

  /** One flow at a time, so a double tap or press opens one page or one dialog. */
  private async once(flow: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  }

  remove = (address: PositionCompanyAddressInfoEntity): Promise<void> =>
    this.once(async () => {
      const answer = await (this.props.confirm ?? showCommonConfirmDialog)({
        content: LanguageUtils.kCommonDeleteHint,
      });
      if (answer !== RESULT_CONFIRMED || !this.mounted) return;
      // The server answers no record: any success means the row is gone.
      await MineDao.deleteCompanyJobAddress(address.id ?? '');
      await this._getCompanyAddressList();
    });

  add = (): Promise<void> =>
    this.once(async () => {
      const result = await this.props.navigator.open(AdminRoutes.positionWorkplaceAdd);
      if (result === RESULT_CONFIRMED) await this._getCompanyAddressList();
    });

  ok = (): void => {
    const chosen = this.addressList.find((a) => a.isCheck === true);
    if (!chosen) CommonToast.showToast({ msg: LanguageUtils.kCommonPleaseSelect });
    else this.close(chosen);
  };
}
