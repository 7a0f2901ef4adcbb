/*
 * Asks for a greeting text in a modal card and hands it back through a promise. The entered text
 * lives in the component until save passes it to onClose, which closes the overlay with that
 * value; cancel closes it with none.
 */
import { useState } from 'react';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { DialogCard, ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import { cx } from '../../styles/class_names';
import styles from './client_greeting_words_add_popup.module.css';

/**
 * Counted as string length, in UTF-16 units, so an emoji such as 👍 takes two of the 200.
 */
export const GREETING_MAX_LENGTH = 200;

/** The text to hand back, or a refusal: only an empty text is refused (spaces pass). */
export function popupResult(text: string): string | undefined {
  return text === '' ? undefined : text;
}

export function ClientGreetingWordsAddPopup({
  initial,
  onClose,
}: {
  initial: string;
  onClose: (text?: string) => void;
}) {
  useLanguageVersion();
  // The initial text is cut as well, since maxLength limits what the user types but not a value
  // set by code: a text of 230 opens as its first 200, and the counter reads 200/200.
  const [text, setText] = useState(initial.slice(0, GREETING_MAX_LENGTH));
  const save = () => {
    const result = popupResult(text);
    // A refused text keeps the pop-up open. As a saved text is never empty, undefined can stand
    // for cancel alone.
    if (result === undefined) CommonToast.showToast({ msg: LanguageUtils.kCommonInputHint });
    else onClose(result);
  };
  return (
    <DialogCard testId="greeting-popup" className={styles.card} inset={30} radius={10} padding={0}>
      <div className={styles.body}>
        <textarea
          className={styles.input}
          rows={8}
          value={text}
          maxLength={GREETING_MAX_LENGTH}
          placeholder={LanguageUtils.kCommonInputHint}
          aria-label={LanguageUtils.kCommonInputHint}
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value.slice(0, GREETING_MAX_LENGTH))}
        />
        <div className={styles.counter}>{`${text.length}/${GREETING_MAX_LENGTH}`}</div>
      </div>
      <div className={styles.buttons}>
        <AlphaButton onTap={() => onClose()} className={styles.button}>
          {LanguageUtils.kCommonCancel}
        </AlphaButton>
        <AlphaButton onTap={save} className={cx(styles.button, styles.save)}>
          {LanguageUtils.kCommonSave}
        </AlphaButton>
      </div>
    </DialogCard>
  );
}

/** Opens the text pop-up; the entered text, or undefined on cancel. */
export function showGreetingWordsAddPopup(initial: string): Promise<string | undefined> {
  // The overlay's close function is passed on as onClose, so its argument becomes the result the
  // caller awaits.
  return showOverlay<string>((close) => (
    <ModalBarrier testId="greeting-popup-barrier" zIndex={1000}>
      <ClientGreetingWordsAddPopup initial={initial} onClose={close} />
    </ModalBarrier>
  ));
}
