import { BaseState, type PageProps } from '../../core/base_state';
import { NoAnimationMaterialPageRoute, type PageRoute } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { NavigatorType, RouteInterceptor, redirectTargetFor } from '../../core/route_interceptor';
import { MineDao } from '../../dao/mine_dao';
import { APiConstants } from '../../http/api_constants';
import { HttpError, NoLoginError, unknownErrorText } from '../../http/core/http_error';
import { UserCenterInfoModelEntity } from '../../model/mine/user_center_info_model_entity';
import { platform } from '../../platform/registry';
import { AdminRoutes } from '../../routes_admin';
import { ClientRoutes } from '../../routes_client';
import { CommonRoutes } from '../../routes_common';
import { MainRoutes } from '../../routes_main';
import { CommonUtils } from '../../utils/common_utils';
import { showClientUserContactPopup } from '../../widgets/client_user_contact_popup';
import { TipsUtils } from '../../utils/tips_utils';

/** The employer home's tab that shows the centre. */
export const USER_CENTER_TAB = 3;

export interface UserCenterProps extends PageProps {
  bottomSafeArea: boolean;
  /** The route holding this page: the centre's own, or the employer home's. */
  route?: PageRoute;
}

/** The special-recruitment introduction, always under the file base. */
export function specialIntroductionUrl(): string {
  const lang = encodeURIComponent(CommonUtils.getLanguage());
  return APiConstants.loadUrl(`/api/special/specialIntroduction.htm?lang=${lang}`);
}

type Entry = () => void;

export class UserCenterState extends BaseState<UserCenterProps> {
  info = new UserCenterInfoModelEntity();
  isLogin = true;
  /** A page opened from here is on its way: a second tap opens nothing more. */
  private opening = false;
  private loads = 0;

  get isAndroid(): boolean {
    return platform().device.platform() === 'android';
  }

  override initState(): void {
    void this._getPageInfo();
  }

  /** Loads the centre; only a lost login counts as signed out, other failures show once. */
  _getPageInfo = async (): Promise<void> => {
    const load = ++this.loads;
    try {
      const answer = await MineDao.getUserCenterInfo();
      if (load === this.loads) this.setState(() => (this.info = answer));
    } catch (error) {
      if (load !== this.loads || !this.mounted) return;
      if (error instanceof NoLoginError) {
        this.setState(() => (this.isLogin = false));
      } else if (error instanceof HttpError) {
        reportUncaughtError(error);
      } else {
        void TipsUtils.getInstance().showToast(unknownErrorText());
      }
    }
  };

  /** Sign-in, then back to a fresh copy of the page that asked. */
  _toLogin = (): void => {
    RouteInterceptor.getInstance().excute(NavigatorType.redirect, {
      targetRoute: this.freshCopy(),
    });
  };

  private freshCopy(): PageRoute | undefined {
    const route = this.props.route;
    // The home comes back on this tab, not on its first.
    if (route?.settings.name === MainRoutes.adminHome.name) {
      const home = this.props.navigator.routeFor(MainRoutes.adminHome, USER_CENTER_TAB);
      return new NoAnimationMaterialPageRoute({ builder: home.builder, settings: home.settings });
    }
    return redirectTargetFor(route);
  }

  /** An entry's action while signed in, sign-in otherwise; one page at a time. */
  private guarded(action: Entry): Entry {
    return () => {
      if (!this.isLogin) {
        this._toLogin();
        return;
      }
      action();
    };
  }

  /** Opens one page at a time: taps while it is on its way or shown open nothing more. */
  private openOnce<R>(open: () => Promise<R>): Promise<R | undefined> {
    if (this.opening) return Promise.resolve(undefined);
    this.opening = true;
    let done: Promise<R>;
    try {
      done = open();
    } catch (error) {
      done = Promise.reject(error);
    }
    return done.finally(() => (this.opening = false));
  }

  toScan = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(ClientRoutes.mineScan)),
  );
  toSettings = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(ClientRoutes.settings)),
  );
  toPersonalInfo = this.guarded(() => {
    void this.openOnce(() => this.props.navigator.open(AdminRoutes.personalInfo)).then((result) => {
      if (result === '10001') void this._getPageInfo();
    });
  });
  toCalendar = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(AdminRoutes.interviewCalendar)),
  );
  toResumes = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(AdminRoutes.resumeManage)),
  );
  toInterviews = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(AdminRoutes.interviewManage)),
  );
  toCollected = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(AdminRoutes.mineCollect)),
  );
  toPositions = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(AdminRoutes.positionManage)),
  );
  toMemberService = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(ClientRoutes.memberServiceList)),
  );
  toInteractive = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(CommonRoutes.interactiveMessageList)),
  );
  toCompanyHome = this.guarded(
    () =>
      void this.openOnce(() =>
        this.props.navigator.open(CommonRoutes.companyHome, {
          companyId: String(this.info.id),
          isAdmin: '1',
          isEdit: '1',
        }),
      ),
  );
  toOrders = this.guarded(
    () => void this.openOnce(() => this.props.navigator.open(ClientRoutes.mineOrder)),
  );
  toSpecialRecruitment = this.guarded(
    () => void this.openOnce(() => CommonUtils.launchUriInfo(specialIntroductionUrl())),
  );

  /** The customer-service numbers, whatever the sign-in. */
  showContact = (): void => {
    void this.openOnce(() => showClientUserContactPopup(this.info.customerServiceNumber));
  };
}
