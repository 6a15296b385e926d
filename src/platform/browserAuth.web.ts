import * as WebBrowser from 'expo-web-browser';
import { openWithWebBrowser, type BrowserAuthSession } from './browserAuth';

export { BrowserSessionException, assertCallbackScheme } from './browserAuth';
export type { BrowserAuthSession } from './browserAuth';

/** The preview adapter: a popup whose redirect page is the app itself at "/callback". */
export function createBrowserAuthSession(_appIdentifier: string): BrowserAuthSession {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8081';
  return { redirectUri: `${origin}/callback`, open: openWithWebBrowser };
}

/** Called by the "/callback" page: hands the redirect address back to the popup's opener. */
export function completeBrowserAuthRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}
