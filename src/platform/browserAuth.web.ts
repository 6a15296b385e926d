import * as WebBrowser from 'expo-web-browser';
import type { BrowserAuthSession } from './browserAuthSession';
import { openWithWebBrowser } from './browserAuthSession';

export { BrowserSessionException, assertCallbackScheme, openWithWebBrowser } from './browserAuthSession';
export type { BrowserAuthSession } from './browserAuthSession';

/** The preview adapter: a popup whose redirect page is the app itself at "/callback". */
export function createBrowserAuthSession(_appIdentifier: string): BrowserAuthSession {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8081';
  return { redirectUri: `${origin}/callback`, open: openWithWebBrowser };
}

/** Called by the "/callback" page: hands the redirect address back to the popup's opener. */
export function completeBrowserAuthRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}
