import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings come from the environment, so that one source tree
 * serves the preview, qualification and store builds:
 *   ROLLVISTA_PROFILE      "preview" (default) or "production"
 *   ROLLVISTA_WEB_HOST     the service's web host; the preview defaults to the local demo backend
 *   ROLLVISTA_PACKAGE      the store identifier; one containing ".qual" runs the development flavour
 *   ROLLVISTA_PUSH_*       the push project's options (see README)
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

const config: ExpoConfig = {
  name: 'Rollvista Service',
  slug: 'rollvista-service-app',
  version: '1.0.0',
  scheme: packageName,
  orientation: 'portrait',
  icon: './assets/icon/launcher_icon.png',
  android: { package: packageName, googleServicesFile: process.env.ROLLVISTA_GOOGLE_SERVICES_JSON },
  ios: { bundleIdentifier: packageName, googleServicesFile: process.env.ROLLVISTA_GOOGLE_SERVICE_INFO_PLIST },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    ['expo-camera', { cameraPermission: 'The camera scans valve-cap QR codes and takes photos of tyres.' }],
    ['expo-image-picker', { photosPermission: 'Photos can be attached to tyre inspections.' }],
    ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: true, bluetoothAlwaysPermission: 'Bluetooth is used to hear tyre sensors and to connect the tread-depth probe.' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'react-native-notify-kit',
    ['react-native-permissions', { iosPermissions: ['Bluetooth', 'Camera', 'Notifications'] }],
  ],
  extra: {
    rollvista: {
      profile,
      packageName,
      webHost: webHost(),
      push: {
        development: pushOptions(process.env.ROLLVISTA_PUSH_APP_ID_DEVELOPMENT),
        production: pushOptions(process.env.ROLLVISTA_PUSH_APP_ID_PRODUCTION),
      },
    },
  },
};

export default config;
