import { LOGOUT_NETWORK_TIME_LIMIT_MS, type AuthServiceInterface } from '../auth/authService';
import type { LocalDatabase } from '../storage/localDatabase';
import type { AppState } from './appState';
import { logDebug, logError } from '../core/logging';
import { withTimeLimit } from '../core/timeLimit';

/** The push side of a logout: the device's subscription withdrawn and its notifications cleared. */
export interface PushLogout {
  withdrawForLogout(accessToken: string | undefined, isOvertaken?: () => boolean): Promise<boolean>;
  clearNotifications(): Promise<void>;
}

/**
 * Removes the signed-in user's data from the phone. The translations, the settings box
 * (consents, units, one-time flags) and the inspection drafts stay.
 */
export class LogoutService {
  constructor(
    /** Ends the session on the phone at once; its revocations and the provider's logout page come after. */
    private readonly authService: Pick<AuthServiceInterface, 'endSession'>,
    private readonly appState: Pick<AppState, 'reset'>,
    private readonly pushSubscriptionService: PushLogout,
    private readonly localDatabase: Pick<
      LocalDatabase,
      'clearMyVehicles' | 'deleteVehicleListFilters' | 'deleteStorageOverviewFilters' | 'deleteCreateEditVehicleFilters'
    >,
  ) {}

  /**
   * The phone is signed out and the user's data are gone before any network step can stall, so an
   * app killed halfway starts signed out. The push withdrawal runs beside the local steps with the
   * access token held in memory; the revocations wait for it, since they end that token. Network
   * steps are best effort, each waiting a bounded time; every local step runs whatever the others
   * do, and the first local failure is passed on once all have finished.
   */
  async clearSession(): Promise<void> {
    const session = this.authService.endSession();
    const withdrawal = this.withdrawPush(session.accessToken, () => session.isOvertaken());

    const db = this.localDatabase;
    const results = await Promise.allSettled([
      session.cleared,
      db.clearMyVehicles(),
      db.deleteVehicleListFilters(),
      db.deleteStorageOverviewFilters(),
      db.deleteCreateEditVehicleFilters(),
      this.pushSubscriptionService.clearNotifications(),
    ]);
    this.appState.reset();

    await withdrawal;
    try {
      await session.finish();
    } catch (error) {
      logError('The sign-out at the identity provider failed.', error);
    }

    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  private async withdrawPush(accessToken: string | undefined, isOvertaken: () => boolean): Promise<void> {
    try {
      const withdrawal = this.pushSubscriptionService.withdrawForLogout(accessToken, isOvertaken);
      const withdrawn = await withTimeLimit(withdrawal, LOGOUT_NETWORK_TIME_LIMIT_MS, () => new Error(`No answer within ${LOGOUT_NETWORK_TIME_LIMIT_MS} ms.`));
      if (!withdrawn) logDebug('The push subscription was not withdrawn during logout.');
    } catch (error) {
      logError('Withdrawing the push subscription failed during logout.', error);
    }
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
