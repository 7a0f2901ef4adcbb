/*
 * Each component returns one inline SVG and holds no state. `size` sets only the width and height
 * while the viewBox stays fixed, so the picture scales as a whole, its stroke included. The
 * stroked shapes take their common attributes from `line` and their colour from the theme. The
 * pictures are hidden from assistive technology, so a control that shows nothing else needs its
 * own label.
 */
import { Colors } from '../../styles/theme';

// The small line pictures of the employer's account pages, drawn in theme colours.

type IconProps = { size?: number };

/**
 * The width counts in viewBox units: in a 24-unit box drawn at 22 px, 1.7 comes out at about 1.56
 * px. Without `fill: 'none'` SVG would fill the shapes black. `as const` keeps 'round' a literal
 * type, which the SVG props require.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Each M starts a separate piece, so the four corners and the middle bar share one path without
 * joining lines.
 */
export function ScanIcon({ size = 22 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
        stroke={Colors.textSecondary}
        {...line}
      />
    </svg>
  );
}

export function SettingsIcon({ size = 22 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3" stroke={Colors.textSecondary} {...line} />
      <path
        d="M12 2.5l2 2.6 3.2-.6.9 3.1 3 1.4-1.1 3 1.1 3-3 1.4-.9 3.1-3.2-.6-2 2.6-2-2.6-3.2.6-.9-3.1-3-1.4 1.1-3-1.1-3 3-1.4.9-3.1 3.2.6z"
        stroke={Colors.textSecondary}
        {...line}
      />
    </svg>
  );
}

/**
 * The dot does not spread `line`: its `fill: 'none'` would come after the dot's own fill and, with
 * no stroke set, leave nothing visible.
 */
export function CalendarIcon({ size = 26 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="3" stroke={Colors.systemBlue} {...line} />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={Colors.systemBlue} {...line} />
      <circle cx="12" cy="15" r="1.6" fill={Colors.systemBlue} />
    </svg>
  );
}

/**
 * The box is 14 units wide like the default size, so by default one unit is one pixel.
 */
export function ArrowRightIcon({
  size = 14,
  color = Colors.textWeak,
}: IconProps & { color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2l5 5-5 5" stroke={color} {...line} />
    </svg>
  );
}

export function MemberServiceIcon({ size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path d="M5 11l5 4 5-8 5 8 5-4-2 12H7z" stroke={Colors.accent} {...line} />
    </svg>
  );
}

/**
 * The second bubble is left open. Closing it would draw a line from (14,21) back to (22,11),
 * straight across the first bubble.
 */
export function InteractiveIcon({ size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path d="M4 7h16v11H11l-5 4v-4H4z" stroke={Colors.accent} {...line} />
      <path d="M22 11h4v10h-2v3l-4-3h-6" stroke={Colors.accent} {...line} />
    </svg>
  );
}

export function CompanyIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 21V5l8-2v18M12 8l8 2v11M2 21h20M7 8h2M7 12h2M7 16h2M15 13h2M15 17h2"
        stroke={Colors.accent}
        {...line}
      />
    </svg>
  );
}

export function OrderIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="3" width="14" height="18" rx="2" stroke={Colors.accent} {...line} />
      <path d="M9 8h6M9 12h6M9 16h3" stroke={Colors.accent} {...line} />
    </svg>
  );
}

export function SpecialRecruitIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6-4.5-4.1 6-.7z"
        stroke={Colors.accent}
        {...line}
      />
    </svg>
  );
}

export function ContactIcon({ size = 22 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" stroke={Colors.accent} {...line} />
      <path d="M4 21c1-4.5 4-6.5 8-6.5s7 2 8 6.5" stroke={Colors.accent} {...line} />
    </svg>
  );
}

export function CallIcon({ size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.6 3.5l2.6 3.2-1.6 2.4a12 12 0 006.9 6.9l2.4-1.6 3.2 2.6-1.5 3.1C12 20.7 3.3 12 3.4 5z"
        stroke={Colors.systemBlue}
        {...line}
      />
    </svg>
  );
}

export function TalkIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H10l-5 4v-4H4z" stroke={Colors.accentText} {...line} />
    </svg>
  );
}

/**
 * In this 12-unit box the shared stroke is relatively thick: at size 24 it would be 3.4 px wide.
 */
export function ForkIcon({ size = 12 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 2l8 8M10 2l-8 8" stroke={Colors.textSecondary} {...line} />
    </svg>
  );
}

/**
 * The ring reaches 7.5 + 0.85 = 8.35 units from the centre, inside the 9 available, so its stroke
 * is not clipped. `data-checked` carries the state in the markup, but the SVG is hidden from
 * assistive technology.
 */
export function RadioIcon({ checked, size = 18 }: IconProps & { checked: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true" data-checked={checked}>
      <circle cx="9" cy="9" r="7.5" stroke={checked ? Colors.accent : Colors.ornament} {...line} />
      {checked && <circle cx="9" cy="9" r="4" fill={Colors.accent} />}
    </svg>
  );
}

/**
 * The head is an arc of radius 7 around (12,10), the same centre as the small circle; moving one
 * means moving the other.
 */
export function PositionPinIcon({ size = 12 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 22s7-7 7-12a7 7 0 00-14 0c0 5 7 12 7 12z" stroke={Colors.textWeak} {...line} />
      <circle cx="12" cy="10" r="2.5" stroke={Colors.textWeak} {...line} />
    </svg>
  );
}
