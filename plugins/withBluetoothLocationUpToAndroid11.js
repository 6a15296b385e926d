// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

const LOCATION_PERMISSIONS = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];

/**
 * Bluetooth scans need location only up to Android 11. The BLE library's own manifest declares both
 * location permissions for every version; an app declaration with maxSdkVersion 30 is what the
 * manifest merger keeps for them.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBluetoothLocationUpToAndroid11 = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    for (const name of LOCATION_PERMISSIONS) {
      const declared = permissions.find((permission) => permission.$['android:name'] === name);
      if (declared) declared.$['android:maxSdkVersion'] = '30';
      else permissions.push({ $: { 'android:name': name, 'android:maxSdkVersion': '30' } });
    }
    return modConfig;
  });

module.exports = withBluetoothLocationUpToAndroid11;
