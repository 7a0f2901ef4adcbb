import { MyAppStarter } from '../core/app_starter';
import { BaseState } from '../core/base_state';
import { GlobalKey } from '../core/key_manager';
import type { NavigatorState, PageRoute } from '../core/navigator';
import { preloadPage } from '../core/page_row';
import { NavigatorType, RouteInterceptor } from '../core/route_interceptor';
import { AuthorDao } from '../dao/author_dao';
import { MineDao } from '../dao/mine_dao';
import { HttpError, NoLoginError } from '../http/core/http_error';
import type { ConnectivityResult } from '../platform/connectivity';
import { messagingOptions } from '../platform/messaging/options';
import { MessagingError, MessagingErrorCode } from '../platform/messaging/types';
import { platform } from '../platform/registry';
import { preloadStoredHome } from './stored_home';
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
    preloadStoredHome();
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

  /**
   * The role of the stored login and, beside it, the messaging login. The client's start, the
   * token check and (for a stored employer) the company record do not wait on each other; the
   * messaging login waits for the client only.
   */
  private async checkRole(): Promise<{ record: RoleRecord; signedIn: SignIn }> {
    await this._connectivityCompleter.future;
    const started = this._initEMSDK().catch((error: unknown) =>
      debugPrint(`_initEMSDK: ${String(error)}`),
    );
    const verified: Promise<unknown> = AuthorDao.verifyToken();
    const company = storedRole() === 'Company' ? companyRecord() : undefined;
    // Asked on the stored role: its failure counts only if the checked role needs the record.
    company?.catch(() => undefined);
    const userName = LocalStorage.prefs?.getString(StoreKeys.emUserName);
    const signedIn = new SignIn(started.then(() => this._emSignIn(userName)));
    let role: unknown;
    try {
      role = await verified;
    } catch (error) {
      // A login the server refused keeps no messaging session.
      if (error instanceof NoLoginError) signedIn.signOutAfter();
      throw error;
    }
    if (typeof role !== 'string') throw new Error();
    if (role !== 'Company') return { record: { role, auditStatus: true }, signedIn };
    // A company answer without its record fails here, as a plain error.
    const { audit } = await (company ?? companyRecord());
    return { record: { role, auditStatus: (audit ?? '') === 'Y' }, signedIn };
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
      if (AuthorProxyPageState.lateSignInFailure) {
        // The messaging login failed once the home was open: its error shows here.
        AuthorProxyPageState.lateSignInFailure = false;
        AuthorProxyPageState.signInFirst = true;
        throw new Error();
      }
      const { record, signedIn } = await this.checkRole();
      const home = homeRouteFor(record);
      // With its code in, the home renders at once rather than behind a placeholder.
      await preloadPage(home).catch(() => undefined);
      // After a late failure the home waits for the login, so a second one stays on this view.
      if (AuthorProxyPageState.signInFirst || signedIn.failed) await signedIn.done;
      if (!this.backToSelf()) {
        await signedIn.done;
        return record.role;
      }
      void this.props.navigator.openReplacement(home);
      // The home paints while the login goes on; the check ends with it.
      try {
        await signedIn.done;
      } catch (error) {
        debugPrint(`_verifyToken: ${String(error)}`);
        this.afterLateFailure(error);
        return record.role;
      }
      AuthorProxyPageState.signInFirst = false;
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

  /**
   * A messaging login that failed behind the open home: lost on the way, it is made again when
   * a connection is there; refused, the router comes back with its error view.
   */
  private afterLateFailure(error: unknown, delay = 1000): void {
    const { navigator } = this.props;
    const lost =
      error instanceof MessagingError &&
      (error.code === MessagingErrorCode.network || error.code === MessagingErrorCode.timeout);
    if (!lost) {
      AuthorProxyPageState.lateSignInFailure = true;
      void navigator.openAndRemoveUntil(MainRoutes.authorProxy, () => false);
      return;
    }
    const userName = LocalStorage.prefs?.getString(StoreKeys.emUserName);
    whenConnected(delay, () =>
      this._emSignIn(userName).catch((again: unknown) => {
        debugPrint(`_emSignIn: ${String(again)}`);
        this.afterLateFailure(again, Math.min(delay * 2, 30_000));
      }),
    );
  }

  /** Set when the messaging login failed behind the open home; the next router shows it. */
  static lateSignInFailure = false;
  /** Set from that failure until a login succeeds: the home then waits for the login. */
  static signInFirst = false;
}

/** Runs `task` once, on the next report of a connection, or `delay` ms on if there is one. */
function whenConnected(delay: number, task: () => void): void {
  const connectivity = platform().connectivity;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    task();
  };
  const stop = connectivity.onChange((result) => result !== 'none' && run());
  void connectivity.check().then(
    (result) => {
      if (result !== 'none' && !done) timer = setTimeout(run, delay);
    },
    () => undefined,
  );
}

function storedRole(): string {
  return LocalStorage.getString(StoreKeys.userRoleType, '');
}

function companyRecord() {
  return MineDao.getUserInfo({ hudLoading: false });
}

/** The messaging login of one check, as it goes on beside the rest of it. */
class SignIn {
  failed = false;
  readonly done: Promise<boolean>;

  constructor(login: Promise<boolean>) {
    this.done = login;
    // Its failure is the check's, told when the check waits for it; until then it is kept.
    login.catch(() => (this.failed = true));
  }

  /** Signs out of messaging once the login has gone through. */
  signOutAfter(): void {
    this.done
      .then(
        () => platform().messaging.logout(),
        () => undefined,
      )
      .catch((error: unknown) => debugPrint(`logout: ${String(error)}`));
  }
}
