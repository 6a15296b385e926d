/*
 * Drives a NotificationService built on fakes and checks what reaches the tray, the badge, the
 * navigator and the crash reporter. Messages enter through handleMessage, taps through handleTap,
 * and the startPush tests send both through the listeners the service registers. Each test calls
 * setUp for fresh collaborators, then changes the returned fakes or the session object to create
 * its case. A tap opens a screen only after onHomeReached, so the order of those two calls decides
 * whether a test covers direct opening or holding. Work that the service starts without awaiting
 * needs a flush before its result can be checked.
 */
import { FakeLocalNotifications } from '../platform/testing/fakeLocalNotifications';
import { FakePushMessaging } from '../platform/testing/fakePushMessaging';
import { AppBadgeService } from './appBadgeService';
import type { NotificationNavigator } from './notificationCollaborators';
import { NotificationService } from './notificationService';
import { isPushAuthorized, setPushAuthorized } from './pushAuthorization';

/**
 * Values are texts, numbers included, because NotificationPayload.fromMap treats a value that is
 * no string as missing: '7' is parsed to the id 7, while a plain 7 would make the payload invalid.
 */
const tireAlert = {
  notificationId: '7',
  title: 'Pressure low',
  body: 'Tyre 2LI lost pressure',
  alertId: 'a1',
  tireGuid: 't1',
  groupSummaryText: '{vehicleAlertsCount} vehicle and {tireAlertsCount} tyre alerts',
  openAlertsCount: '4',
  eventType: 'ALERT_RAISED',
  imageURL: 'https://cdn.example.test/alert.png',
};
/**
 * The empty tireGuid counts as absent, so the tag takes the vehicle prefix and becomes
 * vehicle_alert_a2. Its own id and alertId keep it beside tireAlert in the tray instead of
 * replacing it.
 */
const vehicleAlert = { ...tireAlert, notificationId: '8', alertId: 'a2', tireGuid: '', vehicleGuid: 'v1' };

/**
 * Keeps the pushes in call order, so tests can check both the route and how often a screen opened;
 * isReady is writable to imitate a navigator without state.
 */
