import type { AppUpdatePort } from '../platform/appUpdate';
import { logDebug, logError } from '../ui/logging';

/** Asks the store once per run whether a newer version exists; a failed check offers nothing. */
export class AppUpdateCheck {
  private pending: Promise<boolean> | undefined;
  private dismissed = false;

  constructor(private readonly port: AppUpdatePort) {}

  /** True when the update dialog should be offered. */
  async shouldOffer(): Promise<boolean> {
    this.pending ??= this.port.isUpdateAvailable().catch((error: unknown) => {
      logError('The app-store version check failed.', error);
      return false;
    });
    const available = await this.pending;
    if (available) logDebug('A newer app version is available in the store.');
    return available && !this.dismissed;
  }

  /** The user chose later: not offered again in this run. */
  dismiss(): void {
    this.dismissed = true;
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
