import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './enhance_scroll_view.module.css';

/**
 * A collapsing header above a body that scrolls beneath it: one scroll container, so the
 * header scrolls away first and the body takes over without a second scroll position.
 */
export function EnhanceScrollView({
  headerSections,
  body,
  style,
  className,
}: {
  headerSections: readonly ReactNode[];
  body: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div data-testid="enhance-scroll" className={cx(styles.scroll, className)} style={style}>
      {headerSections.map((section, i) => (
        <div key={i}>{section}</div>
      ))}
      <OverlapInjector>{body}</OverlapInjector>
    </div>
  );
}

/** Moves its child down by the height a pinned header overlaps the body with (none by default). */
export function OverlapInjector({
  overlap = 0,
  children,
}: {
  overlap?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.overlap} style={{ paddingTop: overlap }}>
      {children}
    </div>
  );
}

/**
 * A box that stays pinned at the top once scrolled there. Inside a `section` of its own the
 * next pinned box pushes it away instead of covering it.
 */
export function StickySliverToBoxAdapter({
  children,
  section,
  background = Colors.white,
}: {
  children: ReactNode;
  /** The content the pinned box heads; the box stays pinned only while it is in view. */
  section?: ReactNode;
  background?: string;
}) {
  const pinned = (
    <div data-testid="sticky-box" className={styles.sticky} style={{ background }}>
      {children}
    </div>
  );
  if (section === undefined) return pinned;
  return (
    <section>
      {pinned}
      {section}
    </section>
  );
}
