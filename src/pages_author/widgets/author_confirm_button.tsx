/*
 * Renders a button that lays a veil over itself while pressed, and on a click gives a short
 * vibration before calling onTap.
 */
import { useState, type ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import styles from './author_confirm_button.module.css';

/** The confirm button of the sign-in forms: 44 high, orange gradient, the text centred. */
export function AuthorConfirmButton({
  width,
  child,
  onTap,
  testId,
}: {
  /**
   * In pixels; when left out, no inline width is set and the style sheet decides.
   */
  width?: number;
  child: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, cancel and leave, so the veil also goes when the finger slides off.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={cx('brv-author-confirm', styles.button)}
      data-testid={testId}
      onClick={() => {
        // Optional call, because some browsers have no vibrate.
        navigator.vibrate?.(10);
        onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={width !== undefined ? { width } : undefined}
    >
      {child}
      {pressed && <span aria-hidden="true" className={styles.veil} />}
    </button>
  );
}
