import type { Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';

/** First start: the welcome screen with its Login button. */
export async function openApp(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await loginButton(page).waitFor();
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/** Taps Login; the provider's page opens in a popup. */
export async function openProviderPage(page: Page): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), loginButton(page).click()]);
  return popup;
}

export async function submitCredentials(popup: Page, user: Pick<TestUser, 'username' | 'password'>): Promise<void> {
  await popup.getByLabel('User name').fill(user.username);
  await popup.getByLabel('Password').fill(user.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

/** Taps Login and fills the provider's page; returns the popup, which stays open after a refusal. */
export async function signIn(page: Page, user: Pick<TestUser, 'username' | 'password'>): Promise<Page> {
  const popup = await openProviderPage(page);
  await submitCredentials(popup, user);
  return popup;
}

/** Fills the provider's page and waits until the popup has handed the sign-in back to the app. */
export async function completeSignIn(popup: Page, user: Pick<TestUser, 'username' | 'password'>): Promise<void> {
  await Promise.all([popup.waitForEvent('close'), submitCredentials(popup, user)]);
}

/** Taps Login and signs in; returns once the app has the sign-in. */
export async function signInToApp(page: Page, user: Pick<TestUser, 'username' | 'password'>): Promise<void> {
  await completeSignIn(await openProviderPage(page), user);
}

export const TERMS_OF_USE = 'Terms of Use';
export const DATA_PRIVACY = 'Data Privacy Policy';

/**
 * Waits until the screen's title is the given one. A document stays on screen while its
 * acceptance is recorded, so a step waits for the next title rather than for a button.
 */
export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByTestId('appbar-content-title-text').getByText(title, { exact: true }).waitFor();
}

/** Accepts the server's legal document of that title, once it is shown. */
export async function acceptLegalDocument(page: Page, title: string): Promise<void> {
  await waitForTitle(page, title);
  await page.getByTestId('legal_accept_button').click();
}

/** The app's own legal document of that title (when the server's are not used): tick, then agree. */
export async function agreeToAppDocument(page: Page, title: string): Promise<void> {
  await waitForTitle(page, title);
  await page.getByTestId('legal_old_accept_checkbox').click();
  await page.getByTestId('legal_old_agree_button').click();
}

/** Signs in and accepts both server documents: the road of a first start, up to the home. */
export async function signInToHome(page: Page, user: Pick<TestUser, 'username' | 'password'>): Promise<void> {
  await signInToApp(page, user);
  await acceptLegalDocument(page, TERMS_OF_USE);
  await acceptLegalDocument(page, DATA_PRIVACY);
  await waitForHome(page);
}

/** Home: "My fleet", the drawer button ready. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').waitFor();
  await page.getByText('My fleet', { exact: true }).waitFor();
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('navigationDrawer').waitFor();
}

/** The depot field of the drawer: the selected depots' names and ids. */
export async function depotFieldText(page: Page): Promise<string> {
  return (await page.getByTestId('depotChooser').innerText()).replace(/\s+/g, ' ').trim();
}

export interface DepotDialog {
  /** The depot names offered, in their order. */
  readonly offered: readonly string[];
  /** Those among them that are ticked. */
  readonly ticked: readonly string[];
}

/** Opens the depot dialog from the drawer and reads what it offers and what is ticked. */
export async function openDepotDialog(page: Page): Promise<DepotDialog> {
  await page.getByTestId('depotChooser').click();
  const dialog = page.getByTestId('drawerAccountSelection');
  await dialog.waitFor();
  // Each row is a check box, as screen readers meet it.
  const items = await dialog.locator('[data-testid^="selectableItem-"]').evaluateAll((rows) => rows.map((row) => ({
    name: row.getAttribute('data-testid')!.slice('selectableItem-'.length),
    ticked: row.getAttribute('role') === 'checkbox' && row.getAttribute('aria-checked') === 'true',
  })));
  return { offered: items.map((item) => item.name), ticked: items.filter((item) => item.ticked).map((item) => item.name) };
}

export const depotItem = (page: Page, name: string) => page.getByTestId(`selectableItem-${name}`);

/** From the home: the drawer's depot dialog, one depot ticked off and another on, and the home again. */
export async function switchDepot(page: Page, from: string, to: string): Promise<void> {
  await openDrawer(page);
  await openDepotDialog(page);
  await depotItem(page, from).click();
  await depotItem(page, to).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('navigationDrawer').waitFor({ state: 'hidden' });
  await waitForHome(page);
}

/**
 * Logs out from the drawer and signs out on the provider's logout page, which the app opens in a
 * popup; returns that popup, still open, as the provider's page never leads back to the app.
 */
export async function logoutAtProvider(page: Page): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('drawer-logout').click()]);
  await popup.getByRole('button', { name: 'Sign out' }).click();
  await popup.getByText('You are signed out').waitFor();
  return popup;
}

/** Logs out from the drawer; the user signs out on the provider's page and closes it, which ends the app's browser session. */
export async function logout(page: Page): Promise<void> {
  await (await logoutAtProvider(page)).close();
}
