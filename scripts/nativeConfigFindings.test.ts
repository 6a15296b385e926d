/*
 * Tests both comparisons of a native project with the table on facts built in memory, so no
 * generated project is needed. One table goes through the real reader, and two builders return
 * facts that agree with it. Each reporting case replaces a single part of those facts and searches
 * the findings for a sentence. The cases that expect an empty list carry the others: they show
 * that the unchanged facts add no findings of their own.
 */
import { androidFindings, iosFindings } from './nativeConfigFindings';
import { readNativeConfigTable } from './nativeConfigTable';
import type { AndroidFacts, IosFacts } from './nativeProjectFacts';

/**
 * The facts hold this identifier while the table holds "$package", so the matching cases pass only
 * if the placeholder is replaced before the schemes are compared.
 */
const packageName = 'com.example.app';
/**
 * One entry for each domain the backup check goes through, in its "domain:path" form. If a domain
 * is added to that check but not here, the matching Android case fails.
 */
const allDomains = ['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.'];

/**
 * Reading the fixture with the real reader gives the rules their final shape, such as a plain text
 * becoming an object with a reason. A malformed fixture throws while the module loads, before any
 * case runs.
 */
const table = readNativeConfigTable({
  android: {
    permissions: {
      'android.permission.CAMERA': 'QR codes.',
      'android.permission.ACCESS_FINE_LOCATION': { reason: 'Scans up to Android 11.', maxSdkVersion: 30 },
    },
    notificationIcons: { ic_small_icon: 'Alerts.' },
    queriedSchemes: { waze: 'Waze' },
    openedSchemes: { $package: 'Sign-in redirect.' },
    backups: false,
  },
  ios: {
    usageDescriptions: { NSCameraUsageDescription: 'QR codes.' },
    usageLanguages: ['en', 'de'],
    entitlements: { 'aps-environment': { reason: 'Push.', values: ['development', 'production'] } },
    backgroundModes: { 'remote-notification': 'Data messages.' },
    queriedSchemes: { comgooglemaps: 'Google Maps' },
    openedSchemes: { $package: 'Sign-in redirect.' },
    backups: false,
  },
});

/**
 * The change is spread last and replaces whole fields without merging into them, so a case that
 * alters one permission must supply the complete map. A field given as undefined also overrides
 * the default, which is how a case takes the device transfer rules away.
 */
function androidFacts(change: Partial<AndroidFacts> = {}): AndroidFacts {
  return {
    permissions: new Map([
      ['android.permission.CAMERA', {}],
      ['android.permission.ACCESS_FINE_LOCATION', { maxSdkVersion: 30 }],
    ]),
    // Two notations of opaque white, with and without alpha, must both be accepted. Any other name
    // gives undefined, the answer for a missing drawable.
    drawableColours: (name) => (name === 'ic_small_icon' ? ['#FFFFFFFF', '#FFFFFF'] : undefined),
    queriedSchemes: ['waze'],
    openedSchemes: [packageName],
    allowBackup: 'false',
    cloudBackup: { include: [], exclude: allDomains },
    deviceTransfer: { include: [], exclude: allDomains },
    hasPushProjectFile: true,
    ...change,
  };
}

/**
 * Follows the same replacement rule as the Android builder. Both languages the table demands are
 * present, so dropping or blanking one of them is the only difference a case sees.
 */
function iosFacts(change: Partial<IosFacts> = {}): IosFacts {
  return {
    usageTexts: { NSCameraUsageDescription: 'The camera scans QR codes.' },
    localizedUsageTexts: {
      en: { NSCameraUsageDescription: 'The camera scans QR codes.' },
      de: { NSCameraUsageDescription: 'Die Kamera scannt QR-Codes.' },
    },
    entitlements: { 'aps-environment': 'production' },
    backgroundModes: ['remote-notification'],
    queriedSchemes: ['comgooglemaps'],
    openedSchemes: [packageName],
    hasPushProjectFile: true,
    excludesDocumentsFromBackup: true,
    ...change,
  };
}

