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
   * phones), or fails with `BrowserSessionException` when the session closes without it, or when a
   * later session replaces it.
   */
  open(url: string, callbackUrl: string): Promise<string>;
}

const URL_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

export function assertCallbackScheme(callbackUrl: string): void {
  const scheme = callbackUrl.split(':')[0];
  if (!URL_SCHEME.test(scheme)) throw new Error(`"${scheme}" is not a valid URL scheme for a sign-in callback.`);
}

/** Ends the session it stands for, as a closed browser would. */
type EndSession = (reason: BrowserSessionException) => void;

// The platform shows one browser session at a time. A session still open when the next one starts
// (the provider's logout page, which never leads back to the app) would make the next one wait for
// ever: the preview's popup would be reused without loading the new address, or the old session's
// listener would take the new session's answer; a phone refuses a second session.
let pendingSession: EndSession | undefined;

function endPendingSession(): void {
  const end = pendingSession;
  if (end === undefined) return;
  pendingSession = undefined;
  try {
    WebBrowser.dismissAuthSession();
  } catch {
    // Android cannot close a custom tab; returning to the app has ended it already.
  }
  // The preview forgets a dismissed popup without answering for it: the caller is answered here.
  end(new BrowserSessionException('A new browser session replaced this one.'));
}

export async function openWithWebBrowser(url: string, callbackUrl: string): Promise<string> {
  assertCallbackScheme(callbackUrl);
  endPendingSession();
  let end!: EndSession;
  const replaced = new Promise<never>((_resolve, reject) => (end = reject));
  pendingSession = end;
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await Promise.race([WebBrowser.openAuthSessionAsync(url, callbackUrl), replaced]);
  } catch (error) {
    if (error instanceof BrowserSessionException) throw error;
    throw new BrowserSessionException(error instanceof Error ? error.message : String(error), { cause: error });
  } finally {
    if (pendingSession === end) pendingSession = undefined;
  }
  if (result.type === 'success') return result.url ?? '';
  throw new BrowserSessionException(`The browser session ended: ${result.type}`);
}
