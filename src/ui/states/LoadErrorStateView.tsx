import React from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { errorMessageOf, type ErrorMessagePolicy, type ViewStateError } from '../../presentation/viewState';
import { ErrorView } from './ErrorView';

/**
 * The error view of a failed load, without a retry: the error screen's message over the state's
 * own text, chosen by the policy (its message or the loading-failed text by default).
 */
export function LoadErrorStateView({ state, details = 'messageOrLoadingFailed' }: { state: ViewStateError; details?: ErrorMessagePolicy }): React.JSX.Element {
  return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={errorMessageOf(state, details)} />;
}
