/*
 * Stands in for navigation in tests: calls are logged in order and no screen changes, while the
 * context built below supplies this navigator and a mounted flag.
 */
import type { Navigator } from '../navigation/navigator';
import type { RouteName } from '../navigation/routeParams';
import type { ScreenContext } from '../navigation/screenContext';

export type NavigationCall = [action: 'push' | 'pushAndRemoveAll' | 'pop', route?: RouteName, params?: object];

/** Records navigation instead of performing it; `results` answers routes pushed for a result. */
export class FakeNavigator implements Navigator {
  readonly calls: NavigationCall[] = [];
  readonly isReady = true;
  readonly results = new Map<RouteName, unknown>();

  push(route: RouteName, params?: object): void {
    // Leaves out absent params, so the entry is exactly `['push', route]` without a trailing
    // undefined.
    this.calls.push(params === undefined ? ['push', route] : ['push', route, params]);
  }
  pushAndRemoveAll(route: RouteName, params?: object): void {
    this.calls.push(params === undefined ? ['pushAndRemoveAll', route] : ['pushAndRemoveAll', route, params]);
  }
  pop(): void {
    this.calls.push(['pop']);
  }
  pushForResult<R extends RouteName>(route: R, params?: object): Promise<never> {
    this.push(route, params);
    // A route with no entry in `results` resolves to undefined; the log shows a plain 'push'.
    return Promise.resolve(this.results.get(route) as never);
  }
}

export function fakeScreenContext(mounted = true): ScreenContext & { navigator: FakeNavigator; mounted: boolean } {
  const context = {
    navigator: new FakeNavigator(),
    mounted,
    // Reads the flag at call time, so a test can set `mounted` to false midway.
    isMounted: () => context.mounted,
  };
  return context;
}
