/*
 * Each component returns inline SVG, or a row of them for the stars, and keeps no state. Fill,
 * stroke and stroke width are written on each shape, so a change to one picture leaves the others
 * alone. Where a boolean is passed it picks the colours and not the shape. The pictures are hidden
 * from assistive technology, so their meaning has to be given in text or a label nearby.
 */
import { Colors } from '../../styles/theme';
import styles from './position_icons.module.css';

/** The small line pictures of the position pages, drawn in theme colours. */
export function HeartIcon({ filled, size = 20 }: { filled: boolean; size?: number }) {
  // The outline is drawn in both states, so the heart keeps its outer size when it fills. Unfilled
  // means 'none' and not white, which lets the background show through.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 5.3 3.2 1.7-2 3.2-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
        fill={filled ? Colors.accent : 'none'}
        stroke={filled ? Colors.accent : Colors.textSecondary}
        strokeWidth="1.8"
      />
    </svg>
  );
}

/**
 * The arrow points down whether active or not, from (1,3) through (5,7) to (9,3); `active` changes
 * only the colour.
 */
export function ArrowIcon({ active, size = 10 }: { active: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true">
      <path
        d="M1 3l4 4 4-4"
        fill="none"
        stroke={active ? Colors.accentText : Colors.textWeak}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * The open path needs `fill="none"`, because SVG would otherwise fill the triangle between its
 * ends.
 */
export function ChevronIcon() {
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={Colors.textWeak} strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The handle starts at (11,11), about 5.66 units from the lens centre. The ring's outer edge is at
 * 5.8, so the two touch without a gap.
 */
export function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke={Colors.textSecondary} strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke={Colors.textSecondary} strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Two straight lines enclose no area, so no fill has to be switched off here.
 */
export function CrossIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 2l8 8M10 2l-8 8" stroke={Colors.textSecondary} strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The body is open at the top, where the lid's line at y = 4 already closes it.
 */
export function BinIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M2 4h12M6 4V2h4v2M4 4l1 10h6l1-10"
        fill="none"
        stroke={Colors.textSecondary}
        strokeWidth="1.4"
      />
    </svg>
  );
}

/**
 * The connecting lines end about 2.24 units from the circle centres, just at the radius of 2.2, so
 * they do not run into the hollow circles.
 */
export function ShareIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="15" cy="4" r="2.2" fill="none" stroke={Colors.text} strokeWidth="1.5" />
      <circle cx="5" cy="10" r="2.2" fill="none" stroke={Colors.text} strokeWidth="1.5" />
      <circle cx="15" cy="16" r="2.2" fill="none" stroke={Colors.text} strokeWidth="1.5" />
      <path d="M7 9l6-4M7 11l6 4" stroke={Colors.text} strokeWidth="1.5" />
    </svg>
  );
}

/**
 * One stroke draws the pole upwards, then the notched cloth, and ends on the pole again at (4,11).
 */
export function FlagIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 18V3h10l-2 4 2 4H4" fill="none" stroke={Colors.text} strokeWidth="1.5" />
    </svg>
  );
}

export function ThumbIcon({ marked }: { marked: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-marked={marked}>
      <path
        d="M1 6h3v7H1zM4 6l3-5c1 0 2 1 1.5 2.5L8 6h4c.8 0 1.3.7 1 1.4l-2 5c-.2.4-.6.6-1 .6H4"
        fill={marked ? Colors.accent : 'none'}
        stroke={marked ? Colors.accent : Colors.textWeak}
        strokeWidth="1.2"
      />
    </svg>
  );
}

/** Five stars, filled up to `value` in halves. */
export function StarBar({ value }: { value: number }) {
  return (
    <span aria-hidden="true" className={styles.starBar}>
      {[0, 1, 2, 3, 4].map((i) => {
        // The share of star i that is filled, held between 0 and 1. A value of 3.5 gives 1, 1, 1,
        // 0.5, 0. The drawing steps down to halves: a share of 0.7 shows as half and 0.4 as none.
        const fill = Math.max(0, Math.min(1, value - i));
        const id = `star-${i}-${Math.round(fill * 2)}`;
        // Both gradient stops share one offset, which makes a hard edge instead of a blend: at 50%
        // the left half is accent and the right half the plain fill colour.
        return (
          <svg
            key={i}
            width="14"
            height="14"
            viewBox="0 0 24 24"
            data-fill={fill >= 1 ? 'full' : fill >= 0.5 ? 'half' : 'none'}
          >
            <defs>
              <linearGradient id={id}>
                <stop
                  offset={`${fill >= 1 ? 100 : fill >= 0.5 ? 50 : 0}%`}
                  stopColor={Colors.accent}
                />
                <stop
                  offset={`${fill >= 1 ? 100 : fill >= 0.5 ? 50 : 0}%`}
                  stopColor={Colors.fill}
                />
              </linearGradient>
            </defs>
            <path
              d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"
              fill={`url(#${id})`}
            />
          </svg>
        );
      })}
    </span>
  );
}

/** The report entry's flag, in the brand colour. */
export function ReportFlagIcon() {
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

/**
 * The round join softens the body's corners; the lens is a circle and has none, so it goes
 * without.
 */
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

/** The white cross that removes a picked picture. */
export function RemovePictureIcon() {
  // Only the cross is drawn, with no backing, so it needs a darker ground behind it to be seen.
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="m2 2 6 6M8 2 2 8" stroke={Colors.white} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
