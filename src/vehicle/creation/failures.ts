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

/**
 * Awaits `work` and then runs `follow`, also when the work failed: what the work changed before it
 * failed must be followed all the same. The work's failure is passed on afterwards.
 */
export async function followEvenOnFailure(work: Promise<void>, follow: () => void | Promise<void>): Promise<void> {
  let failure: { readonly error: unknown } | undefined;
  try {
    await work;
  } catch (error) {
    failure = { error };
  }
  await follow();
  if (failure !== undefined) throw failure.error;
}
