import { createElement } from 'react';
import { AppConfig } from '../../config';
import { CommonDao } from '../../dao/common_dao';
import { platform } from '../../platform/registry';
import { LanguageUtils } from '../../utils/language_utils';
import { Colors } from '../../widgets/base/theme';

export interface UpdateCheckDeps {
  /** The newest release number the server knows; 0 when it names none. */
  latestRelease(): Promise<number>;
  /** The running build's number as the platform gives it. */
  buildNumber(): Promise<string>;
  showUpdateDialog(): void;
}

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

/** Compares the build with the newest release; resolves true when the dialog was offered. */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<boolean> {
  const release = await deps.latestRelease();
  const build = parseBuildNumber(await deps.buildNumber());
  if (build === undefined || build >= release) return false;
  await nextFrame();
  deps.showUpdateDialog();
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

async function showUpdateDialog(): Promise<void> {
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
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

export const defaultUpdateCheckDeps: UpdateCheckDeps = {
  async latestRelease() {
    return (await CommonDao.aboutApp()).applicationInfo?.version ?? 0;
  },
  async buildNumber() {
    return (await platform().packageInfo.fromPlatform()).buildNumber;
  },
  showUpdateDialog() {
    void showUpdateDialog();
  },
};
