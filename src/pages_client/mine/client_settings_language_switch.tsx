/*
 * Offers the interface languages in a bottom sheet with a cancel button. The opener passes the
 * sheet's close function to the component, which hands it on to the state; the state closes the
 * sheet once the chosen language is loaded and stored, while cancel closes it at once.
 */
import { useState } from 'react';
import type { NavigatorState } from '../../core/navigator';
import { cx } from '../../styles/class_names';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import { ClientSettingsLanguageSwitchState } from './client_settings_language_switch_state';
import styles from './client_settings_language_switch.module.css';

/** The three languages, the current one marked; a choice restarts the app at the home. */
export function ClientSettingsLanguageSwitch({
  navigator,
  close,
}: {
  navigator: NavigatorState;
  close: () => void;
}) {
  useLanguageVersion();
  // The initialiser runs once per mount, so the state's guard against a second choice survives
  // re-renders.
  const [state] = useState(() => new ClientSettingsLanguageSwitchState(navigator, close));
  // An empty or unlisted code matches no option, and then no row is marked.
  const current = state.current;
  return (
    <div className={styles.panel} data-testid="language-switch">
      <div role="list">
        {state.options.map((option) => (
          <div role="listitem" key={option.code}>
            <AlphaButton
              className={cx(styles.row, option.code === current && styles.current)}
              aria-current={option.code === current ? 'true' : undefined}
              onTap={() => void state.choose(option.code ?? '')}
            >
              <span lang={option.code ?? undefined}>{option.name}</span>
            </AlphaButton>
          </div>
        ))}
      </div>
      <div className={styles.band} />
      <AlphaButton className={styles.cancel} onTap={close}>
        {LanguageUtils.kCommonCancel}
      </AlphaButton>
    </div>
  );
}

/**
 * Settles when the sheet does, without telling whether a language was chosen.
 */
export function showClientSettingsLanguageSwitch(navigator: NavigatorState): Promise<void> {
  return showBottomSheet<void>(
    (close) => <ClientSettingsLanguageSwitch navigator={navigator} close={() => close()} />,
    { testId: 'language-switch-sheet', label: LanguageUtils.kSettingLanguageSwitch },
  ).then(() => undefined);
}