describe('androidFindings', () => {
  it('finds nothing when the project matches the table, the store identifier standing for "$package"', () => {
    expect(androidFindings(table.android, androidFacts(), packageName)).toEqual([]);
  });

  // Each row holds the case name, the changed facts and a pattern for part of the expected
  // sentence. Rows that need most of a default value call the builder again and copy from it.
  it.each<[string, Partial<AndroidFacts>, RegExp]>([
    [
      'a permission without a reason',
      { permissions: new Map([...androidFacts().permissions, ['android.permission.RECORD_AUDIO', {}]]) },
      /RECORD_AUDIO, which native-config.json gives no reason for/,
    ],
    [
      'location asked for on every version',
      { permissions: new Map([['android.permission.CAMERA', {}], ['android.permission.ACCESS_FINE_LOCATION', {}]]) },
      /ACCESS_FINE_LOCATION on every Android version; native-config.json says up to API level 30/,
    ],
    ['a listed permission that is gone', { permissions: new Map([['android.permission.CAMERA', {}]]) }, /does not ask for android.permission.ACCESS_FINE_LOCATION/],
    ['a missing notification icon', { drawableColours: () => undefined }, /no vector drawable "ic_small_icon"/],
    ['a coloured notification icon', { drawableColours: () => ['#FFFFFFFF', '#FF3D00'] }, /"ic_small_icon" is not white on transparent .*#FF3D00/],
    ['a queried scheme without a reason', { queriedSchemes: ['waze', 'uber'] }, /Android URL queries: "uber" without a reason/],
    ['a sign-in scheme of another identifier', { openedSchemes: ['com.other.app'] }, /URL schemes of the app: "com.other.app" without a reason/],
    ['backups allowed', { allowBackup: 'true' }, /allows backups/],
    ['device transfer left to its defaults', { deviceTransfer: undefined }, /out of device-to-device transfer/],
    [
      'device transfer carrying the files',
      { deviceTransfer: { include: [], exclude: allDomains.filter((domain) => domain !== 'file:.') } },
      /device-to-device transfer still carries "file:."/,
    ],
    ['no push-project file', { hasPushProjectFile: false }, /no google-services.json/],
  ])('reports %s', (_case, change, finding) => {
    const findings = androidFindings(table.android, androidFacts(change), packageName);
    // One match is enough because a change may cause several findings: with "com.other.app" as the
    // only opened scheme, that one is unlisted and "com.example.app" is missing as well.
    expect(findings.some((text) => finding.test(text))).toBe(true);
  });
});

describe('iosFindings', () => {
  it('finds nothing when the project matches the table', () => {
    expect(iosFindings(table.ios, iosFacts(), packageName)).toEqual([]);
  });

  // Names are compared in both directions, so the patterns include "without a reason" or "listed"
  // to pin down which side lacks the name.
  it.each<[string, Partial<IosFacts>, RegExp]>([
    [
      'a usage text without a reason',
      { usageTexts: { ...iosFacts().usageTexts, NSMicrophoneUsageDescription: 'Voice notes.' } },
      /iOS usage texts: "NSMicrophoneUsageDescription" without a reason/,
    ],
    [
      'a library\'s default wording',
      { usageTexts: { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' } },
      /NSCameraUsageDescription is a library's default/,
    ],
    ['a language without the usage texts', { localizedUsageTexts: { en: iosFacts().localizedUsageTexts.en } }, /no usage texts in "de"/],
    ['an empty translation', { localizedUsageTexts: { ...iosFacts().localizedUsageTexts, de: { NSCameraUsageDescription: ' ' } } }, /in "de" is empty/],
    ['no push capability', { entitlements: {} }, /iOS entitlements: "aps-environment" listed/],
    ['a push environment of its own', { entitlements: { 'aps-environment': 'sandbox' } }, /aps-environment is "sandbox"/],
    ['no background mode for push', { backgroundModes: [] }, /"remote-notification" listed/],
    ['a background mode without a reason', { backgroundModes: ['remote-notification', 'bluetooth-central'] }, /"bluetooth-central" without a reason/],
    ['the boxes carried by backups', { excludesDocumentsFromBackup: false }, /backs up the documents folder/],
  ])('reports %s', (_case, change, finding) => {
    const findings = iosFindings(table.ios, iosFacts(change), packageName);
    expect(findings.some((text) => finding.test(text))).toBe(true);
  });
});
