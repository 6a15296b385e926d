/*
 * Forwards badge support checks and counts to the notification client and holds no state itself,
 * so a rejection from the client reaches the caller unchanged.
 */
import type { LocalNotifications } from '../platform/localNotifications';

/** The app-icon badge, where the device has one. */
export class AppBadgeService {
  constructor(private readonly notifications: Pick<LocalNotifications, 'isBadgeSupported' | 'setBadgeCount'>) {}

  isSupported(): Promise<boolean> {
    return this.notifications.isBadgeSupported();
  }

  setCount(count: number): Promise<void> {
    return this.notifications.setBadgeCount(count);
  }
}
