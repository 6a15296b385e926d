/*
 * Answers the push-messaging interface with fixed values, so that callers can run the same steps
 * as on a phone. Listeners and handlers are dropped rather than stored, and a debug line names the
 * step that had no effect.
 */
import type { PushMessaging } from './pushMessaging';
import { logDebug } from '../core/logging';

const unavailable = (step: string) =>
  logDebug(`Push messaging is not available in the browser preview; ${step} does nothing.`);

/**
 * Callers still get a function to call when they stop listening, though there is nothing to undo.
 */
const noListener = () => undefined;

/** The browser has no push messaging: permission is never granted and no message ever arrives. */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    unavailable('the permission request');
    return 'denied';
  },
  async setForegroundPresentation() {
    unavailable('the foreground presentation');
  },
  // Stays true whatever setAutoInitEnabled was given.
  isAutoInitEnabled: () => true,
  async setAutoInitEnabled() {
    unavailable('the automatic initialisation');
  },
  onForegroundMessage() {
    unavailable('listening to foreground messages');
    return noListener;
  },
  setBackgroundMessageHandler() {
    unavailable('the background message handler');
  },
  async initialMessage() {
    return undefined;
  },
  onMessageOpenedApp() {
    unavailable('listening to opened messages');
    return noListener;
  },
  async getToken() {
    unavailable('the token request');
    return undefined;
  },
  async deleteToken() {
    unavailable('the token deletion');
  },
  onTokenRefresh() {
    unavailable('listening to token refreshes');
    return noListener;
  },
};
