import type React from 'react';
import type * as ScreenServiceClasses from '../composition/screenServiceClasses';
import { lazyView, type LazyView } from '../lazyView';

type Screens = typeof import('./screens');

let loaded: Screens | undefined;

// One import for all of them: screens fetched apart would share so much that the bundler would
// put the shared part into the first script again.
const screens = () => import('./screens').then((module) => (loaded = module));

/** Starts fetching the screens' script ahead of the first of them; a failed fetch is tried again when one is shown. */
export function preloadScreens(): void {
  screens().catch(() => undefined);
}

/** A screen container of screens.ts, fetched with all the others when the first of them is shown. */
export function lazyScreen<P extends object>(name: string, pick: (loaded: Screens) => React.ComponentType<P>): LazyView<P> {
  return lazyView(name, () => screens().then(pick));
}

/**
 * The classes of the services that only screens look up, from the screens' script: it is there
 * before any of those screens is shown.
 */
export function loadedScreenServiceClasses(): typeof ScreenServiceClasses {
  if (!loaded) throw new Error('A service that only screens use was looked up before the screens were loaded.');
  return loaded.screenServiceClasses;
}
