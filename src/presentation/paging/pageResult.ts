/** One row of a paged list; a row without value is the header row. */
export interface ListItem<T> {
  readonly value?: T;
}

export function listItem<T>(value: T): ListItem<T> {
  return { value };
}

/** One page as the owner's loader answers it. */
export interface PageResult<T> {
  /** Absent counts as the last page. */
  readonly isLastPage?: boolean;
  readonly items: readonly ListItem<T>[];
  /** A positive count on the first page means there is something to show under a header. */
  readonly itemCount: number;
}

/** With `useNestedScrollView` the header scrolls away above the list instead of being its first row. */
export type { PaginationListViewOptions } from '../../model/paginationListViewOptions';

export type FetchPage<T> = (pageKey: number) => Promise<PageResult<T>>;

/** Wraps every element of a fetched list, in order, for a paged list. */
export function wrapListItems<T>(values: readonly T[]): ListItem<T>[] {
  return values.map(listItem);
}
