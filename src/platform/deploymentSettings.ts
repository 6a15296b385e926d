import Constants from 'expo-constants';
import type { DeploymentSettings, PushPlatformOptions } from '../core/environment';

interface ConfiguredSettings {
  webHost?: string;
  push?: { development?: PushPlatformOptions; production?: PushPlatformOptions };
}

const emptyOptions: PushPlatformOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

/** The deployment settings baked into the app's configuration at build time. */
export function readDeploymentSettings(): DeploymentSettings {
  const extra = Constants.expoConfig?.extra as { rollvista?: ConfiguredSettings } | undefined;
  const configured = extra?.rollvista;
  if (!configured?.webHost) throw new Error('The app configuration names no web host.');
  return {
    webHost: configured.webHost,
    push: {
      development: configured.push?.development ?? emptyOptions,
      production: configured.push?.production ?? emptyOptions,
    },
  };
}
