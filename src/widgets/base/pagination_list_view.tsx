import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useBaseState } from '../../core/base_state';
import type { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { LoadFeedback } from '../load_feedback';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import {
  LoadMoreStatus,
  PaginationListViewState,
  type PageAnswer,
  type PageLoader,
  type PaginationListProps,
} from './pagination_list_view_state';
import { ACCENT, GREY, Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './pagination_list_view.module.css';

export {
  LoadMoreStatus,
  PaginationListViewState,
  loadMoreStatusText,
  PAGE_SIZE,
} from './pagination_list_view_state';
export type { PageAnswer, PageLoader } from './pagination_list_view_state';

export type EdgeInsets = { top?: number; right?: number; bottom?: number; left?: number };

export interface PaginationListViewProps<T> {
  /** Builds row `index` from all rows loaded so far. */
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  loader: PageLoader<T>;
  stateKey?: GlobalKey<PaginationListViewState<T>>;
  emptyBuilder?: () => ReactNode;
  padding?: EdgeInsets | number;
  separatorBuilder?: (index: number) => ReactNode;
  showBackTop?: boolean;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateRowHeight?: number;
  /** Rows built beyond each edge of the view: fewer for rows much taller than the default. */
  overscanRows?: number;
  /**
   * For rows costly to build: of an appended page, the rows below the view are built after the
   * frame that shows the page.
   */
  buildRowsBelowViewLater?: boolean;
  itemKey?: (item: T, index: number) => string | number;
  'data-testid'?: string;
}

/** The footer of the list: what paging does next. */
export function LoadMoreHolder({ status }: { status: LoadMoreStatus }) {
  useLanguageVersion();
  return (
    <div data-testid="load-more" data-status={status} className={styles.footer}>
      {/* Hidden rather than removed: a page's rows then come with one attribute changed here
          instead of a spinner's drawing taken down. */}
      <span className={styles.spin} hidden={status !== LoadMoreStatus.loading}>
        <AdaptiveProgressIndicator color={GREY} radius={12} />
      </span>
      <span className={styles.footerText}>
        {status === LoadMoreStatus.more
          ? LanguageUtils.kPullUpToLoadMore
          : status === LoadMoreStatus.loading
            ? LanguageUtils.kMLoading
            : status === LoadMoreStatus.error
              ? LanguageUtils.kPullUpAndReload
              : LanguageUtils.kNoMoreData}
      </span>
    </div>
  );
}

function RefreshIndicator({ spinning }: { spinning: boolean }) {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 28 28"
      className={spinning ? styles.refreshArc : undefined}
      data-testid={spinning ? 'refresh-indicator' : undefined}
    >
      <circle cx="14" cy="14" r="12" fill={Colors.white} />
      <circle
        cx="14"
        cy="14"
        r="7"
        fill="none"
        stroke={ACCENT}
        strokeWidth="2.5"
        strokeDasharray="30 100"
        strokeLinecap="round"
      />
    </svg>
  );
}

function insets(padding: EdgeInsets | number | undefined): Required<EdgeInsets> {
  if (typeof padding === 'number')
    return { top: padding, right: padding, bottom: padding, left: padding };
  return { top: 0, right: 0, bottom: 0, left: 0, ...padding };
}

function scrollToTop(element: HTMLElement) {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / 200);
    element.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const PULL_THRESHOLD = 60;
const HEAD_HEIGHT = 50;

type PullStatus = 'idle' | 'pulling' | 'refreshing';

/** Pull-to-refresh on a scroll element: a drag down at the top past the threshold refreshes. */
function usePullToRefresh(
  scrollRef: React.RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<unknown>,
) {
  const [pull, setPull] = useState<{ height: number; status: PullStatus }>({
    height: 0,
    status: 'idle',
  });
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | undefined;
    let height = 0;
    let busy = false;
    const onStart = (e: TouchEvent) => {
      if (busy || e.touches.length !== 1) return;
      startY = el.scrollTop <= 0 ? e.touches[0]!.clientY : undefined;
      height = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined || busy) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (height > 0) setPull({ height: 0, status: 'idle' });
        height = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      // Resistance grows with the distance, as a rubber band.
      height = Math.min(HEAD_HEIGHT * 3, dy * 0.5);
      setPull({ height, status: 'pulling' });
    };
    const onEnd = () => {
      if (startY === undefined || busy) return;
      startY = undefined;
      if (height < PULL_THRESHOLD) {
        height = 0;
        setPull({ height: 0, status: 'idle' });
        return;
      }
      busy = true;
      setPull({ height: HEAD_HEIGHT, status: 'refreshing' });
      void refresh.current().finally(() => {
        busy = false;
        height = 0;
        setPull({ height: 0, status: 'idle' });
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);
  return pull;
}

interface ContentProps<T> {
  items: readonly T[];
  index: number;
  itemBuilder: PaginationListViewProps<T>['itemBuilder'];
  separatorBuilder: PaginationListViewProps<T>['separatorBuilder'];
}

interface RowProps<T> extends ContentProps<T> {
  /** Where the virtualizer places the row. */
  start: number;
  measure: (element: HTMLDivElement | null) => void;
}

/**
 * A row's content is built again only when its own record or a builder changes: appending a
 * page leaves the rows on screen as they are, and a row moved by the one above it being
 * measured moves without building its content again.
 */
const sameContent = <T,>(a: ContentProps<T>, b: ContentProps<T>) =>
  a.index === b.index &&
  a.items[a.index] === b.items[b.index] &&
  a.itemBuilder === b.itemBuilder &&
  a.separatorBuilder === b.separatorBuilder;

const sameRow = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.start === b.start && a.measure === b.measure && sameContent(a, b);

function useRowComponent<T>() {
  const [Row] = useState(() => {
    const Content = memo(
      function Content({ items, index, itemBuilder, separatorBuilder }: ContentProps<T>) {
        return (
          <>
            {/* Above its row, so that an appended page leaves the last row's size be. */}
            {index > 0 && (separatorBuilder?.(index - 1) ?? null)}
            {itemBuilder(items, index)}
          </>
        );
      },
      sameContent<T>,
    );
    return memo(
      function Row({ items, index, start, itemBuilder, separatorBuilder, measure }: RowProps<T>) {
        return (
          <div
            data-index={index}
            data-list-row=""
            ref={measure}
            className={styles.row}
            style={{ transform: `translateY(${start}px)` }}
          >
            <Content
              items={items}
              index={index}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
            />
          </div>
        );
      },
      sameRow<T>,
    );
  });
  return Row;
}

/** At the end of the list when nothing is left below the visible part. */
const atEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1;

/**
 * The user's own scrolling: a touch, the wheel or a key re-arms the load-more after a failed
 * page, and a drag upwards that ends at the end of the list asks for the next page even when
 * the list cannot move further.
 */
function useUserScrolling<T>(
  scrollRef: React.RefObject<HTMLDivElement | null>,
  state: PaginationListViewState<T>,
) {
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      state.userScrolled();
      startY = e.touches[0]?.clientY;
    };
    const onEnd = (e: TouchEvent) => {
      const endY = e.changedTouches[0]?.clientY;
      if (startY !== undefined && endY !== undefined && endY < startY && atEnd(el))
        state.loadMore();
      startY = undefined;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('wheel', state.userScrolled, { passive: true });
    el.addEventListener('keydown', state.userScrolled);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('wheel', state.userScrolled);
      el.removeEventListener('keydown', state.userScrolled);
    };
  }, [scrollRef, state]);
}

