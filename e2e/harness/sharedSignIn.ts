import type { Cookie, Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { loginButton, openApp, submitCredentials, waitForHome } from './appPages';
import type { AppUnderTest } from './appUnderTest';

// Per test file, whose backend is its own: the browser's cookies (the provider's session) of each user signed in once.
const sessions = new Map<string, Cookie[]>();

/** Accepts the server's legal documents the app still asks for, until the home is there. */
export async function acceptDocumentsUntilHome(page: Page): Promise<void> {
  const home = page.getByTestId('drawerButton');
  const accept = page.getByTestId('legal_accept_button');
  const title = page.getByTestId('appbar-content-title-text');
  for (;;) {
    await home.or(accept).first().waitFor();
    if (await home.isVisible()) break;
    const shown = await title.innerText();
    await accept.click();
    // A document stays on screen while its acceptance is recorded: wait until it has gone.
    await title.getByText(shown, { exact: true }).waitFor({ state: 'detached' });
  }
  await waitForHome(page);
}

/** Taps Login; the provider answers at once from its session, or asks for the password when it has none. */
async function signInThroughProvider(page: Page, user: TestUser): Promise<void> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), loginButton(page).click()]);
  const closed = popup.waitForEvent('close');
  const form = popup.getByLabel('User name');
  // The form's wait ends in a failure once the popup has closed; the race has been decided by then.
  await Promise.race([closed, form.waitFor().catch(() => undefined)]);
  if (!popup.isClosed()) await Promise.all([closed, submitCredentials(popup, user)]);
}

/**
 * Brings the test's page to the home of `user` while signing in at the provider only once per
 * test file: the first call fills the provider's form and accepts the documents the app asks
 * for; later calls start from the provider's session, one tap on Login, as for a returning user.
 * Every test still starts the app afresh, with nothing stored in its own window. Tests that are
 * about the sign-in itself use the steps of appPages.ts instead.
 */
export async function openHomeSignedIn(app: AppUnderTest, user: TestUser): Promise<void> {
  const { page, context, backend } = app;
  const key = `${backend.baseUrl} ${user.username}`;
  const cookies = sessions.get(key);
  if (cookies) await context.addCookies(cookies);
  await openApp(page, app.origin);
  await signInThroughProvider(page, user);
  sessions.set(key, await context.cookies());
  await acceptDocumentsUntilHome(page);
}
