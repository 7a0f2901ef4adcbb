/*
 * Holds the phrase list and the three changes a user can make to it. Add, edit and remove each ask
 * first, then hand a DAO call to `change`, which fetches the whole list again, so `phrases` is
 * filled from the server's answer and not patched locally.
 */
import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMinePurchaseDao } from '../../dao/client_mine_purchase_dao';
import type { ClientGreetingWordsListEntity } from '../../model/client/mine/client_greeting_words_list_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { LanguageUtils } from '../../utils/language_utils';
import { showGreetingWordsAddPopup } from './client_greeting_words_add_popup';
import type { GreetingPageProps } from './client_greeting_words_state';

export class ClientPhraseListState extends BaseState<GreetingPageProps> {
  phrases: ClientGreetingWordsListEntity[] = [];

  override initState(): void {
    void this._getCommonPhraseList();
  }

  _getCommonPhraseList = async (): Promise<void> => {
    try {
      const list = await ClientMinePurchaseDao.getCommonPhraseList();
      // The page maps over `phrases` directly, so a null or undefined answer becomes an empty
      // list.
      this.setState(() => (this.phrases = list ?? []));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /** Runs one change, and reloads only after it succeeded. */
  private async change(send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (error) {
      reportUncaughtError(error);
      // A failed change ends here, leaving the list on screen as it was.
      return;
    }
    await this._getCommonPhraseList();
  }

  add = async (): Promise<void> => {
    const text = await (this.props.askText ?? showGreetingWordsAddPopup)('');
    // Undefined means no text was given and nothing is sent; an empty string does not count as
    // undefined.
    if (text !== undefined) await this.change(() => ClientMinePurchaseDao.addCommonPhrase(text));
  };

  edit = async (phrase: ClientGreetingWordsListEntity): Promise<void> => {
    const text = await (this.props.askText ?? showGreetingWordsAddPopup)(phrase.content ?? '');
    if (text !== undefined) {
      await this.change(() => ClientMinePurchaseDao.updateCommonPhrase(phrase.id ?? '', text));
    }
  };

  remove = async (phrase: ClientGreetingWordsListEntity): Promise<void> => {
    const answer = await (this.props.confirm ?? showCommonConfirmDialog)({
      content: LanguageUtils.kCommonDeleteHint,
    });
    // An answer other than the confirm code leaves the phrase alone.
    if (answer === RESULT_CONFIRMED) {
      await this.change(() => ClientMinePurchaseDao.delCommonPhrase(phrase.id ?? ''));
    }
  };
}
