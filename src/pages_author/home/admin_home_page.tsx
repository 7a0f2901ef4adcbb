import { useBaseState } from '../../core/base_state';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { BaseNotifyCheckState } from './base_notify_check_state';
import { HomeShellView, placeholderTab, type HomeTab } from './home_shell';
import type { UpdateCheckDeps } from './update_check';
import type { RouteProps } from '../../core/route_def';
import type { MainRoutes } from '../../routes_main';

export const adminTabs: readonly HomeTab[] = [
  {
    page: 'TalentMainPage',
    label: () => LanguageUtils.kTalent,
    icon: 'lib/asserts/images/ic_admin_tab_talent.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_talent_select.jpg',
    build: placeholderTab('TalentMainPage'),
  },
  {
    page: 'PositionManage',
    label: () => LanguageUtils.kCommonPosition,
    icon: 'lib/asserts/images/ic_admin_tab_position.png',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_position_select.jpg',
    build: placeholderTab('PositionManage'),
  },
  {
    page: 'EnterpriseNewPage',
    label: () => LanguageUtils.kCommonChats,
    icon: 'lib/asserts/images/ic_admin_tab_news.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_news_select.jpg',
    build: placeholderTab('EnterpriseNewPage'),
  },
  {
    page: 'UserCenter',
    label: () => LanguageUtils.kCommonMy,
    icon: 'lib/asserts/images/ic_admin_tab_my.jpg',
    selectedIcon: 'lib/asserts/images/ic_admin_tab_my_select.jpg',
    build: placeholderTab('UserCenter'),
  },
];

export interface HomeShellProps {
  /** The tab shown first, 0 to 3. */
  tab: number;
  updateCheckDeps?: UpdateCheckDeps;
}

/** Selected-tab bookkeeping shared by both shells. */
export abstract class HomeShellState<P extends HomeShellProps> extends BaseNotifyCheckState<P> {
  selectedTab: number;
  private pageTab: number;

  constructor(props: P) {
    super(props);
    this.selectedTab = props.tab;
    this.pageTab = props.tab;
    if (props.updateCheckDeps) this.updateCheckDeps = props.updateCheckDeps;
  }

  /** A rebuild that names another tab shows it; the same tab keeps the user's choice. */
  didUpdateTab(tab: number): void {
    if (tab === this.pageTab) return;
    this.pageTab = tab;
    this.selectedTab = tab;
  }

  onTabTap = (index: number): void => {
    this.setState(() => (this.selectedTab = index));
  };
}

export class _AdminHomePageState extends HomeShellState<HomeShellProps> {
  override initState(): void {
    super.initState();
    this.checkUpdate();
  }
}

/** The employer's home: talent, positions, messages and the user centre. */
export default function AdminHomePage({ tab }: RouteProps<typeof MainRoutes.adminHome>) {
  useLanguageVersion();
  const state = useBaseState((p: HomeShellProps) => new _AdminHomePageState(p), { tab });
  state.didUpdateTab(tab);
  return (
    <HomeShellView
      tabs={adminTabs}
      selected={state.selectedTab}
      onSelect={state.onTabTap}
      underStatusBar={false}
    />
  );
}
