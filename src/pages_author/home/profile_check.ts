import { createElement } from 'react';
import { LanguageUtils } from '../../utils/language_utils';

const ACCENT = '#F27821';

export interface ProfileDeps {
  /** The name in the job seeker's profile; absent or "" when not filled. */
  profileName(): Promise<string | undefined>;
  /** The fill-profile dialog; resolves with its result ("10001" on confirm). */
  showFillDialog(): Promise<string>;
}

/** Modal: neither a tap outside nor the back key closes it, only its one button. */
async function showFillDialog(): Promise<string> {
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  return new Promise((resolve) => {
    const handler = Dialog.show({
      content: createElement(
        'div',
        { 'data-testid': 'fill-profile-dialog', style: { textAlign: 'center', fontSize: 15 } },
        LanguageUtils.kFillUserInfoTips,
      ),
      closeOnMaskClick: false,
      actions: [
        {
          key: 'confirm',
          text: createElement(
            'span',
            { 'data-testid': 'fill-profile-confirm' },
            LanguageUtils.kUserInfoConfirmText,
          ),
          style: { color: ACCENT },
          onClick: () => {
            handler.close();
            resolve('10001');
          },
        },
      ],
    });
  });
}

export const defaultProfileDeps: ProfileDeps = {
  async profileName() {
    throw new Error('the profile request is not wired yet');
  },
  showFillDialog,
};
