/*
 * Checks how a valve-cap code becomes a sensor id and how the scanner is opened. The first part
 * feeds texts to the pure conversion. The second runs the scanner over fake permissions, a fake
 * navigator and a recording snack bar, following a scan from the camera request to the result of
 * the pushed screen.
 */
import { FakeRuntimePermissions } from '../platform/testing/fakeRuntimePermissions';
import { FakeNavigator } from '../testing/fakeNavigator';
import { sensorIdOfValveCapCode, valveCapScannerOver } from './valveCapScanner';

describe('valve-cap codes', () => {
  // The refused rows each break one part of the form: lower case, missing blanks, a wrong leading
  // number, a blank in the wrong place, a trailing blank, and a text of another kind.
  it.each([
    ['88 1A 2B 3C', '881A2B3C'],
    ['88 00 09 Z1', '880009Z1'],
    ['88 1a 2b 3c', undefined],
    ['881A2B3C', undefined],
    ['87 1A 2B 3C', undefined],
    ['88 1A2 B3C', undefined],
    ['88 1A 2B 3C ', undefined],
    ['https://example.org', undefined],
  ])('take %j as %j', (code, sensorId) => {
    expect(sensorIdOfValveCapCode(code)).toBe(sensorId);
  });
});

describe('opening the valve-cap scanner', () => {
  // Unless a second status is given, asking for the camera leaves the first one as it is.
  function opener(camera: FakeRuntimePermissions['camera'], cameraAfterRequest = camera) {
    const permissions = new FakeRuntimePermissions();
    permissions.camera = camera;
    permissions.cameraAfterRequest = cameraAfterRequest;
    const navigator = new FakeNavigator();
    const shown: { message: string; label?: string; press?: () => void }[] = [];
    const scanner = valveCapScannerOver({
      permissions,
      navigator,
      snackBar: { show: (message, options) => shown.push({ message, label: options?.action?.label, press: options?.action?.onPressed }) },
    });
    return { permissions, navigator, shown, scanner };
  }

  it('asks for the camera and answers the code the scanner screen closed with', async () => {
    const { navigator, scanner, permissions } = opener('denied', 'granted');
    navigator.results.set('/valveCapQrCodeScanner', '881A2B3C');
    expect(await scanner.scan(() => true)).toBe('881A2B3C');
    expect(permissions.cameraRequests).toBe(1);
    expect(navigator.calls).toEqual([['push', '/valveCapQrCodeScanner']]);
  });

  it('opens one scanner for a double tap, and another once the first has closed', async () => {
    const { navigator, scanner } = opener('granted');
    navigator.results.set('/valveCapQrCodeScanner', '881A2B3C');
    // The first call sets the `scanning` flag before it awaits anything, so the second, made in
    // the same turn, returns undefined at once. The flag is cleared in a `finally`, which lets the
    // later scan through.
    expect(await Promise.all([scanner.scan(() => true), scanner.scan(() => true)])).toEqual(['881A2B3C', undefined]);
    expect(await scanner.scan(() => true)).toBe('881A2B3C');
    expect(navigator.calls).toEqual([['push', '/valveCapQrCodeScanner'], ['push', '/valveCapQrCodeScanner']]);
  });

  it('opens nothing once the field has gone, and answers nothing when the screen closed without a code', async () => {
    const gone = opener('granted');
    // The camera is granted, but the field is checked after that answer, so no screen is pushed.
    expect(await gone.scanner.scan(() => false)).toBeUndefined();
    expect(gone.navigator.calls).toEqual([]);
    const left = opener('granted');
    expect(await left.scanner.scan(() => true)).toBeUndefined();
  });

  it('does nothing when the camera is denied, and offers the settings page when it is denied for good', async () => {
    const denied = opener('denied');
    expect(await denied.scanner.scan(() => true)).toBeUndefined();
    expect([denied.shown, denied.navigator.calls]).toEqual([[], []]);

    const blocked = opener('blocked');
    // A status other than granted leads to a second check, and only "blocked" brings up the snack
    // bar; the plain denial above stays silent.
    await blocked.scanner.scan(() => true);
    expect(blocked.shown.map(({ message, label }) => [message, label])).toEqual([['vtd_qr_code_scan_camera_permission_settings', 'app_navigation_settings']]);
    blocked.shown[0].press!();
    expect(blocked.permissions.settingsOpened).toBe(1);
  });
});
