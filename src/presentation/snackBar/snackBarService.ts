/*
 * Turns a message and options into one snack bar request for the app-wide scaffold messenger. The
 * text and the messenger are resolved on each call; with no mounted messenger the message is
 * dropped, not queued. Errors thrown while showing are logged and do not reach the caller.
 */
import { valueOrEmptyPlaceholder } from '../../l10n/translate';
import { logDebug } from '../../core/logging';
import { scaffoldMessengerKey, type ScaffoldMessengerState } from './scaffoldMessengerKey';
import type { SnackBarAction, SnackBarBehavior } from './snackBarMessenger';

export interface SnackBarOptions {
  action?: SnackBarAction;
  closable?: boolean;
  onClose?: () => void;
  behavior?: SnackBarBehavior;
}

export const plainSnackBarDurationMs = 4000;

/** Shows short messages at the bottom of whatever screen is on top, without a screen context. */
export class SnackBarService {
  private static shared: SnackBarService | undefined;

  static get instance(): SnackBarService {
    SnackBarService.shared ??= new SnackBarService(() => scaffoldMessengerKey.current);
    return SnackBarService.shared;
  }

  /**
   * The messenger comes as a function because `scaffoldMessengerKey.current` may be null or change
   * between two calls.
   */
  constructor(private readonly messenger: () => ScaffoldMessengerState | null) {}

  /** `message` is shown as given (already translated); an empty one shows the empty-field text. */
  show(message: string | null | undefined, options: SnackBarOptions = {}): void {
    const text = valueOrEmptyPlaceholder(message);
    const state = this.messenger();
    if (!state || !state.mounted) return;
    const closable = options.closable ?? false;
    try {
      // A closable bar takes neither `action` nor `behavior` from the options: it floats and stays
      // until closed.
      state.showSnackBar(
        closable
          ? {
              text,
              closable: true,
              behavior: 'floating',
              durationMs: Number.POSITIVE_INFINITY,
              // With an infinite duration no timer ends this bar, so the tap must hide it before
              // `onClose` runs.
              onCloseTapped: () => {
                state.hideCurrentSnackBar();
                options.onClose?.();
              },
            }
          : { text, closable: false, action: options.action, behavior: options.behavior, durationMs: plainSnackBarDurationMs },
      );
    } catch (error) {
      logDebug(`${String(error)}: ${error instanceof Error ? error.stack ?? '' : ''}`);
    }
  }
}
