import { useBaseState } from '../../core/base_state';
import { KeyManager } from '../../core/key_manager';
import { debugPrint } from '../../utils/debug';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { HomeShellState, type HomeShellProps } from './admin_home_page';
import { HomeShellView, placeholderTab, type HomeTab } from './home_shell';
import { defaultProfileDeps, type ProfileDeps } from './profile_check';
import { ClientRoutes } from '../../routes_client';
import type { RouteProps } from '../../core/route_def';
import type { MainRoutes } from '../../routes_main';

export const clientTabs: readonly HomeTab[] = [
  {
    page: 'ClientIndexPage',
    label: () => LanguageUtils.kCommonHome,
    icon: 'lib/asserts/images/ic_tab_client_home.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_home_select.jpg',
    build: placeholderTab('ClientIndexPage'),
  },
  {
    page: 'PositionMainPage',
    label: () => LanguageUtils.kUserPosition,
    icon: 'lib/asserts/images/ic_tab_client_position.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_position_select.jpg',
    build: placeholderTab('PositionMainPage', { specialCase: '' }),
  },
  {
    page: 'NewMainPage',
    label: () => LanguageUtils.kCommonChatted,
    icon: 'lib/asserts/images/ic_tab_client_chats.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_chats_select.jpg',
    build: placeholderTab('NewMainPage'),
  },
  {
    page: 'ClientUserCenter',
    label: () => LanguageUtils.kCommonMy,
    icon: 'lib/asserts/images/ic_tab_client_my.png',
    selectedIcon: 'lib/asserts/images/ic_tab_client_my_select.jpg',
    build: placeholderTab('ClientUserCenter'),
  },
];

export interface ClientHomeProps extends HomeShellProps {
  profileDeps?: ProfileDeps;
}

export class _DevoviVudoPageState extends HomeShellState<ClientHomeProps> {
  private readonly profile: ProfileDeps;

  constructor(props: ClientHomeProps) {
    super(props);
    this.profile = props.profileDeps ?? defaultProfileDeps;
  }

  override initState(): void {
    super.initState();
    void this._checkUserInfo();
  }

  /** Whether the profile names the user; a failed request counts as filled. */
  async _hasUserInfo(): Promise<boolean> {
    try {
      return ((await this.profile.profileName()) ?? '') !== '';
    } catch {
      return true;
    }
  }

  async _checkUserInfo(): Promise<void> {
    const filled = await this._hasUserInfo();
    debugPrint(`_checkUserInfo: ${filled}`);
    if (!this.mounted) return;
    if (filled) this.checkUpdate();
    else await this._showFillUserInfoDialog();
  }

  async _showFillUserInfoDialog(): Promise<void> {
    const result = await this.profile.showFillDialog();
    if (this.mounted && result) await this._toFillUserInfo();
  }

  /** The form's result does not matter: the profile is checked again when it closes. */
  async _toFillUserInfo(): Promise<void> {
    const navigator = KeyManager.navigatorKey.currentState;
    if (!navigator) return;
    await navigator.open(ClientRoutes.personalInfo);
    if (this.mounted) await this._checkUserInfo();
  }
}

/** The job seeker's home: home, positions, messages and "mine". */
export default function DevoviVudoPage({ tab }: RouteProps<typeof MainRoutes.clientHome>) {
  useLanguageVersion();
  const state = useBaseState((p: ClientHomeProps) => new _DevoviVudoPageState(p), { tab });
  state.didUpdateTab(tab);
  return (
    <HomeShellView
      tabs={clientTabs}
      selected={state.selectedTab}
      onSelect={state.onTabTap}
      underStatusBar
    />
  );
}
