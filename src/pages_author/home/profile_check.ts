import { showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { LanguageUtils } from '../../utils/language_utils';

/** The name in the job seeker's profile; absent or "" when not filled. */
export async function profileName(): Promise<string | undefined> {
  return (await ClientMineDao.getClientUserInfo()).name;
}

/** The fill-profile dialog; resolves with its result ("10001" on confirm). */
export function showFillUserInfoDialog(): Promise<string | undefined> {
  // Modal: neither a tap outside nor the back key closes it, only its one button.
  return showCommonConfirmDialog({
    content: LanguageUtils.kFillUserInfoTips,
    confirmText: LanguageUtils.kUserInfoConfirmText,
    showCancel: false,
    barrierDismissible: false,
  });
}
