/*
 * Fulfils the notification interface in a browser without showing or storing anything. Steps that
 * would have an effect log a debug line and finish normally, so callers need no case for the
 * browser; the questions are answered quietly.
 */
import type { LocalNotifications } from './localNotifications';
import { logDebug } from '../core/logging';

const unavailable = (step: string) =>
  logDebug(`Local notifications are not available in the browser preview; ${step} does nothing.`);

/** The browser preview shows no notifications and has no badge. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    unavailable('the set-up');
  },
  async launchPayload() {
    return undefined;
  },
  async show() {
    unavailable('showing a notification');
  },
  async cancel() {
    unavailable('cancelling a notification');
  },
  async cancelAll() {
    unavailable('cancelling all notifications');
  },
  async activeNotifications() {
    // Undefined says that the browser cannot tell, which an empty list would not.
    return undefined;
  },
  setBackgroundTapHandler() {
    unavailable('the background tap handler');
  },
  isBadgeSupported: async () => false,
  async setBadgeCount() {
    unavailable('setting the badge');
  },
};
