/*
 * Supplies the shared controls of the position pages: bottom bar buttons, header entries, the
 * search box and swipeable panes. The controls hold no page state; they show what their props give
 * and report taps through callbacks, and the region and filter entries do this through a
 * RegionFilterSource. SwipePanes works in both directions: a changed index scrolls to its pane,
 * and a finished scroll reports the pane's index back to its owner.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Colors, Radii, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { ArrowIcon, SearchIcon } from './position_icons';

/**
 * satisfies checks each tone as a style while keeping the exact keys, from which PillButton
 * derives its allowed tone names.
 */
const pillTones = {
  solid: { border: 0, background: Colors.accent, color: Colors.onAccent },
  accentOutline: {
    border: `1px solid ${Colors.accent}`,
    background: Colors.white,
    color: Colors.accentText,
  },
  plainOutline: {
    border: `1px solid ${Colors.border}`,
    background: Colors.white,
    color: Colors.text,
  },
} satisfies Record<string, CSSProperties>;

/** The tall rounded button of the bottom bars; `style` sets its place in the bar. */
export function PillButton({
  label,
  onTap,
  tone,
  style,
}: {
  label: string;
  onTap: () => void;
  tone: keyof typeof pillTones;
  style: CSSProperties;
}) {
  // The caller's style is spread first, so it can place and size the button's width but cannot
  // override the height, radius, tone or font size.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...style, height: 44, borderRadius: 22, ...pillTones[tone], fontSize: fontSize(15) }}
    >
      {label}
    </button>
  );
}

/** A header entry with its arrow: bright while active, dim while not. */
export function EntryButton({
  label,
  active,
  onTap,
  testId,
  maxWidth,
}: {
  label: string;
  active: boolean;
  onTap: () => void;
  testId: string;
  maxWidth?: number;
}) {
  // minWidth 0 lets the entry shrink inside a flex row, and the label then ends in an ellipsis
  // instead of pushing its neighbours out.
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={label}
      data-testid={testId}
      data-active={active}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth }}
    >
      <span
        style={{
          color: active ? Colors.accentText : Colors.textSecondary,
          fontSize: fontSize(13),
          fontWeight: active ? 600 : 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <ArrowIcon active={active} />
    </AlphaButton>
  );
}

/** What a position list page's region and filter entries read and open. */
export interface RegionFilterSource {
  /**
   * The empty string stands for no region; RegionFilterEntries then shows the general region label
   * instead.
   */
  regionLabel: string;
  regionActive: boolean;
  filterActive: boolean;
  _toSelectAddress: () => Promise<void>;
  _goFilter: () => Promise<void>;
}

/** The region entry and the filter entry that close a list page's header. */
export function RegionFilterEntries({
  state,
  regionMaxWidth,
}: {
  state: RegionFilterSource;
  regionMaxWidth: number;
}) {
  // The handlers return promises that nobody awaits here; void marks that as intended.
  return (
    <>
      <EntryButton
        testId="region-entry"
        label={state.regionLabel || LanguageUtils.kClientPositionRegion}
        active={state.regionActive}
        onTap={() => void state._toSelectAddress()}
        maxWidth={regionMaxWidth}
      />
      <EntryButton
        testId="filter-entry"
        label={LanguageUtils.kClientPositionFilter}
        active={state.filterActive}
        onTap={() => void state._goFilter()}
      />
    </>
  );
}

/** The white rounded search box that opens the search page. */
export function SearchBar({ onTap, children }: { onTap?: () => void; children?: ReactNode }) {
  const box = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 36,
        padding: '0 12px',
        background: Colors.white,
        borderRadius: 18,
        color: Colors.textSecondary,
        fontSize: fontSize(13),
        flex: 1,
        minWidth: 0,
      }}
    >
      <SearchIcon />
      {children ?? <span>{LanguageUtils.kDevoviVudoSerchHint}</span>}
    </div>
  );
  // Without onTap the box is returned bare, so that children such as an input field do not end up
  // nested inside a button.
  if (!onTap) return box;
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={LanguageUtils.kDevoviVudoSerchHint}
      data-testid="position-search-bar"
      style={{ flex: 1, display: 'flex' }}
    >
      {box}
    </AlphaButton>
  );
}

/**
 * Panes side by side that a swipe moves between; `onSettled` hears of a pane only once the
 * scroll has come to rest on it, and `index` scrolls to a tapped tab's pane.
 */
export function SwipePanes({
  index,
  count,
  onSettled,
  pane,
}: {
  index: number;
  count: number;
  onSettled: (index: number) => void;
  pane: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The scroll listener is attached once, on mount. Reading the callback through this ref lets it
  // call the one from the latest render instead of the first.
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onEnd = () => {
      // A width of 0, as before layout, becomes 1 to avoid dividing by zero. With panes 360 wide,
      // a scrollLeft of 720 gives index 2.
      const width = el.clientWidth || 1;
      settled.current(Math.round(el.scrollLeft / width));
    };
    // scrollend also fires after the smooth scroll started below, so a tapped tab's pane is
    // reported through onSettled as well.
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // After a swipe the owner may set index to the pane already in view; the one pixel tolerance
    // then prevents a needless second scroll, also when scrollLeft is fractional.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  return (
    <div
      ref={ref}
      data-testid="position-panes"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        height: '100%',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          role="tabpanel"
          style={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            position: 'relative',
          }}
        >
          {pane(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * A plain shared style object, with as const making it read-only to the type checker; spread it
 * into a new object to vary it.
 */
export const tagStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '6px 12px',
  background: Colors.fill,
  color: Colors.text,
  borderRadius: Radii.l,
  fontSize: fontSize(13),
} as const;
