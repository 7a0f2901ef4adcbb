/*
 * Draws the small inline SVG icons of the report pages with theme colours. Each is hidden from
 * assistive technology, so a control that shows nothing but an icon needs a label of its own.
 */
import { Colors } from '../../styles/theme';

/** Small line icons of the report pages; decoration only. */
export function ChevronRight({ color = Colors.textWeak }: { color?: string }) {
  // The path draws two strokes meeting at the right edge, with the colour left to the caller.
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path d="m1 1 6 6-6 6" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function FlagIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2 13V1.5h8.5L9 4.5l1.5 3H2"
        fill="none"
        stroke={Colors.accentText}
        strokeWidth="1.4"
      />
    </svg>
  );
}

export function CameraIcon() {
  return (
    <svg width="26" height="22" viewBox="0 0 26 22" aria-hidden="true">
      <path
        d="M2 6h5l2-3h8l2 3h5v14H2z"
        fill="none"
        stroke={Colors.textWeak}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="13" cy="12.5" r="4" fill="none" stroke={Colors.textWeak} strokeWidth="1.6" />
    </svg>
  );
}

export function CrossIcon() {
  // The strokes are white and cannot be recoloured by props, so the cross needs a darker
  // background behind it.
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="m2 2 6 6M8 2 2 8" stroke={Colors.white} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
