/*
 * Drives the real subscription service over in-memory storage, fake messaging and tray, and two
 * jest mocks in place of the backend. setUp builds a new set of these for a test, so the one state
 * shared between tests is the module-wide push permission, granted again before each of them.
 * Request bodies are compared as the JSON the backend would read. Work the service starts without
 * awaiting it, such as the resubscription after a token refresh, is given time to finish through
 * flush before the assertions.
 */
import { ApiException } from '../api/apiException';
import { DeviceSubscriptionRequest, DeviceUnsubscriptionRequest } from '../api/model';
import { FakeLocalNotifications } from '../platform/testing/fakeLocalNotifications';
import { FakePushMessaging } from '../platform/testing/fakePushMessaging';
import { AppBadgeService } from './appBadgeService';
import { setPushAuthorized } from './pushAuthorization';
import { PushSubscriptionService, type PushSubscriptionStorage } from './pushSubscriptionService';

/**
 * An ApiException is the one kind of error the service turns into the answer false; it rethrows
 * others.
 */
const refusal = (code: number) => new ApiException(code, 'refused');

/**
 * The arrow fields look up `vehicles` and `token` when they are called, so a test may still assign
 * both after the service was built.
 */
class MemoryStorage implements PushSubscriptionStorage {
  vehicles: string[] = [];
  token: string | undefined;
  myVehicleGuids = () => this.vehicles;
  readPushToken = () => this.token;
  savePushToken = async (token: string) => void (this.token = token);
  deletePushToken = async () => void (this.token = undefined);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of settled promises
 * runs to its end first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const storage = new MemoryStorage();
  const messaging = new FakePushMessaging();
  const tray = new FakeLocalNotifications();
  const api = {
    subscribeDevice: jest.fn(async (_body: DeviceSubscriptionRequest) => undefined),
    unsubscribeDevice: jest.fn(async (_body: DeviceUnsubscriptionRequest) => undefined),
  };
  // Which access token each logout unsubscription was sent with.
  const withdrawalTokens: (string | undefined)[] = [];
  const service = new PushSubscriptionService({
    localDatabase: storage,
    deviceSubscriptionApi: api,
    // The logout has an api object of its own, which notes the access token and then hands the
    // body to the shared mock. Refusals and recorded bodies set up on that mock therefore cover
    // both ways of unsubscribing.
    unsubscriptionApiFor: (accessToken) => ({
      unsubscribeDevice: (body: DeviceUnsubscriptionRequest) => {
        withdrawalTokens.push(accessToken);
        return api.unsubscribeDevice(body);
      },
    }),
    appBadgeService: new AppBadgeService(tray),
    localNotifications: tray,
    messaging,
  });
  // What went over the wire, as the backend reads it.
  const subscriptions = () =>
    api.subscribeDevice.mock.calls.map(([body]) => JSON.parse(DeviceSubscriptionRequest.toJsonText(body)));
  const unsubscriptions = () =>
    api.unsubscribeDevice.mock.calls.map(([body]) => JSON.parse(DeviceUnsubscriptionRequest.toJsonText(body)));
  return { service, storage, messaging, tray, api, subscriptions, unsubscriptions, withdrawalTokens };
}

type Setup = ReturnType<typeof setUp>;

// Two tests below withdraw the permission. Without this reset the tests after them would get false
// from subscribe before any request was made.
beforeEach(() => setPushAuthorized(true));

