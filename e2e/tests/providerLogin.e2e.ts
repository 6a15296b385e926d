/*
 * Drives the backend's own login and logout pages in a real browser and exchanges the code that a
 * sign-in yields for tokens. The callback page, the backend process and the browser are shared by
 * the tests, while the page is opened anew for each one. signInOnPage builds on openLoginPage and
 * hands back the authorization request, since the exchange needs that request together with the
 * code from the redirect.
 */
import type { Browser, Page } from 'playwright-core';
import { authorizationRequest, exchangeCode } from '../../demo-backend/testing/browserlessSignIn';
import { startDemoBackendProcess, type DemoBackendProcess } from '../../demo-backend/testing/demoBackendProcess';
import { launchBrowser, screenshotOf } from '../harness/browser';
import { startCallbackPage, type CallbackPage } from '../harness/callbackPage';

const TECHNICIAN = {
  username: 'tina', password: 'pw-tina', roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'], depots: ['D1001'],
};

let app: CallbackPage;
let backend: DemoBackendProcess;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // No app runs in these tests: a stand-in page takes the redirect back to it.
  app = await startCallbackPage();
  // The callback page is started first because its origin goes into the backend's settings; the
  // backend and the browser don't need each other and start side by side.
  [backend, browser] = await Promise.all([
    startDemoBackendProcess([TECHNICIAN], { DEMO_APP_ORIGINS: app.origin }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  // The optional calls let the clean-up run when the set-up failed halfway and left some of these
  // unset.
  await browser?.close();
  await backend?.stop();
  await app?.close();
});

beforeEach(async () => {
  page = await browser.newPage();
});

afterEach(async () => {
  // The picture has to be taken before the page is closed, and it is taken whether the test passed
  // or not.
  await screenshotOf(page, expect.getState().currentTestName ?? 'test');
  await page.close();
});

async function openLoginPage() {
  const request = authorizationRequest(backend.issuer, app.callback);
  // The browser goes to the issuer's own host name, as the app would.
  await page.goto(new URL(request.path, backend.issuer.replace(/\/cas\/oidc$/, '')).href);
  await page.getByLabel('User name').fill(TECHNICIAN.username);
  return request;
}

/** Signs in on the login page and waits for the redirect back to the app. */
async function signInOnPage() {
  const request = await openLoginPage();
  await page.getByLabel('Password').fill(TECHNICIAN.password);
  // The wait for the redirect is set up before the click, so a fast redirect can't be missed.
  await Promise.all([page.waitForURL(`${app.callback}?**`), page.getByRole('button', { name: 'Sign in' }).click()]);
  return request;
}

describe("the provider's login page", () => {
  it('signs the user in, and the token endpoint gives tokens with the roles claim', async () => {
    const request = await signInOnPage();
    const code = new URL(page.url()).searchParams.get('code');
    expect(code).toBeTruthy();
    const answer = await exchangeCode(backend.baseUrl, backend.issuer, { ...request, code: code! });
    expect(answer.status).toBe(200);
    const tokens = answer.json<{ access_token: string; refresh_token: string }>();
    expect(tokens.refresh_token).toBeTruthy();
    // The middle part of the token holds the claims as base64url JSON; the two roles of the user
    // arrive there as one string joined with a comma.
    const payload = JSON.parse(Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString('utf8'));
    expect(payload.roles).toBe('ROLE_ZV2_TAB_MYFLEET,ZV2_ROLLVISTA_ACCESS');
  });

  it('signs the user out on the logout page, so that the next sign-in asks again', async () => {
    await signInOnPage();
    await page.goto(`${backend.issuer}/logout`);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('You are signed out').waitFor();

    await openLoginPage();
    expect(await page.getByLabel('Password').isVisible()).toBe(true);
  });

  it('stays on the page with a message after a wrong password', async () => {
    await openLoginPage();
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Sign in' }).click();
    expect(await page.getByRole('alert').textContent()).toBe('The user name or the password is wrong.');
    // The path shows that no redirect took place: the browser is still in the same kind of login
    // interaction.
    expect(new URL(page.url()).pathname).toMatch(/^\/cas\/oidc\/interaction\//);
    expect(await page.getByLabel('Password').isVisible()).toBe(true);
  });
});
