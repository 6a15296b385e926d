import type { AuthServiceInterface } from '../auth/authService';
import type { PushSubscriptionService } from '../notifications/pushSubscriptionService';
import type { LocalDatabase } from '../storage/localDatabase';
import type { AppState } from './appState';
import { logDebug, logError } from '../core/logging';

/**
 * Removes the signed-in user's data from the phone. The translations, the settings box
 * (consents, units, one-time flags) and the inspection drafts stay.
 */
export class LogoutService {
  constructor(
    /** Its logout revokes the tokens, clears the session box and opens the provider's logout page. */
    private readonly authService: Pick<AuthServiceInterface, 'logout'>,
    private readonly appState: Pick<AppState, 'reset'>,
    private readonly pushSubscriptionService: Pick<PushSubscriptionService, 'withdrawForLogout' | 'clearNotifications'>,
    private readonly localDatabase: Pick<
      LocalDatabase,
      'clearMyVehicles' | 'deleteVehicleListFilters' | 'deleteStorageOverviewFilters' | 'deleteCreateEditVehicleFilters'
    >,
  ) {}

  /**
   * The unsubscription needs the user's token, so it is finished before the tokens are revoked.
   * The rest runs side by side; every local step runs whatever the others do, and the first
   * failure is passed on once all have finished.
   */
  async clearSession(): Promise<void> {
    const [unsubscribed] = await Promise.allSettled([this.pushSubscriptionService.withdrawForLogout()]);
    if (unsubscribed.status === 'rejected') {
      logError('Withdrawing the push subscription failed during logout.', unsubscribed.reason);
    }

    const db = this.localDatabase;
    const results = await Promise.allSettled([
      db.clearMyVehicles(),
      db.deleteVehicleListFilters(),
      db.deleteStorageOverviewFilters(),
      db.deleteCreateEditVehicleFilters(),
      this.pushSubscriptionService.clearNotifications(),
      this.authService.logout(),
    ]);
    this.appState.reset();

    const failure = [unsubscribed, ...results].find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
  }
}

/** The welcome screen's clean-up after a logout: nothing to do when nobody is signed in. */
export async function clearSessionIfSignedIn(
  authService: Pick<AuthServiceInterface, 'isLoggedIn'>,
  logoutService: () => Pick<LogoutService, 'clearSession'>,
): Promise<void> {
  if (!authService.isLoggedIn()) {
    logDebug('Nobody is signed in; there is no session to clear.');
    return;
  }
  await logoutService().clearSession();
}
