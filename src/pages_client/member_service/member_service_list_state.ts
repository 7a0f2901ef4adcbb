/*
 * Keeps what the shop offers and what the user has chosen in it. On opening it loads services and
 * packages for the stored role; taps then flip isChecked on the loaded entities, and recount
 * derives both totals from those flags. When buying, purchaseArgument turns the checked services
 * into the argument of the confirmation page. Totals are stored, not computed on reading, so each
 * change of a flag has to be followed by recount.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ServiceDao } from '../../dao/service_dao';
import { CategoryModel } from '../../model/common/category_model';
import { MemberServiceListInfoEntity } from '../../model/client/member_service/member_service_list_info_entity';
import type { MemberServicePackageListInfoEntity } from '../../model/client/member_service/member_service_package_list_info_entity';
import { MemberServiceSaveChildEntity } from '../../model/client/member_service/member_service_save_child_entity';
import { MemberServiceSaveList } from '../../model/client/member_service/member_service_save_list';
import { platform } from '../../platform/registry';
import { ClientRoutes } from '../../routes_client';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { centsSum } from '../../generated/json/base/json_double';

export const MEMBER_SERVICE_OBJECT_TYPE = 'bv_member_service_details';

/** What Buy hands to the confirmation: the lines the server saves, and what the page shows. */
export function purchaseArgument(services: readonly MemberServiceListInfoEntity[]) {
  const chosen = services.filter((s) => s.isChecked === true);
  // Both lists are mapped from the same filtered array, so equal positions describe the same
  // service. The lines to be saved carry no price; title and price travel in the second list, from
  // which the confirmation page sums its amount.
  return {
    saveInfoList: chosen.map((s) => {
      const line = new MemberServiceSaveList();
      line.memberServiceId = s.id;
      line.consumerSpecifyDate = s.consumerSpecifyDate;
      line.businessId = s.businessId;
      return line;
    }),
    saveChildInfoList: chosen.map((s) => {
      const line = new MemberServiceSaveChildEntity();
      line.price = s.price;
      line.title = s.title;
      line.serviceId = '';
      return line;
    }),
    objectType: MEMBER_SERVICE_OBJECT_TYPE,
  };
}

export class MemberServiceListState extends BaseState<PageProps> {
  /**
   * Read once when the state is built; an absent role becomes an empty string and is sent like
   * that.
   */
  readonly role = LocalStorage.getString(StoreKeys.userRoleType, '');
  readonly tabs = [
    CategoryModel.load(LanguageUtils.kMemberServiceSingle, ''),
    CategoryModel.load(LanguageUtils.kMemberServicePackage, ''),
  ];
  tab = 0;
  services: MemberServiceListInfoEntity[] = [];
  packages: MemberServicePackageListInfoEntity[] = [];
  singleTotal = 0;
  packageTotal = 0;
  /**
   * True while a pop-up opened by tapService is waiting for its answer.
   */
  private asking = false;

  get canBuy(): boolean {
    return platform().device.platform() !== 'ios';
  }

  get total(): number {
    return this.tab === 0 ? this.singleTotal : this.packageTotal;
  }

  override initState(): void {
    // The two requests are independent: if one fails, the error is reported and the other list
    // still appears.
    ServiceDao.getMemberServiceList(this.role).then(
      (list) => this.setState(() => (this.services = list)),
      reportUncaughtError,
    );
    ServiceDao.getMemberServicePackageList(this.role).then(
      (list) => this.setState(() => (this.packages = list)),
      reportUncaughtError,
    );
  }

  selectTab = (index: number): void => this.setState(() => (this.tab = index));

  private recount(): void {
    // Summed in cents so that 12.1 and 0.2 give 12.3, where plain addition gives
    // 12.299999999999999.
    this.singleTotal = centsSum(
      ...this.services.filter((s) => s.isChecked).map((s) => s.price ?? 0),
    );
    this.packageTotal = centsSum(
      ...this.packages.filter((p) => p.isChecked).map((p) => p.price ?? 0),
    );
  }

  /**
   * A checked service unchecks at once; an unchecked one is checked only once its pop-up is
   * confirmed. `ask` shows the pop-up and answers whether it was.
   */
  tapService = async (
    service: MemberServiceListInfoEntity,
    ask: (service: MemberServiceListInfoEntity) => Promise<boolean>,
  ): Promise<void> => {
    // Handled before the asking guard, since unchecking needs no pop-up.
    if (service.isChecked) {
      this.setState(() => {
        service.isChecked = false;
        // Must follow the flag change, because recount reads the flags. With 12.1 and 0.2 checked,
        // unchecking the second takes singleTotal from 12.3 to 12.1.
        this.recount();
      });
      return;
    }
    // Drops a second tap while a pop-up is open, so that two cannot be stacked.
    if (this.asking) return;
    this.asking = true;
    try {
      if (!(await ask(service))) return;
      this.setState(() => {
        service.isChecked = true;
        this.recount();
      });
    } finally {
      // Released on confirm, on dismissal and also if ask rejects; otherwise no further service
      // could be checked.
      this.asking = false;
    }
  };

  tapPackage = (item: MemberServicePackageListInfoEntity): void =>
    this.setState(() => {
      // A flag that was never set counts as unchecked, so the first tap sets it to true.
      item.isChecked = !item.isChecked;
      this.recount();
    });

  /** Single services only: packages are shown and summed but not yet sold. */
  buy = (): void => {
    if (!this.canBuy) return;
    // Reads the services whichever tab is showing. With only packages checked the list is empty
    // and the hint appears.
    const argument = purchaseArgument(this.services);
    if (argument.saveInfoList.length === 0) {
      CommonToast.showToast({ msg: LanguageUtils.kMemberServiceTips });
      return;
    }
    // The confirmation already on top is the first tap's.
    if (this.props.navigator.top?.settings.name === ClientRoutes.memberServiceConfirm.name) return;
    void this.props.navigator.open(ClientRoutes.memberServiceConfirm, argument);
  };
}