describe('PushSubscriptionService.subscribe', () => {
  it('sends the token with the depots and the own vehicles, then stores the token', async () => {
    const { service, storage, subscriptions } = setUp();
    storage.vehicles = ['v1', 'v2'];
    expect(await service.subscribe(['d1', 'd2'])).toBe(true);
    expect(subscriptions()).toEqual([{
      fcmDeviceToken: 'token-1',
      oldFcmDeviceTokenToReplace: null,
      depotsToSubscribe: ['d1', 'd2'],
      vehiclesToSubscribe: ['v1', 'v2'],
    }]);
    expect(service.readStoredToken()).toBe('token-1');
  });

  // The first call sends null although 'stored' is in the storage, and its success overwrites that
  // with token-1. The second call therefore names token-1, not 'stored', as the token to replace.
  it('names no token to replace unless asked to, even with one stored', async () => {
    const { service, storage, subscriptions } = setUp();
    storage.token = 'stored';
    await service.subscribe(['d1']);
    await service.subscribe(['d1'], { replace: true });
    expect(subscriptions()).toEqual([
      expect.objectContaining({ oldFcmDeviceTokenToReplace: null, vehiclesToSubscribe: [] }),
      expect.objectContaining({ oldFcmDeviceTokenToReplace: 'token-1' }),
    ]);
  });

  // Each case ends before the request: the permission is checked first, and an empty token counts
  // the same as a missing one.
  it.each<[string, (setup: Setup) => void]>([
    ['without push permission', () => setPushAuthorized(false)],
    ['without a token', ({ messaging }) => (messaging.token = undefined)],
    ['with an empty token', ({ messaging }) => (messaging.token = '')],
  ])('answers false %s and sends nothing', async (_case, arrange) => {
    const setup = setUp();
    arrange(setup);
    expect(await setup.service.subscribe(['d1'])).toBe(false);
    expect(setup.api.subscribeDevice).not.toHaveBeenCalled();
  });

  it('answers false on a backend refusal and keeps the stored token', async () => {
    const { service, storage, api } = setUp();
    storage.token = 'stored';
    api.subscribeDevice.mockRejectedValueOnce(refusal(500));
    expect(await service.subscribe(['d1'])).toBe(false);
    expect(storage.token).toBe('stored');
  });

  // A TypeError points to a mistake in the code, so it must reach the caller and not be reported
  // as a refusal.
  it('passes on errors that are no backend failure', async () => {
    const { service, api } = setUp();
    api.subscribeDevice.mockRejectedValueOnce(new TypeError('bug'));
    await expect(service.subscribe(['d1'])).rejects.toThrow('bug');
  });
});

describe('PushSubscriptionService.unsubscribe', () => {
  it('unsubscribes the current token and removes the stored one, whatever the permission', async () => {
    const { service, storage, messaging, unsubscriptions } = setUp();
    setPushAuthorized(false);
    storage.token = 'stored';
    // The two tokens differ so that the request shows which one was used: the service sends what
    // messaging gives and merely deletes the stored one.
    messaging.token = 'current';
    expect(await service.unsubscribe()).toBe(true);
    expect(unsubscriptions()).toEqual([{ fcmDeviceToken: 'current' }]);
    expect(storage.token).toBeUndefined();
  });

  // The stored token is deleted only after the backend has accepted, so both of these early exits
  // leave it in place.
  it.each<[string, (setup: Setup) => void]>([
    ['the backend refuses', ({ api }) => api.unsubscribeDevice.mockRejectedValueOnce(refusal(401))],
    ['there is no token', ({ messaging }) => (messaging.token = undefined)],
  ])('answers false and keeps the stored token when %s', async (_case, arrange) => {
    const setup = setUp();
    setup.storage.token = 'stored';
    arrange(setup);
    expect(await setup.service.unsubscribe()).toBe(false);
    expect(setup.storage.token).toBe('stored');
  });
});

describe('PushSubscriptionService token refresh', () => {
  it('replaces the stored token with the depots of the latest call, with a single listener', async () => {
    const { service, messaging, subscriptions } = setUp();
    await service.subscribe(['d1']);
    await service.listenTokenRefresh(['d1']);
    await service.listenTokenRefresh(['d1', 'd2']);
    // The second call drops the first listener. With both alive, one refresh would subscribe
    // twice, once with the outdated depots.
    expect(messaging.refreshListeners.size).toBe(1);

    // Messaging now gives token-2 while the storage still holds token-1 from the first subscribe.
    // The listener subscribes with `replace`, so token-1 goes out as the token to replace, and
    // token-2 is saved afterwards.
    messaging.refreshToken('token-2');
    await flush();
    expect(subscriptions().at(-1)).toEqual({
      fcmDeviceToken: 'token-2',
      oldFcmDeviceTokenToReplace: 'token-1',
      depotsToSubscribe: ['d1', 'd2'],
      vehiclesToSubscribe: [],
    });
    expect(service.readStoredToken()).toBe('token-2');
  });

  it('unsubscribes when the subscription after a refresh fails', async () => {
    const { service, messaging, api, unsubscriptions } = setUp();
    await service.listenTokenRefresh(['d1']);
    // The refused resubscription answers false, upon which the listener unsubscribes the device
    // with the new token.
    api.subscribeDevice.mockRejectedValueOnce(refusal(500));
    messaging.refreshToken('token-2');
    await flush();
    expect(unsubscriptions()).toEqual([{ fcmDeviceToken: 'token-2' }]);
  });
});

