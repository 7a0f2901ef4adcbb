import { AuthorDao } from '../dao/author_dao';
import { VercodeFormState } from './vercode_form_state';
import { MainRoutes } from '../routes_main';

/** What the reset codes are for, as the server names it. */
export const RESET_USE_TYPE = 'SI';

/** Password reset: proves the account with a code, then the set-password page resets it. */
export class _AuthorForgetPasswordPageState extends VercodeFormState {
  protected override sendCode(): Promise<unknown> {
    return AuthorDao.sendVercodeForResetPassword(this._accountValue, RESET_USE_TYPE);
  }

  confirm(): Promise<void> {
    return this.confirmFlight.run(async () => {
      if (this.accountMissing()) return;
      if (this.codeMissing()) return;
      await AuthorDao.vercodeVerifyForResetPassword(this._vercodeValue, this._accountValue);
      void this.props.navigator.open(MainRoutes.setPassword, {
        account: this._accountValue,
        vercode: this._vercodeValue,
        countryCode: this.countryCode,
        roleType: this.props.role,
        isRegister: false,
      });
    });
  }
}
