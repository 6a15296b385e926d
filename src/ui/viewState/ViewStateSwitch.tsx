import React, { useEffect, useRef } from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { ErrorView } from '../states/ErrorView';
import { LoadingPlaceholder } from '../states/LoadingPlaceholder';
import { errorMessageOf, type ErrorMessagePolicy } from '../../presentation/viewState/errorMessage';
import type { ViewState, ViewStateDone } from '../../presentation/viewState/viewState';

export interface ViewStateSwitchProps<T> {
  state: ViewState<T>;
  renderData: (data: T | undefined) => React.ReactNode;
  errorMessage: ErrorMessagePolicy;
  /** The error title; the translated error-screen message unless given. */
  errorTitle?: string;
  /** The screen's reaction to a finished operation, run once per done state. */
  onDone?: (done: ViewStateDone) => void;
  /** What to show while the done state is current; the loading view unless given. */
  renderDone?: (done: ViewStateDone) => React.ReactNode;
}

/** The screen's switch over its view state: data, error, done, else loading. */
export function ViewStateSwitch<T>({ state, renderData, errorMessage, errorTitle, onDone, renderDone }: ViewStateSwitchProps<T>): React.JSX.Element {
  const handledDone = useRef<ViewStateDone | undefined>(undefined);
  useEffect(() => {
    if (state.kind !== 'done' || handledDone.current === state) return;
    handledDone.current = state;
    onDone?.(state);
  }, [state, onDone]);

  switch (state.kind) {
    case 'data':
      return <>{renderData(state.data)}</>;
    case 'error':
      return <ErrorView title={errorTitle ?? translate(I18nKey.app_errorscreen_message)} message={errorMessageOf(state, errorMessage)} />;
    case 'done':
      if (renderDone) return <>{renderDone(state)}</>;
      break;
    case 'loading':
      break;
  }
  return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} />;
}
