import { ViewStateError } from '../presentation/viewState';

/** The stack of a caught failure; empty for a thrown value that is no error. */
export function stackOf(failure: unknown): string {
  return failure instanceof Error ? (failure.stack ?? '') : '';
}

/** The text a snack bar shows for a failed action: the server's message, else the failure's own. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The error state of a failed load: the exception with its stack, and a message when given. */
export function loadErrorState(failure: unknown, message?: string): ViewStateError {
  return new ViewStateError({ exception: failure, stackTrace: stackOf(failure), message });
}
