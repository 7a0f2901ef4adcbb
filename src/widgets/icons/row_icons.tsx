import styles from './row_icons.module.css';

/** The handset in its light-blue square, beside every number that can be called. */
export function CallIcon() {
  return (
    <span className={styles.callBox} aria-hidden="true">
      <svg width="15" height="15" viewBox="0 0 24 24">
        <path
          className={styles.callPath}
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        />
      </svg>
    </span>
  );
}

/** A speech bubble, drawn like the other marks: an emoji shows as a box without its font. */
export function ChatIcon() {
  return (
    <svg className={styles.chat} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        className={styles.chatPath}
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
      />
    </svg>
  );
}

/** The thin right arrow at the end of an entry row. */
export function RowArrow() {
  return (
    <svg className={styles.arrow} width="8" height="15" viewBox="0 0 8 15" aria-hidden="true">
      <path className={styles.arrowPath} d="M1 1l6 6.5L1 14" />
    </svg>
  );
}
