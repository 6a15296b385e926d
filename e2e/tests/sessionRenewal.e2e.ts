import { revokeToken } from '../../demo-backend/testing/browserlessSignIn';
import { expectAccessible } from '../harness/accessibility';
import {
  acceptLegalDocument, completeSignIn, DATA_PRIVACY, openApp, openDrawer, signInToApp, signInToHome, TERMS_OF_USE, waitForHome, waitForTitle,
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
const REVOKED_IN_USE = { ...TECHNICIAN, username: 'tech-revoked-in-use' };
const app = useAppUnderTest([RENEWED, REVOKED, REVOKED_IN_USE], { DEMO_ACCESS_TOKEN_TTL: String(ACCESS_TOKEN_SECONDS) });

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

describe('the session while the app is in use', () => {
  it('asks for a new sign-in once a request meets the revoked refresh token, leaving an open screen to the user until the home is back', async () => {
    const { page, context, origin, backend } = app();
    const tokens = watchTokens(page);
    await openApp(page, origin);
    await signInToHome(page, REVOKED_IN_USE);
    await page.getByTestId('snackBarClose').click();
    await page.locator('[data-testid^="vehicleCard-"]').first().getByTestId('vehicleCardHeader').click();
    await page.getByTestId('vehicleDetailsBack').waitFor();
    let popups = 0;
    page.on('popup', () => popups++);
    let refusals = 0;
    page.on('response', (response) => {
      if (response.url().includes('/oidc/accessToken') && response.status() >= 400) refusals++;
    });

    const revoked = await revokeToken(backend.baseUrl, backend.issuer, tokens.latestRefreshToken(), 'refresh_token');
    expect(revoked.status).toBe(200);
    await context.clearCookies();
    await outlive(ACCESS_TOKEN_SECONDS);
    // The history's search (or the scanner's upload before it) needs a fresh token, which the provider refuses: the session has ended.
    await page.getByTestId('vehicleDetailsData').getByRole('tab', { name: 'History' }).click();
    for (let waited = 0; refusals === 0 && waited < 20_000; waited += 250) await page.waitForTimeout(250);
    expect(refusals).toBeGreaterThan(0);
    // The open page stays with the user; before, the home stayed with a guest's drawer and no way to sign in again.
    await page.waitForTimeout(1_000);
    expect(popups).toBe(0);
    await page.getByTestId('vehicleDetailsBack').waitFor();

    // Back on the home, the new sign-in begins and leads home.
    const signInPage = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId('vehicleDetailsBack').click();
    const popup = await signInPage;
    await completeSignIn(popup, REVOKED_IN_USE);
    await waitForHome(page);
    await openDrawer(page);
    await page.getByTestId('drawer-logout').waitFor();
  });
});
