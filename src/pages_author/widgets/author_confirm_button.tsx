import { useState, type ReactNode } from 'react';
import { Colors } from '../../styles/theme';

/** The confirm button of the sign-in forms: 44 high, orange gradient, the text centred. */
export function AuthorConfirmButton({
  width,
  child,
  onTap,
  testId,
}: {
  width?: number;
  child: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="brv-author-confirm"
      data-testid={testId}
      onClick={() => {
        navigator.vibrate?.(10);
        onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        position: 'relative',
        width: width ?? '100%',
        maxWidth: '100%',
        height: 44,
        border: 0,
        borderRadius: 22,
        overflow: 'hidden',
        background: `linear-gradient(to right, ${Colors.accentGradientStart}, ${Colors.accentGradientEnd})`,
        color: Colors.onAccent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {child}
      {pressed && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: Colors.pressVeil,
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}
