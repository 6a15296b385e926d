import { ApiException } from '../api/apiException';
import type { DeviceSubscriptionApi } from '../api/endpoints';
import { DeviceSubscriptionRequest, DeviceUnsubscriptionRequest } from '../api/model/schema/btBridge';
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushMessaging, StopListening } from '../platform/pushMessaging';
import type { LocalDatabase } from '../storage/localDatabase';
import { logDebug, logError } from '../core/logging';
import type { AppBadgeService } from './appBadgeService';
import { isPushAuthorized } from './pushAuthorization';

export type PushSubscriptionStorage = Pick<
  LocalDatabase,
  'myVehicleGuids' | 'readPushToken' | 'savePushToken' | 'deletePushToken'
>;

export interface PushSubscriptionDependencies {
  /** The stored push token and the user's own vehicles. */
  readonly localDatabase: PushSubscriptionStorage;
  readonly deviceSubscriptionApi: Pick<DeviceSubscriptionApi, 'subscribeDevice' | 'unsubscribeDevice'>;
  /** The unsubscription of a logout, sent with the leaving user's token after the session has ended. */
  readonly unsubscriptionApiFor: (accessToken: string | undefined) => Pick<DeviceSubscriptionApi, 'unsubscribeDevice'>;
  readonly appBadgeService: Pick<AppBadgeService, 'isSupported' | 'setCount'>;
  readonly localNotifications: Pick<LocalNotifications, 'cancelAll'>;
  readonly messaging: Pick<PushMessaging, 'getToken' | 'deleteToken' | 'onTokenRefresh'>;
}

/**
 * Keeps the device's push registration with the backend in step with the user's depots and own
 * vehicles. Requests never throw out of here for a backend failure: the answer false tells the caller.
 */
export class PushSubscriptionService {
  private tokenRefreshSubscription: StopListening | undefined;

  constructor(private readonly deps: PushSubscriptionDependencies) {}

  async subscribe(depotIds: readonly string[], { replace = false }: { replace?: boolean } = {}): Promise<boolean> {
    if (!isPushAuthorized()) {
      logDebug('Push is not authorised; the device is not subscribed.');
      return false;
    }
    const { localDatabase, deviceSubscriptionApi } = this.deps;
    const vehicles = [...localDatabase.myVehicleGuids()];
    const token = await this.deps.messaging.getToken();
    logDebug(token ? 'A push token was obtained.' : 'No push token was obtained.');
    if (!token) return false;
    // Without a token to replace the field stays absent, which the request writes as null.
    const old = replace ? (localDatabase.readPushToken() ?? undefined) : undefined;
    try {
      await deviceSubscriptionApi.subscribeDevice(
        DeviceSubscriptionRequest.create({
          fcmDeviceToken: token,
          oldFcmDeviceTokenToReplace: old,
          depotsToSubscribe: [...depotIds],
          vehiclesToSubscribe: vehicles,
        }),
      );
    } catch (error) {
      return this.backendRefused('The device subscription failed', error);
    }
    await localDatabase.savePushToken(token);
    logDebug('The push token was sent to the backend and saved.');
    return true;
  }

  unsubscribe(): Promise<boolean> {
    return this.unsubscribeThrough(this.deps.deviceSubscriptionApi);
  }

  private async unsubscribeThrough(
    api: Pick<DeviceSubscriptionApi, 'unsubscribeDevice'>,
    isOvertaken: () => boolean = () => false,
  ): Promise<boolean> {
    const token = await this.deps.messaging.getToken();
    if (!token) {
      logDebug('No push token is at hand; the device is not unsubscribed.');
      return false;
    }
    try {
      await api.unsubscribeDevice(DeviceUnsubscriptionRequest.create({ fcmDeviceToken: token }));
    } catch (error) {
      return this.backendRefused('The device unsubscription failed', error);
    }
    // By now the stored token may be the one the next user subscribed with.
    if (isOvertaken()) return true;
    await this.deps.localDatabase.deletePushToken();
    logDebug('The device was unsubscribed and the stored push token removed.');
    return true;
  }

  /** Follows token refreshes with the depots of the latest call; an earlier listener is dropped. */
  async listenTokenRefresh(depotIds: readonly string[]): Promise<void> {
    this.stopTokenRefresh();
    const ids = [...depotIds];
    this.tokenRefreshSubscription = this.deps.messaging.onTokenRefresh(() => {
      void this.resubscribeAfterRefresh(ids);
    });
  }

  /**
   * The push part of a sign-out: no further refresh re-subscribes this user, the backend forgets the
   * device, and the messaging token is deleted so that no later message for this user reaches it.
   * The session has already ended, so the unsubscription speaks with the token the user held. Once
   * `isOvertaken` tells that the next sign-in has begun, the stored and the messaging token may be
   * the next user's: a late answer leaves both alone.
   */
  async withdrawForLogout(accessToken: string | undefined, isOvertaken: () => boolean = () => false): Promise<boolean> {
    this.stopTokenRefresh();
    const unsubscribed = await this.unsubscribeThrough(this.deps.unsubscriptionApiFor(accessToken), isOvertaken);
    if (isOvertaken()) {
      logDebug('A sign-in began during the logout; the push token stays for it.');
      return unsubscribed;
    }
    try {
      await this.deps.messaging.deleteToken();
    } catch (error) {
      logError('The push token could not be deleted.', error);
    }
    return unsubscribed;
  }

  async clearNotifications(): Promise<void> {
    const { appBadgeService } = this.deps;
    if (await appBadgeService.isSupported()) {
      void appBadgeService.setCount(0).catch((error: unknown) => logError('The app badge could not be cleared.', error));
    }
    await this.deps.localNotifications.cancelAll();
  }

  readStoredToken(): string | undefined {
    return this.deps.localDatabase.readPushToken() ?? undefined;
  }

  private stopTokenRefresh(): void {
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = undefined;
  }

  private async resubscribeAfterRefresh(depotIds: readonly string[]): Promise<void> {
    try {
      if (!(await this.subscribe(depotIds, { replace: true }))) await this.unsubscribe();
    } catch (error) {
      logError('The push subscription could not follow a token refresh.', error);
    }
  }

  private backendRefused(what: string, error: unknown): false {
    if (!(error instanceof ApiException)) throw error;
    logDebug(`${what}: ${error.toString()}: ${error.stack ?? ''}`);
    return false;
  }
}
