/*
 * Checks the phone's and the browser's runtime permissions side by side. The phone half covers how
 * several statuses fold into one, which permissions Bluetooth needs per platform version, and one
 * request that passes through both steps. The browser half swaps the global navigator for a stub
 * and compares what a silent check answers with what an actual request answers.
 */
import { requestMultiple } from 'react-native-permissions';
import { bluetoothPermissionsFor, combinedStatus, runtimePermissions, type PermissionStatus } from './permissions';
import { runtimePermissions as browserPermissions } from './permissions.web';

// The library's own mock replaces the native module, which does not exist under Jest.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

describe('the runtime permissions', () => {
  // The order of the answers must not matter: "denied" with "blocked" gives "blocked" because the
  // more severe status is looked for first.
  it.each<[string, PermissionStatus[], PermissionStatus]>([
    ['all granted', ['granted', 'granted'], 'granted'],
    ['one denied', ['granted', 'denied'], 'denied'],
    ['one denied for good', ['denied', 'blocked'], 'blocked'],
    ['one missing on the device', ['granted', 'unavailable'], 'unavailable'],
    ['one limited', ['limited', 'granted'], 'limited'],
  ])('count as the least of several: %s', (_case, statuses, combined) => {
    expect(combinedStatus(statuses)).toBe(combined);
  });

  // 31 and 30 sit on either side of the Android boundary; on iOS the version is not looked at.
  it.each([
    ['ios', 17, ['ios.permission.BLUETOOTH']],
    ['android', 31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
    ['android', 30, ['android.permission.ACCESS_FINE_LOCATION']],
  ])('ask Bluetooth of %s %s as %j', (os, version, permissions) => {
    expect(bluetoothPermissionsFor(os, version)).toEqual(permissions);
  });

  it('combine the answers of one request', async () => {
    // Both platforms' camera keys are answered, so the test holds whichever one Platform.OS
    // selects; a key without an answer would count as unavailable.
    jest.mocked(requestMultiple).mockResolvedValueOnce({ 'ios.permission.CAMERA': 'blocked', 'android.permission.CAMERA': 'blocked' } as never);
    expect(await runtimePermissions.requestCamera()).toBe('blocked');
  });
});

describe('the browser permissions', () => {
  // The whole property descriptor is kept, so that afterEach can restore the global exactly, or
  // delete it where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browserWith(camera: { state: string; getUserMedia: () => Promise<unknown> } | undefined) {
    const browser = {
      mediaDevices: camera ? { getUserMedia: camera.getUserMedia } : undefined,
      permissions: { query: async () => ({ state: camera?.state }) },
    };
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: browser });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const stream = { getTracks: () => [{ stop: jest.fn() }] };

  it('grant the simulated Bluetooth scan', async () => {
    expect([await browserPermissions.checkBluetooth(), await browserPermissions.requestBluetooth()]).toEqual(['granted', 'granted']);
  });

  // The third column is the check and the fourth the request: "prompt" checks as "denied" because
  // it may still be asked, and a refused request reads the state again to tell "denied" from
  // "blocked".
  it.each([
    ['a camera the user lets through', { state: 'prompt', getUserMedia: async () => stream }, 'denied', 'granted'],
    ['a camera the user turns down this time', { state: 'prompt', getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }, 'denied', 'denied'],
    ['a camera the site settings block', { state: 'denied', getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }, 'blocked', 'blocked'],
    ['no camera at all', undefined, 'unavailable', 'unavailable'],
  ])('ask the browser for %s', async (_case, camera, checked, requested) => {
    browserWith(camera);
    expect(await browserPermissions.checkCamera()).toBe(checked);
    expect(await browserPermissions.requestCamera()).toBe(requested);
  });
});
