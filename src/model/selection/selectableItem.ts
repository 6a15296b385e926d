import { valueEquals } from '../../core/valueObject';

/** One row of the searchable selection dialog. */
export interface SelectableItem<T> {
  readonly value: T;
  readonly title: string;
  readonly subtitle?: string;
}

export function containsValue<T>(values: readonly T[], value: T): boolean {
  return values.some((candidate) => valueEquals(candidate, value));
}

export function withoutValue<T>(values: readonly T[], value: T): T[] {
  return values.filter((candidate) => !valueEquals(candidate, value));
}

/**
 * The display order: the given order while nothing is selected or favourite, else
 * selected favourites, selected, favourites, the rest (each group in the given order).
 */
export function orderSelectableItems<T>(
  items: readonly SelectableItem<T>[],
  selected: readonly T[],
  favourites: readonly T[],
): SelectableItem<T>[] {
  if (selected.length === 0 && favourites.length === 0) return [...items];
  const rank = (item: SelectableItem<T>) => {
    const isSelected = containsValue(selected, item.value);
    const isFavourite = containsValue(favourites, item.value);
    if (isSelected && isFavourite) return 0;
    if (isSelected) return 1;
    if (isFavourite) return 2;
    return 3;
  };
  return [0, 1, 2, 3].flatMap((group) => items.filter((item) => rank(item) === group));
}

/** Rows whose title or subtitle contains the text as typed, ignoring case; all rows for a blank text. */
export function searchSelectableItems<T>(items: readonly SelectableItem<T>[], text: string): SelectableItem<T>[] {
  if (text.trim().length === 0) return [...items];
  const needle = text.toLowerCase();
  return items.filter(
    (item) => item.title.toLowerCase().includes(needle) || (item.subtitle ?? '').toLowerCase().includes(needle),
  );
}

/** Lists of this many rows or more get a search field. */
export const searchFieldThreshold = 8;
