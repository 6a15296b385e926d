/*
 * Checks the notification adapter against the library's Jest mock: what is handed to the library
 * on Android, how its answers are read back, and that other platforms leave it alone. The platform
 * is switched by replacing `Platform.OS`, which the adapter reads anew at each call, so no module
 * has to be loaded again.
 */
import { Platform } from 'react-native';
import notifee, { AndroidStyle, EventType } from 'react-native-notify-kit';
import { localNotifications } from './localNotifications';
import { localNotificationOf } from './testing/fakeLocalNotifications';

// Jest lifts this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name.
jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));

const mocked = notifee as jest.Mocked<typeof notifee>;

/**
 * `groupSummary` is left out here, so the `false` expected by the first test has to come from the
 * helper.
 */
const alert = localNotificationOf({
  id: 7,
  title: 'Pressure low',
  body: 'Tyre 2LI',
  payload: '{"notificationId":"7"}',
  channel: { id: 'on_site_channel_id', name: 'On-Site Notification Channel', description: 'On-Site Notification Channel' },
  style: { kind: 'bigText', text: 'Tyre 2LI' },
  groupKey: 'on_site_notification_group',
  tag: 'tire_alert_a1',
  smallIcon: 'ic_small_icon',
  largeIcon: 'file:///cache/notification_icons/abc',
});

/**
 * The property stays configurable so that it can be redefined for each test.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => {
  // Clearing the recorded calls makes `mock.calls[0]` the first call of the running test. It does
  // not undo the platform switch, so Android is set again as well.
  jest.clearAllMocks();
  onPlatform('android');
});

describe('localNotifications on Android', () => {
  it('shows a notification with its id as text, its payload as data and its tag, group and style', async () => {
    await localNotifications.show(alert);
    const shown = mocked.displayNotification.mock.calls[0]![0];
    expect(shown).toMatchObject({
      id: '7',
      title: 'Pressure low',
      data: { payload: alert.payload },
      android: {
        channelId: 'on_site_channel_id',
        tag: 'tire_alert_a1',
        groupId: 'on_site_notification_group',
        groupSummary: false,
        smallIcon: 'ic_small_icon',
        largeIcon: alert.largeIcon,
        style: { type: AndroidStyle.BIGTEXT, text: 'Tyre 2LI' },
      },
    });
  });

  it('lists the shown notifications by whole-number id and tag', async () => {
    // The id '0' must come back as the number 0 and not be taken for a missing one. 'foreign' is
    // no whole number, so its id becomes undefined while the entry stays in the list.
    mocked.getDisplayedNotifications.mockResolvedValueOnce([
      { id: '7', notification: { android: { tag: 'tire_alert_a1' } }, trigger: undefined as never },
      { id: '0', notification: { android: { tag: 'group_notification_tag' } }, trigger: undefined as never },
      { id: 'foreign', notification: {}, trigger: undefined as never },
    ]);
    expect(await localNotifications.activeNotifications()).toEqual([
      { id: 7, tag: 'tire_alert_a1' },
      { id: 0, tag: 'group_notification_tag' },
      { id: undefined, tag: undefined },
    ]);
  });

  it('hands the payload of a pressed notification to the tap callback', async () => {
    // Only a channel that does not exist yet is created, so the mock has to answer false once.
    mocked.isChannelCreated.mockResolvedValueOnce(false);
    const onTap = jest.fn();
    await localNotifications.initialise({ defaultIcon: 'ic_small_icon', channel: alert.channel, onTap });
    expect(mocked.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'on_site_channel_id' }));
    // The mock sends no events itself; the test takes the observer that `initialise` registered
    // and calls it directly.
    const observer = mocked.onForegroundEvent.mock.calls[0]![0];
    observer({ type: EventType.DELIVERED, detail: { notification: { data: { payload: 'x' } } } });
    observer({ type: EventType.PRESS, detail: { notification: { data: { payload: alert.payload } } } });
    // A single recorded call proves that the delivered event was ignored.
    expect(onTap.mock.calls).toEqual([[alert.payload]]);
  });
});

describe('localNotifications elsewhere', () => {
  it('shows, cancels and lists nothing', async () => {
    onPlatform('ios');
    await localNotifications.show(alert);
    await localNotifications.cancel(7, 'tire_alert_a1');
    expect(await localNotifications.activeNotifications()).toBeUndefined();
    expect(mocked.displayNotification).not.toHaveBeenCalled();
    expect(mocked.cancelDisplayedNotification).not.toHaveBeenCalled();
  });
});
