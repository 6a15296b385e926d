import React, { useEffect, useState } from 'react';
import { lazyValue } from '../core/lazyValue';
import { logError } from '../core/logging';
import { useAppLocalizations } from '../ui/localizations';
import { AttentionStateView } from '../ui/states/AttentionStateView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';

export type LazyView<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the view's script ahead of its first showing. */
  preload(): Promise<unknown>;
};

/**
 * A view whose script is fetched when it is first shown, so that it stays out of the script the
 * app starts with; until then the loading view shows, and a failed fetch offers to try again.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyView<P> {
  const view = lazyValue(load);
  function Lazy(props: P): React.JSX.Element {
    const localizations = useAppLocalizations();
    const [failure, setFailure] = useState<{ error: unknown } | undefined>();
    const [Loaded, setLoaded] = useState(() => view.value);
    useEffect(() => {
      if (Loaded || failure) return;
      let mounted = true;
      view.load().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => {
          logError(`The script of ${name} could not be loaded.`, error);
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, failure]);
    if (Loaded) return <Loaded {...props} />;
    if (failure) {
      return <AttentionStateView title={localizations.errorTitle} message={String(failure.error)} retry={() => setFailure(undefined)} />;
    }
    return <LoadingPlaceholder fullScreen />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: () => view.load() });
}
