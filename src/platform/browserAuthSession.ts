import * as WebBrowser from 'expo-web-browser';
import { AppException } from '../core/appException';

/** The platform's browser session ended without reaching the callback (closed, unavailable). */
export class BrowserSessionException extends AppException {}

/** A system-browser session that opens an address and ends when the browser reaches the callback. */
export interface BrowserAuthSession {
  /** The redirect address of the sign-in on this platform. */
  readonly redirectUri: string;
  /**
   * Opens `url`; gives the whole address the browser was sent to under `callbackUrl` (its scheme on
   * phones), or fails with `BrowserSessionException` when the session closes without it.
   */
  open(url: string, callbackUrl: string): Promise<string>;
}

const URL_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

export function assertCallbackScheme(callbackUrl: string): void {
  const scheme = callbackUrl.split(':')[0];
  if (!URL_SCHEME.test(scheme)) throw new Error(`"${scheme}" is not a valid URL scheme for a sign-in callback.`);
}

export async function openWithWebBrowser(url: string, callbackUrl: string): Promise<string> {
  assertCallbackScheme(callbackUrl);
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(url, callbackUrl);
  } catch (error) {
    throw new BrowserSessionException(error instanceof Error ? error.message : String(error), { cause: error });
  }
  if (result.type === 'success') return result.url ?? '';
  throw new BrowserSessionException(`The browser session ended: ${result.type}`);
}
