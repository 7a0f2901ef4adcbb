// The scan page's buttons: the torch (on and off) and the gallery, drawn in the brand colour.

const line = {
  fill: 'none',
  stroke: 'var(--brv-color-accent)',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The icon is hidden from assistive technology, so the control around it has to supply the name.
 */
export function FlashOnIcon({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="flash-on">
      <path d="M13 2 4.5 13.5H11L10 22l8.5-11.5H12z" {...line} />
    </svg>
  );
}

/**
 * The same bolt broken into three strokes: the gaps lie where the slash from (3,3) to (21,21)
 * crosses it, which keeps the two apart.
 */
export function FlashOffIcon({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="flash-off">
      <path d="M13 2 9.6 6.6M7.6 9.3 4.5 13.5H11L10 22l4.4-6M16.4 12.9l2.1-2.4H12L13 5" {...line} />
      <path d="M3 3l18 18" {...line} />
    </svg>
  );
}

/**
 * Size scales the 24-unit drawing, stroke included: at 30 the 1.8 line is 2.25 pixels wide.
 */
export function PictureIcon({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="picture">
      <rect x="3" y="4" width="18" height="16" rx="2.5" {...line} />
      <circle cx="8.5" cy="9.5" r="1.8" {...line} />
      <path d="m4 18 5.5-5.5 4 4 2.5-2.5L20 18" {...line} />
    </svg>
  );
}
