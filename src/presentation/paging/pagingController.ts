import { ChangeNotifier } from '../../core/changeNotifier';
import { logDebug } from '../../core/logging';
import type { FetchPage, ListItem, PaginationListViewOptions } from './pageResult';

export const firstPageKey = 1;

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed';

export interface PagingState<T> {
  readonly items: readonly ListItem<T>[];
  /** The key of the next page to ask for; undefined once the last page is in. */
  readonly nextPageKey: number | undefined;
  readonly error: unknown;
  readonly loading: boolean;
}

const initialState: PagingState<never> = { items: [], nextPageKey: firstPageKey, error: undefined, loading: false };

export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  const onFirstPage = state.items.length === 0;
  if (state.error !== undefined) return onFirstPage ? 'firstPageError' : 'nextPageError';
  if (onFirstPage) return state.nextPageKey === undefined ? 'noItemsFound' : 'loadingFirstPage';
  if (state.loading) return 'loadingNextPage';
  return state.nextPageKey === undefined ? 'completed' : 'ongoing';
}

/**
 * The page bookkeeping of a paged list: one request at a time, header row on the first page,
 * errors kept for a retry, and answers of requests made before a refresh dropped.
 */
export class PagingController<T> extends ChangeNotifier {
  private current: PagingState<T> = initialState;
  private generation = 0;
  private lastItemCount = 0;
  private mounted = true;

  constructor(
    private fetchPage: FetchPage<T>,
    private options?: PaginationListViewOptions,
  ) {
    super();
  }

  get state(): PagingState<T> {
    return this.current;
  }

  get status(): PagingStatus {
    return pagingStatus(this.current);
  }

  get itemCount(): number {
    return this.lastItemCount;
  }

  /** Takes a new loader (new arguments of the owner) and reloads from the first page. */
  reconfigure(fetchPage: FetchPage<T>, options?: PaginationListViewOptions): void {
    this.fetchPage = fetchPage;
    this.options = options;
    this.refresh();
  }

  /** Back to the first page with no rows; the first page is asked for at once. */
  refresh(): void {
    this.generation++;
    this.current = initialState;
    this.notify();
    this.requestNextPage();
  }

  /** Asks for the next page unless one is loading, the last one is in, or a failure waits for a retry. */
  requestNextPage(): void {
    const { nextPageKey, loading, error } = this.current;
    if (nextPageKey === undefined || loading || error !== undefined || !this.mounted) return;
    void this.load(nextPageKey);
  }

  /** Repeats the failed request. */
  retryLastFailedRequest(): void {
    if (this.current.error === undefined) return;
    this.current = { ...this.current, error: undefined };
    this.notify();
    this.requestNextPage();
  }

  /** The list left the view tree: later answers are dropped. */
  override dispose(): void {
    this.mounted = false;
    this.generation++;
    super.dispose();
  }

  private async load(pageKey: number): Promise<void> {
    const generation = this.generation;
    this.current = { ...this.current, loading: true };
    this.notify();
    try {
      const page = await this.fetchPage(pageKey);
      if (!this.mounted || generation !== this.generation) return;
      this.lastItemCount = page.itemCount;
      const rows: ListItem<T>[] = [...page.items];
      if (pageKey === firstPageKey && !this.options?.useNestedScrollView && page.itemCount > 0) {
        rows.unshift({});
        this.lastItemCount += 1;
      }
      const isLastPage = page.isLastPage ?? true;
      this.current = {
        items: [...this.current.items, ...rows],
        nextPageKey: isLastPage ? undefined : pageKey + 1,
        error: undefined,
        loading: false,
      };
      this.notify();
      // An empty page that is not the last one gives nothing to scroll to: go on at once.
      if (this.current.items.length === 0) this.requestNextPage();
    } catch (error) {
      logDebug(`${String(error)}: ${error instanceof Error ? error.stack ?? '' : ''}`);
      this.lastItemCount = 0;
      if (!this.mounted || generation !== this.generation) return;
      this.current = { ...this.current, error, loading: false };
      this.notify();
    }
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
