import { preloadPage } from '../core/page_row';
import { MainRoutes } from '../routes_main';
import { LocalStorage, StoreKeys } from '../storage/local_storage';

/**
 * Fetches the code of the home a stored login most likely leads to (its role as stored at the
 * login), so that it is in when the launch check ends; the check still decides the home.
 */
export function preloadStoredHome(): void {
  if (LocalStorage.getString(StoreKeys.accessToken, '') === '') return;
  const employer = LocalStorage.getString(StoreKeys.userRoleType, '') === 'Company';
  void preloadPage(employer ? MainRoutes.adminHome : MainRoutes.clientHome).catch(() => undefined);
}
