/*
 * Lets the user write a phrase, saves it through the DAO and hands it back to the caller as a
 * promise. The exported function puts the dialog on an overlay; the state object keeps the text
 * and passes it to close only after the save has succeeded. Cancel goes straight to close with an
 * empty string, so callers can tell the two outcomes apart.
 */
import { BaseState, useBaseState } from '../../../core/base_state';
import { reportUncaughtError } from '../../../core/report_uncaught_error';
import { ClientMinePurchaseDao } from '../../../dao/client_mine_purchase_dao';
import { cx } from '../../../styles/class_names';
import { LanguageUtils, useLanguageVersion } from '../../../utils/language_utils';
import { TipsUtils } from '../../../utils/tips_utils';
import { AlphaButton } from '../../../widgets/base/alpha_button';
import { DialogCard, ModalBarrier } from '../../../widgets/base/modal_frame';
import { showOverlay } from '../../../widgets/base/overlay';
import styles from './common_phrase_add_dialog.module.css';

/**
 * Counted in UTF-16 units by slice, by length and by the textarea's maxLength alike, so 😀 uses up
 * two of the 200.
 */
export const PHRASE_MAX_LENGTH = 200;

interface Props {
  close: (value: string) => void;
}

export class CommonPhraseAddDialogState extends BaseState<Props> {
  text = '';
  /**
   * Nothing on screen depends on this flag, so it changes without setState.
   */
  private saving = false;

  onChanged = (text: string): void => {
    // The textarea's maxLength limits only what the user types or pastes; the cut here holds for a
    // value that arrives in another way too.
    this.setState(() => (this.text = text.slice(0, PHRASE_MAX_LENGTH)));
  };

  /** Saves once: taps while the call runs are ignored. */
  _addCommonWords = async (): Promise<void> => {
    if (this.saving) return;
    // Taken before the wait, so the phrase answered is the one that was saved, even if the field
    // is edited during the call.
    const text = this.text;
    if (text === '') {
      void TipsUtils.getInstance().showToast(LanguageUtils.kCommonInputHint);
      return;
    }
    this.saving = true;
    try {
      await ClientMinePurchaseDao.addCommonPhrase(text);
    } catch (error) {
      // The dialog stays open with its text.
      reportUncaughtError(error);
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed save can be tried again.
      this.saving = false;
    }
    void TipsUtils.getInstance().showToast(LanguageUtils.kCommonSuccess);
    this.props.close(text);
  };
}

export function CommonPhraseAddDialog({ close }: Props) {
  useLanguageVersion();
  const state = useBaseState((p: Props) => new CommonPhraseAddDialogState(p), { close });
  return (
    <ModalBarrier testId="phrase-add-barrier" tint="transparent">
      <DialogCard
        testId="phrase-add-dialog"
        inset={37.5}
        radius={7}
        padding={0}
        className={styles.card}
      >
        <textarea
          aria-label={LanguageUtils.kCommonInputHint}
          placeholder={LanguageUtils.kCommonInputHint}
          value={state.text}
          maxLength={PHRASE_MAX_LENGTH}
          rows={15}
          onChange={(e) => state.onChanged(e.target.value)}
          className={styles.field}
        />
        <div aria-live="polite" className={styles.count}>
          {`${state.text.length}/${PHRASE_MAX_LENGTH}`}
        </div>
        <div className={styles.bar}>
          <AlphaButton onTap={() => close('')} className={styles.action}>
            {LanguageUtils.kCancel}
          </AlphaButton>
          <AlphaButton
            onTap={() => void state._addCommonWords()}
            className={cx(styles.action, styles.save)}
          >
            {LanguageUtils.kSave}
          </AlphaButton>
        </div>
      </DialogCard>
    </ModalBarrier>
  );
}

/** The saved phrase, or "" for Cancel and the back key. */
export function showCommonPhraseAddDialog(): Promise<string> {
  return showOverlay<string>((close) => <CommonPhraseAddDialog close={close} />).then(
    (value) => value ?? '',
  );
}
