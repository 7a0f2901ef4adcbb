import { useRef, type HTMLAttributes, type ReactNode } from 'react';

export const LONG_PRESS_MS = 500;

/**
 * The lift that ends a long press still brings a click, which lands on whatever the press
 * opened. Swallows that one click; the next press or key disarms it when the lift brought none.
 */
export function swallowLiftClick(): void {
  const options = { capture: true } as const;
  const disarm = () => {
    window.removeEventListener('click', swallow, options);
    window.removeEventListener('pointerdown', disarm, options);
    window.removeEventListener('keydown', disarm, options);
  };
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    disarm();
  };
  window.addEventListener('click', swallow, options);
  window.addEventListener('pointerdown', disarm, options);
  window.addEventListener('keydown', disarm, options);
}

/** The handlers of something a tap acts on and a long press (or the context menu) acts on too. */
export type PressHandlers = Required<
  Pick<
    HTMLAttributes<HTMLElement>,
    | 'onPointerDown'
    | 'onPointerUp'
    | 'onPointerLeave'
    | 'onPointerCancel'
    | 'onContextMenu'
    | 'onClick'
    | 'onKeyDown'
  >
>;

/**
 * A tap and a long press on one element, for a row whose role is not a button (a radio): the
 * press acts once, and the click its lift brings is no tap. Enter and Space tap.
 */
export function usePress(onTap: () => void, onLongPress: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      held.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        held.current = true;
        swallowLiftClick();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e) => {
      e.preventDefault();
      cancel();
      if (held.current) {
        held.current = false;
        return;
      }
      onLongPress();
    },
    onClick: () => {
      if (held.current) {
        held.current = false;
        return;
      }
      onTap();
    },
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/** A card that a tap opens and a long press (or the context menu) acts on; named by its text. */
export function PressCard({
  onTap,
  onLongPress,
  className,
  testId,
  children,
}: {
  onTap: () => void;
  onLongPress: () => void;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const press = usePress(onTap, onLongPress);
  return (
    <div role="button" tabIndex={0} data-testid={testId} className={className} {...press}>
      {children}
    </div>
  );
}
