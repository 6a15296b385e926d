import React, { useEffect, useState } from 'react';
import { lazyValue } from '../core/lazyValue';
import { logError } from '../core/logging';
import type { HtmlViewProps } from './htmlViewProps';

export type { HtmlViewProps } from './htmlViewProps';

type Renderer = React.ComponentType<HtmlViewProps>;

export type HtmlRendererState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly HtmlView: Renderer }
  | { readonly kind: 'failed'; readonly error: unknown };

const renderer = lazyValue(() => import('./htmlRenderer').then((module): Renderer => module.HtmlRenderer));

/**
 * Loads the HTML rendering stack, which stays out of the app's first script until a document is
 * shown. A failed load is tried again by the next caller.
 */
export function preloadHtmlView(): Promise<Renderer> {
  return renderer.load();
}

/** The renderer once it has loaded; a screen shows its loading state until then. */
export function useHtmlRenderer(): HtmlRendererState {
  const [state, setState] = useState<HtmlRendererState>(() =>
    renderer.value ? { kind: 'ready', HtmlView: renderer.value } : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let mounted = true;
    renderer.load().then(
      (HtmlView) => mounted && setState({ kind: 'ready', HtmlView }),
      (error: unknown) => mounted && setState({ kind: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, [state.kind]);
  return state;
}

/** Renders an HTML document into native views; scripts are never run. Empty until the renderer has loaded. */
export function HtmlView(props: HtmlViewProps): React.JSX.Element | null {
  const renderer = useHtmlRenderer();
  useEffect(() => {
    if (renderer.kind === 'failed') logError('The document renderer could not be loaded.', renderer.error);
  }, [renderer]);
  return renderer.kind === 'ready' ? <renderer.HtmlView {...props} /> : null;
}
