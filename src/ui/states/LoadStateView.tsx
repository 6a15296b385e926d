import React from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { ChangeNotifier } from '../changeNotifier';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { AttentionStateView } from './AttentionStateView';
import { InlineLoadingIndicator } from './InlineLoadingIndicator';

/** The three-variant load state of a screen model, compared by value. */
export type LoadStateLike =
  | { readonly variant: 'loading'; readonly loadingMessage?: string; equals(other: unknown): boolean }
  | { readonly variant: 'error'; readonly errorMessage?: string; equals(other: unknown): boolean }
  | { readonly variant: 'ready'; equals(other: unknown): boolean };

export interface LoadStateViewProps<N extends ChangeNotifier> {
  model: N;
  selector: (model: N) => LoadStateLike;
  /** Shown when ready. */
  children: React.ReactNode;
}

/** Shows loading, an error without buttons, or the content, rebuilding only when the selected state changes. */
export function LoadStateView<N extends ChangeNotifier>({ model, selector, children }: LoadStateViewProps<N>): React.JSX.Element {
  const state = useNotifierSelector(model, selector, (a, b) => a.equals(b));
  switch (state.variant) {
    case 'loading':
      return <InlineLoadingIndicator message={state.loadingMessage} />;
    case 'error':
      return <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={state.errorMessage ?? ''} />;
    case 'ready':
      return <>{children}</>;
  }
}
