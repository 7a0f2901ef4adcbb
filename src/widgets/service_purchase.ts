import type { NavigatorState } from '../core/navigator';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { CommonDao } from '../dao/common_dao';
import { platform } from '../platform/registry';
import { ClientRoutes } from '../routes_client';
import { showClientUserContactPopup } from './client_user_contact_popup';

let pending: Promise<void> | undefined;

/**
 * Where a member service would be bought: the shop on Android, where the payment app is; the
 * customer-service numbers everywhere else. A second tap while the first is under way does
 * nothing. A failed number list goes to the app-wide handler and shows no pop-up.
 */
export function openServicePurchase(navigator: NavigatorState): Promise<void> {
  if (platform().device.platform() === 'android') {
    // The shop already on top is the first tap's.
    if (navigator.top?.settings.name !== ClientRoutes.memberServiceList.name)
      void navigator.open(ClientRoutes.memberServiceList);
    return Promise.resolve();
  }
  pending ??= showNumbers().finally(() => (pending = undefined));
  return pending;
}

async function showNumbers(): Promise<void> {
  let list;
  try {
    list = await CommonDao.getCustomerServiceNumberList({ hudLoading: true });
  } catch (error) {
    reportUncaughtError(error);
    return;
  }
  await showClientUserContactPopup(list);
}
