import { ViewStateError } from '../presentation/viewState';

/** The stack of a caught failure; empty for a thrown value that is no error. */
export function stackOf(failure: unknown): string {
  return failure instanceof Error ? (failure.stack ?? '') : '';
}

/** The error state of a failed load: the exception with its stack, and a message when given. */
export function loadErrorState(failure: unknown, message?: string): ViewStateError {
  return new ViewStateError({ exception: failure, stackTrace: stackOf(failure), message });
}
