import { useId } from 'react';
import { BaseState, useBaseState } from '../core/base_state';
import { cx } from '../styles/class_names';
import { CommonUtils } from '../utils/common_utils';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { TipsUtils } from '../utils/tips_utils';
import { AlphaButton } from './base/alpha_button';
import { Input } from './base/input';
import { DialogCard, ModalBarrier } from './base/modal_frame';
import { showOverlay } from './base/overlay';
import styles from './client_resume_skill_add_popup.module.css';

interface Props {
  /** The text the field opens with ("" for a blank field). */
  initialText: string;
  close: (text?: string) => void;
}

export class ClientResumeSkillAddPopupState extends BaseState<Props> {
  // Set before the first render, which gives the field its opening text.
  text = this.props.initialText;

  onChanged = (text: string): void => {
    this.text = text;
  };

  /** Blanks are text too: only a field of length 0 is refused. */
  save = (): void => {
    if (!CommonUtils.isNotEmpty(this.text)) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kCommonInputHint);
      return;
    }
    this.props.close(this.text);
  };

  cancel = (): void => this.props.close();
}

export function ClientResumeSkillAddPopup({ initialText, close }: Props) {
  useLanguageVersion();
  const titleId = useId();
  const state = useBaseState((p: Props) => new ClientResumeSkillAddPopupState(p), {
    initialText,
    close,
  });
  return (
    <ModalBarrier testId="skill-add-barrier" tint="transparent" onDismiss={state.cancel}>
      <DialogCard
        testId="skill-add-dialog"
        labelledBy={titleId}
        inset={16}
        radius={7}
        padding={0}
        className={styles.card}
      >
        <div id={titleId} className={styles.title}>
          {LanguageUtils.kResumeSkillCustomerAddTitle}
        </div>
        <div className={styles.fieldBox}>
          <Input
            value={state.text}
            hintText={LanguageUtils.kCommonInputHint}
            textInputAction="done"
            onChanged={state.onChanged}
            className={styles.field}
          />
        </div>
        <div className={styles.bar}>
          <AlphaButton onTap={state.cancel} className={styles.action}>
            {LanguageUtils.kCommonCancel}
          </AlphaButton>
          <AlphaButton onTap={state.save} className={cx(styles.action, styles.save)}>
            {LanguageUtils.kCommonSave}
          </AlphaButton>
        </div>
      </DialogCard>
    </ModalBarrier>
  );
}

/**
 * Asks for one label: the typed text on Save, undefined on Cancel, a tap beside the card or the
 * back key. `initialText` refills the field, so a text whose save failed is not typed again.
 */
export function showClientResumeSkillAddPopup({
  initialText = '',
}: { initialText?: string } = {}): Promise<string | undefined> {
  return showOverlay<string>((close) => (
    <ClientResumeSkillAddPopup initialText={initialText} close={close} />
  ));
}
