import type { ViewState } from './viewState';

/**
 * How a view model replaces its state:
 * - plain: always store and notify;
 * - disposedGuard: nothing after disposal;
 * - changeGuard: nothing after disposal or when the new state equals the current one;
 * - kindGuard: nothing after disposal or when the new state has the current variant (a data state always replaces).
 */
export type ViewStateSetterRule = 'plain' | 'disposedGuard' | 'changeGuard' | 'kindGuard';

/** Whether the rule takes the new state. */
export function acceptsViewState<T>(
  rule: ViewStateSetterRule,
  current: ViewState<T>,
  next: ViewState<T>,
  disposed: boolean,
): boolean {
  switch (rule) {
    case 'plain':
      return true;
    case 'disposedGuard':
      return !disposed;
    case 'changeGuard':
      return !disposed && !current.equals(next);
    case 'kindGuard':
      return !disposed && (next.kind === 'data' || next.kind !== current.kind);
  }
}
