/*
 * Checks, confirms, encrypts and sends a password change. The steps run in that order, so a
 * refused check or dialog costs no request, and a key is fetched only once the user has agreed.
 * The three texts are encrypted with the fetched key and sent along with the captcha that came
 * with it. Success pops the page with RESULT_CONFIRMED; a failure leaves it open for another
 * attempt.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { AuthorDao } from '../../dao/author_dao';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { EncryptUtils } from '../../http/encrypt/encrypt_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { MainRoutes } from '../../routes_main';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

export type PasswordField = 'current' | 'fresh' | 'again';

export interface ClientChangePasswordProps extends PageProps {
  confirm?: typeof showCommonConfirmDialog;
  encrypt?: (plainText: string, publicKey: string) => Promise<string>;
}

/** The first failing check in screen order, as the text to show; undefined when all pass. */
export function passwordProblem(current: string, fresh: string, again: string): string | undefined {
  if (current === '') return LanguageUtils.kCurrentPasswordTips;
  if (fresh === '') return LanguageUtils.kNewPasswordTips;
  if (again === '') return LanguageUtils.kNewPasswordAgainTips;
  // Reached only when all three are filled, so "abc" with an empty repeat asks for the repeat
  // instead of reporting a mismatch.
  if (fresh !== again) return LanguageUtils.kPasswordNotSame;
  return undefined;
}

export class ClientChangePasswordState extends BaseState<ClientChangePasswordProps> {
  texts: Record<PasswordField, string> = { current: '', fresh: '', again: '' };
  shown: Record<PasswordField, boolean> = { current: false, fresh: false, again: false };
  private busy = false;
  private closed = false;

  /**
   * Stored without a redraw, because the page draws nothing from texts.
   */
  onTyped = (field: PasswordField, text: string): void => void (this.texts[field] = text);

  flip = (field: PasswordField): void =>
    this.setState(() => (this.shown[field] = !this.shown[field]));

  forgotPassword = (): void => {
    const role = LocalStorage.getString(StoreKeys.userRoleType);
    void this.props.navigator.open(
      MainRoutes.forgetPassword,
      role === 'JobSeeker' ? 'jobseeker' : 'admin',
    );
  };

  /**
   * The server spends a key's token on the first change it sees, so every attempt asks for a
   * fresh key and token rather than sending a spent one again.
   */
  save = async (): Promise<void> => {
    if (this.busy || this.closed) return;
    // Copies of the strings: what was checked is what gets encrypted, even if the fields change
    // while the dialog is open.
    const { current, fresh, again } = this.texts;
    const problem = passwordProblem(current, fresh, again);
    if (problem !== undefined) {
      CommonToast.showToast({ msg: problem, gravity: 'top' });
      return;
    }
    this.busy = true;
    try {
      const answer = await (this.props.confirm ?? showCommonConfirmDialog)();
      if (answer !== RESULT_CONFIRMED) return;
      const key = await AuthorDao.getRsaPublicKey();
      const encrypt =
        this.props.encrypt ??
        ((text: string, publicKey: string) => EncryptUtils.getInstance().encrypt(text, publicKey));
      // Kept outside the inner try, which covers encryption only; a failure of the request itself
      // goes to the outer catch and is reported there.
      let sealed: string[];
      try {
        const publicKey = key.publicKey ?? '';
        // Promise.all keeps the input order whichever finishes first, so sealed holds again,
        // fresh, current at 0, 1, 2. The call below passes them by position; reordering this array
        // would send the passwords in the wrong places.
        sealed = await Promise.all([again, fresh, current].map((t) => encrypt(t, publicKey)));
      } catch {
        // Nothing leaves in clear: without a working key the change is not sent.
        CommonToast.showToast({ msg: LanguageUtils.kCommonHttpErrorUnknowerrorMessage });
        return;
      }
      await ClientMineDao.changePassword(key.captcha ?? '', sealed[0]!, sealed[1]!, sealed[2]!);
      // Blocks any later save once the change went through; busy alone is cleared in the finally
      // block.
      this.closed = true;
      this.props.navigator.pop(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy = false;
    }
  };
}
