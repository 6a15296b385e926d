import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isAutoInitEnabled,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

/** The part of a push message the app reads: its data map, keys to values as the platform delivers them. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type StopListening = () => void;

/** The push-messaging service: permission, token, and the message streams of each app state. */
export interface PushMessaging {
  /** Asks for alert, badge and sound; never provisional, critical or announcement. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  isAutoInitEnabled(): boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): StopListening;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap launched the app from the terminated state, if any. */
  initialMessage(): Promise<PushMessage | undefined>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): StopListening;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): StopListening;
}

const statusNames = new Map<number, PushAuthorizationStatus>([
  [AuthorizationStatus.AUTHORIZED, 'authorized'],
  [AuthorizationStatus.DENIED, 'denied'],
  [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  [AuthorizationStatus.PROVISIONAL, 'provisional'],
  [AuthorizationStatus.EPHEMERAL, 'ephemeral'],
]);

// The messaging instance is looked up on each call: it exists only after the push platform was initialised.
const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
    return statusNames.get(status) ?? 'notDetermined';
  },
  async setForegroundPresentation() {
    // The phone build fixes these in the messaging configuration file; nothing can be changed at run time.
  },
  isAutoInitEnabled: () => isAutoInitEnabled(messaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  onForegroundMessage: (listener) => onMessage(messaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  async initialMessage() {
    return (await getInitialNotification(messaging())) ?? undefined;
  },
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  async getToken() {
    const token = await getToken(messaging());
    return token || undefined;
  },
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
};