describe('PushSubscriptionService at logout', () => {
  it('stops following refreshes, unsubscribes with the leaving user\'s token, then deletes the messaging token', async () => {
    const { service, messaging, api, storage, unsubscriptions, withdrawalTokens } = setUp();
    await service.subscribe(['d1']);
    await service.listenTokenRefresh(['d1']);

    expect(await service.withdrawForLogout('user-token')).toBe(true);
    expect(unsubscriptions()).toEqual([{ fcmDeviceToken: 'token-1' }]);
    expect(withdrawalTokens).toEqual(['user-token']);
    expect(messaging.tokenDeletions).toBe(1);
    expect(storage.token).toBeUndefined();

    // No listener may be left to act on this refresh, so the single subscribeDevice call counted
    // below is the one made before the logout.
    messaging.refreshToken('token-2');
    await flush();
    expect(api.subscribeDevice).toHaveBeenCalledTimes(1);
  });

  // Whether the backend answers or refuses changes only the returned value; in both cases neither
  // token is deleted.
  it.each([
    ['answers', () => undefined, true],
    ['refuses', () => refusal(503), false],
  ])('leaves both tokens to the next user once their sign-in began before the backend %s', async (_label, failure, withdrawn) => {
    const { service, messaging, api, storage } = setUp();
    let signInBegun = false;
    // This runs while the withdrawal waits for the backend: its token has been read, but the
    // stored one is not yet deleted. From here on `isOvertaken` answers true.
    api.unsubscribeDevice.mockImplementationOnce(async () => {
      // The next user signs in and subscribes this device while the withdrawal waits.
      signInBegun = true;
      // This saves token-1 for the next user. The withdrawal then has the same token in the
      // storage and must leave it there.
      await service.subscribe(['d2']);
      const error = failure();
      if (error) throw error;
    });
    expect(await service.withdrawForLogout('user-token', () => signInBegun)).toBe(withdrawn);
    expect(messaging.tokenDeletions).toBe(0);
    expect(storage.token).toBe('token-1');
  });

  it('deletes the messaging token even when the backend refuses, keeping the stored one', async () => {
    const { service, messaging, api, storage } = setUp();
    storage.token = 'token-1';
    // The refusal ends the unsubscription before the stored token is deleted, yet the messaging
    // token is deleted whatever the backend said.
    api.unsubscribeDevice.mockRejectedValueOnce(refusal(503));
    expect(await service.withdrawForLogout('user-token')).toBe(false);
    expect(messaging.tokenDeletions).toBe(1);
    expect(storage.token).toBe('token-1');
  });

  // The count 0 is sent only where badges are supported; the notifications themselves are
  // cancelled in both cases.
  it.each([
    ['with a badge', true, [0]],
    ['without a badge', false, []],
  ])('clears the notifications %s', async (_case, badgeSupported, badgeCounts) => {
    const { service, tray } = setUp();
    tray.badgeSupported = badgeSupported;
    tray.place(7, 'tire_alert_a1');
    tray.place(0, 'group_notification_tag');
    await service.clearNotifications();
    // The service does not await the clearing of the badge, so its count may be recorded only
    // after clearNotifications has resolved.
    await flush();
    expect(tray.shown.size).toBe(0);
    expect(tray.badgeCounts).toEqual(badgeCounts);
  });
});