class RecordingNavigator implements NotificationNavigator {
  isReady = true;
  readonly pushes: { anchor: string; route: string; params?: object }[] = [];
  pushAbove(anchor: string, route: string, params?: object): void {
    this.pushes.push({ anchor, route, params });
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which lets work started with
 * void, such as the badge update or a stream listener, finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const tray = new FakeLocalNotifications();
  const messaging = new FakePushMessaging();
  const navigator = new RecordingNavigator();
  // The auth fake reads this object on each call, so a test can change signedIn or token after the
  // service is built. The cast widens the type so that undefined can be assigned later.
  const session = { signedIn: true, token: 'access' as string | undefined };
  const auth = {
    isLoggedIn: (): boolean => session.signedIn,
    getAccessToken: jest.fn(async (): Promise<string | undefined> => session.token),
  };
  const appState = { loadAccounts: jest.fn(async () => []) };
  const crashReporter = { recordNonFatal: jest.fn() };
  const iconFor = jest.fn(async (url: string | undefined) => (url ? 'file:///icons/abc' : undefined));
  const service = new NotificationService({
    messaging,
    localNotifications: tray,
    largeIconCache: { iconFor },
    appBadgeService: new AppBadgeService(tray),
    appState,
    authService: auth,
    navigator,
    crashReporter,
  });
  return { service, tray, messaging, navigator, auth, session, appState, crashReporter, iconFor };
}

/**
 * Sorted, because the order in which notifications were shown or placed should not decide a
 * comparison; each entry reads id:tag, for example 7:tire_alert_a1.
 */
const tags = (tray: FakeLocalNotifications) => [...tray.shown.values()].map((n) => `${n.id}:${n.tag}`).sort();

describe('NotificationService messages', () => {
  it('shows a raised tyre alert with its tag and a summary that counts it', async () => {
    const { service, tray } = setUp();
    await service.handleMessage({ data: tireAlert });

    // One message yields two entries: the alert under its own id, and the summary that
    // groupNotifications builds afterwards from the tray's contents.
    expect(tags(tray)).toEqual(['0:group_notification_tag', '7:tire_alert_a1']);
    // The fake files a shown notification under id/tag, so both parts must match to find it.
    const alert = tray.shown.get('7/tire_alert_a1')!;
    expect(alert).toMatchObject({
      title: 'Pressure low',
      style: { kind: 'bigText', text: 'Tyre 2LI lost pressure' },
      groupKey: 'on_site_notification_group',
      groupSummary: false,
      channel: { id: 'on_site_channel_id', name: 'On-Site Notification Channel' },
      largeIcon: 'file:///icons/abc',
    });
    // The payload is the JSON of toMap: the parsed id 7 is text again, and the absent vehicleGuid
    // has become an empty text. A later tap reads this same form back.
    expect(JSON.parse(alert.payload)).toMatchObject({ notificationId: '7', vehicleGuid: '', eventType: 'ALERT_RAISED' });
    expect(tray.shown.get('0/group_notification_tag')).toMatchObject({
      title: '0 vehicle and 1 tyre alerts',
      groupSummary: true,
      style: { kind: 'inbox', lines: [], summary: '0 vehicle and 1 tyre alerts' },
    });
  });

  it('removes a worsened alert, and the summary with the last one', async () => {
    const { service, tray } = setUp();
    await service.handleMessage({ data: tireAlert });
    await service.handleMessage({ data: vehicleAlert });
    // The worsened event cancels id 7 with tag tire_alert_a1. The vehicle alert and the summary
    // remain, so the summary is shown again with the new counts, 1 and 0.
    await service.handleMessage({ data: { ...tireAlert, eventType: 'ALERT_WORSENED' } });
    expect(tags(tray)).toEqual(['0:group_notification_tag', '8:vehicle_alert_a2']);
    expect(tray.shown.get('0/group_notification_tag')!.title).toBe('1 vehicle and 0 tyre alerts');

    // After this cancel the summary is the sole entry left, which is the case in which
    // groupNotifications removes it rather than counting.
    await service.handleMessage({ data: { ...vehicleAlert, eventType: 'ALERT_GOT_BETTER' } });
    expect(tags(tray)).toEqual([]);
  });

  it('counts only alert tags for the summary and shows a template without placeholders unchanged', async () => {
    const { service, tray } = setUp();
    // Of the four placed entries, two carry the vehicle prefix; the foreign tag and the missing
    // tag must count for neither side. The message then adds the single tyre alert, giving 2 and
    // 1.
    tray.place(20, 'vehicle_alert_x');
    tray.place(21, 'vehicle_alert_y');
    tray.place(22, 'someone_else');
    tray.place(23);
    await service.handleMessage({ data: tireAlert });
    expect(tray.shown.get('0/group_notification_tag')!.title).toBe('2 vehicle and 1 tyre alerts');

    await service.handleMessage({ data: { ...tireAlert, groupSummaryText: 'Open alerts' } });
    expect(tray.shown.get('0/group_notification_tag')!.title).toBe('Open alerts');
  });

  // Each row breaks one condition that handleMessage checks before it touches the tray. The id
  // '12a' fails the whole-number pattern outright rather than being read as 12.
  it.each([
    ['without data', {}],
    ['without an image address', { data: { ...tireAlert, imageURL: undefined } }],
    ['with an empty summary template', { data: { ...tireAlert, groupSummaryText: '' } }],
    ['with a notification id that is no number', { data: { ...tireAlert, notificationId: '12a' } }],
    ['without an open-alert count', { data: { ...tireAlert, openAlertsCount: undefined } }],
  ])('ignores a message %s', async (_case, message) => {
    const { service, tray } = setUp();
    await service.handleMessage(message);
    expect(tray.shows).toEqual([]);
    // The badge must stay untouched too, since an incomplete payload returns before updateBadge.
    expect(tray.badgeCounts).toEqual([]);
  });

  it('drops messages while no session is stored', async () => {
    const { service, tray, session } = setUp();
    // The payload itself is complete, so the missing session is the sole reason for the drop.
    session.signedIn = false;
    await service.handleMessage({ data: tireAlert });
    expect(tray.shows).toEqual([]);
  });

  // The '0' row guards the check against undefined in isValid: a test for truthiness would reject
  // a count of 0, and the badge would keep its old number.
  it.each([
    ['the open-alert count', '4', [4]],
    ['0, clearing it', '0', [0]],
  ])('sets the badge to %s', async (_case, openAlertsCount, expected) => {
    const { service, tray } = setUp();
    await service.handleMessage({ data: { ...tireAlert, openAlertsCount } });
    // handleMessage does not wait for setCount, so the count may arrive after it resolves.
    await flush();
    expect(tray.badgeCounts).toEqual(expected);
  });

  it('leaves the badge alone where the device has none', async () => {
    const { service, tray } = setUp();
    tray.badgeSupported = false;
    await service.handleMessage({ data: tireAlert });
    expect(tray.badgeCounts).toEqual([]);
  });

  it('reports a failed show without the title and body and still groups and sets the badge', async () => {
    const { service, tray, crashReporter } = setUp();
    // Without this entry the tray would be empty after the failed show, and groupNotifications
    // would return before making a summary.
    tray.place(8, 'vehicle_alert_a2');
    tray.failingShowIds.add(7);
    await service.handleMessage({ data: tireAlert });
    await flush();
    // The vehicleGuid prints as null because tireAlert has no such key. The title and body are
    // left out by toReportText, which the checks below confirm.
    expect(crashReporter.recordNonFatal).toHaveBeenCalledWith(
      expect.any(Error),
      expect.stringMatching(/_showLocalNotification error.*alertId: a1, vehicleGuid: null, tireGuid: t1/),
    );
    const context: string = crashReporter.recordNonFatal.mock.calls[0][1];
    expect(context).not.toContain(tireAlert.title);
    expect(context).not.toContain(tireAlert.body);
    expect(tags(tray)).toEqual(['0:group_notification_tag', '8:vehicle_alert_a2']);
    expect(tray.badgeCounts).toEqual([4]);
  });

  it('reports a failed summary with its text but without the alert\'s title and body', async () => {
    const { service, tray, crashReporter } = setUp();
    // Id 0 belongs to the group summary, so the alert with id 7 still appears and is counted in
    // the reported text.
    tray.failingShowIds.add(0);
    await service.handleMessage({ data: tireAlert });
    expect(crashReporter.recordNonFatal).toHaveBeenCalledWith(
      expect.any(Error),
      expect.stringMatching(/_groupNotifications error.*groupNotificationText 0 vehicle and 1 tyre alerts/),
    );
    // The second argument of the first recordNonFatal call is the context text.
    const context: string = crashReporter.recordNonFatal.mock.calls[0][1];
    expect(context).not.toContain(tireAlert.title);
    expect(context).not.toContain(tireAlert.body);
  });

  it('shows the notification without a large icon when there is none', async () => {
    const { service, tray, iconFor } = setUp();
    iconFor.mockResolvedValue(undefined);
    await service.handleMessage({ data: tireAlert });
    expect(tray.shown.get('7/tire_alert_a1')!.largeIcon).toBeUndefined();
  });
});

describe('NotificationService taps', () => {
  // The rows fix the precedence in openTapped: a usable vehicle guid wins over a tyre guid. In the
  // last row 'v1/../v2' is turned down by pushGuidOrNone, so the tyre guid t1 decides.
  it.each([
    ['both guids open the vehicle', { ...tireAlert, vehicleGuid: 'v1' }, '/vehicleDetails', { vehicleGuid: 'v1' }],
    ['a vehicle guid opens the vehicle', vehicleAlert, '/vehicleDetails', { vehicleGuid: 'v1' }],
    [
      'a tyre guid alone opens the stock tyre',
      tireAlert,
      '/tireDetails',
      { tireGuid: 't1', isStockTire: true, fromBirdView: false },
    ],
    [
      'a vehicle guid that is no id is dropped and the tyre',
      { ...tireAlert, vehicleGuid: 'v1/../v2' },
      '/tireDetails',
      { tireGuid: 't1', isStockTire: true, fromBirdView: false },
    ],
  ])('%s above the start gate', async (_case, data, route, params) => {
    const { service, navigator } = setUp();
    // Marks the home as reached first, so the tap opens at once and is not held.
    await service.onHomeReached();
    await service.handleTap(data);
    expect(navigator.pushes).toEqual([{ anchor: '/', route, params }]);
  });

  // The first three rows end in handleTap, before a valid payload exists. The last three pass
  // isValid, which asks just for non-empty guids, and stop in openTapped once pushGuidOrNone has
  // left no id.
  it.each([
    ['no data', undefined],
    ['an incomplete payload', { ...tireAlert, title: '' }],
    ['a value that is no map', 'payload'],
    ['a vehicle guid that is a dot segment', { ...vehicleAlert, vehicleGuid: '..' }],
    ['a tyre guid with a path in it', { ...tireAlert, tireGuid: '../../admin' }],
    ['guids that are no ids', { ...tireAlert, vehicleGuid: 'v1?x=1', tireGuid: 't1#top' }],
  ])('opens nothing for %s', async (_case, data) => {
    const { service, navigator } = setUp();
    await service.onHomeReached();
    await service.handleTap(data);
    expect(navigator.pushes).toEqual([]);
  });

  it('opens nothing while nobody is signed in, not even once the home is reached later', async () => {
    const { service, navigator, session } = setUp();
    session.signedIn = false;
    // handleTap returns at the session check, ahead of the branch that holds a tap. Signing in and
    // reaching the home later therefore find nothing to open.
    await service.handleTap(tireAlert);
    session.signedIn = true;
    await service.onHomeReached();
    expect(navigator.pushes).toEqual([]);
  });

  it('opens nothing when the token cannot be had or refreshed', async () => {
    const { service, navigator, auth, session } = setUp();
    await service.onHomeReached();
    // isLoggedIn still answers true here, so the tap gets as far as the token request; a missing
    // token and a rejected request must both end without a push.
    session.token = undefined;
    await service.handleTap(tireAlert);
    auth.getAccessToken.mockRejectedValueOnce(new Error('refresh failed'));
    session.token = 'access';
    await service.handleTap(tireAlert);
    expect(navigator.pushes).toEqual([]);
  });

  it('holds a tap until the home is reached, loads the accounts, then opens its screen once', async () => {
    const { service, navigator, appState } = setUp();
    await service.handleTap(vehicleAlert);
    expect(navigator.pushes).toEqual([]);

    await service.onHomeReached();
    // A held tap loads the accounts before its screen opens, whereas a tap made after the home was
    // reached skips this step.
    expect(appState.loadAccounts).toHaveBeenCalledTimes(1);
    expect(navigator.pushes.map((push) => push.route)).toEqual(['/vehicleDetails']);

    // The held tap was taken out on the first call, so a second signal finds none.
    await service.onHomeReached();
    expect(navigator.pushes).toHaveLength(1);
  });

  it.each([
    ['the home is left', (service: NotificationService) => service.onHomeLeft()],
    ['a logout begins', (service: NotificationService) => service.onSignedOut()],
  ])('holds taps again once %s', async (_case, leave) => {
    const { service, navigator } = setUp();
    // Reaching the home first proves that leaving it changes the state; without this call taps
    // would be held anyway.
    await service.onHomeReached();
    leave(service);
    await service.handleTap(vehicleAlert);
    expect(navigator.pushes).toEqual([]);
  });

  it('never opens a tap held for a user who logged out', async () => {
    const { service, navigator } = setUp();
    await service.handleTap(vehicleAlert);
    // onSignedOut clears the held tap as well as the home flag, unlike onHomeLeft, which would let
    // the tap open at the next home signal.
    service.onSignedOut();
    await service.onHomeReached();
    expect(navigator.pushes).toEqual([]);
  });

  it('still opens a held tap when loading the accounts fails', async () => {
    const { service, navigator, appState } = setUp();
    // Rejects one call; openTapped logs the failure and goes on to the screen.
    appState.loadAccounts.mockRejectedValueOnce(new Error('offline'));
    await service.handleTap(tireAlert);
    await service.onHomeReached();
    expect(navigator.pushes.map((push) => push.route)).toEqual(['/tireDetails']);
  });

  it('settles the home signal even when opening the held screen fails', async () => {
    const { service, navigator } = setUp();
    // The throw happens inside the async openTapped, so it becomes a rejection that guarded logs,
    // and onHomeReached resolves all the same.
    navigator.pushAbove = () => {
      throw new Error('unknown route');
    };
    await service.handleTap(tireAlert);
    await expect(service.onHomeReached()).resolves.toBeUndefined();
  });

  it('skips opening while the navigator has no state', async () => {
    const { service, navigator } = setUp();
    navigator.isReady = false;
    await service.onHomeReached();
    await service.handleTap(tireAlert);
    expect(navigator.pushes).toEqual([]);
  });
});

describe('NotificationService.startPush', () => {
  // The authorization flag is module state shared by the tests, not part of setUp, so it is reset
  // to keep an earlier grant from leaking in.
  beforeEach(() => setPushAuthorized(false));

  // Anything but 'authorized' stops startPush, 'provisional' included. The launching message is
  // there to show that it is not picked up either.
  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'with the permission %s sets up nothing',
    async (permission) => {
      const { service, messaging, tray } = setUp();
      messaging.permission = permission;
      messaging.launchingMessage = { data: tireAlert };
      await service.startPush();
      expect(isPushAuthorized()).toBe(false);
      expect(messaging.foregroundListeners.size).toBe(0);
      expect(tray.setup).toBeUndefined();
    },
  );

  it('with permission listens to every stream and handles foreground messages and taps', async () => {
    const { service, messaging, tray, navigator } = setUp();
    // Starts with auto-init off so that listenPush has to switch it on; the single true in
    // autoInitChanges records that.
    messaging.autoInit = false;
    await service.startPush();
    await service.onHomeReached();

    expect(isPushAuthorized()).toBe(true);
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(messaging.autoInitChanges).toEqual([true]);
    expect(tray.setup).toMatchObject({ defaultIcon: 'ic_small_icon', channel: { id: 'on_site_channel_id' } });

    messaging.deliverForeground({ data: tireAlert });
    await flush();
    expect(tags(tray)).toContain('7:tire_alert_a1');

    // Hands the JSON stored at show time back through onTap, so this covers the whole round trip
    // from toMap to fromMap.
    tray.tap(tray.shown.get('7/tire_alert_a1')!.payload);
    messaging.openFromBackground({ data: vehicleAlert });
    await flush();
    expect(navigator.pushes.map((push) => push.route)).toEqual(['/tireDetails', '/vehicleDetails']);
  });

  it.each([
    ['a tapped push message', (m: FakePushMessaging) => (m.launchingMessage = { data: vehicleAlert }), undefined],
    ['a tapped local notification', undefined, JSON.stringify(vehicleAlert)],
  ])('handles %s that launched the app once, across repeated start-up runs', async (_case, launchMessage, launchPayload) => {
    const { service, messaging, tray, navigator } = setUp();
    launchMessage?.(messaging);
    tray.launchingPayload = launchPayload;

    await service.startPush();
    // The second run asks for permission again but returns at the listening flag, which explains
    // two requests beside one listener per stream and one opened screen.
    await service.startPush();
    expect(service.launchedFromNotification).toBe(false);
    // The launching tap was held during startPush and opens only with this signal.
    await service.onHomeReached();

    expect(navigator.pushes.map((push) => push.route)).toEqual(['/vehicleDetails']);
    expect(messaging.foregroundListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
    expect(messaging.permissionRequests).toBe(2);
  });

  it('holds taps again from the next start-up run until it reaches the home', async () => {
    const { service, messaging, navigator } = setUp();
    await service.startPush();
    await service.onHomeReached();
    // startPush calls onHomeLeft before anything else, so the tap below is held although the home
    // was reached earlier.
    await service.startPush();
    messaging.openFromBackground({ data: vehicleAlert });
    await flush();
    expect(navigator.pushes).toEqual([]);
    await service.onHomeReached();
    expect(navigator.pushes.map((push) => push.route)).toEqual(['/vehicleDetails']);
  });

  it('ignores a tapped summary and an unreadable payload', async () => {
    const { service, tray, navigator } = setUp();
    await service.startPush();
    await service.onHomeReached();
    // An empty payload is what the group summary carries and is dropped before decoding. The
    // broken JSON decodes to undefined, which handleTap ignores.
    tray.tap('');
    tray.tap('{not json');
    await flush();
    expect(navigator.pushes).toEqual([]);
  });
});
