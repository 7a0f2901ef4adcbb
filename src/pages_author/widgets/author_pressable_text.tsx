import { useState, type CSSProperties } from 'react';
import { Colors } from '../../styles/theme';

/** Tappable words inside a sentence: accent coloured, half transparent while pressed. */
export function AuthorPressableText({
  text,
  onTap,
  testId,
  style,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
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
      style={{
        color: Colors.accentText,
        opacity: pressed ? 0.5 : 1,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
