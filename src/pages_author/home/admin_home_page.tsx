import { useEffect } from 'react';
import { afterPaintWhenIdle } from '../../core/after_paint';
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { _AdminHomePageState } from './admin_home_page_state';
import { HomeShellView, pageTab, type HomeTab } from './home_shell';
import { lazyPage, pageCode } from '../../core/lazy_page';
import type { HomeShellProps } from './home_shell_state';
import type { RouteProps } from '../../core/route_def';
import type { MainRoutes } from '../../routes_main';

/**
 * The first tab's code: the page table brings it in with the home's own, so the home shows with
 * its first tab instead of loading it after.
 */
// page folders: the home shows this tab page in place
export const talentTabCode = pageCode(() => import('../../pages/talent/talent_main_page'));
const TalentMainPageTab = lazyPage(talentTabCode);
// page folders: the home shows this tab page in place
const PositionManageTab = lazyPage(() => import('../../pages/position/position_manage'));
// page folders: the home shows this tab page in place
const EnterpriseNewPageTab = lazyPage(() => import('../../pages/news/enterprise_new_page'));
// page folders: the home shows this tab page in place
const UserCenterTab = lazyPage(() => import('../../pages/mine/user_center'));

export const adminTabs: readonly HomeTab[] = [
  {
    page: 'TalentMainPage',
    label: () => LanguageUtils.kTalent,
    icon: 'lib/asserts/images/ic_admin_tab_talent.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_talent_select.jpg',
    build: pageTab('TalentMainPage', TalentMainPageTab),
  },
  {
    page: 'PositionManage',
    label: () => LanguageUtils.kCommonPosition,
    icon: 'lib/asserts/images/ic_admin_tab_position.png',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_position_select.jpg',
    build: pageTab('PositionManage', PositionManageTab),
  },
  {
    page: 'EnterpriseNewPage',
    label: () => LanguageUtils.kCommonChats,
    icon: 'lib/asserts/images/ic_admin_tab_news.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_news_select.jpg',
    build: pageTab('EnterpriseNewPage', EnterpriseNewPageTab),
  },
  {
    page: 'UserCenter',
    label: () => LanguageUtils.kCommonMy,
    icon: 'lib/asserts/images/ic_admin_tab_my.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_my_select.jpg',
    build: pageTab('UserCenter', UserCenterTab),
  },
];

/** The employer's home: talent, positions, messages and the user centre. */
export default function AdminHomePage({ tab }: RouteProps<typeof MainRoutes.adminHome>) {
  const { state } = usePage((p: HomeShellProps) => new _AdminHomePageState(p), { tab });
  // The tabs' code comes while the first tab shows, so a tapped tab opens without a wait; in a
  // pause after the first tab's frame, which it would otherwise hold back with a tap made on it.
  useEffect(() => {
    afterPaintWhenIdle(() => {
      for (const page of [PositionManageTab, EnterpriseNewPageTab])
        void page.preload().catch(() => undefined);
    });
  }, []);
  return (
    <HomeShellView
      tabs={adminTabs}
      selected={state.selectedTab}
      onSelect={state.onTabTap}
      underStatusBar={false}
    />
  );
}
