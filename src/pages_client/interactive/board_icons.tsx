/** The board's line pictures; they take the colour of the text around them. */
export function LikeIcon({ on }: { on: boolean }) {
  // Off draws the outline alone; on fills the same path, so the shape and its size stay put.
  // data-on shows the flag in the DOM, where a style rule or a test can read it.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-on={on}>
      <path
        d="M7 10v10H4V10zm2 10h8.6a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 19 9.6h-5.2l.8-3.9a1.6 1.6 0 0 0-2.9-1.2L9 10z"
        fill={on ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Hidden from screen readers like the other pictures here, so a button that holds nothing else
 * needs a name of its own.
 */
export function CommentIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 5h16v11H9l-4 3.5V16H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The two lines of writing set this bubble apart from the bare one. Its 24 units are scaled to 22
 * pixels, so a 1.7 stroke comes out at about 1.56.
 */
export function MessagesIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 4h14a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-7l-5 3.5V17H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <path d="M8 9h8M8 12.5h5" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The mark's hook is stroked, but its dot is a filled circle.
 */
export function HelpIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.7" />
      <path
        d="M9.6 9.5a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.2 1-1.2 1.8v.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn at 24 pixels for 24 units, so the 1.9 stroke keeps its full width.
 */
export function WriteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.9"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The mouth runs from x 8.2 to 15.8, even about the centre at 12.
 */
export function FaceIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.7" />
      <circle cx="9" cy="10" r="1.2" fill="currentColor" />
      <circle cx="15" cy="10" r="1.2" fill="currentColor" />
      <path
        d="M8.2 14a4.4 4.4 0 0 0 7.6 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The ridge runs from x 4 to 20, just within the frame's 3.5 to 20.5.
 */
export function PictureIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3.5"
        y="5"
        width="17"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
      />
      <circle cx="9" cy="10" r="1.6" fill="currentColor" />
      <path d="m4 17 5-4.5 3.5 3 3-2.5L20 17" fill="none" stroke="currentColor" strokeWidth="1.7" />
    </svg>
  );
}

/**
 * The body is filled, so the fold is painted in white; in currentColor it would vanish. It must
 * also come second, since later SVG elements are painted over earlier ones.
 */
export function SendIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11.5 21 4l-5.5 16-3.8-6.2z" fill="currentColor" />
      <path d="m11.7 13.8 4-4.3" stroke="var(--brv-color-white)" strokeWidth="1.5" />
    </svg>
  );
}
