import { BaseState, type PageProps } from '../../core/base_state';
import type { PageRoute } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { NavigatorType, RouteInterceptor, redirectTargetFor } from '../../core/route_interceptor';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { CommonDao } from '../../dao/common_dao';
import { NoLoginError } from '../../http/core/http_error';
import { ClientPersonalCenterEntity } from '../../model/client/mine/client_personal_center_entity';
import { ClientUserInfoEntity } from '../../model/client/mine/client_user_info_entity';
import type { CustomerServiceNumberEntity } from '../../model/common/customer_service_number_entity';
import { platform } from '../../platform/registry';
import { ClientRoutes } from '../../routes_client';
import { CommonRoutes } from '../../routes_common';
import { showClientUserContactPopup } from '../../widgets/client_user_contact_popup';

export interface ClientUserCenterProps extends PageProps {
  bottomSafeArea: boolean;
  /** The route that shows the page (the home shell's for the tab); its copy follows a login. */
  route?: PageRoute;
}

/** What the résumé bar shows for a completeness in per cent. */
export function perfectionBar(perfection: number) {
  const value = Number.isFinite(perfection) ? perfection : 0;
  return {
    percent: Math.trunc(value),
    fill: Math.min(1, Math.max(0, value / 100 - 0.01)),
    /** The bubble's right edge, as a share of the bar. */
    bubbleAt: Math.min(1, Math.max(0, value / 100)),
    bubble: value < 100,
  };
}

export type UserCenterEntry =
  | 'scan'
  | 'settings'
  | 'profile'
  | 'applied'
  | 'collection'
  | 'interview'
  | 'seen'
  | 'resume'
  | 'memberService'
  | 'board'
  | 'jobIntent'
  | 'orders';

export class ClientUserCenterState extends BaseState<ClientUserCenterProps> {
  profile = new ClientUserInfoEntity();
  summary = new ClientPersonalCenterEntity();
  services: CustomerServiceNumberEntity[] = [];
  signedIn = true;
  private contactOpen = false;

  get canBuy(): boolean {
    return platform().device.platform() === 'android';
  }

  override initState(): void {
    void this.loadChain();
  }

  /**
   * Profile, counters, then the service numbers, one after the other. Only a lost login marks
   * the user signed out; any other failure goes to the app-wide handler and leaves the entries
   * live.
   */
  private async loadChain(): Promise<void> {
    try {
      const profile = await ClientMineDao.getClientUserInfo();
      this.setState(() => (this.profile = profile));
      if (!this.mounted) return;
      const summary = await ClientMineDao.getPersonalCenterInfo();
      this.setState(() => (this.summary = summary));
      if (!this.mounted) return;
      const services = await CommonDao.getCustomerServiceNumberList();
      this.setState(() => (this.services = services));
    } catch (error) {
      if (error instanceof NoLoginError) this.setState(() => (this.signedIn = false));
      else reportUncaughtError(error);
    }
  }

  private reloadProfile(): void {
    ClientMineDao.getClientUserInfo().then(
      (profile) => this.setState(() => (this.profile = profile)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  private reloadSummary(): void {
    ClientMineDao.getPersonalCenterInfo().then(
      (summary) => this.setState(() => (this.summary = summary)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** The role choice, then a fresh copy of the route that shows this page. */
  private loginPrompt(): void {
    RouteInterceptor.getInstance().excute(NavigatorType.redirect, {
      targetRoute: redirectTargetFor(this.props.route),
    });
  }

  /** A second tap while a page it opened is on top does nothing. */
  private get covered(): boolean {
    const route = this.props.route;
    return route !== undefined && this.props.navigator.top !== route;
  }

  open = (entry: UserCenterEntry): void => {
    if (this.covered) return;
    if (!this.signedIn) return this.loginPrompt();
    const nav = this.props.navigator;
    switch (entry) {
      case 'scan':
        return void nav.open(ClientRoutes.mineScan);
      case 'settings':
        return void nav.open(ClientRoutes.settings);
      case 'profile':
        return void nav.open(ClientRoutes.personalInfo).then(() => this.reloadProfile());
      case 'applied':
        return void nav.open(ClientRoutes.appliedFor);
      case 'collection':
        return void nav.open(ClientRoutes.collection);
      case 'interview':
        return void nav.open(ClientRoutes.interview);
      case 'seen':
        return void nav.open(ClientRoutes.haveSeen);
      case 'resume':
        return void nav.open(ClientRoutes.resumeList).then(() => this.reloadSummary());
      case 'memberService':
        if (this.canBuy) void nav.open(ClientRoutes.memberServiceList);
        return;
      case 'board':
        return void nav.open(CommonRoutes.interactiveMessageList);
      case 'jobIntent':
        return void nav.open(ClientRoutes.jobIntent);
      case 'orders':
        if (this.canBuy) void nav.open(ClientRoutes.mineOrder);
        return;
    }
  };

  /** Works signed in or not, over whatever numbers arrived. */
  contact = (): void => {
    if (this.contactOpen) return;
    this.contactOpen = true;
    void showClientUserContactPopup(this.services).finally(() => (this.contactOpen = false));
  };
}
