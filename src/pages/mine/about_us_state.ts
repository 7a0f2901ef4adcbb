/*
 * Holds the installed version and the server's about data, and decides whether an update is on
 * offer. Two requests feed it independently: `initState` asks the platform for version and build,
 * and `loader` fetches the about data for both the page and the check. `checkVersion` compares
 * whatever has arrived by then, with 0 standing in for either number that is absent.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { CommonDao } from '../../dao/common_dao';
import type { AboutInfoModel } from '../../model/common/about_info_model';
import { parseBuildNumber, storePageUrl } from '../../widgets/update_check';
import { platform } from '../../platform/registry';
import { CommonToast } from '../../utils/common_toast';
import { debugPrint } from '../../utils/debug';
import { LanguageUtils } from '../../utils/language_utils';

export class AboutUsState extends BaseState<PageProps> {
  versionName = '0.0.0';
  buildNumber = 0;
  about: AboutInfoModel | undefined;
  private checking = false;

  override initState(): void {
    void platform()
      .packageInfo.fromPlatform()
      .then((info) => {
        this.setState(() => {
          this.versionName = info.version;
          const build = parseBuildNumber(info.buildNumber);
          // A build that is no number stays 0: any offered release is then newer.
          if (build === undefined) debugPrint(`AboutUs: unreadable build ${info.buildNumber}`);
          else this.buildNumber = build;
        });
      });
  }

  loader = (): Promise<AboutInfoModel> =>
    CommonDao.aboutApp().then((about) => {
      // Kept as well as returned, because `checkVersion` runs outside the page's builder and needs
      // the release number later.
      this.about = about;
      return about;
    });

  /** The store page for a newer release, else the latest-version toast; once per tap burst. */
  checkVersion = async (): Promise<void> => {
    if (this.checking) return;
    this.checking = true;
    try {
      // No about data, or none with a release, counts as 0, which leads to the toast: a build of 0
      // is not below 0.
      const release = this.about?.applicationInfo?.version ?? 0;
      // Strictly below, so an equal build gets the toast: 12 against 12 does, 12 against 13 opens
      // the store.
      if (this.buildNumber < release) await platform().urlLauncher.open(storePageUrl());
      else CommonToast.showToast({ msg: LanguageUtils.kCommonUpdateNews });
    } finally {
      // Cleared on failure too; otherwise one failed store launch would block later checks on this
      // page.
      this.checking = false;
    }
  };
}
