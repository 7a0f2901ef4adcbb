import { usePage } from '../../core/base_state';
// page folders: the home shows this tab page in place
import ClientIndexPage from '../../pages_client/index/client_index_page';
import { LanguageUtils } from '../../utils/language_utils';
import { _DevoviVudoPageState, type ClientHomeProps } from './devovi_vudo_page_state';
import { HomeShellView, pageTab, type HomeTab } from './home_shell';
import { lazyPage } from '../../core/lazy_page';
import type { RouteProps } from '../../core/route_def';
import type { MainRoutes } from '../../routes_main';

// page folders: the home shows this tab page in place
const NewMainPageTab = lazyPage(() => import('../../pages/news/new_main_page'));
// The positions tab's code loads when the tab is first chosen.
// page folders: the home shows this tab page in place
const PositionMainTab = lazyPage(() => import('../../pages_client/position/position_main_page'));
// A new page on each selection: the mine tab loads its profile whenever it is chosen.
// page folders: the home shows this tab page in place
const UserCenterTab = lazyPage(() => import('../../pages_client/mine/client_user_center'));

export const clientTabs: readonly HomeTab[] = [
  {
    page: 'ClientIndexPage',
    label: () => LanguageUtils.kCommonHome,
    icon: 'lib/asserts/images/ic_tab_client_home.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_home_select.jpg',
    build: () => <ClientIndexPage />,
  },
  {
    page: 'PositionMainPage',
    label: () => LanguageUtils.kUserPosition,
    icon: 'lib/asserts/images/ic_tab_client_position.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_position_select.jpg',
    build: pageTab('PositionMainPage', PositionMainTab, { specialCase: '' }),
  },
  {
    page: 'NewMainPage',
    label: () => LanguageUtils.kCommonChatted,
    icon: 'lib/asserts/images/ic_tab_client_chats.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_chats_select.jpg',
    build: pageTab('NewMainPage', NewMainPageTab),
  },
  {
    page: 'ClientUserCenter',
    label: () => LanguageUtils.kCommonMy,
    icon: 'lib/asserts/images/ic_tab_client_my.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_my_select.jpg',
    build: pageTab('ClientUserCenter', UserCenterTab),
  },
];

/** The job seeker's home: home, positions, messages and "mine". */
export default function DevoviVudoPage({ tab }: RouteProps<typeof MainRoutes.clientHome>) {
  const { state } = usePage((p: ClientHomeProps) => new _DevoviVudoPageState(p), { tab });
  return (
    <HomeShellView
      tabs={clientTabs}
      selected={state.selectedTab}
      onSelect={state.onTabTap}
      underStatusBar
    />
  );
}
