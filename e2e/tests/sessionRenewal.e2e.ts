import { revokeToken } from '../../demo-backend/testing/browserlessSignIn';
import { expectAccessible } from '../harness/accessibility';
import {
  acceptLegalDocument, completeSignIn, DATA_PRIVACY, openApp, signInToApp, TERMS_OF_USE, waitForHome, waitForTitle,
} from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { watchTokens } from '../harness/tokenWatch';
import { TECHNICIAN } from '../harness/users';

// Long enough that the steps after a renewal finish well inside the new token's life on a slow
// machine: the app takes a token as expired only a second after its end, as the backend does not.
const ACCESS_TOKEN_SECONDS = 5;
// One user per test: the backend keeps each user's acceptances until it stops.
const RENEWED = { ...TECHNICIAN, username: 'tech-renewed' };
const REVOKED = { ...TECHNICIAN, username: 'tech-revoked' };
const app = useAppUnderTest([RENEWED, REVOKED], { DEMO_ACCESS_TOKEN_TTL: String(ACCESS_TOKEN_SECONDS) });

const outlive = (seconds: number) => new Promise((done) => setTimeout(done, (seconds + 1) * 1000));

describe('the session at the next start-up run', () => {
  it('is renewed with the refresh token once the access token has expired', async () => {
    const { page, origin } = app();
    const tokens = watchTokens(page);
    await openApp(page, origin);
    await signInToApp(page, RENEWED);
    await waitForTitle(page, TERMS_OF_USE);

    await outlive(ACCESS_TOKEN_SECONDS);
    await acceptLegalDocument(page, TERMS_OF_USE);
    await acceptLegalDocument(page, DATA_PRIVACY);
    await waitForHome(page);
    await expectAccessible(page, 'home after a renewed session');
    expect(tokens.issued.length).toBeGreaterThan(1);
  });

  it('asks for a new sign-in when the refresh token was revoked meanwhile', async () => {
    const { page, context, origin, backend } = app();
    const tokens = watchTokens(page);
    await openApp(page, origin);
    await signInToApp(page, REVOKED);
    await acceptLegalDocument(page, TERMS_OF_USE);
    await waitForTitle(page, DATA_PRIVACY);

    // The acceptance reaches the backend with a valid token; its answer is held back while the
    // grant is revoked, the provider's browser session ends and the access token expires, so the
    // start-up run after it finds all three gone.
    await page.route('**/zv-api/ui/userAgreements/dataPrivacyNotice', async (route) => {
      const answer = await route.fetch();
      const revoked = await revokeToken(backend.baseUrl, backend.issuer, tokens.latestRefreshToken(), 'refresh_token');
      expect(revoked.status).toBe(200);
      await context.clearCookies();
      await outlive(ACCESS_TOKEN_SECONDS);
      await route.fulfill({ response: answer });
    });
    const [popup] = await Promise.all([page.waitForEvent('popup'), acceptLegalDocument(page, DATA_PRIVACY)]);

    // The provider's login page again; signing in there leads home.
    await completeSignIn(popup, REVOKED);
    await waitForHome(page);
    await expectAccessible(page, 'home after a new sign-in');
  });
});
