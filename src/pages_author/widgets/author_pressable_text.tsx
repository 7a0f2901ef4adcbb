import { useState } from 'react';
import styles from './author_pressable_text.module.css';

/** Tappable words inside a sentence: accent coloured, half transparent while pressed. */
export function AuthorPressableText({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      className={styles.link}
      // Inline, not a class: the tests read it from the element.
      style={{ opacity: pressed ? 0.5 : 1 }}
    >
      {text}
    </span>
  );
}
