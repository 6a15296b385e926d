import type { Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { openApp, signInToHome, switchDepot } from './appPages';

/** The depot with every fleet feature (bird view, inspection history, bridge test, storage). */
export const FLEET_DEPOT = 'Hamburg Nordhafen';

/**
 * Signed in for the first time and on the home of the full-feature depot; with `everyVehicle`
 * the no-alerts chip is on too, so vehicles without alerts are listed beside the others.
 */
export async function fleetHomeOf(page: Page, origin: string, user: TestUser, { everyVehicle = true } = {}): Promise<void> {
  await openApp(page, origin);
  await signInToHome(page, user);
  // The maintenance message's close button can lie under the create button.
  await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
  await switchDepot(page, 'Bremen Ueberseetor', FLEET_DEPOT);
  await page.getByText(/^\d+ vehicles$/).waitFor();
  if (everyVehicle) {
    const before = await vehicleCount(page);
    // The storage tab's chips come second.
    await page.getByTestId('chip-noAlertsSelected').first().evaluate((chip) => (chip as HTMLElement).click());
    await page.waitForFunction((count) => {
      const line = Array.from(document.querySelectorAll('div')).map((node) => node.textContent ?? '').find((text) => /^\d+ vehicles$/.test(text));
      return line !== undefined && Number.parseInt(line, 10) > count;
    }, before);
  }
}

/** The number of the count line above the vehicle cards. */
export async function vehicleCount(page: Page): Promise<number> {
  const line = await page.getByText(/^\d+ vehicles$/).first().innerText();
  return Number.parseInt(line, 10);
}

export const vehicleCards = (page: Page) => page.locator('[data-testid^="vehicleCard-"]:not([data-testid$="-container"])');

/** The card of the vehicle with that licence plate. */
export const vehicleCard = (page: Page, licencePlate: string) => vehicleCards(page).filter({ has: page.getByText(licencePlate, { exact: true }) });

/** Types into the fleet search; the list loads again for each change. */
export async function searchFleet(page: Page, text: string): Promise<void> {
  await page.getByTestId('fleetSearchField').fill(text);
}

/** Finds the vehicle by its licence plate and opens its details. */
export async function openVehicle(page: Page, licencePlate: string): Promise<void> {
  await searchFleet(page, licencePlate);
  await vehicleCard(page, licencePlate).getByTestId('vehicleCardHeader').click();
  await page.getByTestId('vehicleDetailsData').waitFor();
}

export const details = (page: Page) => page.getByTestId('vehicleDetailsData');
