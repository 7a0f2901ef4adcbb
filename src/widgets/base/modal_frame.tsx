import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './modal_frame.module.css';

/**
 * The dimmed layer under every dialog and pop-up of the app. A tap on it dismisses (when the
 * caller gives `onDismiss`); taps inside the content do not reach it.
 */
export function ModalBarrier({
  onDismiss,
  testId,
  tint = Colors.maskStrong,
  centred = true,
  zIndex,
  className,
  children,
}: {
  className?: string;
  onDismiss?: () => void;
  testId: string;
  tint?: string;
  centred?: boolean;
  zIndex?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      className={cx(styles.barrier, centred && styles.centred, className)}
      onClick={onDismiss}
      style={{ zIndex, background: tint }}
    >
      {children}
    </div>
  );
}

/** The white card of a centred dialog. */
export function DialogCard({
  testId,
  inset,
  radius,
  padding,
  className,
  style,
  children,
}: {
  testId: string;
  /** Space left free on either side of the card. */
  inset: number;
  radius: number;
  padding: CSSProperties['padding'];
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid={testId}
      className={cx(styles.card, className)}
      onClick={(e) => e.stopPropagation()}
      style={{ width: `calc(100% - ${2 * inset}px)`, borderRadius: radius, padding, ...style }}
    >
      {children}
    </div>
  );
}
