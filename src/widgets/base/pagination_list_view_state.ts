import { BaseState } from '../../core/base_state';
import { EmptyError } from '../../core/empty_error';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { PageModel } from '../../model/base/page_model';
import type { LoadFeedbackState } from '../load_feedback';
import { isEmptyAnswer } from '../load_feedback';

export const PAGE_SIZE = 20;

export enum LoadMoreStatus {
  more = 'more',
  loading = 'loading',
  noMore = 'noMore',
  error = 'error',
}

export const loadMoreStatusText = (status: LoadMoreStatus) => `LoadMoreStatus.${status}`;

/** What a page loader answers: a page of records, or a list that is the whole list. */
export type PageAnswer<T> = PageModel<T> | T[];

/** Loads one page; may give none for a load-more or a refresh, which then does nothing. */
export type PageLoader<T> = (
  pageNum: number,
  pageSize: number,
) => Promise<PageAnswer<T>> | null | undefined;

export interface PaginationListProps<T> {
  loader: PageLoader<T>;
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

/** Rows and paging of one answer; none (a loader's empty answer) is no rows. */
function take<T>(answer: PageAnswer<T> | null | undefined): Taken<T> {
  if (answer === null || answer === undefined) return { rows: [], hasMore: false };
  if (Array.isArray(answer)) return { rows: answer, hasMore: false };
  if (!Array.isArray(answer.records)) throw new TypeError('records is not a list');
  return { rows: answer.records, hasMore: hasMoreAfter(answer) };
}

export class PaginationListViewState<T = unknown> extends BaseState<PaginationListProps<T>> {
  status = LoadMoreStatus.more;
  hasMore = false;
  pageNum = 1;
  items: T[] = [];
  loaded = false;
  refreshing = false;
  /** After a failed load-more, the next one waits for the user to scroll again. */
  awaitingScroll = false;
  readonly feedbackKey = new GlobalKey<LoadFeedbackState<PageAnswer<T>>>();
  // Bumped by every refresh and restart: an answer begun before one of them is stale.
  private generation = 0;
  private readonly statusListeners = new Set<() => void>();
  private readonly rowListeners = new Set<() => void>();
  private rowsVersion = 0;

  /** @internal the footer's own subscription: it alone follows a change of status. */
  _subscribeStatus = (listener: () => void): (() => void) => {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  };

  /** @internal the rows' own subscription: an appended page rebuilds only the rows. */
  _subscribeRows = (listener: () => void): (() => void) => {
    this.rowListeners.add(listener);
    return () => this.rowListeners.delete(listener);
  };

  /** @internal moves on with every change the rows show (rows, paging, status). */
  _getRowsVersion = (): number => this.rowsVersion;

  override setState(change?: () => void): void {
    super.setState(change);
    this.notifyRows();
  }

  private notifyRows(): void {
    if (!this.mounted) return;
    this.rowsVersion++;
    this.rowListeners.forEach((l) => l());
    this.statusListeners.forEach((l) => l());
  }

  /** An appended page: the rows and the footer show it, the one-shot loader around them not. */
  private showRows(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.notifyRows();
  }

  /** A change of status alone: only the footer shows it, the list is not built again. */
  private showStatus(status: LoadMoreStatus): void {
    if (!this.mounted) return;
    this.status = status;
    this.statusListeners.forEach((l) => l());
  }

  override initState(): void {
    if (this.props.stateKey) this.props.stateKey.currentState = this;
  }

  override dispose(): void {
    if (this.props.stateKey?.currentState === this) this.props.stateKey.currentState = undefined;
  }

  /**
   * The one-shot loader's loader: the current page number, which is 1 until page 1 is in.
   * The list takes page 1 over as it arrives, before the one-shot loader shows it, and only
   * when that loader will show it (an empty answer shows the empty view instead).
   */
  loadFirstPage = (): Promise<PageAnswer<T>> => {
    const generation = this.generation;
    const future = this.props.loader(this.pageNum, PAGE_SIZE) ?? Promise.resolve([]);
    return future.then((answer) => {
      if (generation === this.generation && !isEmptyAnswer(answer)) this.adopt(answer);
      return answer;
    });
  };

  /** Takes page 1 over once; a later answer changes nothing until the list starts over. */
  private adopt(answer: PageAnswer<T>): void {
    if (this.loaded) return;
    const { rows, hasMore } = take(answer);
    this.items = rows;
    this.hasMore = hasMore;
    this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
    this.pageNum = 1;
    this.loaded = true;
    this.awaitingScroll = false;
  }

  get showsFooter(): boolean {
    return this.pageNum > 1 || this.hasMore;
  }

  /** The user scrolled the list (a touch, the wheel, a key): a failed page may be asked again. */
  userScrolled = (): void => {
    this.awaitingScroll = false;
  };

  loadMore = (): void => {
    if (!this.loaded || this.refreshing || this.awaitingScroll) return;
    if (this.status === LoadMoreStatus.noMore || this.status === LoadMoreStatus.loading) return;
    const page = this.pageNum + 1;
    const future = this.props.loader(page, PAGE_SIZE);
    if (!future) return;
    const generation = this.generation;
    this.showStatus(LoadMoreStatus.loading);
    future
      .then((answer) => {
        if (generation !== this.generation) return;
        const { rows, hasMore } = take(answer);
        this.showRows(() => {
          this.pageNum = page;
          this.items = this.items.concat(rows);
          this.hasMore = hasMore;
          this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
        });
      })
      .catch(() => {
        if (generation !== this.generation) return;
        // Scroll events that come on their own (the fling still running, rows measured as
        // they show) must not ask again: the footer says to pull up, and the user does.
        this.awaitingScroll = true;
        this.showStatus(LoadMoreStatus.error);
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
      const { rows, hasMore } = take(await future);
      if (generation !== this.generation) return;
      this.setState(() => {
        this.items = rows;
        this.hasMore = hasMore;
        this.status = hasMore ? LoadMoreStatus.more : LoadMoreStatus.noMore;
        this.awaitingScroll = false;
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
