import { useEffect, useRef, type ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../base/alpha_button';
import { ArrowIcon, SearchIcon } from '../icons/position_icons';
import styles from './position_widgets.module.css';

const pillTones = {
  solid: styles.solid,
  accentOutline: styles.accentOutline,
  plainOutline: styles.plainOutline,
};

/** The tall rounded button of the bottom bars; `className` sets its place in the bar. */
export function PillButton({
  label,
  onTap,
  tone,
  className,
}: {
  label: string;
  onTap: () => void;
  tone: keyof typeof pillTones;
  className?: string;
}) {
  return (
    <button type="button" onClick={onTap} className={cx(className, styles.pill, pillTones[tone])}>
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
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={label}
      data-testid={testId}
      data-active={active}
      className={styles.entry}
      style={{ maxWidth }}
    >
      <span className={cx(styles.entryLabel, active && styles.entryLabelActive)}>{label}</span>
      <ArrowIcon active={active} />
    </AlphaButton>
  );
}

/** What a position list page's region and filter entries read and open. */
export interface RegionFilterSource {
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
  className,
}: {
  state: RegionFilterSource;
  regionMaxWidth: number;
  /** Given, the two entries sit in one box of this class, so that they wrap as a pair. */
  className?: string;
}) {
  const entries = (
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
  return className ? <div className={className}>{entries}</div> : entries;
}

/** The white rounded search box that opens the search page. */
export function SearchBar({ onTap, children }: { onTap?: () => void; children?: ReactNode }) {
  const box = (
    <div className={styles.searchBox}>
      <SearchIcon />
      {children ?? <span>{LanguageUtils.kDevoviVudoSerchHint}</span>}
    </div>
  );
  if (!onTap) return box;
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={LanguageUtils.kDevoviVudoSerchHint}
      data-testid="position-search-bar"
      className={styles.searchButton}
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
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onEnd = () => {
      const width = el.clientWidth || 1;
      settled.current(Math.round(el.scrollLeft / width));
    };
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);
  const shown = useRef(0);
  useEffect(() => {
    const el = ref.current;
    // Panes open on the first; reading the width there would lay the new page out early.
    if (!el || index === shown.current) return;
    shown.current = index;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  return (
    <div ref={ref} data-testid="position-panes" className={styles.panes}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} role="tabpanel" className={styles.pane}>
          {pane(i)}
        </div>
      ))}
    </div>
  );
}
