/*
 * Collects a new work address step by step and stores it. Each picker opens a page, waits for its
 * result and writes both a display text and, for region and point, the fields of the record to be
 * sent. Saving checks the region first and then the point, sends the record and pops with a
 * confirmed result. All flows pass through one guard, so they cannot overlap.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import { mapPoint, type LocationResult } from '../../model/common/location_result';
import { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import type { TreePickerResult } from '../../routes_main';
import { CommonRoutes } from '../../routes_common';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';

/** A new address with the keys the form sends as "" and every other key absent. */
export function blankAddress(): PositionCompanyAddressInfoEntity {
  const address = new PositionCompanyAddressInfoEntity();
  address.workAddress = '';
  address.addressId = '';
  address.deleteFlag = '';
  address.createdBy = '';
  address.workArea = '';
  address.deleteFlag_dictText = '';
  address.createdTime = '';
  address.id = '';
  return address;
}

export class PositionWorkplaceAddState extends BaseState<PageProps> {
  /**
   * Filled in place by the pickers and sent as it is, so values from earlier steps survive when
   * one step is repeated.
   */
  newAddress = blankAddress();
  regionText = '';
  addressText = '';
  detailText = '';
  private busy = false;
  /** Stored and closing: nothing more is sent or opened. */
  private closed = false;

  /** One page or one save at a time: a double tap opens or sends once. */
  private async once(flow: () => Promise<void>): Promise<void> {
    // The flag stays set while an opened page is awaited, so taps on other rows are dropped too,
    // not queued.
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      await flow();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Runs after a failure as well; otherwise one failed request would block the form for good.
      this.busy = false;
    }
  }

  pickRegion = () =>
    this.once(async () => {
      const nodes: TreePickerResult | null | undefined = await this.props.navigator.open(
        CommonRoutes.selectAddress,
      );
      // Leaving the picker without a result keeps the earlier region.
      if (!nodes) return;
      this.setState(() => {
        // Labels and values are joined in the same order: nodes A/1 and B/2 give "A,B" and "1,2".
        // A missing part becomes an empty piece, so positions still match.
        this.regionText = nodes.map((n) => n.label ?? '').join(',');
        this.newAddress.addressId = nodes.map((n) => n.value ?? '').join(',');
      });
    });

  pickPoint = () =>
    this.once(async () => {
      const point: LocationResult | null | undefined = await this.props.navigator.open(
        CommonRoutes.selectLocation,
      );
      if (!point) return;
      this.setState(() => {
        this.addressText = `${point.addressTitle ?? ''}${point.addressInfo ?? ''}`;
        this.newAddress.latitude = point.lat;
        this.newAddress.longitude = point.lng;
      });
    });

  editDetail = () =>
    this.once(async () => {
      const text = await this.props.navigator.open(CommonRoutes.input, {
        title: LanguageUtils.kJobAddressDetail,
        content: this.detailText,
      });
      // Checks the type and not for emptiness, so an empty string counts as an answer and clears
      // the detail.
      if (typeof text !== 'string') return;
      this.setState(() => (this.detailText = text));
    });

  ok = () =>
    this.once(async () => {
      if (!CommonUtils.isNotEmpty(this.newAddress.addressId)) {
        CommonToast.showToast({ msg: LanguageUtils.kJobRegionHint });
        return;
      }
      // The server keeps a work address only with its point, which distances are measured from.
      const point = mapPoint(this.newAddress.latitude, this.newAddress.longitude);
      // Both are required: the text is what gets stored, the point is what locates it.
      if (!CommonUtils.isNotEmpty(this.addressText) || !point) {
        CommonToast.showToast({ msg: LanguageUtils.kJobAddressHint });
        return;
      }
      // Joined only at saving, so the order in which point and detail were entered does not
      // matter.
      this.newAddress.workArea = `${this.addressText}${this.detailText}`;
      // If this throws, the lines below are skipped: the page stays open with its entries and OK
      // can be tapped again.
      await MineDao.addCompanyJobAddress(this.newAddress);
      // The server answers no record: any success means the address is stored.
      this.closed = true;
      // The confirmed result tells the opening page to load its list again.
      this.props.navigator.pop(RESULT_CONFIRMED);
    });
}
