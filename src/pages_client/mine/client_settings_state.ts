import { BaseState, type PageProps } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MessagingError } from '../../platform/messaging/types';
import { platform } from '../../platform/registry';
import { showCommonConfirmDialog, RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { AdminRoutes } from '../../routes_admin';
import { ChatRoutes } from '../../routes_chat';
import { ClientRoutes } from '../../routes_client';
import { MainRoutes } from '../../routes_main';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { LanguageUtils } from '../../utils/language_utils';
import { showClientSettingsLanguageSwitch } from './client_settings_language_switch';

/** The fixed name of each interface language, the same whatever language the app shows. */
export function languageName(code: string): string {
  if (code === 'en') return 'English';
  if (code === 'my') return 'မြန်မာ';
  return '简体中文';
}

export interface SettingRow {
  key: string;
  title: string;
  value?: string;
  /** The row starts a new white group. */
  groupStart?: boolean;
  onTap: () => void;
}

/** Signs out of messaging without waiting; only the messaging client's own failures are dropped. */
export function logOutMessaging(): void {
  void Promise.resolve()
    .then(() => platform().messaging.logout())
    .catch((error: unknown) => {
      if (!(error instanceof MessagingError)) reportUncaughtError(error);
    });
}

/**
 * Ends the login on this device: messaging sign-out (not awaited), the token emptied, every page
 * closed and the launch router opened, which finds no token and leads to the role choice. The
 * server has no logout call, so the token stays valid there until it expires.
 */
export function logOut(navigator: NavigatorState): void {
  logOutMessaging();
  void LocalStorage.setString(StoreKeys.accessToken, '');
  // Every page closes, the first one too, so back cannot return past the launch router.
  navigator.popUntil(() => false);
  void navigator.open(MainRoutes.authorProxy);
}

export class ClientSettingsState extends BaseState<PageProps> {
  /** Read once: a role change always comes with a new page stack. */
  readonly role = LocalStorage.getString(StoreKeys.userRoleType, '');
  private confirming = false;

  get isJobSeeker(): boolean {
    return this.role === 'JobSeeker';
  }

  rows(): SettingRow[] {
    const navigator = this.props.navigator;
    // A second tap while the page the first one opened is on top does nothing.
    const nav = {
      open: (...args: Parameters<NavigatorState['open']>) =>
        navigator.top?.settings.name === ClientRoutes.settings.name
          ? navigator.open(...args)
          : Promise.resolve(undefined),
    };
    const rows: SettingRow[] = [
      {
        key: 'binding',
        title: LanguageUtils.kSettingAccountBinding,
        groupStart: true,
        onTap: () => void nav.open(ClientRoutes.accountBinding),
      },
      {
        key: 'password',
        title: LanguageUtils.kSettingChangePassword,
        onTap: () => void nav.open(ClientRoutes.changePassword),
      },
    ];
    if (this.isJobSeeker)
      rows.push({
        key: 'privacy',
        title: LanguageUtils.kSettingPrivacy,
        groupStart: true,
        onTap: () => void nav.open(ClientRoutes.privacySettings),
      });
    rows.push(
      {
        key: 'blacklist',
        title: LanguageUtils.kSettingBlacklist,
        groupStart: !this.isJobSeeker,
        onTap: () =>
          void (this.isJobSeeker
            ? nav.open(ClientRoutes.blackList)
            : nav.open(AdminRoutes.blackList)),
      },
      {
        key: 'greetings',
        title: LanguageUtils.kSettingGreetingPhrases,
        onTap: () => void nav.open(ClientRoutes.greetingWords),
      },
      {
        key: 'language',
        title: LanguageUtils.kSettingLanguageSwitch,
        value: languageName(LocalStorage.getString(StoreKeys.lang, '')),
        groupStart: true,
        onTap: () => void showClientSettingsLanguageSwitch(this.props.navigator),
      },
      {
        key: 'about',
        title: LanguageUtils.kSettingAboutPlatform,
        groupStart: true,
        onTap: () => void nav.open(ChatRoutes.aboutUs),
      },
    );
    return rows;
  }

  logOutTap = async (): Promise<void> => {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kLogoutTips });
      if (answer !== RESULT_CONFIRMED) return;
      logOut(this.props.navigator);
    } finally {
      this.confirming = false;
    }
  };
}
