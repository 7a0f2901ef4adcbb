import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../styles/theme';

/**
 * A collapsing header above a body that scrolls beneath it: one scroll container, so the
 * header scrolls away first and the body takes over without a second scroll position.
 */
export function EnhanceScrollView({
  headerSections,
  body,
  style,
}: {
  headerSections: readonly ReactNode[];
  body: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="enhance-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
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
  return <div style={{ paddingTop: overlap, isolation: 'isolate' }}>{children}</div>;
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
    <div data-testid="sticky-box" style={{ position: 'sticky', top: 0, zIndex: 1, background }}>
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
