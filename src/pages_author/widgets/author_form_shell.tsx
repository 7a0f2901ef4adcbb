import type { ComponentProps, ReactNode } from 'react';
import { useMediaQuery } from '../../core/custom_widgets_binding';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { PartShadowPopupMenuButton } from '../../widgets/part_shadow_popup';
import { type AccountMethod } from '../author_common';
import { AuthorBanner } from '../author_banner';
import type { VercodeFormState } from '../vercode_form_state';
import { AuthorAccountInput } from './author_account_input';
import { AuthorRichActionBox } from './author_rich_action_box';
import { AuthorVercodeInput } from './author_vercode_input';
import { AuthorVercodeTipsText } from './author_vercode_tips_text';
import { Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './author_form_shell.module.css';

/** The sign-in forms' page: transparent bar, scrolling body under the system bars. */
export function AuthorFormPage({ children }: { children: ReactNode }) {
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      extendBody
      body={<div className={styles.scroll}>{children}</div>}
    />
  );
}

/** Login and registration: the banner, the form, and the link to the other one at the foot. */
export function AuthorBannerFormPage({
  title,
  formClassName,
  switchLink,
  children,
}: {
  title: string;
  /** The form's own spacing. */
  formClassName: string;
  switchLink: ComponentProps<typeof AuthorRichActionBox>;
  children: ReactNode;
}) {
  const media = useMediaQuery();
  return (
    <AuthorFormPage>
      <div className={styles.column}>
        <AuthorBanner title={title} />
        <div className={cx(styles.form, formClassName)}>{children}</div>
        <AuthorRichActionBox {...switchLink} />
        <div className={styles.foot} style={{ height: Math.max(media.padding.bottom, 16) }} />
      </div>
    </AuthorFormPage>
  );
}

/** What the phone-or-e-mail choice needs of a form's state. */
export interface AccountMethodChoice {
  readonly methodList: AccountMethod[];
  readonly chosenMethod: AccountMethod;
  _accountTypeIndex: number;
  _accountValue: string;
  selectMethod: (index: number) => void;
  onAccountChanged: (value: string) => void;
  onCountryCodeChanged?: (code: string) => void;
}

/** The method menu and the account field it switches between phone and e-mail. */
export function AuthorAccountFields({
  state,
  menuTitle,
  withCountryCode = false,
}: {
  state: AccountMethodChoice;
  menuTitle: string;
  withCountryCode?: boolean;
}) {
  const method = state.chosenMethod;
  return (
    <>
      <PartShadowPopupMenuButton
        data-testid="method-menu"
        color={Colors.pageBackground}
        title={menuTitle}
        items={state.methodList}
        selectedIndex={state._accountTypeIndex}
        onChanged={state.selectMethod}
      />
      <AuthorAccountInput
        title={method.name}
        value={state._accountValue}
        keyboard={method.inputType}
        onChanged={state.onAccountChanged}
        {...(withCountryCode ? { onCountryCodeChanged: state.onCountryCodeChanged } : {})}
      />
    </>
  );
}

/** The countdown hint, the account and the code of a form that proves the account by code. */
export function AuthorVercodeFields({
  state,
  menuTitle,
}: {
  state: VercodeFormState;
  menuTitle: string;
}) {
  return (
    <>
      <AuthorVercodeTipsText shown={state.counting} seconds={state.secondsLeft} />
      <AuthorAccountFields state={state} menuTitle={menuTitle} withCountryCode />
      <AuthorVercodeInput
        label={LanguageUtils.kAuthorRegisterVercodeKey}
        value={state._vercodeValue}
        onChanged={state.onVercodeChanged}
        onGetCode={state.onGetCodeTap}
        showGetVercodeBtn={state.codeRequestAllowed}
      />
    </>
  );
}
