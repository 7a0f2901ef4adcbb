// The baseline of the long lists' scroll and append: a page's own row component and the same
// records of the stand-in, through the same operation and request as the page, in a plain list
// virtualised with the same library (the page's row estimate and overscan). It loads page by
// page as the app's list does: the next page once it is scrolled to its end.
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import '../../../src/styles/global.css';
import { applyTheme } from '../../../src/styles/theme';
import { LocalStorage } from '../../../src/storage/local_storage';
import { preloadMessages } from '../../../src/generated/intl/messages_all';
import { LanguageUtils } from '../../../src/utils/language_utils';
import type { PageModel } from '../../../src/model/base/page_model';
import { InteractiveDao } from '../../../src/dao/interactive_dao';
import { TalentDao } from '../../../src/dao/talent_dao';
import { CompanyDao } from '../../../src/dao/company_dao';
import { PositionDao } from '../../../src/dao/position_dao';
import { CompanyListFilterEntity } from '../../../src/model/client/company/company_list_filter_entity';
import { positionListRequest } from '../../../src/model/position/position_filter_request';
import {
  NO_TALENT_FILTER,
  onlineResumeRequest,
} from '../../../src/model/talent/talent_filter_request';
import { BoardPostRow } from '../../../src/pages_client/interactive/board_post_row';
import { OnlineResumeRow } from '../../../src/pages/talent/talent_online_resume_list';
import { CompanyRow } from '../../../src/pages_client/company/company_list_all';
import { PositionRow } from '../../../src/pages_client/position/position_list';
import { NavigatorState, NoAnimationMaterialPageRoute } from '../../../src/core/navigator';
import { NavigatorView } from '../../../src/core/navigator_view';

const query = new URLSearchParams(location.search);

/**
 * What one list needs to be shown: `load` takes page numbers from 1, `row` builds the markup of a
 * record that `load` returned, and `estimate` is a row's height in pixels before it is measured.
 */
interface Plain<T> {
  load: (pageNo: number, pageSize: number) => Promise<PageModel<T>>;
  row: (record: T) => ReactNode;
  estimate: number;
  overscan: number;
}

/**
 * One shared handler that does nothing, so a tap passed to it by a row changes nothing in the
 * list.
 */
const none = () => {};
/**
 * Forgets the record type so that lists of different records fit in one table. The cast is needed
 * because `row` takes a `T`: a function that accepts only posts is not one that accepts unknown
 * values. It holds as long as a list's `row` is given only records from its own `load`.
 */
const plain = <T,>(list: Plain<T>) => list as unknown as Plain<unknown>;

// Each as its page asks for it and builds its row.
const LISTS: Record<string, Plain<unknown>> = {
  board: plain({
    load: (pageNo, pageSize) =>
      InteractiveDao.getInteractiveMessageList(pageNo, pageSize, '', 'hot'),
    row: (post) => <BoardPostRow post={post} onOpen={none} onLike={none} onComment={none} />,
    estimate: 269,
    overscan: 2,
  }),
  talent: plain({
    load: (pageNo, pageSize) =>
      TalentDao.getJobSeekerList(
        pageNo,
        pageSize,
        onlineResumeRequest({
          ...NO_TALENT_FILTER,
          cityId: '',
          jobTypeId: '',
          keywords: '',
          orderValue: 'recommend',
        }),
      ),
    row: (row) => <OnlineResumeRow row={row} onTap={none} />,
    estimate: 118,
    overscan: 6,
  }),
  directory: plain({
    // A new, unchanged filter for each page, so no state is carried from one request to the next.
    load: (pageNo, pageSize) =>
      CompanyDao.getCompanyList(pageNo, pageSize, new CompanyListFilterEntity()),
    row: (row) => <CompanyRow row={row} onTap={none} />,
    estimate: 110,
    overscan: 6,
  }),
  positions: plain({
    load: (pageNo, pageSize) =>
      PositionDao.getPositionList(
        pageNo,
        pageSize,
        positionListRequest({ searchSpecialCase: 'all' }),
      ),
    row: (row) => <PositionRow row={row} onOpen={none} onCollect={none} />,
    estimate: 128,
    overscan: 6,
  }),
};
/**
 * Picked once from the address, for example `?list=board`, and read by both `start` and
 * `PlainRows`. The name must be a key of `LISTS`; the `!` only quiets the type checker, and any
 * other name makes `start` fail at its first `load`.
 */
const list = LISTS[query.get('list') ?? '']!;

/**
 * Starts from rows already loaded, so its first render has content. `first` only seeds the state;
 * later pages are added to that state.
 */
function PlainRows({ first, nextPage }: { first: readonly unknown[]; nextPage: number }) {
  const [rows, setRows] = useState(first);
  // The next page to ask for. It moves on only when a load succeeds, so a failed page 2 is asked
  // for again as page 2 and no records are skipped.
  const pageNo = useRef(nextPage);
  const loading = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // Sets the scroll height until rows are measured: 20 board rows at 269 px start as 5380 px, 20
    // directory rows at 110 px as 2200 px.
    estimateSize: () => list.estimate,
    overscan: list.overscan,
  });
  const onScroll = () => {
    const el = scrollRef.current!;
    // One load at a time, and only within 1 px of the end. The check runs on scroll events alone,
    // so an append needs a scroll to start it.
    if (loading.current || el.scrollHeight - el.scrollTop - el.clientHeight > 1) return;
    loading.current = true;
    // The failure handler is the second argument of `then`, so it covers a rejected `load` but not
    // an error thrown while the page is being added.
    void list.load(pageNo.current, 20).then(
      (page) => {
        loading.current = false;
        pageNo.current++;
        setRows((held) => [...held, ...page.records]);
      },
      // Asked again at the next end.
      () => (loading.current = false),
    );
  };
  return (
    <div
      ref={scrollRef}
      data-testid="list-scroll"
      data-item-count={rows.length}
      onScroll={onScroll}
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
            {list.row(rows[row.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

async function start() {
  applyTheme();
  await LocalStorage.init();
  await preloadMessages('en');
  LanguageUtils.getInstance();
  // Loaded before anything renders. If it fails, `start` rejects and the root stays unrendered.
  const first = await list.load(1, 20);
  // In a navigator as the app's pages are: a row may open a page (a picture's preview).
  const navigator = new NavigatorState({
    // No route is made from a name here; the one page comes from `initialRoutes`, whose settings
    // carry the same `/plain` name as `initialRoute`.
    onGenerateRoute: () => undefined,
    initialRoute: '/plain',
    initialRoutes: [
      new NoAnimationMaterialPageRoute({
        // `nextPage` is 2 because page 1 is already in `first`. The two must change together, or
        // records would be repeated or left out.
        builder: () => <PlainRows first={first.records} nextPage={2} />,
        settings: { name: '/plain' },
      }),
    ],
  });
  createRoot(document.getElementById('root')!).render(
    <NavigatorView navigator={navigator} onError={(e) => console.error(e)} />,
  );
}

void start();
