/*
 * Fulfils the same call as on a phone, but ignores the options and only logs.
 */
import type { PushPlatformOptions } from '../core/environment';
import { logDebug } from '../core/logging';

export async function initPushPlatform(_options: PushPlatformOptions): Promise<void> {
  logDebug('Push messaging is not available in the browser preview; the push platform is not initialised.');
}
