import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import styles from './alpha_button.module.css';

export interface AlphaButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  borderRadius?: number | string;
  color?: string;
  disabled?: boolean;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
  'aria-label'?: string;
  /** A tag or row that can be marked says whether it is. */
  'aria-pressed'?: boolean;
  /** A row that opens a page may be a link, so that a button inside it stays its own control. */
  role?: 'button' | 'link';
}

/** A pressable area: half transparent while pressed, unless disabled. */
export function AlphaButton({
  children,
  onTap,
  borderRadius,
  color,
  disabled = false,
  style,
  className,
  ...aria
}: AlphaButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // A tap that opens a page or a dialog lifts the finger over that, not over the button:
  // any lift ends the press, or the button stayed half transparent under what it opened.
  useEffect(() => {
    if (!pressed) return;
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [pressed]);
  const onKeyDown = (e: KeyboardEvent) => {
    if (disabled || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      className={cx(
        styles.button,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        className,
      )}
      data-pressed={pressed && !disabled ? 'true' : undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
      onKeyDown={onKeyDown}
      // Only what the caller gives is inline, so a caller's class can set the rest.
      style={{ ...(color !== undefined && { background: color }), borderRadius, ...style }}
      {...aria}
    >
      {children}
    </div>
  );
}
