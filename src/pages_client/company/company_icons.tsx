/*
 * Draws the small SVG pictures that the company pages place beside text or inside buttons. They
 * hold no state: colours come from the theme, and where a picture has variants, a prop picks them.
 * Each svg is hidden from screen readers, so a button that shows nothing else needs its own label.
 */
import { Colors } from '../../styles/theme';

/** The small line pictures of the company pages, drawn in theme colours. */
export function PlayIcon() {
  // The triangle's corners (12, 9.5), (12, 20.5) and (21, 15) average to (15, 15), the circle's
  // centre, so it looks balanced.
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
      <circle
        cx="15"
        cy="15"
        r="14"
        fill={Colors.maskLight}
        stroke={Colors.white}
        strokeWidth="1.5"
      />
      <path d="M12 9.5v11l9-5.5z" fill={Colors.white} />
    </svg>
  );
}

export function ShieldIcon({ filled }: { filled: boolean }) {
  // The slash turns white when filled, because it would be hard to see in grey on the accent
  // colour. The state is also readable from the data-filled attribute.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path
        d="M12 2.5 4 5.5v6c0 5 3.4 8.6 8 10 4.6-1.4 8-5 8-10v-6z"
        fill={filled ? Colors.accent : 'none'}
        stroke={filled ? Colors.accent : Colors.textSecondary}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 8l8 8" stroke={filled ? Colors.white : Colors.textSecondary} strokeWidth="1.6" />
    </svg>
  );
}

export function BackArrow() {
  // An open path is still filled black by default in SVG, hence the explicit "none".
  return (
    <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
      <path
        d="M10 2 2 10l8 8"
        fill="none"
        stroke={Colors.text}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function PinIcon() {
  // The 24-unit box is drawn at 12 pixels, so the stroke of 2 comes out 1 pixel wide.
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z"
        fill="none"
        stroke={Colors.textWeak}
        strokeWidth="2"
      />
      <circle cx="12" cy="9.5" r="2.5" fill={Colors.textWeak} />
    </svg>
  );
}

export function DownArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3l4 4 4-4" fill="none" stroke={Colors.textWeak} strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Both chevrons share one colour: the mark tells whether a sort is on, not its direction.
 */
export function SortMark({ on }: { on: boolean }) {
  return (
    <svg width="10" height="12" viewBox="0 0 10 12" aria-hidden="true">
      <path
        d="M2 4l3-3 3 3M2 8l3 3 3-3"
        fill="none"
        stroke={on ? Colors.textStrong : Colors.ornament}
        strokeWidth="1.4"
      />
    </svg>
  );
}

/** The heading mark of the advantage, disadvantage and text sections. */
export function SectionMark({ tone }: { tone: 'good' | 'bad' | 'plain' }) {
  // "good" and "plain" share the accent colour and differ only in the inner shape.
  const colour = tone === 'bad' ? Colors.textSecondary : Colors.accent;
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="12"
        height="12"
        rx="3"
        fill="none"
        stroke={colour}
        strokeWidth="1.6"
      />
      {tone === 'good' && (
        <path d="M4 7.5l2 2 4-4.5" fill="none" stroke={colour} strokeWidth="1.6" />
      )}
      {tone === 'bad' && <path d="M4.5 7h5" stroke={colour} strokeWidth="1.6" />}
      {tone === 'plain' && <circle cx="7" cy="7" r="2" fill={colour} />}
    </svg>
  );
}
