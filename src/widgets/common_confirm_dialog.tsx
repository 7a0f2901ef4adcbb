import { useId, type ReactNode } from 'react';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { DialogCard, ModalBarrier } from './base/modal_frame';
import { showOverlay } from './base/overlay';
import { cx } from '../styles/class_names';
import styles from './common_confirm_dialog.module.css';

/** The page result code of a confirmed change. */
export const RESULT_CONFIRMED = '10001';

export interface CommonConfirmDialogProps {
  content?: string;
  /** A second line under the content, in a smaller grey (what confirming costs). */
  note?: string;
  confirmText?: string;
  showCancel?: boolean;
  /** Closes the dialog: "10001" on confirm, "" on cancel. */
  onClose: (result: string) => void;
}

/** Asks to confirm an action; the only confirmation dialog of the app. */
export function CommonConfirmDialog({
  content,
  note,
  confirmText,
  showCancel = true,
  onClose,
}: CommonConfirmDialogProps) {
  useLanguageVersion();
  // The question names the dialog.
  const contentId = useId();
  return (
    <DialogCard
      testId="confirm-dialog"
      labelledBy={contentId}
      className={styles.card}
      inset={16}
      radius={7}
      padding="26px 30px"
    >
      <div id={contentId} className={styles.content}>
        {content ?? LanguageUtils.kCommonSaveTips}
      </div>
      {note !== undefined && (
        <div className={styles.note} data-testid="confirm-dialog-note">
          {note}
        </div>
      )}
      <AlphaButton
        onTap={() => onClose(RESULT_CONFIRMED)}
        data-testid="confirm-dialog-confirm"
        className={styles.confirm}
      >
        <div className={cx(styles.button, styles.confirmText)}>
          {confirmText ?? LanguageUtils.kCommonSave}
        </div>
      </AlphaButton>
      {showCancel && (
        <AlphaButton
          onTap={() => onClose('')}
          data-testid="confirm-dialog-cancel"
          className={styles.cancel}
        >
          <div className={cx(styles.button, styles.cancelText)}>{LanguageUtils.kCommonCancel}</div>
        </AlphaButton>
      )}
    </DialogCard>
  );
}

function Barrier({
  dismissible,
  children,
  onDismiss,
}: {
  dismissible: boolean;
  children: ReactNode;
  onDismiss: () => void;
}) {
  return (
    <ModalBarrier
      testId="confirm-dialog-barrier"
      onDismiss={() => dismissible && onDismiss()}
      zIndex={1000}
      className={styles.barrier}
    >
      {children}
    </ModalBarrier>
  );
}

/**
 * Opens the confirm dialog: "10001" on confirm, "" on cancel, undefined when dismissed
 * (a tap outside, or the page below closing).
 */
export function showCommonConfirmDialog({
  content,
  note,
  confirmText,
  showCancel = true,
  barrierDismissible = true,
}: {
  content?: string;
  note?: string;
  confirmText?: string;
  showCancel?: boolean;
  barrierDismissible?: boolean;
} = {}): Promise<string | undefined> {
  return showOverlay<string>(
    (close) => (
      <Barrier dismissible={barrierDismissible} onDismiss={() => close()}>
        <CommonConfirmDialog
          content={content}
          note={note}
          confirmText={confirmText}
          showCancel={showCancel}
          onClose={close}
        />
      </Barrier>
    ),
    { closeOnRouteChange: barrierDismissible },
  );
}
