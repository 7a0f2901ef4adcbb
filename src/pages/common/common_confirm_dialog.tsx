/*
 * Shows a confirmation card above a barrier and gives the outcome back as a promise.
 * `showCommonConfirmDialog` hands the overlay's `close` to both parts: the card calls it with a
 * string for either button, the barrier calls it with nothing. Callers should compare with
 * `RESULT_CONFIRMED`, since cancelling and dismissing give two different values.
 */
import type { ReactNode } from 'react';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showOverlay } from '../../widgets/base/overlay';
import './common_confirm_dialog.css';
import { Colors } from '../../widgets/base/theme';

/** The page result code of a confirmed change. */
export const RESULT_CONFIRMED = '10001';

export interface CommonConfirmDialogProps {
  /**
   * Only a missing text falls back to the default wording; an empty string is kept and shows an
   * empty line.
   */
  content?: string;
  confirmText?: string;
  /**
   * False leaves out the cancel button, so "" can no longer be the answer.
   */
  showCancel?: boolean;
  /** Closes the dialog: "10001" on confirm, "" on cancel. */
  onClose: (result: string) => void;
}

/** Asks to confirm an action; the only confirmation dialog of the app. */
export function CommonConfirmDialog({
  content,
  confirmText,
  showCancel = true,
  onClose,
}: CommonConfirmDialogProps) {
  useLanguageVersion();
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="confirm-dialog"
      className="brv-confirm-card"
      onClick={(e) => e.stopPropagation()}
    >
      <div className="brv-confirm-content">{content ?? LanguageUtils.kCommonSaveTips}</div>
      <AlphaButton
        onTap={() => onClose(RESULT_CONFIRMED)}
        color={Colors.accent}
        borderRadius={7}
        data-testid="confirm-dialog-confirm"
        style={{ height: 40, marginTop: 38, marginBottom: 10 }}
      >
        <div className="brv-confirm-button" style={{ color: Colors.onAccent }}>
          {confirmText ?? LanguageUtils.kCommonSave}
        </div>
      </AlphaButton>
      {showCancel && (
        <AlphaButton
          onTap={() => onClose('')}
          borderRadius={7}
          data-testid="confirm-dialog-cancel"
          style={{ height: 40 }}
        >
          <div className="brv-confirm-button" style={{ color: Colors.textWeak }}>
            {LanguageUtils.kCommonCancel}
          </div>
        </AlphaButton>
      )}
    </div>
  );
}

/**
 * Catches clicks around the card. Clicks on children would bubble up to it as well, so the card
 * has to stop their propagation; without that, a tap on the card's own text would dismiss the
 * dialog.
 */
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
    <div
      className="brv-confirm-barrier"
      data-testid="confirm-dialog-barrier"
      onClick={() => dismissible && onDismiss()}
    >
      {children}
    </div>
  );
}

/**
 * Opens the confirm dialog: "10001" on confirm, "" on cancel, undefined when dismissed
 * (a tap outside, or the page below closing).
 */
export function showCommonConfirmDialog({
  content,
  confirmText,
  showCancel = true,
  barrierDismissible = true,
}: {
  content?: string;
  confirmText?: string;
  showCancel?: boolean;
  /**
   * Governs two ways out at once: the tap outside and the closing on a route change. When false,
   * the dialog's own buttons are what remains, and with `showCancel` false as well, just the
   * confirm button.
   */
  barrierDismissible?: boolean;
} = {}): Promise<string | undefined> {
  return showOverlay<string>(
    (close) => (
      <Barrier dismissible={barrierDismissible} onDismiss={() => close()}>
        <CommonConfirmDialog
          content={content}
          confirmText={confirmText}
          showCancel={showCancel}
          onClose={close}
        />
      </Barrier>
    ),
    { closeOnRouteChange: barrierDismissible },
  );
}
