/*
 * Connects push messages, the local notification tray, the app badge and navigation. An incoming
 * message is checked for a session and a complete payload, then shows or cancels its notification;
 * the summary is rebuilt from what the tray holds, and the badge is set last. A tap goes through
 * the same payload check and either opens a screen or waits in a single slot until onHomeReached.
 * startPush registers the listeners once per service, and their handlers run inside guarded, so a
 * failure ends in the log. The module also keeps the one instance that the app shares.
 */
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging';
import { fillPlaceholders } from '../l10n/translate';
import { logDebug, logError } from '../core/logging';
import { AlertEvent } from '../model/alertEvent';
import type { AppBadgeService } from './appBadgeService';
import type { LargeIconCache } from './largeIconCache';
import {
  ALERT_CHANNEL,
  ALERT_GROUP_KEY,
  GROUP_SUMMARY_ID,
  GROUP_SUMMARY_TAG,
  SMALL_ICON,
  TIRE_ALERT_TAG_PREFIX,
  VEHICLE_ALERT_TAG_PREFIX,
} from './notificationConstants';
import type {
  NotificationAccounts,
  NotificationAuth,
  NotificationErrorReporter,
  NotificationNavigator,
} from './notificationCollaborators';
import { AppRoute } from '../navigation/routeNames';
import { NotificationPayload } from './notificationPayload';
import { setPushAuthorized } from './pushAuthorization';
import { pushGuidOrNone } from './pushGuid';

/**
 * The anchor above which open pushes both detail screens.
 */
export const START_GATE_ROUTE = AppRoute.startGate;
export const VEHICLE_DETAILS_ROUTE = AppRoute.vehicleDetails;
export const TIRE_DETAILS_ROUTE = AppRoute.tireDetails;

export interface NotificationServiceDependencies {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly largeIconCache: Pick<LargeIconCache, 'iconFor'>;
  readonly appBadgeService: Pick<AppBadgeService, 'isSupported' | 'setCount'>;
  readonly appState: NotificationAccounts;
  readonly authService: NotificationAuth;
  readonly navigator: NotificationNavigator;
  readonly crashReporter: NotificationErrorReporter;
  /** Registered with the messaging service once listening starts; the app's entry registers it as well. */
  readonly backgroundMessageHandler?: (message: PushMessage) => Promise<void>;
}

/**
 * Anything can be thrown in JavaScript, while the crash reporter is handed an Error: a thrown text
 * 'offline' becomes an Error with that message.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Unreadable JSON gives undefined, which handleTap treats as a tap without data, so callers need
 * no error handling of their own.
 */
function decodePayload(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    logDebug('The payload of the tapped notification is not readable and is ignored.', error);
    return undefined;
  }
}

/**
 * Turns the backend's alert messages into local notifications, keeps their group summary and the
 * badge in step, and opens the alert's vehicle or tyre when the user taps a notification. A tap is
 * held until the start gate has reached the home, so the screen never opens over sign-in or consents.
 */
export class NotificationService {
  /**
   * Raised while a launching message or payload is passed to handleTap; within this class it
   * affects just the wording of the log line there.
   */
  launchedFromNotification = false;
  /**
   * Stays true once listening has begun, so that repeated start-up runs do not register the
   * listeners a second time.
   */
  private listening = false;
  private homeReached = false;
  /**
   * A single slot: a later tap replaces one that is still waiting.
   */
  private heldTap: NotificationPayload | undefined;

  constructor(private readonly deps: NotificationServiceDependencies) {}

  /**
   * Asks for push permission and, once granted, starts listening; later calls only ask again.
   * Each start-up run calls it, so taps are held again until that run reaches the home.
   */
  async startPush(): Promise<void> {
    // Comes before the first await, so a tap that arrives while the permission request is pending
    // is held already.
    this.onHomeLeft();
    const status = await this.deps.messaging.requestPermission();
    if (status !== 'authorized') {
      setPushAuthorized(false);
      logDebug(`Push permission is ${status}; push messages are not handled in this run.`);
      return;
    }
    setPushAuthorized(true);
    await this.deps.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    // Permission and presentation are renewed on each run; what follows must happen once.
    if (this.listening) return;
    // Set before the await, so that an overlapping call arriving here returns at the check above.
    this.listening = true;
    await Promise.all([this.listenPush(), this.init()]);
  }

