import type { AppUpdatePort } from '../platform/appUpdate';
import { logDebug, logError } from '../core/logging';

/** Where the time of the user's last "later" is kept across runs. */
export interface UpdateReminderStore {
  readLaterChosenAt(): number | undefined;
  saveLaterChosenAt(epochMilliseconds: number): Promise<void>;
}

/** After "later", the dialog is offered again at the earliest after this long. */
export const UPDATE_REMINDER_PAUSE_MS = 3 * 24 * 60 * 60 * 1000;

/** Asks the store once per run whether a newer version exists; a failed check offers nothing. */
export class AppUpdateCheck {
  private pending: Promise<boolean> | undefined;
  private dismissed = false;

  constructor(
    private readonly port: AppUpdatePort,
    private readonly reminder?: UpdateReminderStore,
    private readonly now: () => number = Date.now,
  ) {}

  private get pausedByLater(): boolean {
    let laterAt: number | undefined;
    try {
      laterAt = this.reminder?.readLaterChosenAt();
    } catch (error) {
      logDebug('The time of the last update reminder could not be read; the dialog may be offered.', error);
    }
    return laterAt !== undefined && this.now() - laterAt < UPDATE_REMINDER_PAUSE_MS;
  }

  /** True when the update dialog should be offered. */
  async shouldOffer(): Promise<boolean> {
    this.pending ??= this.port.isUpdateAvailable().catch((error: unknown) => {
      logError('The app-store version check failed.', error);
      return false;
    });
    const available = await this.pending;
    if (available) logDebug('A newer app version is available in the store.');
    return available && !this.dismissed && !this.pausedByLater;
  }

  /** The user chose later: not offered again in this run, nor in the next three days. */
  dismiss(): void {
    this.dismissed = true;
    this.reminder?.saveLaterChosenAt(this.now()).catch((error: unknown) => logError('The update reminder could not be stored.', error));
  }

  async update(): Promise<void> {
    this.dismissed = true;
    try {
      await this.port.startUpdate();
    } catch (error) {
      logError('Starting the app update failed.', error);
    }
  }
}
