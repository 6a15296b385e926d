import type { Navigator } from '../navigation/navigator';
import type { ScreenContext } from '../navigation/screenContext';

export type NavigationCall = [action: 'push' | 'pushAndRemoveAll' | 'pop', route?: string, params?: object];

/** Records navigation instead of performing it. */
export class FakeNavigator implements Navigator {
  readonly calls: NavigationCall[] = [];
  readonly isReady = true;

  push(route: string, params?: object): void {
    this.calls.push(params === undefined ? ['push', route] : ['push', route, params]);
  }
  pushAndRemoveAll(route: string, params?: object): void {
    this.calls.push(params === undefined ? ['pushAndRemoveAll', route] : ['pushAndRemoveAll', route, params]);
  }
  pop(): void {
    this.calls.push(['pop']);
  }
  pushForResult<T>(route: string, params?: object): Promise<T | undefined> {
    this.push(route, params);
    return Promise.resolve(undefined);
  }
}

export function fakeScreenContext(mounted = true): ScreenContext & { navigator: FakeNavigator; mounted: boolean } {
  const context = {
    navigator: new FakeNavigator(),
    mounted,
    isMounted: () => context.mounted,
  };
  return context;
}