/** The footer follows the status by itself, so a page starting to load leaves the rows be. */
function FooterView<T>({ state }: { state: PaginationListViewState<T> }) {
  const status = useSyncExternalStore(
    state._subscribeStatus,
    () => state.status,
    () => state.status,
  );
  return (
    <div className={styles.footerBox}>
      <LoadMoreHolder status={status} />
    </div>
  );
}
// The rows' own builds (a scroll, a page) leave it be.
const Footer = memo(FooterView) as typeof FooterView;

interface RowsProps<T> {
  state: PaginationListViewState<T>;
  props: PaginationListViewProps<T>;
}

function useRowsComponent<T>() {
  const [Rows] = useState(() => memo(RowsView<T>));
  return Rows;
}

function RowsView<T>({ state, props }: RowsProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useUserScrolling(scrollRef, state);
  const pull = usePullToRefresh(scrollRef, () =>
    state.refresh().catch((error: unknown) => reportUncaughtError(error)),
  );
  const Scroll = useScrollComponent<T>();
  return (
    <div className={styles.body}>
      <div
        className={cx(styles.head, pull.status === 'pulling' && styles.pulling)}
        style={{ height: pull.height }}
      >
        {pull.status !== 'idle' && <RefreshIndicator spinning={pull.status === 'refreshing'} />}
      </div>
      <Scroll state={state} props={props} scrollRef={scrollRef} />
      {props.showBackTop && (
        <button
          type="button"
          data-testid="back-top"
          aria-label={LanguageUtils.kCommonBackToTop}
          onClick={() => scrollRef.current && scrollToTop(scrollRef.current)}
          className={styles.backTop}
        >
          <img src={asset('lib/asserts/images/ic_back_top.png')} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/** Whether `after` is `before` with rows added at its end. */
const appendedTo = <T,>(before: readonly T[], after: readonly T[]) =>
  before.length > 0 &&
  after.length > before.length &&
  after[before.length - 1] === before[before.length - 1];

/**
 * The first row of the page just appended, until the frame that shows it has been painted:
 * of that page, the rows in view are built at once and the ones below it in the next task,
 * so the page shows without waiting for rows nobody sees yet.
 */
function useAppendedFrom<T>(items: readonly T[], on: boolean): number | undefined {
  const previous = useRef(items);
  const appended = useRef<{ items: readonly T[]; from: number } | undefined>(undefined);
  if (items !== previous.current) {
    appended.current =
      on && appendedTo(previous.current, items)
        ? { items, from: previous.current.length }
        : undefined;
    previous.current = items;
  }
  const [, buildRest] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const waiting = appended.current;
    if (waiting?.items !== items) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (appended.current !== waiting) return;
        appended.current = undefined;
        buildRest();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [items]);
  return appended.current?.items === items ? appended.current.from : undefined;
}

/**
 * Asks for the next page once a scroll has reached the end: checked once a frame, from the
 * scroll offset and view the virtualizer has read already and the content's height as last laid
 * out. Reading the element's scroll metrics in each scroll event laid out there and then what
 * the last render had changed, ahead of the frame that lays it out anyway.
 */
function useLoadMoreAtEnd<T>(
  state: PaginationListViewState<T>,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  scrollRef: React.RefObject<HTMLDivElement | null>,
  contentRef: React.RefObject<HTMLDivElement | null>,
  rowsRef: React.RefObject<HTMLDivElement | null>,
): () => void {
  // The heights of the content and of its rows at the last layout.
  const laidOut = useRef<{ content?: number; rows?: number }>({});
  const frame = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const content = contentRef.current;
    const rows = rowsRef.current;
    if (!content || !rows || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === content) laidOut.current.content = height;
        else laidOut.current.rows = height;
      }
    });
    observer.observe(content);
    observer.observe(rows);
    return () => observer.disconnect();
  }, [contentRef, rowsRef]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // The virtualizer, the state and the refs stay the same for the life of the view.
  return useCallback(() => {
    frame.current ??= requestAnimationFrame(() => {
      frame.current = undefined;
      const el = scrollRef.current;
      if (!el) return;
      const { content, rows } = laidOut.current;
      // Rows measured or added since that layout change the content's height by as much.
      const height =
        content !== undefined && rows !== undefined
          ? content + virtualizer.getTotalSize() - rows
          : el.scrollHeight;
      const offset = virtualizer.scrollOffset ?? el.scrollTop;
      const view = virtualizer.scrollRect?.height ?? el.clientHeight;
      if (height - offset - view <= 1) state.loadMore();
    });
  }, [state, virtualizer, scrollRef]);
}

