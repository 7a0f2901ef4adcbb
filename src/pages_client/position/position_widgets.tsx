import { useEffect, useRef, type ReactNode } from 'react';
import { Colors, Radii, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { ArrowIcon, SearchIcon } from './position_icons';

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
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const left = index * el.clientWidth;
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
