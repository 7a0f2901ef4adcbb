import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineGreetingDao } from '../../dao/client_mine_greeting_dao';
import { ClientGreetingWordsListEntity } from '../../model/client/mine/client_greeting_words_list_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { showGreetingWordsAddPopup } from './client_greeting_words_add_popup';

export interface GreetingPageProps extends PageProps {
  confirm?: typeof showCommonConfirmDialog;
  askText?: typeof showGreetingWordsAddPopup;
}

/** A change travels as a blank record: only the fields given are set, the rest stay blank. */
export function changeRecord(
  fields: Partial<
    Pick<ClientGreetingWordsListEntity, 'id' | 'content' | 'checkFlag' | 'deleteFlag'>
  >,
): ClientGreetingWordsListEntity {
  return Object.assign(new ClientGreetingWordsListEntity(), fields);
}

/** The content of the last greeting marked chosen, "" without one. */
export function chosenText(list: readonly ClientGreetingWordsListEntity[]): string {
  return list.findLast((g) => g.checkFlag === 'Y')?.content ?? '';
}

export class ClientGreetingWordsState extends BaseState<GreetingPageProps> {
  greetings: ClientGreetingWordsListEntity[] = [];
  status = false;
  chosen = '';

  override initState(): void {
    void this._getGreetingWordsList();
    void this._getGreetingStatus();
  }

  private get confirm() {
    return this.props.confirm ?? showCommonConfirmDialog;
  }

  private get askText() {
    return this.props.askText ?? showGreetingWordsAddPopup;
  }

  _getGreetingWordsList = async (): Promise<void> => {
    try {
      const list = (await ClientMineGreetingDao.getGreetingWordsList()) ?? [];
      this.setState(() => {
        this.chosen = chosenText(list);
        this.greetings = list;
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  _getGreetingStatus = async (): Promise<void> => {
    try {
      const status = await ClientMineGreetingDao.getGreetingStatus();
      this.setState(() => (this.status = status === true));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  _updateGreetWord = async (record: ClientGreetingWordsListEntity): Promise<void> => {
    try {
      await ClientMineGreetingDao.updateGreetWord(record);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    await this._getGreetingWordsList();
  };

  private flipping: Promise<void> | undefined;

  /**
   * Flips the automatic greeting on the server, then reads it back. The flip takes no value,
   * so a second tap before the first is read back would undo it: it joins the first instead.
   */
  private flip = (): Promise<void> =>
    (this.flipping ??= (async () => {
      try {
        await ClientMineGreetingDao.setGreetingWordsStatus();
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      await this._getGreetingStatus();
    })().finally(() => (this.flipping = undefined)));

  /** The switch's new value is not used: the server flips its own. */
  onSwitch = async (): Promise<void> => {
    if (!this.greetings.some((g) => g.checkFlag === 'Y')) {
      CommonToast.showToast({ msg: LanguageUtils.kSettingGreetingPhrasesTips });
      // The switch shows the status again, not the value it was dragged to.
      this.setState();
      return;
    }
    await this.flip();
  };

  /** Choosing the greeting already chosen while the greeting is on turns the greeting off. */
  select = async (greeting: ClientGreetingWordsListEntity): Promise<void> => {
    const turnOff = greeting.checkFlag === 'Y' && this.status;
    await Promise.all([
      this._updateGreetWord(changeRecord({ id: greeting.id, checkFlag: 'Y' })),
      turnOff ? this.flip() : undefined,
    ]);
  };

  remove = async (greeting: ClientGreetingWordsListEntity): Promise<void> => {
    if ((await this.confirm({ content: LanguageUtils.kCommonDeleteHint })) !== RESULT_CONFIRMED) {
      return;
    }
    const turnOff = greeting.checkFlag === 'Y' && this.status;
    await Promise.all([
      this._updateGreetWord(changeRecord({ id: greeting.id, deleteFlag: 'Y', checkFlag: 'N' })),
      turnOff ? this.flip() : undefined,
    ]);
  };

  edit = async (greeting: ClientGreetingWordsListEntity): Promise<void> => {
    const text = await this.askText(greeting.content ?? '');
    if (text === undefined) return;
    await this._updateGreetWord(changeRecord({ id: greeting.id, content: text }));
  };

  add = async (): Promise<void> => {
    const text = await this.askText('');
    if (text === undefined) return;
    try {
      await ClientMineGreetingDao.addGreetingWords(text);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    await this._getGreetingWordsList();
  };
}
