import type { NavigatorState } from '../../core/navigator';
import { preloadMessages } from '../../generated/intl/messages_all';
import { CategoryModel } from '../../model/common/category_model';
import { MainRoutes } from '../../routes_main';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';

/** The three interface languages, named in themselves. */
export const languageOptions = (): CategoryModel[] => [
  CategoryModel.load('简体中文', 'zh'),
  CategoryModel.load('English', 'en'),
  CategoryModel.load('မြန်မာ', 'my'),
];

export class ClientSettingsLanguageSwitchState {
  readonly options = languageOptions();
  private switching = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly close: () => void,
    private readonly fetchTable: (code: string) => Promise<void> = preloadMessages,
  ) {}

  /** Read at each build: the sheet never outlives a change of it. */
  get current(): string {
    return LocalStorage.getString(StoreKeys.lang, '');
  }

  /**
   * Stores the language, re-texts the app and restarts at the role's home on its first tab.
   * A table that cannot be fetched leaves the old language in place and says so.
   */
  choose = async (code: string): Promise<void> => {
    if (this.switching) return;
    this.switching = true;
    try {
      try {
        await this.fetchTable(code);
      } catch {
        CommonToast.showToast({ msg: setLanguage('Network_error') });
        return;
      }
      await LocalStorage.setString(StoreKeys.lang, code);
      await LanguageUtils.getInstance().updateLanguage();
      this.close();
      const role = LocalStorage.getString(StoreKeys.userRoleType, '');
      this.navigator.popUntil(() => false);
      if (role === 'JobSeeker') void this.navigator.open(MainRoutes.clientHome);
      else void this.navigator.open(MainRoutes.adminHome);
    } finally {
      this.switching = false;
    }
  };
}
