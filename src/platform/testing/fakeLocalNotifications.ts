import type {
  ActiveNotification,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
} from '../localNotifications';

/** A notification with blank content, for the fields a case does not care about. */
export function localNotificationOf(fields: Partial<LocalNotification>): LocalNotification {
  return {
    id: 1,
    title: '',
    body: '',
    payload: '',
    channel: { id: '', name: '', description: '' },
    style: { kind: 'bigText', text: '' },
    groupKey: '',
    groupSummary: false,
    smallIcon: '',
    ...fields,
  };
}

/** A device tray in memory: shown notifications stay until cancelled, keyed by id and tag as Android does. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown = new Map<string, LocalNotification>();
  readonly shows: LocalNotification[] = [];
  readonly cancels: { id: number; tag?: string }[] = [];
  setup?: LocalNotificationsSetup;
  launchingPayload?: string;
  badgeSupported = true;
  readonly badgeCounts: number[] = [];
  /** Set to make the next show of that id fail. */
  failingShowIds = new Set<number>();
  failCancel = false;

  async initialise(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launchingPayload;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failingShowIds.has(notification.id)) throw new Error(`show ${notification.id} failed`);
    this.shows.push(notification);
    this.shown.set(FakeLocalNotifications.keyOf(notification.id, notification.tag), notification);
  }

  async cancel(id: number, tag?: string): Promise<void> {
    if (this.failCancel) throw new Error(`cancel ${id} failed`);
    this.cancels.push({ id, tag });
    this.shown.delete(FakeLocalNotifications.keyOf(id, tag));
  }

  async cancelAll(): Promise<void> {
    this.shown.clear();
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    return [...this.shown.values()].map(({ id, tag }) => ({ id, tag }));
  }

  backgroundTapHandler?: (payload: string | undefined) => Promise<void>;

  setBackgroundTapHandler(handler: (payload: string | undefined) => Promise<void>): void {
    this.backgroundTapHandler = handler;
  }

  async isBadgeSupported(): Promise<boolean> {
    return this.badgeSupported;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }

  /** Puts a notification in the tray as if an earlier run had shown it. */
  place(id: number, tag?: string): void {
    this.shown.set(FakeLocalNotifications.keyOf(id, tag), localNotificationOf({ id, tag }));
  }

  tap(payload: string | undefined): void {
    this.setup?.onTap(payload);
  }

  private static keyOf(id: number, tag: string | undefined): string {
    return `${id}/${tag ?? ''}`;
  }
}
