/*
 * Turns the state selected from a notifier into one of three outputs: a loading indicator, an
 * error view or the children. Loading and error are tested first, and any other state falls
 * through to the children.
 */
import React from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { ViewStateFreezed } from '../../model/viewStateFreezed';
import type { ChangeNotifier } from '../../core/changeNotifier';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { AttentionStateView } from './AttentionStateView';
import { InlineLoadingIndicator } from './InlineLoadingIndicator';

export interface LoadStateViewProps<N extends ChangeNotifier> {
  model: N;
  selector: (model: N) => ViewStateFreezed;
  /** Shown when ready. */
  children: React.ReactNode;
}

/** Shows loading, an error without buttons, or the content, rebuilding only when the selected state changes by value. */
export function LoadStateView<N extends ChangeNotifier>({ model, selector, children }: LoadStateViewProps<N>): React.JSX.Element {
  const state = useNotifierSelector(model, selector, (a, b) => a.equals(b));
  if (ViewStateFreezed.loading.is(state)) return <InlineLoadingIndicator message={state.loadingMessage} />;
  if (ViewStateFreezed.error.is(state)) {
    // A state without an error message passes an empty text, and the translated title still shows.
    return <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={state.errorMessage ?? ''} />;
  }
  // The children mount only here, so a return to loading or error unmounts them and drops their
  // local state.
  return <>{children}</>;
}
