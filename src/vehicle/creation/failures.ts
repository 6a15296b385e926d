import { logDebug } from '../../core/logging';
import { ViewStateError } from '../../presentation/viewState';

export type ShowSnackBar = (message: string | undefined) => void;

export function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/** The failure and its stack trace in the debug log. */
export function logFailure(error: unknown): void {
  logDebug(`${String(error)}: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** An action that failed: logged, and its message shown. */
export function reportActionFailure(error: unknown, showSnackBar: ShowSnackBar): void {
  logFailure(error);
  showSnackBar(messageOf(error));
}

export function loadFailureState(error: unknown): ViewStateError {
  return new ViewStateError({ exception: error, stackTrace: error instanceof Error ? error.stack : undefined, message: messageOf(error) });
}
