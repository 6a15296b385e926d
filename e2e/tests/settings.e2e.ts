/*
 * Checks the settings screen in three separate situations: a technician who changes units, a guest
 * in a narrow Spanish window and a light-edition user who deletes the account. The helpers pass
 * the drawer from one to the next: nearbyReadings starts from an open drawer and leaves it open,
 * so a test can go straight on to the settings entry. The unit choice is checked twice, by the
 * check marks on the settings screen and by the units that the sensor readings end with.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import {
  acceptLegalDocument, DATA_PRIVACY, loginButton, logout, openApp, openDrawer, signIn, signInToApp, signInToHome, switchDepot, TERMS_OF_USE,
  waitForHome, waitForTitle,
} from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { LIGHT_EDITION_USER, TECHNICIAN } from '../harness/users';

const app = useAppUnderTest([TECHNICIAN, LIGHT_EDITION_USER]);

async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await waitForTitle(page, 'Settings');
}

/** The depot whose users see the nearby sensors in the drawer. */
const chooseHamburg = (page: Page) => switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');

/** The nearby sensors' first readings of pressure and temperature, opened from the drawer (and the drawer left open). */
async function nearbyReadings(page: Page): Promise<{ pressure: string; temperature: string }> {
  // The drawer has to be open already, since its entry is clicked without opening it first.
  await page.getByTestId('drawer-nearbySensors').click();
  const pressure = page.getByTestId('sensorPressure').first();
  await pressure.waitFor();
  const readings = { pressure: (await pressure.innerText()).trim(), temperature: (await page.getByTestId('sensorTemperature').first().innerText()).trim() };
  await page.getByTestId('nearbySensors_back').click();
  // Going back uncovers the drawer again; waiting for it lets the caller click the next drawer
  // entry at once.
  await page.getByTestId('navigationDrawer').waitFor();
  return readings;
}

/** Which segments of the two unit choices are chosen: those with the check mark. */
async function chosenUnits(page: Page): Promise<string[]> {
  // The result follows this order, temperature before pressure, whatever order the segments were
  // clicked in. The expected lists in the tests rely on that.
  const segments = ['temperatureUnit-celsius', 'temperatureUnit-fahrenheit', 'pressureUnit-bar', 'pressureUnit-psi'];
  const chosen: string[] = [];
  for (const segment of segments) {
    // The count is read at once without waiting, so the settings screen must already be shown when
    // this is called.
    if ((await page.getByTestId(segment).getByTestId('fontIcon-check').count()) > 0) chosen.push(segment);
  }
  return chosen;
}

describe('the settings', () => {
  it('change the nearby sensors\' readings to the chosen units, also after a new start; the technician has no account card', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToHome(page, TECHNICIAN);
    await page.getByTestId('snackBarClose').click();
    await chooseHamburg(page);
    await openDrawer(page);
    // Only the unit at the end is compared, because the measured numbers don't matter here.
    expect(await nearbyReadings(page)).toEqual({ pressure: expect.stringMatching(/ bar$/), temperature: expect.stringMatching(/ °C$/) });

    await page.getByTestId('drawer-settings').click();
    await waitForTitle(page, 'Settings');
    await expectAccessible(page, 'settings');
    expect(await chosenUnits(page)).toEqual(['temperatureUnit-celsius', 'pressureUnit-bar']);
    expect(await page.getByTestId('settingsAccount').count()).toBe(0);

    await page.getByTestId('pressureUnit-psi').click();
    await page.getByTestId('temperatureUnit-fahrenheit').click();
    // Pressure was clicked first, yet temperature comes first in the list, as chosenUnits goes
    // through its segments in a fixed order.
    expect(await chosenUnits(page)).toEqual(['temperatureUnit-fahrenheit', 'pressureUnit-psi']);
    await page.getByTestId('settingsBack').click();
    await page.getByTestId('navigationDrawer').waitFor();
    expect(await nearbyReadings(page)).toEqual({ pressure: expect.stringMatching(/ psi$/), temperature: expect.stringMatching(/ °F$/) });

    // Signed out and the app started again: the choice is still there.
    await logout(page);
    // The reload throws away what the page held in memory, so the units found afterwards must have
    // been stored.
    await page.reload();
    await loginButton(page).waitFor();
    await signInToApp(page, TECHNICIAN);
    await waitForHome(page);
    // The depot choice went with the session.
    await page.getByTestId('snackBarClose').click();
    await chooseHamburg(page);
    await openDrawer(page);
    expect(await nearbyReadings(page)).toEqual({ pressure: expect.stringMatching(/ psi$/), temperature: expect.stringMatching(/ °F$/) });
    await page.getByTestId('drawer-settings').click();
    await waitForTitle(page, 'Settings');
    expect(await chosenUnits(page)).toEqual(['temperatureUnit-fahrenheit', 'pressureUnit-psi']);
  });

  it('keep a longer unit name whole beside its check mark in a narrow window (a guest in Spanish)', async () => {
    const { context, origin } = app();
    // Window size and language are fixed when a browser context is created, so this test opens a
    // context of its own beside the one from the harness.
    const narrow = await context.browser()!.newContext({ viewport: { width: 320, height: 740 }, locale: 'es-ES' });
    try {
      const page = await narrow.newPage();
      await page.goto(origin);
      await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
      // The chosen pressure unit: "bares", after the check mark.
      const label = page.getByTestId('unit-bar-label');
      await expect(label.innerText()).resolves.toBe('bares');
      // Text that is cut off has a scroll width larger than its visible width: 42 against 36 would
      // fail, 36 against 36 passes.
      expect(await label.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    } finally {
      // The context was opened by this test and is closed here even when an expectation above has
      // failed.
      await narrow.close();
    }
  });

  it('delete the light-edition account after a confirmation: signed out, and the account refused afterwards', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToApp(page, LIGHT_EDITION_USER);
    await acceptLegalDocument(page, TERMS_OF_USE);
    await acceptLegalDocument(page, DATA_PRIVACY);
    // The maintenance message waits for the home to come out from under the guide.
    await page.getByTestId('introGuideSkip').click();
    await page.getByTestId('snackBarClose').click();
    await waitForHome(page);

    await openSettings(page);
    await page.getByTestId('settingsDeleteAccount').click();
    await page.getByText('Delete your account?', { exact: true }).waitFor();
    await expectAccessible(page, 'settings: account deletion question');
    // The welcome screen's sign-out opens the provider's page, as a logout from the drawer does.
    const [signOut] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('dialogConfirm').click()]);
    // The deletion is confirmed in the app, but the provider's browser session ends on its own
    // page, so the sign-out is completed there as well.
    await signOut.getByRole('button', { name: 'Sign out' }).click();
    await signOut.getByText('You are signed out').waitFor();
    await signOut.close();

    await page.getByText('Your account has been deleted.', { exact: true }).waitFor();
    await loginButton(page).waitFor();
    // The login button was awaited just before, so a count of zero means the drawer button is gone
    // and not merely late.
    expect(await page.getByTestId('drawerButton').count()).toBe(0);

    // The password is still the right one; with the account gone, the provider gives the same
    // answer as for a wrong password. As long as this backend runs, a later test can't sign in
    // with this user.
    const popup = await signIn(page, LIGHT_EDITION_USER);
    expect(await popup.getByRole('alert').textContent()).toBe('The user name or the password is wrong.');
    await popup.close();
  });
});
