/*
 * Tests that the table reader normalises valid entries and names each faulty one by its place. The
 * rejecting cases start from a valid table, break one entry and expect exactly one problem, so
 * they also show that a fault is not reported twice and that the rest of the table is accepted.
 * The last case puts the project's real table through the same reader, which makes a bad edit of
 * that file fail the tests.
 */
import fs from 'fs';
import path from 'path';
import { NativeConfigTableError, readNativeConfigTable } from './nativeConfigTable';

/**
 * Builds a new object on each call because the cases alter nested entries in place; a shared
 * constant would carry one case's fault into the next. The casts widen the types so that cases can
 * assign values of the wrong kind.
 */
function validTable() {
  return {
    android: {
      permissions: {
        'android.permission.CAMERA': 'Scanning QR codes.',
        'android.permission.ACCESS_FINE_LOCATION': { reason: 'Scans up to Android 11.', maxSdkVersion: 30 },
        'android.permission.BLUETOOTH_SCAN': { reason: 'Sensors.', usesPermissionFlags: 'neverForLocation' },
      } as Record<string, unknown>,
      notificationIcons: { ic_small_icon: 'Alerts.' } as Record<string, unknown>,
      queriedSchemes: { waze: 'Waze' },
      openedSchemes: { $package: 'Sign-in redirect.' },
      backups: false as unknown,
    },
    ios: {
      usageDescriptions: { NSCameraUsageDescription: 'QR codes.' } as Record<string, unknown>,
      usageLanguages: ['en', 'de'] as unknown,
      entitlements: { 'aps-environment': { reason: 'Push.', values: ['development', 'production'] } } as Record<string, unknown>,
      backgroundModes: { 'remote-notification': 'Data messages.' },
      queriedSchemes: { comgooglemaps: 'Google Maps' },
      openedSchemes: { $package: 'Sign-in redirect.' },
      backups: false as unknown,
    },
  };
}

/**
 * Turns the outcome into a list that can be compared, with an empty list for an accepted table.
 * Other errors are thrown again, so a crash inside the reader fails the case and does not pass for
 * a rejection.
 */
function problemsOf(raw: unknown): readonly string[] {
  try {
    readNativeConfigTable(raw);
    return [];
  } catch (error) {
    if (error instanceof NativeConfigTableError) return error.problems;
    throw error;
  }
}

describe('readNativeConfigTable', () => {
  it('reads reasons given as a text or as a rule with the permission\'s limits', () => {
    const table = readNativeConfigTable(validTable());
    // A plain text must come out as an object with a reason, the same shape as a full rule, so
    // later code handles a single form.
    expect(table.android.permissions).toEqual({
      'android.permission.CAMERA': { reason: 'Scanning QR codes.' },
      'android.permission.ACCESS_FINE_LOCATION': { reason: 'Scans up to Android 11.', maxSdkVersion: 30 },
      'android.permission.BLUETOOTH_SCAN': { reason: 'Sensors.', usesPermissionFlags: 'neverForLocation' },
    });
    expect(table.ios.entitlements['aps-environment'].values).toEqual(['development', 'production']);
  });

  it.each([
    ['a permission added with an empty reason', (t: ReturnType<typeof validTable>) => {
      t.android.permissions['android.permission.RECORD_AUDIO'] = '';
    }, 'android.permissions "android.permission.RECORD_AUDIO" needs a reason'],
    ['a permission rule without its reason', (t: ReturnType<typeof validTable>) => {
      // The limit is valid, so the missing reason is the sole problem, and it is worded just as
      // for an empty text.
      t.android.permissions['android.permission.RECORD_AUDIO'] = { maxSdkVersion: 30 };
    }, 'android.permissions "android.permission.RECORD_AUDIO" needs a reason'],
    ['a permission with a reason of white space', (t: ReturnType<typeof validTable>) => {
      t.android.permissions['android.permission.RECORD_AUDIO'] = '  ';
    }, 'android.permissions "android.permission.RECORD_AUDIO" needs a reason'],
    ['a misspelt limit, which would otherwise be ignored', (t: ReturnType<typeof validTable>) => {
      // The reason is present here, so only the check for unknown fields can notice the entry.
      t.android.permissions['android.permission.BLUETOOTH'] = { reason: 'Old phones.', maxSdk: 30 };
    }, 'android.permissions "android.permission.BLUETOOTH" has an unknown field "maxSdk"'],
    ['an API level that is not a whole number', (t: ReturnType<typeof validTable>) => {
      // The text "30" is refused and not converted to a number.
      t.android.permissions['android.permission.BLUETOOTH'] = { reason: 'Old phones.', maxSdkVersion: '30' };
    }, 'android.permissions "android.permission.BLUETOOTH" maxSdkVersion must be an API level'],
    ['a notification icon without a reason', (t: ReturnType<typeof validTable>) => {
      t.android.notificationIcons.ic_other = null;
    }, 'android.notificationIcons "ic_other" needs a reason'],
    ['a usage text without a reason', (t: ReturnType<typeof validTable>) => {
      t.ios.usageDescriptions.NSMicrophoneUsageDescription = '';
    }, 'ios.usageDescriptions "NSMicrophoneUsageDescription" needs a reason'],
    ['an entitlement without the values it may have', (t: ReturnType<typeof validTable>) => {
      // An empty list is still a valid list of texts, so only the entitlement's own length check
      // complains. A value that is no list at all would give two problems.
      t.ios.entitlements['aps-environment'] = { reason: 'Push.', values: [] };
    }, 'ios.entitlements "aps-environment" needs the values it may have'],
    ['backups given as a text', (t: ReturnType<typeof validTable>) => {
      t.android.backups = 'off';
    }, 'android.backups must be true or false'],
  ])('rejects %s', (_case, change, problem) => {
    const raw = validTable();
    change(raw);
    // Comparing the whole list, not searching it, is what catches extra problems.
    expect(problemsOf(raw)).toEqual([problem]);
  });

  it('lists every faulty entry at once', () => {
    const raw = validTable();
    raw.android.permissions['android.permission.RECORD_AUDIO'] = '';
    raw.ios.usageLanguages = 'en';
    // The order is part of the expectation: the reader goes through the Android entries before the
    // iOS ones.
    expect(problemsOf(raw)).toEqual([
      'android.permissions "android.permission.RECORD_AUDIO" needs a reason',
      'ios.usageLanguages must be a list of texts',
    ]);
  });

  it('reads the project\'s own table', () => {
    // The path starts from this test's own folder, so the working directory does not matter.
    const raw: unknown = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'native-config.json'), 'utf8'));
    expect(problemsOf(raw)).toEqual([]);
  });
});
