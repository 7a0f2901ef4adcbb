/*
 * Keeps the bound phone number and e-mail for display, and runs the form that changes one of them.
 * Opening a form waits until that page closes and then reloads, so the values shown follow a
 * change. In the form, the typed account and code are sent only after a confirmation, and success
 * pops the page with RESULT_CONFIRMED.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { AuthorDao } from '../../dao/author_dao';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { MineDao } from '../../dao/mine_dao';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { ClientRoutes } from '../../routes_client';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

export class ClientAccountBindingState extends BaseState<PageProps> {
  phone = '';
  email = '';
  /**
   * Read once when the state is built; it picks the user info request for every later load.
   */
  readonly role = LocalStorage.getString(StoreKeys.userRoleType);

  override initState(): void {
    void this._loadUserInfo();
  }

  _loadUserInfo = async (): Promise<void> => {
    try {
      const info =
        this.role === 'Company'
          ? await MineDao.getUserInfo()
          : await ClientMineDao.getClientUserInfo();
      // A missing phone or e-mail becomes an empty string. If the request fails, this step is
      // skipped and the earlier values stay.
      this.setState(() => {
        this.phone = info.phoneNumber ?? '';
        this.email = info.email ?? '';
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  openMobile = async (): Promise<void> => {
    // The result of the page is ignored: the reload runs after a cancel as well as after a
    // binding.
    await this.props.navigator.open(ClientRoutes.accountBindingMobile);
    await this._loadUserInfo();
  };

  openEmail = async (): Promise<void> => {
    await this.props.navigator.open(ClientRoutes.accountBindingEmail);
    await this._loadUserInfo();
  };
}

export type BindingKind = 'mobile' | 'email';

export interface ClientAccountBindEditProps extends PageProps {
  kind: BindingKind;
  confirm?: typeof showCommonConfirmDialog;
}

/** Binds a phone number (sent without its "+95") or an e-mail address, by a sent code. */
export class ClientAccountBindEditState extends BaseState<ClientAccountBindEditProps> {
  account = '';
  code = '';
  private busy = false;
  private closed = false;

  private get accountHint(): string {
    return this.props.kind === 'mobile'
      ? LanguageUtils.kEntryNewNumber
      : LanguageUtils.kEnterEmailHint;
  }

  onAccount = (text: string): void => void (this.account = text);
  onCode = (text: string): void => void (this.code = text);

  /** No countdown: every tap asks for a new code. */
  sendCode = async (): Promise<void> => {
    if (this.account === '') {
      CommonToast.showToast({ msg: this.accountHint });
      return;
    }
    try {
      await AuthorDao.sendVercodeForResetPassword(this.account, 'AB');
      CommonToast.showToast();
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  submit = async (): Promise<void> => {
    if (this.busy || this.closed) return;
    // Account and code are copied before the dialog opens, so typing during the wait can't change
    // what is bound.
    const account = this.account;
    if (account === '') {
      CommonToast.showToast({ msg: this.accountHint });
      return;
    }
    const code = this.code;
    if (code === '') {
      CommonToast.showToast({ msg: LanguageUtils.kEnterVerificationHint });
      return;
    }
    this.busy = true;
    try {
      const answer = await (this.props.confirm ?? showCommonConfirmDialog)();
      if (answer !== RESULT_CONFIRMED) return;
      await ClientMineDao.bindPhoneOrEmail(code, account);
      // Stays set after busy is cleared in the finally block, so a late tap can't bind again or
      // pop a second page.
      this.closed = true;
      this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };
}
