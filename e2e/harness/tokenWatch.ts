import type { Page } from 'playwright-core';

export interface IssuedTokens {
  readonly access_token: string;
  readonly refresh_token?: string;
}

/**
 * Records the token answers the app receives, so that a test can act on its session at the
 * provider (revoke it, try a refresh) without reading the app's memory.
 */
export function watchTokens(page: Page): { readonly issued: readonly IssuedTokens[]; latestRefreshToken(): string } {
  const issued: IssuedTokens[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !response.url().endsWith('/accessToken') || !response.ok()) return;
    issued.push((await response.json()) as IssuedTokens);
  });
  return {
    issued,
    latestRefreshToken() {
      const token = [...issued].reverse().find((tokens) => tokens.refresh_token)?.refresh_token;
      if (!token) throw new Error('The app has received no refresh token yet.');
      return token;
    },
  };
}
