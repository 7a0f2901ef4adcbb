import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './virtual_rows.module.css';

/**
 * Rows of one fixed height inside a scrolling element that may hold other content above
 * them; only the rows near the view are built.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  scrollRef,
  keyOf,
  render,
}: {
  items: readonly T[];
  rowHeight: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Kept from render to render (a module function): a new one re-measures every row. */
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
}) {
  const host = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Read when the number of rows changes, not at each reload: the read forces a layout.
  useLayoutEffect(() => {
    const offset = host.current?.offsetTop ?? 0;
    if (offset !== margin) setMargin(offset);
  }, [margin, items.length]);
  // A new key function makes the virtualizer measure every row again: keep it while the rows stay.
  const getItemKey = useCallback((index: number) => keyOf(items[index]!), [keyOf, items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: margin,
    getItemKey,
    // Rows built before the first measurement of the view: a screenful.
    initialRect: { width: 375, height: 812 },
  });
  return (
    <div ref={host} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className={styles.row}
          style={{ height: rowHeight, transform: `translateY(${row.start - margin}px)` }}
        >
          {render(items[row.index]!)}
        </div>
      ))}
    </div>
  );
}
