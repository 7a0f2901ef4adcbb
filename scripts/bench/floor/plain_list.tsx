// The baseline of the list benchmark: a list virtualised with the same library and the same
// row markup as the gallery's paged list, loading the same pages from the stand-in with
// fetch and JSON.parse, and appending the next page when scrolled to the end.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

interface Row {
  name: string;
}

/**
 * Fetches one page of 20 records. The records sit inside a `result` envelope, so both levels are
 * unwrapped here and callers get a plain array.
 */
async function loadPage(pageNo: number): Promise<Row[]> {
  const answer = await fetch(
    `/__test/gallery/items?pageNo=${pageNo}&pageSize=20&total=2100&first=2000`,
  );
  const { result } = (await answer.json()) as { result: { records: Row[] } };
  return result.records;
}

function PlainList() {
  const [rows, setRows] = useState<Row[]>([]);
  // The last page asked for, not the next one: the effect below loads page 1, and
  // `++pageNo.current` makes the first append ask for page 2.
  const pageNo = useRef(1);
  // A ref, so that a scroll event sees the new value at once. State would change only at the next
  // render, and two quick events could both start a load.
  const loading = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void loadPage(1).then(setRows);
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // A 55 px row plus the 1 px line above it. The first row has no line, so 20 rows measure 55 +
    // 19 × 56 = 1119 px; `measureElement` replaces the estimate row by row.
    estimateSize: () => 56,
    overscan: 6,
  });
  const onScroll = () => {
    const el = scrollRef.current!;
    // With 1119 px of content in an 800 px box, a scrollTop of 317 leaves 2 px and returns, while
    // 318 leaves 1 px and loads. The pixel of slack matters because scrollTop can be fractional at
    // the end.
    if (loading.current || el.scrollHeight - el.scrollTop - el.clientHeight > 1) return;
    loading.current = true;
    void loadPage(++pageNo.current).then((more) => {
      loading.current = false;
      // Appends to the rows held when the update is applied, not to those this handler's render
      // closed over.
      setRows((held) => [...held, ...more]);
    });
  };
  return (
    <div
      ref={scrollRef}
      data-testid="list-scroll"
      data-item-count={rows.length}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', background: '#F7F8FA' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-list-row=""
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {row.index > 0 && <div style={{ height: 1, background: '#EEE' }} />}
            <div
              data-testid="gallery-row"
              style={{
                height: 55,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                background: '#fff',
              }}
            >
              {rows[row.index]!.name}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
