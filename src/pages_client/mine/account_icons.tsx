/*
 * Draws small inline SVG marks whose colours and strokes come from the CSS module. The marks hold
 * no state, so a caller changes what one shows by passing new props. They are hidden from
 * assistive technology, so a control that shows nothing but a mark needs a label of its own.
 */
import { cx } from '../../styles/class_names';
import styles from './account_icons.module.css';

/** The round choice mark of a list row. */
export function RadioMark({ on, size = 16 }: { on: boolean; size?: number }) {
  // The viewBox stays at 16 units while width and height follow size, so the drawing scales: at
  // size 24 the ring's radius of 7 units becomes 10.5 pixels.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      className={cx(styles.radio, on && styles.radioOn)}
    >
      <circle cx="8" cy="8" r="7" className={styles.radioRing} />
      {on && <circle cx="8" cy="8" r="4" className={styles.radioDot} />}
    </svg>
  );
}

export function EditMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path className={styles.stroke} d="M3 13l1-3.5L11 2.5l2.5 2.5L6.5 12zM9.5 4l2.5 2.5" />
    </svg>
  );
}

export function DeleteMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        className={styles.stroke}
        d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4M6.7 6.5v5M9.3 6.5v5"
      />
    </svg>
  );
}

export function TipsMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" className={styles.tipsRing} />
      <path className={styles.tipsMark} d="M8 4.5v4.5M8 11v.5" />
    </svg>
  );
}

/** The eye of a password field: open while the text shows. */
export function EyeMark({ open }: { open: boolean }) {
  // The slash comes last because SVG paints in document order, and it has to lie over the eye.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        className={styles.stroke}
        d="M1.5 10s3.2-5.5 8.5-5.5 8.5 5.5 8.5 5.5-3.2 5.5-8.5 5.5S1.5 10 1.5 10z"
      />
      <circle cx="10" cy="10" r="2.5" className={styles.stroke} />
      {!open && <path className={styles.stroke} d="M3 17L17 3" />}
    </svg>
  );
}
