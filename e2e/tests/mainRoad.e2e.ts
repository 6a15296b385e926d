/*
 * Follows the path every user takes, from the welcome screen over the provider's sign-in and the
 * legal documents to the home and back out, and then the places where it can break off. The first
 * test also looks behind the screen: it records the issued tokens and counts the entries in local
 * storage to prove that logging out clears both sides. The failure tests replace backend answers
 * by intercepting requests in the browser, and remove the interception before they go on. Users
 * who must still have their documents ahead of them need an account of their own.
 */
import type { Page } from 'playwright-core';
import { serverTexts } from '../../demo-backend/api/serverTexts';
import { refreshGrant } from '../../demo-backend/testing/browserlessSignIn';
import { httpRequest } from '../../demo-backend/testing/httpRequest';
import { expectAccessible } from '../harness/accessibility';
import {
  acceptLegalDocument, agreeToAppDocument, DATA_PRIVACY, depotFieldText, depotItem, loginButton, logout, openApp, openDepotDialog,
  openDrawer, openProviderPage, signIn, signInToApp, TERMS_OF_USE, waitForHome, waitForTitle,
} from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { watchTokens } from '../harness/tokenWatch';
import { TECHNICIAN, VISITOR } from '../harness/users';

// Signs in for the first time in the road about a refused acceptance.
const CONSENT_TECHNICIAN = { ...TECHNICIAN, username: 'consent-tech', password: 'consent-tech-demo' };
/**
 * The technician accepts the documents in the first test, so the test about a refused acceptance
 * needs a user who has not done so yet.
 */
const app = useAppUnderTest([TECHNICIAN, VISITOR, CONSENT_TECHNICIAN]);

/** The preview's boxes in local storage, by box name, with their entry counts. */
function storedBoxes(page: Page): Promise<Record<string, number>> {
  // The callback runs inside the page, so it can use only what is defined within it; the plain
  // object is copied back to the test.
  return page.evaluate(() => {
    const boxes: Record<string, number> = {};
    for (const key of Object.keys(localStorage)) {
      // The box name is the part between the prefix and the first slash. Two keys
      // rollvista.box.a/1 and rollvista.box.a/2 give { a: 2 }; keys of any other form are skipped.
      const match = /^rollvista\.box\.([^/]+)\//.exec(key);
      if (match) boxes[match[1]] = (boxes[match[1]] ?? 0) + 1;
    }
    return boxes;
  });
}

