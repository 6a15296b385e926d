import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { ViewStateError } from './viewState';

/**
 * Which text a screen shows for an error state:
 * - messageOrLoadingFailed: the state's message, else the translated loading-failed text;
 * - messageOrEmpty: the state's message, else nothing;
 * - exceptionText: the printed form of the exception, whatever the message holds;
 * - loadingFailed: always the translated loading-failed text.
 */
export type ErrorMessagePolicy = 'messageOrLoadingFailed' | 'messageOrEmpty' | 'exceptionText' | 'loadingFailed';

export function errorMessageOf(state: ViewStateError, policy: ErrorMessagePolicy): string {
  switch (policy) {
    case 'messageOrLoadingFailed':
      return state.message ?? translate(I18nKey.app_state_loadingfailed);
    case 'messageOrEmpty':
      return state.message ?? '';
    case 'exceptionText':
      return String(state.exception);
    case 'loadingFailed':
      return translate(I18nKey.app_state_loadingfailed);
  }
}
