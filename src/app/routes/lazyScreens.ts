import type React from 'react';
import { lazyView, type LazyView } from '../lazyView';

type Screens = typeof import('./screens');

// One import for all of them: screens fetched apart would share so much that the bundler would
// put the shared part into the first script again.
const screens = () => import('./screens');

/** A screen container of screens.ts, fetched with all the others when the first of them is shown. */
export function lazyScreen<P extends object>(name: string, pick: (loaded: Screens) => React.ComponentType<P>): LazyView<P> {
  return lazyView(name, () => screens().then(pick));
}
