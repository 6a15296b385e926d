import type { FilterOptions } from '../model/filterOptions';

interface AlertValues {
  readonly actNowAlertValues: readonly { readonly key?: string }[];
  readonly actSoonAlertValues: readonly { readonly key?: string }[];
  readonly noAlertValue?: { readonly key?: string };
}

/** The alert keys a list search sends for its chips: act now, then act soon, then no alerts; none without values. */
export function alertFilterKeys(values: AlertValues | undefined, options: FilterOptions): string[] {
  if (values === undefined) return [];
  const keys: string[] = [];
  if (options.actNowSelected) keys.push(...values.actNowAlertValues.map((value) => value.key ?? ''));
  if (options.actSoonSelected) keys.push(...values.actSoonAlertValues.map((value) => value.key ?? ''));
  const noAlertKey = values.noAlertValue?.key;
  if (options.noAlertsSelected && noAlertKey !== undefined) keys.push(noAlertKey);
  return keys;
}

/** A list's page is the last one unless the answer says more pages follow (absent counts read as 0). */
export function isLastPageOf(answer: { readonly pageCount?: number; readonly totalPageCount?: number } | undefined): boolean {
  return (answer?.pageCount ?? 0) >= (answer?.totalPageCount ?? 0);
}
