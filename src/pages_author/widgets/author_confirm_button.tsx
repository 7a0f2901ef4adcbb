import type { ReactNode } from 'react';

/** The confirm button of the sign-in forms: 44 high, orange gradient, text centred. */
export function AuthorConfirmButton({
  width,
  child,
  onTap,
  disabled,
}: {
  width?: number;
  child: ReactNode;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="brv-author-confirm"
      onClick={onTap}
      disabled={disabled}
      style={{
        width: width ?? '100%',
        height: 44,
        border: 0,
        borderRadius: 22,
        background: 'linear-gradient(to right, #F4A50C, #E97812)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {child}
    </button>
  );
}
