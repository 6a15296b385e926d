import type { Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import {
  acceptLegalDocument, DATA_PRIVACY, depotFieldText, loginButton, logout, logoutAtProvider, openApp, openDrawer, signInToApp,
  TERMS_OF_USE, waitForHome, waitForTitle,
} from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { TECHNICIAN } from '../harness/users';

// One user per road, since the backend keeps each user's acceptances until it stops.
const CLOSING = { ...TECHNICIAN, username: 'tech-closing' };
const LEAVING_OPEN = { ...TECHNICIAN, username: 'tech-leaving-open' };
const FIRST = { ...TECHNICIAN, username: 'tech-first' };
/** A colleague who works in one depot only, which the first user does not start in. */
const COLLEAGUE: TestUser = { ...TECHNICIAN, username: 'tech-colleague', password: 'colleague-demo', depots: ['D1001'] };
const app = useAppUnderTest([CLOSING, LEAVING_OPEN, FIRST, COLLEAGUE]);

const FIRST_DEPOT = 'Depot selection Bremen Ueberseetor D1002';

/** Signs in from the welcome screen and accepts the documents of a first sign-in, up to the home. */
async function signInAndAccept(page: Page, user: TestUser, screen: string): Promise<void> {
  await signInToApp(page, user);
  for (const title of [TERMS_OF_USE, DATA_PRIVACY]) {
    await waitForTitle(page, title);
    await expectAccessible(page, `${screen}: ${title}`);
    await acceptLegalDocument(page, title);
  }
  await waitForHome(page);
  await expectAccessible(page, `${screen}: home`);
  await page.getByTestId('snackBarClose').click();
}

/** Opens the drawer and reads its depot field; the drawer stays open. */
async function depotsInDrawer(page: Page, screen: string): Promise<string> {
  await openDrawer(page);
  await expectAccessible(page, `${screen}: drawer`);
  return depotFieldText(page);
}

/** Logs out from the open drawer; the provider's page is closed by the user or by the next sign-in. */
const closingTheLogoutPage = (page: Page) => logout(page);
const leavingTheLogoutPageOpen = async (page: Page) => void (await logoutAtProvider(page));

/** A first start up to the user's home in the first depot, then a logout back to the welcome screen. */
async function signInThenLogOut(page: Page, origin: string, user: TestUser, logOut: (page: Page) => Promise<void>): Promise<void> {
  await openApp(page, origin);
  await signInAndAccept(page, user, 'first sign-in');
  expect(await depotsInDrawer(page, 'first sign-in')).toBe(FIRST_DEPOT);
  await logOut(page);
  await loginButton(page).waitFor();
  await expectAccessible(page, 'welcome after the logout');
}

describe('signing in again in the same window after a logout, without a reload', () => {
  it.each([
    ['closes the logout page', CLOSING, closingTheLogoutPage],
    ['leaves the logout page open', LEAVING_OPEN, leavingTheLogoutPageOpen],
  ])('brings the same user home again when the user %s', async (_label, user, logOut) => {
    const { page, origin } = app();
    await signInThenLogOut(page, origin, user, logOut);

    await signInToApp(page, user);
    await waitForHome(page);
    await expectAccessible(page, 'home after signing in again');
    expect(await depotsInDrawer(page, 'signed in again')).toBe(FIRST_DEPOT);
    // The sign-in has taken the browser from a logout page left open.
    expect(page.context().pages()).toEqual([page]);
  });

  it("shows the next user's depots, not those of the user before", async () => {
    const { page, origin } = app();
    await signInThenLogOut(page, origin, FIRST, closingTheLogoutPage);

    await signInAndAccept(page, COLLEAGUE, 'next user');
    expect(await depotsInDrawer(page, 'next user')).toBe('Depot selection Hamburg Nordhafen D1001');
  });
});