describe('the main road', () => {
  it('signs in, accepts both legal documents, changes the depot and logs out again', async () => {
    const { page, origin, backend } = app();
    // Has to start before the sign-in, as the tokens are issued during it.
    const tokens = watchTokens(page);

    await openApp(page, origin);
    // Nothing may be stored before the first sign-in, which gives the check after logout a clean
    // starting point.
    expect(await storedBoxes(page)).toEqual({});
    await expectAccessible(page, 'welcome');

    await signInToApp(page, TECHNICIAN);
    for (const [title, screen] of [[TERMS_OF_USE, 'legal: terms of use'], [DATA_PRIVACY, 'legal: data privacy']]) {
      await waitForTitle(page, title);
      await expectAccessible(page, screen);
      await acceptLegalDocument(page, title);
    }
    await waitForHome(page);
    await page.getByText('Planned maintenance of the demo backend', { exact: false }).waitFor();
    await expectAccessible(page, 'home: vehicles tab, with the maintenance message');
    await page.getByTestId('snackBarClose').click();

    await openDrawer(page);
    await expectAccessible(page, 'drawer');
    expect(await depotFieldText(page)).toBe('Depot selection Bremen Ueberseetor D1002');
    expect(await openDepotDialog(page)).toEqual({
      offered: ['Bremen Ueberseetor', 'Hamburg Nordhafen', 'Hannover Messeweg'], ticked: ['Bremen Ueberseetor'],
    });
    await expectAccessible(page, 'drawer: depot dialog');

    // Bremen is the ticked depot, so it is tapped first and Hamburg second; the reopened dialog
    // must then show Hamburg alone.
    await depotItem(page, 'Bremen Ueberseetor').click();
    await depotItem(page, 'Hamburg Nordhafen').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The drawer closes and the home loads for the new choice.
    await page.getByTestId('navigationDrawer').waitFor({ state: 'hidden' });
    await waitForHome(page);
    // This depot offers every tab.
    const tabs = page.getByRole('tab');
    // all() takes the tabs present at that moment without waiting, so at least one has to be there
    // first or the loop could run zero times.
    await tabs.first().waitFor();
    for (const tab of await tabs.all()) {
      // A tab may carry more lines than its title, and only the first belongs in the name of the
      // check.
      const title = (await tab.innerText()).split('\n')[0];
      await tab.click();
      await expectAccessible(page, `home: ${title} tab`);
    }
    await openDrawer(page);
    expect(await depotFieldText(page)).toBe('Depot selection Hamburg Nordhafen D1001');
    // The app keeps the new choice: the dialog opens with it.
    expect((await openDepotDialog(page)).ticked).toEqual(['Hamburg Nordhafen']);
    await page.getByTestId('selectionDialogClose').click();

    // Both tokens are picked up while the session is alive, since they are tried out after the
    // logout.
    const refreshToken = tokens.latestRefreshToken();
    const accessToken = tokens.issued.at(-1)!.access_token;
    await logout(page);
    await loginButton(page).waitFor();

    // Signed out: both tokens are revoked, and the browser's storage holds only the server texts.
    const refreshed = await refreshGrant(backend.baseUrl, backend.issuer, refreshToken);
    // A refused refresh token alone would not show that the access token is dead too, so that one
    // is tried against the backend next.
    expect(refreshed.json<{ error: string }>().error).toBe('invalid_grant');
    const depots = await httpRequest(`${backend.baseUrl}/zv-api/myfleet/depots`, { headers: { authorization: `Bearer ${accessToken}` } });
    expect(depots.status).toBe(401);
    expect(Object.keys(await storedBoxes(page)).sort()).toEqual(['translations-database']);

    // The provider asks for the password again.
    const again = await openProviderPage(page);
    // A password field here means that the provider's own session has ended as well; otherwise it
    // could sign the user in again without asking.
    await again.getByLabel('Password').waitFor();
    await again.close();
  });

  it('refuses a user without the right to use the app with the server\'s message, and leaves for the page before it', async () => {
    const { page, origin } = app();
    // Any page of the same origin will do: it only puts an entry into the browser history for the
    // close button to return to.
    const pageBefore = `${origin}/metadata.json`;
    await page.goto(pageBefore);
    await openApp(page, origin);
    await signInToApp(page, VISITOR);
    // Start-up loads nothing for this user, so the app offers its own documents.
    for (const [title, screen] of [[TERMS_OF_USE, "app's legal document: terms of use"], [DATA_PRIVACY, "app's legal document: data privacy"]]) {
      await waitForTitle(page, title);
      await expectAccessible(page, screen);
      await agreeToAppDocument(page, title);
    }

    // Taken from the backend's own texts, so the test follows when their wording changes.
    const texts = serverTexts(['app_mainerrormessage', 'app_noaccesshint']);
    await page.getByText(texts.app_mainerrormessage, { exact: true }).waitFor();
    await page.getByText(texts.app_noaccesshint, { exact: true }).waitFor();
    await expectAccessible(page, 'no access to the app');
    expect(await page.getByTestId('drawerButton').count()).toBe(0);
    // The app's first page: its close button leaves the app, as the browser's back would.
    await page.getByTestId('backButtonWithResult').click();
    await page.waitForURL(pageBefore);
  });

  it('keeps a document whose acceptance the backend refused on screen, says why, and records it at the next tap', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToApp(page, CONSENT_TECHNICIAN);
    await waitForTitle(page, TERMS_OF_USE);
    // Answers in place of the backend, which therefore never records this acceptance. It is set
    // once the document is on screen, so only the tap below is affected.
    await page.route('**/zv-api/ui/userAgreements/termsOfUse', (route) => route.fulfill({ status: 503, body: 'Agreements are read-only during maintenance' }));
    await page.getByTestId('legal_accept_button').click();

    await page.getByTestId('snackBar').getByText('Agreements are read-only during maintenance', { exact: false }).waitFor();
    await waitForTitle(page, TERMS_OF_USE);
    // Read while the bar still shows: it must leave the accept bar free for the next tap.
    await expectAccessible(page, 'legal: terms of use, acceptance refused');
    // The pattern must be the same as the one registered above, or the next tap would be refused
    // again.
    await page.unroute('**/zv-api/ui/userAgreements/termsOfUse');
    await acceptLegalDocument(page, TERMS_OF_USE);
    await acceptLegalDocument(page, DATA_PRIVACY);
    await waitForHome(page);
  });

  it('shows a backend that cannot be reached after the sign-in by its code and message, and leaves it for the welcome screen', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    // Set after the app has opened and limited to the backend's interface, so the sign-in itself
    // still succeeds and the failure comes right after it.
    await page.route('**/zv-api/**', (route) => route.abort('internetdisconnected'));
    await signInToApp(page, TECHNICIAN);

    const failure = page.getByText(/^ApiException 400: Socket operation failed: /);
    await failure.waitFor();
    // The inner error and its stack trace are for the log, not for the screen.
    expect(await failure.innerText()).not.toContain('Inner exception');
    // The browser's own wording for a failed request must not reach the screen either.
    expect(await page.getByText(/Failed to fetch/).count()).toBe(0);
    // Lifted before the logout, so that leaving is tested with a backend that can be reached
    // again.
    await page.unroute('**/zv-api/**');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await loginButton(page).waitFor();
  });

  it('keeps a wrong password on the provider\'s page, with the app still on the welcome screen', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    const popup = await signIn(page, { username: TECHNICIAN.username, password: 'not-the-password' });

    expect(await popup.getByRole('alert').textContent()).toBe('The user name or the password is wrong.');
    expect(await popup.getByLabel('Password').isVisible()).toBe(true);
    // The popup has to stay open for another try, while the app behind it has not moved on.
    expect(popup.isClosed()).toBe(false);
    expect(await loginButton(page).isVisible()).toBe(true);
  });
});
