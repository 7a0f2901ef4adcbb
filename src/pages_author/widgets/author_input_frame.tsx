import type { ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import styles from './author_input_frame.module.css';

/** The frame of the sign-in inputs: rounded, pale, the title on its top edge, focus on its border. */
export function AuthorInputFrame({
  title,
  showTitle = true,
  focused,
  children,
  testId,
}: {
  title: string;
  showTitle?: boolean;
  focused: boolean;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-focused={focused || undefined}
      className={cx(styles.frame, showTitle && styles.titled)}
    >
      <div className={cx(styles.field, focused && styles.focused)}>{children}</div>
      {showTitle && <span className={styles.title}>{title}</span>}
    </div>
  );
}