interface ScrollProps<T> extends RowsProps<T> {
  scrollRef: React.RefObject<HTMLDivElement | null>;
}

function useScrollComponent<T>() {
  const [Scroll] = useState(() => memo(ScrollView<T>));
  return Scroll;
}

/**
 * The scroll and its rows. Scrolling and an appended page build this alone: the pull head and
 * the button around it stay as they are, and a pull leaves the virtualizer be.
 */
function ScrollView<T>({ state, props, scrollRef }: ScrollProps<T>) {
  // Rows and paging follow the state by themselves; a change of status alone builds nothing.
  useSyncExternalStore(state._subscribeRows, state._getRowsVersion, state._getRowsVersion);
  const { items, showsFooter } = state;
  const Row = useRowComponent<T>();
  const pad = insets(props.padding);
  const {
    itemKey,
    estimateRowHeight = 72,
    overscanRows = 6,
    buildRowsBelowViewLater = false,
  } = props;
  // The virtualizer measures every row's place again whenever its key function is new.
  const getItemKey = useCallback(
    (index: number) => (itemKey ? itemKey(items[index]!, index) : index),
    [itemKey, items],
  );
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: overscanRows,
    paddingStart: pad.top,
    paddingEnd: pad.bottom,
    getItemKey,
    // A scroll renders with the next batch rather than inside the scroll event, so that the
    // scroll that asks for the next page sends the request before the rows are built.
    useFlushSync: false,
  });
  const appendedFrom = useAppendedFrom(items, buildRowsBelowViewLater);
  const rows = virtualizer.getVirtualItems();
  // The last row in view, once the virtualizer has a view to place rows in.
  const lastInView = virtualizer.range?.endIndex;
  const contentRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const onScroll = useLoadMoreAtEnd(state, virtualizer, scrollRef, contentRef, rowsRef);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      data-testid="list-scroll"
      data-item-count={items.length}
      // Rows that are no controls still scroll by keyboard once the list itself takes focus.
      tabIndex={0}
      onScroll={onScroll}
    >
      <div ref={contentRef} className={styles.content}>
        <div
          ref={rowsRef}
          className={styles.rows}
          style={{
            height: virtualizer.getTotalSize(),
            marginLeft: pad.left,
            marginRight: pad.right,
          }}
        >
          {(appendedFrom === undefined || lastInView === undefined
            ? rows
            : rows.filter((row) => row.index < appendedFrom || row.index <= lastInView)
          ).map((row) => (
            <Row
              key={row.key}
              items={items}
              index={row.index}
              start={row.start}
              itemBuilder={props.itemBuilder}
              separatorBuilder={props.separatorBuilder}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
        <div className={styles.rest} />
        {showsFooter && <Footer state={state} />}
      </div>
    </div>
  );
}

/** A server list paged 20 at a time: pull to refresh, more at the end, status views. */
export function PaginationListView<T>(props: PaginationListViewProps<T>) {
  const state = useBaseState<PaginationListProps<T>, PaginationListViewState<T>>(
    (p) => new PaginationListViewState<T>(p),
    props,
  );
  const Rows = useRowsComponent<T>();
  return (
    <div className={styles.list} data-testid={props['data-testid']}>
      <LoadFeedback<PageAnswer<T>>
        stateKey={state.feedbackKey}
        loader={state.loadFirstPage}
        emptyBuilder={props.emptyBuilder}
        builder={() => <Rows state={state} props={props} />}
      />
    </div>
  );
}
