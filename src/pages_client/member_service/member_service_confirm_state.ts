/*
 * Runs a purchase from the chosen lines to the closing of the result page. On opening it sums the
 * dollar prices and asks the server for the kyat amount. buy then needs a checked method and a
 * confirmed dialog before pay saves the lines, requests a pre-order with the saved ids, has it
 * checked by kbzPayOrder and starts the payment app. The busy flag is shared by buy and
 * openAgreement, so neither can start while the other is running.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { KeyManager } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { ServiceDao } from '../../dao/service_dao';
import { centsSum, doubleText } from '../../generated/json/base/json_double';
import type { MemberServiceSaveChildEntity } from '../../model/client/member_service/member_service_save_child_entity';
import type { MemberServiceSaveList } from '../../model/client/member_service/member_service_save_list';
import { CategoryModel } from '../../model/common/category_model';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { platform } from '../../platform/registry';
import { ClientRoutes } from '../../routes_client';
import { MainRoutes } from '../../routes_main';
import { CommonToast } from '../../utils/common_toast';
import { debugPrint } from '../../utils/debug';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import { kbzPayOrder } from './kbz_pay_order';

export interface MemberServiceConfirmProps extends PageProps {
  /**
   * Each list may be null or absent; the state then works with an empty list and, for the type, an
   * empty string.
   */
  arguments: {
    saveInfoList?: MemberServiceSaveList[] | null;
    saveChildInfoList?: MemberServiceSaveChildEntity[] | null;
    objectType?: string | null;
  };
}

/** The saved lines' ids as the pre-order takes them: "11,12,13". */
export function objectIds(lines: readonly { id?: bigint | number | string | null }[]): string {
  // A line without an id still keeps its place: ids 11, null and 13 give "11,,13".
  return lines.map((l) => String(l.id ?? '')).join(',');
}

/**
 * Field initialisers run from top to bottom, so saveChildInfoList has to stay above the amount
 * that is summed from it.
 */
export class MemberServiceConfirmState extends BaseState<MemberServiceConfirmProps> {
  readonly methods = [CategoryModel.loadPay()];
  readonly saveInfoList = this.props.arguments.saveInfoList ?? [];
  readonly saveChildInfoList = this.props.arguments.saveChildInfoList ?? [];
  readonly objectType = this.props.arguments.objectType ?? '';
  /** The dollar sum the shop showed; the server charges its saved lines whatever this says. */
  readonly amount = centsSum(...this.saveChildInfoList.map((l) => l.price ?? 0));
  convertedAmount = 0;
  private busy = false;

  override initState(): void {
    // A failed conversion is reported and leaves convertedAmount at 0; buying does not depend on
    // it.
    ServiceDao.getExchangeRateAmount(this.amount).then(
      (money) => this.setState(() => (this.convertedAmount = money.amount ?? 0)),
      reportUncaughtError,
    );
  }

  selectMethod = (method: CategoryModel): void =>
    this.setState(() => {
      // Clearing all the flags before setting one keeps at most one method checked, which the find
      // in buy relies on.
      for (const m of this.methods) m.isChecked = false;
      method.isChecked = true;
    });

  openAgreement = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      const protocol = await CommonDao.getProtocolByTag();
      // Not awaited, so busy is released once the page is opened rather than when the reader
      // closes it.
      void this.props.navigator.open(MainRoutes.disclaimerWeb, {
        webContent: protocol?.content ?? undefined,
        title: '',
      });
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };

  /** One purchase at a time: a tap while one runs does nothing. */
  buy = async (): Promise<void> => {
    if (this.busy) return;
    const method = this.methods.find((m) => m.isChecked === true);
    if (!method) {
      CommonToast.showToast({ msg: LanguageUtils.kMemberServicePaymentSelectHint });
      return;
    }
    // No await lies between the busy test and this line, so two quick taps cannot both get
    // through.
    this.busy = true;
    try {
      const answer = await showCommonConfirmDialog({
        content: LanguageUtils.kMemberServicePaymentConfirmHint,
      });
      // The finally block also runs on this early return, so a cancelled dialog leaves the page
      // ready for another try.
      if (answer !== RESULT_CONFIRMED) return;
      await this.pay(method.code ?? '');
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };

  private async pay(methodCode: string): Promise<void> {
    // Saving comes first because the pre-order is made for the ids the server gives back, not for
    // the ids of the services.
    const saved = await ServiceDao.saveMemberServiceInfo(this.saveInfoList);
    if (methodCode !== 'kbzpay') return;
    const preOrder = await ServiceDao.addKBZPayOrder(
      new Map([
        ['amount', doubleText(this.amount)],
        ['remark', '订单备注'],
        ['objectIds', objectIds(saved)],
        ['objectType', this.objectType],
      ]),
    );
    const checked = kbzPayOrder(preOrder);
    if (!checked.ok) {
      debugPrint(() => `payByApp refused: ${checked.reason}`);
      CommonToast.showToast({ msg: checked.message || setLanguage('unknow_error_message') });
      return;
    }
    // Reached only with an order that passed kbzPayOrder; a refused one has already ended in a
    // toast.
    const reply = await platform().payment.startKBZPay(checked.order);
    debugPrint(() => `startKBZPay: ${String(reply)}`);
    // The comparison is strict: a reply of any other value or type ends here, with the
    // confirmation page still open.
    if (reply !== 1) return;
    const navigator = KeyManager.navigatorKey.currentState ?? this.props.navigator;
    // Resolves when the result page is popped, so busy stays true for as long as that page is
    // open.
    const closed = await navigator.open(
      ClientRoutes.memberServicePayResult,
      preOrder.orderPaymentId ?? '',
    );
    // "View packages" may already have opened the orders above: this page leaves from below.
    if (closed !== RESULT_CONFIRMED || !this.mounted) return;
    // The route is looked up by name since it may no longer be on top. With list, confirmation and
    // orders on the stack, a plain pop would close the orders; removing the found route leaves
    // list and orders.
    const own = this.props.navigator.routes.findLast(
      (r) => r.settings.name === ClientRoutes.memberServiceConfirm.name,
    );
    if (own) this.props.navigator.removeRoute(own);
  }
}
