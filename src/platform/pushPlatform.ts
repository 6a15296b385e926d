import { getApps, initializeApp } from '@react-native-firebase/app';
import type { PushPlatformOptions } from '../core/environment';

/** Initialises the push platform's default app; the notification code reaches it through its own instance. */
export async function initPushPlatform(options: PushPlatformOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    databaseURL: options.databaseURL ?? '',
  });
}