  async listenPush(): Promise<void> {
    const { messaging } = this.deps;
    if (!messaging.isAutoInitEnabled()) {
      await messaging.setAutoInitEnabled(true);
      logDebug(`setAutoInitEnabled(): ${messaging.isAutoInitEnabled()}`);
    }
    // The listener's result is not awaited, so guarded must catch a rejection that would otherwise
    // go unhandled.
    messaging.onForegroundMessage((message) => void this.guarded('A push message', this.handleMessage(message)));
    if (this.deps.backgroundMessageHandler) messaging.setBackgroundMessageHandler(this.deps.backgroundMessageHandler);
    const initial = await messaging.initialMessage();
    if (initial) {
      this.launchedFromNotification = true;
      await this.handleTap(initial.data);
    }
    this.launchedFromNotification = false;
    messaging.onMessageOpenedApp((message) => void this.guarded('An opened push message', this.handleTap(message.data)));
  }

  async init(): Promise<void> {
    const { localNotifications } = this.deps;
    await localNotifications.initialise({
      defaultIcon: SMALL_ICON,
      channel: ALERT_CHANNEL,
      // Receives the text that showLocalNotification stored, or the empty one of the group
      // summary.
      onTap: (payload) => void this.guarded('A tapped notification', this.handleLocalNotificationTap(payload)),
    });
    const launchPayload = await localNotifications.launchPayload();
    // An empty payload fails this check too, so a launch from the group summary opens nothing.
    if (launchPayload) {
      this.launchedFromNotification = true;
      await this.handleTap(decodePayload(launchPayload));
    }
    this.launchedFromNotification = false;
  }

  /** A tapped local notification; the group summary carries no payload and opens nothing. */
  async handleLocalNotificationTap(payload: string | undefined): Promise<void> {
    if (payload) await this.handleTap(decodePayload(payload));
  }

