import type { PushPlatformOptions } from '../app/environment';
import { logDebug } from '../ui/logging';

export async function initPushPlatform(_options: PushPlatformOptions): Promise<void> {
  logDebug('Push messaging is not available in the browser preview; the push platform is not initialised.');
}
