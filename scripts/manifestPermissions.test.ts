/*
 * Checks how the permissions of an app's manifest and its libraries' manifests combine into one
 * entry per permission name. Each test writes the elements as XML text, parses them into the
 * object form that the config plugins use, and compares the merged map. The cases separate two
 * steps: attributes are first merged per element and name, and only then are the different
 * elements of one name summarised.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { mergePermissions } from './manifestPermissions';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

async function manifest(permissions: string): Promise<AndroidManifest> {
  // Both prefixes are declared because the tests use android: attributes and tools:node, which the
  // merge looks up by their prefixed names.
  const xml =
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">' +
    `${permissions}</manifest>`;
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidManifest;
}

// What the BLE library's own manifest declares.
const bleLibrary =
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />' +
  '<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30" />' +
  '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation" />';

describe('mergePermissions', () => {
  it('asks for location on every version when only the app\'s sdk-23 declaration is limited', async () => {
    const app = await manifest('<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30" />');
    const merged = mergePermissions(app, [await manifest(bleLibrary)]);
    // The two elements are kept as separate declarations. The library's uses-permission has no
    // limit, so the app's 30 does not count and the result carries no maxSdkVersion.
    expect(merged.get('android.permission.ACCESS_FINE_LOCATION')).toEqual({});
  });

  it('limits a library\'s permission by the app\'s declaration of the same element', async () => {
    const app = await manifest(
      '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30" />' +
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30" />' +
        '<uses-permission android:name="android.permission.BLUETOOTH" />',
    );
    const merged = mergePermissions(app, [await manifest(bleLibrary)]);
    // Here the app's uses-permission shares its element with the library's, so its limit is merged
    // in. Both declarations of the location permission then end at 30, and the maximum is 30.
    expect(Object.fromEntries(merged)).toEqual({
      'android.permission.ACCESS_FINE_LOCATION': { maxSdkVersion: 30 },
      // the library's limit fills in what the app leaves out
      'android.permission.BLUETOOTH': { maxSdkVersion: 30 },
      'android.permission.BLUETOOTH_SCAN': { usesPermissionFlags: 'neverForLocation' },
    });
  });

  it('drops a permission of every library that the app removes', async () => {
    const app = await manifest('<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove" />');
    const libraries = [
      await manifest('<uses-permission android:name="android.permission.RECORD_AUDIO" />'),
      await manifest('<uses-permission android:name="android.permission.RECORD_AUDIO" /><uses-permission android:name="android.permission.CAMERA" />'),
    ];
    // CAMERA stays although it is declared beside the removed permission: removal works by name,
    // not by library.
    expect([...mergePermissions(app, libraries).keys()]).toEqual(['android.permission.CAMERA']);
  });
});
