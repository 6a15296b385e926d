import Constants from 'expo-constants';
import { logError } from '../core/logging';
import { DEFAULT_REQUEST_TIMEOUT_MS, type DeploymentSettings, type PushPlatformOptions } from '../core/environment';

interface ConfiguredSettings {
  webHost?: string;
  push?: { development?: PushPlatformOptions; production?: PushPlatformOptions };
  /** Seconds a request may wait for its answer. */
  requestTimeoutSeconds?: unknown;
}

const emptyOptions: PushPlatformOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

/** A configured time-out in milliseconds; the default when absent or not a positive number of seconds. */
export function requestTimeoutMsOf(configured: unknown): number {
  if (configured === undefined || configured === null || configured === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const seconds = typeof configured === 'string' ? Number(configured.trim()) : configured;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) return Math.ceil(seconds * 1000);
  logError(`The configured request time-out "${String(configured)}" is no positive number of seconds; the default is used.`);
  return DEFAULT_REQUEST_TIMEOUT_MS;
}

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
    requestTimeoutMs: requestTimeoutMsOf(configured.requestTimeoutSeconds),
  };
}
