import { KeyManager } from '../../core/key_manager';
import { debugPrint } from '../../utils/debug';
import { ClientRoutes } from '../../routes_client';
import { HomeShellState, type HomeShellProps } from './home_shell_state';
import { profileName, showFillUserInfoDialog } from './profile_check';

export interface ClientHomeProps extends HomeShellProps {
  /** The fill-profile dialog, when not the real one. */
  fillDialog?: typeof showFillUserInfoDialog;
}

export class _DevoviVudoPageState extends HomeShellState<ClientHomeProps> {
  override initState(): void {
    super.initState();
    void this._checkUserInfo();
  }

  /** Whether the profile names the user; a failed request counts as filled. */
  async _hasUserInfo(): Promise<boolean> {
    try {
      return ((await profileName()) ?? '') !== '';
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
    const result = await (this.props.fillDialog ?? showFillUserInfoDialog)();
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
