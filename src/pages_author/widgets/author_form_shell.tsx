import type { ReactNode } from 'react';
import { PageContainer } from '../../widgets/page_container';
import { PartShadowPopupMenuButton } from '../../widgets/part_shadow_popup';
import { AuthorColors, type AccountMethod } from '../author_common';
import { AuthorAccountInput } from './author_account_input';

/** The sign-in forms' page: transparent bar, scrolling body under the system bars. */
export function AuthorFormPage({ children }: { children: ReactNode }) {
  return (
    <PageContainer
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      backgroundColor={AuthorColors.pageBackground}
      extendBody
      body={
        <div
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          {children}
        </div>
      }
    />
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
        color={AuthorColors.pageBackground}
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
