import { BaseState } from '../../core/base_state';
import { EmptyError } from '../../core/empty_error';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { LoadFeedbackState } from '../load_feedback';
import { isPageOfRecords, unwrapAnswer } from '../load_feedback';

export const PAGE_SIZE = 20;

export enum LoadMoreStatus {
  more = 'more',
  loading = 'loading',
  noMore = 'noMore',
  error = 'error',
}

export const loadMoreStatusText = (status: LoadMoreStatus) => `LoadMoreStatus.${status}`;

/** Loads one page; may give none for a load-more or a refresh, which then does nothing. */
export type PageLoader = (pageNum: number, pageSize: number) => Promise<unknown> | null | undefined;

export interface PaginationListProps<T> {
  loader: PageLoader;
  stateKey?: GlobalKey<PaginationListViewState<T>>;
}

/**
 * More pages follow when this answer's page is below the page count. A page record that
 * carries the page count apart from the record count ("pages") is read by it.
 */
export function hasMoreAfter(page: {
  current?: number | null;
  total?: number | null;
  pages?: number | null;
}): boolean {
  const count = typeof page.pages === 'number' ? page.pages : (page.total ?? 1);
  return (page.current ?? 1) < count;
}

interface Taken<T> {
  rows: T[];
  hasMore: boolean;
}

/** Rows and paging of one answer: a page of records, a list, or (first page) one row. */
function take<T>(answer: unknown, single: boolean): Taken<T> {
  const value = unwrapAnswer(answer);
  if (isPageOfRecords(value)) {
    const records = value.records ?? [];
    if (!Array.isArray(records)) throw new TypeError('records is not a list');
    return { rows: records as T[], hasMore: hasMoreAfter(value) };
  }
  if (Array.isArray(value)) return { rows: value as T[], hasMore: false };
  if (value === null || value === undefined) return { rows: [], hasMore: false };
  if (single) return { rows: [value as T], hasMore: false };
  throw new TypeError('a later page must be a page of records or a list');
}

export class PaginationListViewState<T = unknown> extends BaseState<PaginationListProps<T>> {
  status = LoadMoreStatus.more;
  hasMore = false;
  pageNum = 1;
  items: T[] = [];
  loaded = false;
  refreshing = false;
  readonly feedbackKey = new GlobalKey<LoadFeedbackState<unknown>>();
  // Bumped by every refresh and restart: an answer begun before one of them is stale.
  private generation = 0;

  override initState(): void {
    if (this.props.stateKey) this.props.stateKey.currentState = this;
  }

  override dispose(): void {
    if (this.props.stateKey?.currentState === this) this.props.stateKey.currentState = undefined;
  }

  /** The one-shot loader's loader: the current page number, which is 1 until page 1 is in. */
  loadFirstPage = (): Promise<unknown> => {
    const future = this.props.loader(this.pageNum, PAGE_SIZE);
    return future ?? Promise.resolve(undefined);
  };

  /** Takes page 1 over once; later builds hand the same value and change nothing. */
  adopt(value: unknown): void {
    if (this.loaded) return;
    const { rows, hasMore } = take<T>(value, true);
    this.items = rows;
    this.hasMore = hasMore;
    this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
    this.pageNum = 1;
    this.loaded = true;
  }

  get showsFooter(): boolean {
    return this.pageNum > 1 || this.hasMore;
  }

  loadMore = (): void => {
    if (!this.loaded || this.refreshing) return;
    if (this.status === LoadMoreStatus.noMore || this.status === LoadMoreStatus.loading) return;
    const page = this.pageNum + 1;
    const future = this.props.loader(page, PAGE_SIZE);
    if (!future) return;
    const generation = this.generation;
    this.setState(() => (this.status = LoadMoreStatus.loading));
    future
      .then((answer) => {
        if (generation !== this.generation) return;
        const { rows, hasMore } = take<T>(answer, false);
        this.setState(() => {
          this.pageNum = page;
          this.items = [...this.items, ...rows];
          this.hasMore = hasMore;
          this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
        });
      })
      .catch(() => {
        if (generation !== this.generation) return;
        this.setState(() => (this.status = LoadMoreStatus.error));
        reportUncaughtError(new EmptyError());
      });
  };

  /** Pull-to-refresh: page 1 replaces the rows; a failure keeps rows and paging as they were. */
  refresh = async (): Promise<void> => {
    if (!this.loaded) return;
    const before = { pageNum: this.pageNum, status: this.status, hasMore: this.hasMore };
    const generation = ++this.generation;
    this.setState(() => {
      this.pageNum = 1;
      this.status = LoadMoreStatus.more;
    });
    const future = this.props.loader(1, PAGE_SIZE);
    if (!future) {
      this.setState(() => Object.assign(this, before));
      return;
    }
    this.refreshing = true;
    try {
      const { rows, hasMore } = take<T>(await future, false);
      if (generation !== this.generation) return;
      this.setState(() => {
        this.items = rows;
        this.hasMore = hasMore;
        this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
      });
    } catch {
      // Keeping the old page number stops the next load-more from repeating rows held.
      if (generation === this.generation) this.setState(() => Object.assign(this, before));
      throw new EmptyError();
    } finally {
      if (generation === this.generation) this.refreshing = false;
    }
  };

  /** Starts over from page 1 (a filter, a tab or a deletion changed what the list shows). */
  retryLoadData = (): void => {
    this.generation++;
    this.refreshing = false;
    this.setState(() => {
      this.pageNum = 1;
      this.status = LoadMoreStatus.more;
      this.loaded = false;
      this.hasMore = false;
    });
    this.feedbackKey.currentState?.retryLoad();
  };
}
