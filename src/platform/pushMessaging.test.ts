/*
 * Checks how the messaging library's answers are translated for the app: numeric permission
 * statuses into names, and an empty token into none. The library is replaced by a mock, and each
 * test queues the one answer its call will consume.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';
import { pushMessaging } from './pushMessaging';

// The status numbers must be part of the mock, since pushMessaging builds its lookup table from
// them while it loads.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
}));

const mocked = firebaseMessaging as jest.Mocked<typeof firebaseMessaging>;

describe('pushMessaging', () => {
  it.each([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ] as const)('reads the permission status %p as %p', async (status, expected) => {
    mocked.requestPermission.mockResolvedValueOnce(status);
    expect(await pushMessaging.requestPermission()).toBe(expected);
  });

  it('asks for alert, badge and sound only', async () => {
    mocked.requestPermission.mockResolvedValueOnce(1);
    await pushMessaging.requestPermission();
    // The first argument is the messaging instance, which does not matter here.
    expect(mocked.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
  });

  it.each([
    ['', undefined],
    ['token-1', 'token-1'],
  ])('answers the token %p as %p', async (token, expected) => {
    mocked.getToken.mockResolvedValueOnce(token);
    expect(await pushMessaging.getToken()).toBe(expected);
  });

});