  /** One push message, in the foreground or the background. */
  async handleMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    if (!data) {
      logDebug('A push message without data is ignored.');
      return;
    }
    if (!this.hasSession()) {
      logDebug('A push message arrived while nobody is signed in; it is dropped.');
      return;
    }
    const payload = NotificationPayload.fromMap(data);
    if (!payload || !payload.isValid()) return;
    // These two events take the alert's notification away; any other event type,
    // invalidBackendValue included, shows it.
    if (payload.eventType === AlertEvent.worsened || payload.eventType === AlertEvent.gotBetter) {
      await this.cancelNotification(payload);
    } else {
      await this.showLocalNotification(payload);
    }
    // Must follow the show or cancel above, because the summary counts what the tray holds at that
    // moment.
    await this.groupNotifications(payload);
    await this.updateBadge(payload);
  }

  /** A tapped push message's data or a tapped local notification's decoded payload. */
  async handleTap(data: unknown): Promise<void> {
    if (data === undefined || data === null) {
      logDebug('A tapped notification without data is ignored.');
      return;
    }
    const payload = NotificationPayload.fromMap(data);
    if (!payload || !payload.isValid()) return;
    if (!this.hasSession()) {
      logDebug('A notification was tapped while nobody is signed in; nothing opens.');
      return;
    }
    // The payload and session are checked before holding, so an incomplete tap, or one made while
    // signed out, is not kept for later.
    if (!this.homeReached) {
      this.heldTap = payload;
      logDebug(
        `A tapped notification${this.launchedFromNotification ? ' that launched the app' : ''} ` +
          'waits until the home screen is reached.',
      );
      return;
    }
    await this.openTapped(payload, false);
  }

  /** The start gate has reached the home: a held tap opens its screen now. Never fails. */
  async onHomeReached(): Promise<void> {
    this.homeReached = true;
    const held = this.heldTap;
    // Emptied before the await below, so a second signal during a slow account load cannot open
    // the same tap twice.
    this.heldTap = undefined;
    if (held) await this.guarded('A held notification tap', this.openTapped(held, true));
  }

  /** The home is no longer reached (a new start-up run); taps are held again. */
  onHomeLeft(): void {
    // Leaves heldTap in place: a tap waiting from before a new start-up run still opens when that
    // run reaches the home.
    this.homeReached = false;
  }

  /** A logout begins: taps are held again, and one held for the leaving user never opens for the next. */
  onSignedOut(): void {
    this.onHomeLeft();
    this.heldTap = undefined;
  }

  async showLocalNotification(payload: NotificationPayload): Promise<void> {
    const largeIcon = await this.deps.largeIconCache.iconFor(payload.imageURL);
    try {
      // The id and tag together identify the notification; cancelNotification passes the same
      // pair. For id 7 and alert a1 with a tyre guid the tag is tire_alert_a1.
      await this.deps.localNotifications.show({
        id: payload.notificationId ?? 0,
        title: payload.title ?? '',
        body: payload.body ?? '',
        payload: JSON.stringify(payload.toMap()),
        channel: ALERT_CHANNEL,
        style: { kind: 'bigText', text: payload.body ?? '' },
        groupKey: ALERT_GROUP_KEY,
        groupSummary: false,
        tag: payload.tag,
        smallIcon: SMALL_ICON,
        largeIcon,
      });
    } catch (error) {
      this.report(error, `_showLocalNotification error; ${payload.toReportText()}`);
    }
  }

  async cancelNotification(payload: NotificationPayload): Promise<void> {
    if (payload.notificationId === undefined) return;
    await this.deps.localNotifications.cancel(payload.notificationId, payload.tag);
  }

  /**
   * Derives the summary from the tray rather than from a running count, so entries shown earlier
   * or removed meanwhile are reflected. An empty or unavailable list leaves everything as it is.
   */
  async groupNotifications(payload: NotificationPayload): Promise<void> {
    const { localNotifications } = this.deps;
    const active = await localNotifications.activeNotifications();
    if (!active || active.length === 0) return;
    // Both id and tag must match, so a lone notification of another kind is not cancelled as if it
    // were the summary.
    const onlySummaryLeft =
      active.length === 1 && active[0]!.id === GROUP_SUMMARY_ID && active[0]!.tag === GROUP_SUMMARY_TAG;
    if (onlySummaryLeft) {
      try {
        await localNotifications.cancel(GROUP_SUMMARY_ID, GROUP_SUMMARY_TAG);
      } catch (error) {
        this.report(error, `_cancelGroupNotification error; ${payload.toReportText()}`);
      }
      return;
    }
    // Entries without a tag count as no match. The summary's own tag starts with neither prefix,
    // so it does not inflate the numbers.
    const countTagged = (prefix: string) => active.filter(({ tag }) => tag?.startsWith(prefix)).length;
    const template = payload.groupSummaryText ?? '';
    // With two vehicle tags and one tyre tag active, '{vehicleAlertsCount} vehicle and
    // {tireAlertsCount} tyre alerts' becomes '2 vehicle and 1 tyre alerts'.
    const text = template
      ? fillPlaceholders(template, {
          vehicleAlertsCount: String(countTagged(VEHICLE_ALERT_TAG_PREFIX)),
          tireAlertsCount: String(countTagged(TIRE_ALERT_TAG_PREFIX)),
        })
      : '';
    try {
      // Reusing one fixed id and tag keeps a single summary that is updated. The empty payload is
      // what makes a tap on it open nothing.
      await localNotifications.show({
        id: GROUP_SUMMARY_ID,
        title: text,
        body: text,
        payload: '',
        channel: ALERT_CHANNEL,
        style: { kind: 'inbox', lines: [], summary: text },
        groupKey: ALERT_GROUP_KEY,
        groupSummary: true,
        tag: GROUP_SUMMARY_TAG,
        smallIcon: SMALL_ICON,
      });
    } catch (error) {
      this.report(error, `_groupNotifications error; ${payload.toReportText()}; groupNotificationText ${text}`);
    }
  }

  async updateBadge(payload: NotificationPayload): Promise<void> {
    const badge = this.deps.appBadgeService;
    if (!(await badge.isSupported())) return;
    // Not awaited, so a slow badge does not delay the message handling; the catch is needed
    // because no caller sees the rejection.
    void badge.setCount(payload.openAlertsCount ?? 0).catch((error: unknown) => {
      logError('The app badge could not be set.', error);
    });
  }

  async openVehicle(vehicleGuid: string): Promise<void> {
    this.open(VEHICLE_DETAILS_ROUTE, { vehicleGuid });
  }

  async openTire(tireGuid: string): Promise<void> {
    this.open(TIRE_DETAILS_ROUTE, { tireGuid, isStockTire: true, fromBirdView: false });
  }

  private async openTapped(payload: NotificationPayload, wasHeld: boolean): Promise<void> {
    // The guids become route arguments and request paths: only ids open a screen.
    const vehicleGuid = pushGuidOrNone(payload.vehicleGuid);
    const tireGuid = pushGuidOrNone(payload.tireGuid);
    if (!vehicleGuid && !tireGuid) {
      logDebug('A tapped notification names no vehicle or tyre id; nothing opens.');
      return;
    }
    let token: string | null | undefined;
    try {
      // isLoggedIn only tells that a session is stored; asking for the token can still fail or
      // yield none, and in both cases no screen opens.
      token = await this.deps.authService.getAccessToken();
    } catch (error) {
      logDebug('The session of a tapped notification could not be confirmed; nothing opens.', error);
      return;
    }
    if (!token) {
      logDebug('A notification was tapped while nobody is signed in; nothing opens.');
      return;
    }
    if (wasHeld) {
      // The home may still be loading the accounts that the opened screen reads.
      try {
        await this.deps.appState.loadAccounts();
      } catch (error) {
        logDebug('The accounts could not be loaded before opening a tapped notification.', error);
      }
    }
    // The vehicle takes precedence when both ids are present.
    if (vehicleGuid) await this.openVehicle(vehicleGuid);
    else if (tireGuid) await this.openTire(tireGuid);
  }

  private open(route: string, params: object): void {
    const { navigator } = this.deps;
    // The tap is dropped here, not held again, since its slot has already been emptied.
    if (!navigator.isReady) {
      logDebug(`The navigator is not ready; ${route} does not open for the tapped notification.`);
      return;
    }
    navigator.pushAbove(START_GATE_ROUTE, route, params);
  }

  private hasSession(): boolean {
    // A read error counts as signed out, so messages are dropped and taps ignored rather than
    // handled without a known session.
    try {
      return this.deps.authService.isLoggedIn();
    } catch (error) {
      logDebug('The stored session could not be read; it counts as none.', error);
      return false;
    }
  }

  /**
   * The context goes to the crash reporter word for word, so callers build it with toReportText,
   * which omits the title and body.
   */
  private report(error: unknown, context: string): void {
    logError(context, error);
    this.deps.crashReporter.recordNonFatal(asError(error), context);
  }

  /**
   * Takes work that is already running and resolves whether it succeeds or fails, which allows
   * listeners to discard the returned promise.
   */
  private async guarded(what: string, work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      logError(`${what} could not be handled.`, error);
    }
  }
}

let processService: NotificationService | undefined;

/** The one notification service of the running app, created on first use. */
export function obtainNotificationService(create: () => NotificationService): NotificationService {
  // The factory runs just for the first caller; later calls get the existing service and their own
  // factory is ignored.
  processService ??= create();
  return processService;
}

/** The running app's notification service, when start-up has created it. */
export function currentNotificationService(): NotificationService | undefined {
  return processService;
}
