import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Rollvista Service',
  slug: 'rollvista-service-app',
  version: '1.0.0',
  scheme: 'com.rollvista.serviceapp',
  orientation: 'portrait',
  android: { package: 'com.rollvista.serviceapp' },
  ios: { bundleIdentifier: 'com.rollvista.serviceapp' },
  web: { bundler: 'metro', output: 'single' },
};

export default config;
