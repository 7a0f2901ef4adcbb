import { MyAppStarter } from '../core/app_starter';
import { BaseState } from '../core/base_state';
import { GlobalKey } from '../core/key_manager';
import type { NavigatorState, PageRoute } from '../core/navigator';
import { NavigatorType, RouteInterceptor } from '../core/route_interceptor';
import { AuthorDao } from '../dao/author_dao';
import { MineDao } from '../dao/mine_dao';
import { HttpError, NoLoginError } from '../http/core/http_error';
import type { ConnectivityResult } from '../platform/connectivity';
import { messagingOptions } from '../platform/messaging/options';
import { platform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { debugPrint } from '../utils/debug';
import { MainRoutes } from '../routes_main';
import type { LoadFeedbackState } from '../widgets/load_feedback';

export const AUTHOR_PROXY_ROUTE = '/main/author_proxy';

/** The role as it travels between the steps of the check. */
export interface RoleRecord {
  role: string;
  auditStatus: boolean;
}

/** Where a checked role lands. */
export function homeRouteFor({ role, auditStatus }: RoleRecord) {
  if (role !== 'Company') return MainRoutes.clientHome;
  return auditStatus ? MainRoutes.adminHome : MainRoutes.companyForm;
}

class Completer<T> {
  readonly future: Promise<T>;
  private resolveFuture!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise((resolve) => (this.resolveFuture = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.completed = true;
    this.resolveFuture(value);
  }
}

export interface AuthorProxyProps {
  navigator: NavigatorState;
  /** The launch router's own route; it navigates only while that route is on the stack. */
  route: PageRoute | undefined;
}

/** Waits for a network, checks the stored login and opens the home it belongs to. */
export class AuthorProxyPageState extends BaseState<AuthorProxyProps> {
  _connectivitySubscription: (() => void) | undefined;
  // Made with the state: the loader below starts before this state's own set-up step.
  readonly _connectivityCompleter = new Completer<ConnectivityResult>();
  readonly loaderKey = new GlobalKey<LoadFeedbackState<string>>();

  override initState(): void {
    const connectivity = platform().connectivity;
    this._connectivitySubscription = connectivity.onChange(this._updateConnectionStatus);
    // The platform reports the current state first; the browser only reports changes.
    void connectivity.check().then(this._updateConnectionStatus, () => undefined);
  }

  override dispose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
  }

  _updateConnectionStatus = (result: ConnectivityResult): void => {
    debugPrint(`_updateConnectionStatus: ${result}`);
    if (result !== 'none' && !this._connectivityCompleter.isCompleted) {
      this._connectivityCompleter.complete(result);
    }
  };

  async _initEMSDK(): Promise<void> {
    const messaging = platform().messaging;
    await Promise.all([messaging.init(messagingOptions()), messaging.startCallback()]);
  }

  /** Under the stored user name, proved by the stored login's access token (not the name). */
  async _emSignIn(userName: string | undefined): Promise<boolean> {
    const token = LocalStorage.getString(StoreKeys.accessToken, '');
    await platform().messaging.login(userName ?? '', token, false);
    return true;
  }

  private async checkRole(): Promise<RoleRecord> {
    await this._connectivityCompleter.future;
    try {
      await this._initEMSDK();
    } catch (error) {
      debugPrint(`_initEMSDK: ${String(error)}`);
    }
    const role: unknown = await AuthorDao.verifyToken();
    if (typeof role !== 'string') throw new Error();
    const userName = LocalStorage.prefs?.getString(StoreKeys.emUserName);
    await this._emSignIn(userName);
    if (role !== 'Company') return { role, auditStatus: true };
    // A company answer without its record fails here, as a plain error.
    const { audit } = await MineDao.getUserInfo({ hudLoading: false });
    return { role, auditStatus: (audit ?? '') === 'Y' };
  }

  /** Pops whatever lies above the launch router; false when the router is gone. */
  private backToSelf(): boolean {
    const { navigator, route } = this.props;
    if (!this.mounted || !route || !navigator.routes.includes(route)) return false;
    navigator.popUntil((r) => r === route);
    return true;
  }

  _verifyToken = async (): Promise<string> => {
    try {
      const record = await this.checkRole();
      if (this.backToSelf()) void this.props.navigator.openReplacement(homeRouteFor(record));
      return record.role;
    } catch (error) {
      debugPrint(`_verifyToken: ${String(error)}`);
      if (error instanceof NoLoginError && this.backToSelf()) {
        RouteInterceptor.getInstance().excute(NavigatorType.launch);
      }
      if (error instanceof HttpError) throw error;
      // Messaging and decoding failures are nothing to show or report.
      throw new Error();
    } finally {
      MyAppStarter.markStarted();
    }
  };
}
