import type { BrowserAuthSession } from './browserAuthSession';
import { openWithWebBrowser } from './browserAuthSession';

export { BrowserSessionException, assertCallbackScheme, openWithWebBrowser } from './browserAuthSession';
export type { BrowserAuthSession } from './browserAuthSession';

/** The phone adapter: the redirect is the app's store identifier followed by "://oauthredirect". */
export function createBrowserAuthSession(appIdentifier: string): BrowserAuthSession {
  return { redirectUri: `${appIdentifier}://oauthredirect`, open: openWithWebBrowser };
}

/** Only the browser preview has a redirect page to complete. */
export function completeBrowserAuthRedirect(): void {}
