import { Platform } from 'react-native';
import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
} from 'react-native-notify-kit';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export type NotificationStyle =
  | { kind: 'bigText'; text: string }
  | { kind: 'inbox'; lines: string[]; summary: string };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback as it was given. */
  payload: string;
  channel: NotificationChannel;
  style: NotificationStyle;
  groupKey: string;
  groupSummary: boolean;
  tag?: string;
  smallIcon: string;
  /** A local file address; none shows no large icon. */
  largeIcon?: string;
}

export interface ActiveNotification {
  id?: number;
  tag?: string;
}

export interface LocalNotificationsSetup {
  defaultIcon: string;
  channel: NotificationChannel;
  /** Called with the payload of a local notification the user tapped while the app runs. */
  onTap: (payload: string | undefined) => void;
}

/** The device's local notifications and the app-icon badge. */
export interface LocalNotifications {
  initialise(setup: LocalNotificationsSetup): Promise<void>;
  /** The payload of the local notification whose tap launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number, tag?: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** The notifications the device shows for the app; absent where the device cannot tell. */
  activeNotifications(): Promise<ActiveNotification[] | undefined>;
  /** Taps while the app is in the background arrive here; register once, at the app's entry. */
  setBackgroundTapHandler(handler: (payload: string | undefined) => Promise<void>): void;
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
}

const PAYLOAD_KEY = 'payload';

// Channels, groups, tags and the list of shown notifications are Android's; elsewhere these steps do nothing.
const android = () => Platform.OS === 'android';

let stopForegroundEvents: (() => void) | undefined;

function payloadOf(notification: Notification | undefined): string | undefined {
  const value = notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

function toNotification(notification: LocalNotification): Notification {
  const style =
    notification.style.kind === 'bigText'
      ? { type: AndroidStyle.BIGTEXT as const, text: notification.style.text }
      : { type: AndroidStyle.INBOX as const, lines: notification.style.lines, summary: notification.style.summary };
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { [PAYLOAD_KEY]: notification.payload },
    android: {
      channelId: notification.channel.id,
      importance: AndroidImportance.HIGH,
      smallIcon: notification.smallIcon,
      largeIcon: notification.largeIcon,
      style,
      groupId: notification.groupKey,
      groupSummary: notification.groupSummary,
      groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
      tag: notification.tag,
      pressAction: { id: 'default' },
    },
  };
}

export const localNotifications: LocalNotifications = {
  async initialise(setup) {
    if (android() && !(await notifee.isChannelCreated(setup.channel.id))) {
      await notifee.createChannel({
        id: setup.channel.id,
        name: setup.channel.name,
        description: setup.channel.description,
        importance: AndroidImportance.HIGH,
      });
    }
    stopForegroundEvents?.();
    stopForegroundEvents = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) setup.onTap(payloadOf(detail.notification));
    });
  },
  async launchPayload() {
    const initial = await notifee.getInitialNotification();
    return initial ? payloadOf(initial.notification) : undefined;
  },
  async show(notification) {
    if (!android()) return;
    await notifee.displayNotification(toNotification(notification));
  },
  async cancel(id, tag) {
    if (!android()) return;
    await notifee.cancelDisplayedNotification(String(id), tag);
  },
  async cancelAll() {
    await notifee.cancelAllNotifications();
  },
  async activeNotifications() {
    if (!android()) return undefined;
    const shown = await notifee.getDisplayedNotifications();
    return shown.map(({ id, notification }) => ({
      id: idOf(id ?? notification.id),
      tag: notification.android?.tag,
    }));
  },
  setBackgroundTapHandler(handler) {
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) await handler(payloadOf(detail.notification));
    });
  },
  isBadgeSupported: async () => Platform.OS === 'ios',
  setBadgeCount: (count) => notifee.setBadgeCount(count),
};
