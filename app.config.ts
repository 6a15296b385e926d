import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings come from the environment, so that one source tree
 * serves the preview, qualification and store builds:
 *   ROLLVISTA_PROFILE      "preview" (default) or "production"
 *   ROLLVISTA_WEB_HOST     the service's web host; the preview defaults to the local demo backend
 *   ROLLVISTA_PACKAGE      the store identifier; one containing ".qual" runs the development flavour
 *   ROLLVISTA_PUSH_*       the push project's options (see README)
 *   ROLLVISTA_REQUEST_TIMEOUT_SECONDS  how long a backend request may take (default 30)
 */
const profile = process.env.ROLLVISTA_PROFILE ?? 'preview';
const demoBackendHost = 'http://localhost:4010';

function webHost(): string {
  const configured = process.env.ROLLVISTA_WEB_HOST;
  if (profile === 'production') {
    if (!configured || !configured.startsWith('https://')) {
      throw new Error('A production build needs ROLLVISTA_WEB_HOST set to the service\'s https host.');
    }
    return configured;
  }
  return configured ?? demoBackendHost;
}

const packageName = process.env.ROLLVISTA_PACKAGE ?? 'com.rollvista.serviceapp';

const pushOptions = (appId: string | undefined) => ({
  apiKey: process.env.ROLLVISTA_PUSH_API_KEY ?? '',
  appId: appId ?? '',
  messagingSenderId: process.env.ROLLVISTA_PUSH_SENDER_ID ?? '',
  projectId: process.env.ROLLVISTA_PUSH_PROJECT_ID ?? '',
  storageBucket: process.env.ROLLVISTA_PUSH_STORAGE_BUCKET ?? '',
});

// The texts iOS shows when it asks for a permission, in the phone's language.
const usageTexts = {
  en: {
    NSBluetoothAlwaysUsageDescription: 'Bluetooth is used to hear tyre sensors and to connect the tread-depth probe.',
    NSCameraUsageDescription: 'The camera scans valve-cap QR codes and takes photos of tyres.',
    NSPhotoLibraryUsageDescription: 'Photos can be attached to tyre inspections.',
  },
  de: {
    NSBluetoothAlwaysUsageDescription: 'Bluetooth wird genutzt, um Reifensensoren zu empfangen und das Profiltiefenmessgerät zu verbinden.',
    NSCameraUsageDescription: 'Die Kamera scannt QR-Codes auf Ventilkappen und fotografiert Reifen.',
    NSPhotoLibraryUsageDescription: 'Fotos können an Reifeninspektionen angehängt werden.',
  },
};

// The map apps a vehicle's position can open in, by the URL schemes react-native-map-link asks for.
// Ride-hailing and transit apps are left out: the first installed app is the one that opens.
const mapAppSchemes = {
  ios: ['maps', 'comgooglemaps', 'waze', 'here-route', 'tomtomgo', 'com.sygic.aura', 'truckmap', 'truckerpath', 'osmandmaps', 'mapsme', 'szn-mapy'],
  android: ['https', 'waze', 'here-route', 'tomtomgo', 'com.sygic.aura', 'truckmap', 'truckerpath', 'osmand.geo', 'mapsme', 'mapycz', 'petalmaps'],
};

const config: ExpoConfig = {
  name: 'Rollvista Service',
  slug: 'rollvista-service-app',
  version: '1.0.0',
  scheme: packageName,
  orientation: 'portrait',
  icon: './assets/icon/launcher_icon.png',
  locales: { en: { ios: usageTexts.en }, de: { ios: usageTexts.de } },
  android: {
    package: packageName,
    googleServicesFile: process.env.ROLLVISTA_GOOGLE_SERVICES_JSON,
    allowBackup: false,
    // The template's and libraries' extras that nothing in the app uses.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: packageName,
    googleServicesFile: process.env.ROLLVISTA_GOOGLE_SERVICE_INFO_PLIST,
    entitlements: { 'aps-environment': profile === 'production' ? 'production' : 'development' },
    infoPlist: {
      // Push messages that carry only data wake the app in the background.
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: mapAppSchemes.ios,
      // Lets the system take the usage texts from the phone's language.
      CFBundleAllowMixedLocalizations: true,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    'expo-web-browser',
    'expo-localization',
    ['expo-camera', { cameraPermission: usageTexts.en.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      { photosPermission: usageTexts.en.NSPhotoLibraryUsageDescription, cameraPermission: usageTexts.en.NSCameraUsageDescription, microphonePermission: false },
    ],
    // With neverForLocation, Android withholds only advertisements that look like location beacons
    // (iBeacon under Apple's company id 0x004C, Eddystone service data); the tyre sensors send
    // plain manufacturer data under company id 0x004B, which still comes through.
    ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: true, bluetoothAlwaysPermission: usageTexts.en.NSBluetoothAlwaysUsageDescription }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'react-native-notify-kit',
    ['react-native-permissions', { iosPermissions: ['Bluetooth', 'Camera', 'Notifications'] }],
    ['./plugins/withNotificationIcon', { name: 'ic_small_icon', source: './assets/notification/ic_small_icon.xml' }],
    './plugins/withBackupsOff',
    './plugins/withIosBackupsOff',
    './plugins/withBluetoothLocationUpToAndroid11',
    ['./plugins/withAppQueries', { schemes: mapAppSchemes.android }],
  ],
  extra: {
    rollvista: {
      profile,
      packageName,
      webHost: webHost(),
      // How long a backend request may take before it fails as a lost connection.
      requestTimeoutSeconds: Number(process.env.ROLLVISTA_REQUEST_TIMEOUT_SECONDS ?? 30),
      push: {
        development: pushOptions(process.env.ROLLVISTA_PUSH_APP_ID_DEVELOPMENT),
        production: pushOptions(process.env.ROLLVISTA_PUSH_APP_ID_PRODUCTION),
      },
    },
  },
};

export default config;
