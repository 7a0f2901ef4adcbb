// The baseline of the positions scroll: the positions page's own row (same component, same
// look, the same records of the stand-in through the same operation) in a plain list
// virtualised with the same library, every row loaded before it shows.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import '../../../src/styles/global.css';
import { applyTheme } from '../../../src/styles/theme';
import { LocalStorage } from '../../../src/storage/local_storage';
import { preloadMessages } from '../../../src/generated/intl/messages_all';
import { LanguageUtils } from '../../../src/utils/language_utils';
import { PositionDao } from '../../../src/dao/position_dao';
import { positionListRequest } from '../../../src/model/position/position_filter_request';
import type { ClientPositionListItemModel } from '../../../src/model/position/client_position_list_item_model';
import { PositionRow } from '../../../src/pages_client/position/position_list';

/**
 * Without `rows` in the address, `get` gives null and 2000 is used. It is a lower limit: whole
 * pages are kept, so `?rows=50` shows 60 rows when every page is full.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 2000);

/**
 * The rows are a fixed prop and there is no scroll handler, so scrolling this list never starts a
 * request or changes its row count.
 */
function PlainPositions({ rows }: { rows: readonly ClientPositionListItemModel[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // Used for rows not yet on screen. Each rendered row is measured through `measureElement`, and
    // its real height then shifts the offsets of the rows after it.
    estimateSize: () => 128,
    overscan: 6,
  });
  return (
    <div
      ref={scrollRef}
      data-testid="list-scroll"
      data-item-count={rows.length}
      style={{ height: '100%', overflowY: 'auto' }}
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
            <PositionRow row={rows[row.index]!} onOpen={() => {}} onCollect={() => {}} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each awaited step ends before the next begins: storage, then the English messages, then the
 * language instance, all before the first request and the render.
 */
async function start() {
  applyTheme();
  await LocalStorage.init();
  await preloadMessages('en');
  LanguageUtils.getInstance();
  const request = positionListRequest({ searchSpecialCase: 'all' });
  const rows: ClientPositionListItemModel[] = [];
  // Pages are asked for one after the other, so the records keep the server's order. 2000 rows
  // take 100 full pages of 20.
  for (let pageNo = 1; rows.length < ROWS; pageNo++) {
    const page = await PositionDao.getPositionList(pageNo, 20, request);
    // Ends the loop when the server has fewer than `ROWS` records; without it, empty pages would
    // be asked for forever.
    if (page.records.length === 0) break;
    rows.push(...page.records);
  }
  createRoot(document.getElementById('root')!).render(<PlainPositions rows={rows} />);
}

void start();
