import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { ClientPrivacySettingsEntity } from '../../model/client/mine/client_privacy_settings_entity';

export type PrivacyField = 'hideOnlineCv' | 'hideJobSearchIntentions' | 'showHomePage';

/** The three switches in screen order; "Y" is on for each, the home page's included. */
export const privacyRows = [
  { field: 'hideOnlineCv', title: 'kPrivacyHideResume', hint: 'kPrivacyHideResumeHint' },
  {
    field: 'hideJobSearchIntentions',
    title: 'kPrivacyHideIntentJob',
    hint: 'kPrivacyHideIntentJobHint',
  },
  { field: 'showHomePage', title: 'kPrivacyHideActivity', hint: 'kPrivacyHideActivityHint' },
] as const;

export class ClientPrivacySettingsState extends BaseState<PageProps> {
  record = new ClientPrivacySettingsEntity();
  /**
   * The record goes back whole, so a change before the server's record is in would write the
   * defaults over every other setting: the switches wait for it.
   */
  loaded = false;

  override initState(): void {
    void this.load();
  }

  load = async (): Promise<void> => {
    try {
      const record = await ClientMineDao.getPrivacySetting();
      this.setState(() => {
        this.record = record;
        this.loaded = true;
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  isOn = (field: PrivacyField): boolean => this.record[field] === 'Y';

  change = async (field: PrivacyField, on: boolean): Promise<void> => {
    if (!this.loaded) return;
    this.record[field] = on ? 'Y' : 'N';
    await this._setPrivacySetting();
  };

  _setPrivacySetting = async (): Promise<void> => {
    try {
      await ClientMineDao.setPrivacySetting(this.record);
      this.setState();
    } catch (error) {
      reportUncaughtError(error);
    }
  };
}
