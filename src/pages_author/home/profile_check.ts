import { showCommonConfirmDialog } from '../../pages/common/common_confirm_dialog';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { LanguageUtils } from '../../utils/language_utils';

export interface ProfileDeps {
  /** The name in the job seeker's profile; absent or "" when not filled. */
  profileName(): Promise<string | undefined>;
  /** The fill-profile dialog; resolves with its result ("10001" on confirm). */
  showFillDialog(): Promise<string | undefined>;
}

export const defaultProfileDeps: ProfileDeps = {
  async profileName() {
    return (await ClientMineDao.getClientUserInfo()).name;
  },
  // Modal: neither a tap outside nor the back key closes it, only its one button.
  showFillDialog: () =>
    showCommonConfirmDialog({
      content: LanguageUtils.kFillUserInfoTips,
      confirmText: LanguageUtils.kUserInfoConfirmText,
      showCancel: false,
      barrierDismissible: false,
    }),
};
