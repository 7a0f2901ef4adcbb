import { createElement } from 'react';
import { AppConfig } from '../config';
import { CommonDao } from '../dao/common_dao';
import { platform } from '../platform/registry';
import { LanguageUtils } from '../utils/language_utils';
import { Colors } from '../styles/theme';

/** A whole decimal number, or undefined for anything else. */
export function parseBuildNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );

/**
 * Compares the build with the newest release the server names (0 when none); resolves true
 * when the dialog was offered.
 */
export async function runUpdateCheck(show: () => void = showUpdateDialog): Promise<boolean> {
  const release = (await CommonDao.aboutApp()).applicationInfo?.version ?? 0;
  const build = parseBuildNumber((await platform().packageInfo.fromPlatform()).buildNumber);
  if (build === undefined || build >= release) return false;
  await nextFrame();
  show();
  return true;
}

/** The store page of the platform the app runs on. */
export function storePageUrl(): string {
  return platform().device.platform() === 'android'
    ? AppConfig.storeUrlAndroid
    : AppConfig.storeUrlIos;
}

function openStorePage(): void {
  void platform().urlLauncher.open(storePageUrl());
}

/** The update offer: the store page or later. */
export function showUpdateDialog(): void {
  void openUpdateDialog();
}

async function openUpdateDialog(): Promise<void> {
  const [{ default: Dialog }] = await Promise.all([
    import('antd-mobile/es/components/dialog'),
    import('../platform/toolkit_render'),
  ]);
  const handler = Dialog.show({
    title: LanguageUtils.kAppVersionUpdate,
    content: LanguageUtils.kCommonUpdateTips,
    closeOnMaskClick: true,
    actions: [
      [
        {
          key: 'cancel',
          text: createElement('span', { 'data-testid': 'update-cancel' }, LanguageUtils.kCancel),
          style: { color: Colors.textSecondary },
          onClick: () => handler.close(),
        },
        {
          key: 'confirm',
          // The dialog stays: the user comes back from the store to the same offer.
          text: createElement(
            'span',
            { 'data-testid': 'update-confirm' },
            LanguageUtils.kAuthorConfirmBtnText,
          ),
          style: { color: Colors.accentText },
          onClick: openStorePage,
        },
      ],
    ],
  });
}
