/*
 * Follows one tyre's inspection from the vehicle card through the tyre's details to the inspection
 * screen, and checks that typed readings survive each change around them. The same two grooves and
 * pressure are typed once and then checked after the tyre is edited, after it is replaced, after
 * the move to the imperial depot; the grooves are checked once more after a cancelled exit. The
 * steps build on each other, so a change to the typed figures has to be carried through the later
 * expectations. The inspection is left at the end without being submitted.
 */
import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { sensorVehicles } from '../../demo-backend/api/sensorDemo';
import { loadConfig } from '../../demo-backend/config';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { openApp, signInToHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { fieldShows, grooveTexts, pick, typeGroove } from '../harness/formFields';
import { clickWhenSteady } from '../harness/steadyClick';

/** Works in the full-feature depot and in Leeds, whose fleet checks are in 1/32 inch, psi and miles. */
const TYRE_INSPECTOR: TestUser = {
  username: 'tyre-inspector', password: 'one-tyre-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'],
  depots: ['D1001', 'D2001'],
};
const app = useAppUnderTest([TYRE_INSPECTOR]);

// A live vehicle of the full-feature depot without the preview's sensors, so no pressure is heard.
const state = new DemoState(loadConfig({}));
/**
 * Kept as guids, so the search below can leave out the vehicles that carry sensors.
 */
const heard = new Set(sensorVehicles(state.fleet).map((vehicle) => vehicle.guid));
const vehicle = state.fleet.vehicles.find((candidate) => candidate.depotId === 'D1001' && candidate.active && candidate.productType === 'LIVE' && !heard.has(candidate.guid))!;
/**
 * The inspection is opened from this tyre's row, which is found by its customer tyre id, so the id
 * must be set.
 */
const tyre = vehicle.tyres[0]!;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches on the prefix of the test id, without a position. That works because the screen has a
 * single tyre tab; with two, Playwright would refuse to act on the ambiguous match.
 */
const tyreTab = (page: Page) => page.locator('[data-testid^="tireTab-"]');

/**
 * Opens the tyre's menu and picks an entry. The entry is looked up on the whole page, not inside
 * the tab, and is waited for so that the accessibility check sees the menu open.
 */
async function chooseTyreMenuEntry(page: Page, entry: 'tireMenuEdit' | 'tireMenuReplace'): Promise<void> {
  await clickWhenSteady(tyreTab(page).getByTestId('tireMenu'));
  await page.getByTestId(entry).waitFor();
  await expectAccessible(page, 'inspection: tyre menu');
  await page.getByTestId(entry).click();
}

/** The inspected tyre's card names it by its first identifier, the customer tyre id. */
const tyreCardShows = (page: Page, customerTireId: string) => tyreTab(page).getByText(customerTireId, { exact: true }).waitFor();

describe('a single-tyre inspection', () => {
  it('starts from tyre details, keeps its entries when the tyre is edited or replaced, converts them in the imperial depot, and asks before it is left', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToHome(page, TYRE_INSPECTOR);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());

    // Vehicles without alerts too; the vehicles tab's chips and search come before the storage tab's.
    await page.getByTestId('chip-noAlertsSelected').first().evaluate((chip) => (chip as HTMLElement).click());
    // The wait for the answer is set up before the field is filled, and the plate in the request
    // body tells this search from the unfiltered one.
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/myfleet/searchVehicles') && (response.request().postData() ?? '').includes(vehicle.lpn)),
      page.getByTestId('fleetSearchField').first().fill(vehicle.lpn),
    ]);
    const card = page.getByTestId(`vehicleCard-${vehicle.guid}`);
    const row = card.getByText(tyre.customerTireId!, { exact: true });
    // Tyres without an alert are listed behind the card's footer.
    if (!(await row.isVisible())) await card.getByTestId('vehicleCardFooter').click();
    // The inspection is reached through the tyre's details, which is also the screen the test
    // expects to return to at the end.
    await row.click();
    await page.getByTestId('tireDetailsData').waitFor();
    await page.getByTestId('tireActionsMenu').click();
    await page.getByTestId('tireAction.inspection').click();

    // Two tabs: the information and the tyre.
    await page.getByTestId('InspectionScreen.mileage').waitFor();
    expect(await page.getByRole('tab').count()).toBe(2);
    await expectAccessible(page, 'single-tyre inspection: information');
    // Remembered in kilometres, as the starting point for the miles expected after the move to
    // Leeds.
    const mileage = await page.getByTestId('InspectionScreen.mileage').inputValue();

    await page.getByRole('tab').nth(1).click();
    await tyreCardShows(page, tyre.customerTireId!);
    // A point and a comma are both used as decimal marks; the later checks expect a point
    // throughout.
    await typeGroove(tyreTab(page), 0, '7.1');
    await typeGroove(tyreTab(page), 1, '6,4');
    await tyreTab(page).getByTestId('pressure_input_field').fill('8,0');
    // Checked while the readings are fresh: they are enough to allow submitting, though the test
    // goes on without doing so.
    expect(await page.getByTestId('inspectionSubmit').isEnabled()).toBe(true);
    await expectAccessible(page, 'single-tyre inspection: tyre');

    // Edited: the tab shows the saved tyre, with the entries kept.
    await chooseTyreMenuEntry(page, 'tireMenuEdit');
    await page.getByTestId('tireForm').waitFor();
    // The form's steps can be opened directly, so the test goes from identification straight to
    // the summary and changes nothing but the id.
    await page.getByTestId('tireFormStep.identification').click();
    await page.getByTestId('TireCreateScreen.customerTireId').fill('TINSPECTED');
    await page.getByTestId('tireFormStep.summary').click();
    await page.getByTestId('createTireButton').click();
    // The new id on the card shows that the tab has taken over the saved tyre; the readings are
    // compared only after that.
    await tyreCardShows(page, 'TINSPECTED');
    expect((await grooveTexts(tyreTab(page))).slice(0, 2)).toEqual(['7.1', '6.4']);
    expect(await tyreTab(page).getByTestId('pressure_input_field').inputValue()).toBe('8.0');

    // Replaced by a stock tyre: the tab goes on with the tyre now on the position.
    await chooseTyreMenuEntry(page, 'tireMenuReplace');
    await page.getByTestId('tireReplaceFlow').waitFor();
    await pick(page, page.getByTestId('TireReplaceScreen.replacementAction'), 'Mount another tyre');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementReason'), 'Damage');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementCasing'), 'Hamburg Nordhafen');
    await page.getByTestId('replaceStep.2').click();
    await page.getByTestId('TireMountStep').waitFor();
    const stock = page.locator('[data-testid^="stockTireRow-"]').first();
    // Read before the row is tapped, as the id is needed to recognise the mounted tyre later. The
    // pattern wants a T followed by digits as a whole word; a row without one stops the test here.
    const mountedId = (await stock.innerText()).match(/\bT\d+\b/)![0];
    await stock.getByTestId('tappableCardTouch').first().click();
    await page.getByTestId('replaceSaveButton').click();
    // Waiting for the stock tyre's id makes sure the readings below are read beside the new tyre
    // and not the old one.
    await tyreCardShows(page, mountedId);
    expect((await grooveTexts(tyreTab(page))).slice(0, 2)).toEqual(['7.1', '6.4']);
    expect(await tyreTab(page).getByTestId('pressure_input_field').inputValue()).toBe('8.0');

    // Moved to Leeds: grooves in 1/32 inch, the pressure in psi, the mileage in miles.
    await page.getByRole('tab').nth(0).click();
    await pick(page, page.getByTestId('InspectionScreen.inspectionLocation'), 'Leeds Canal Yard - D2001');
    // Worked out from the remembered mileage and rounded to whole miles: 100000 km would give
    // 62137.
    await fieldShows(page.getByTestId('InspectionScreen.mileage'), String(Math.round(Number(mileage) / 1.609344)));
    await expectAccessible(page, 'single-tyre inspection moved to Leeds: information');
    await page.getByRole('tab').nth(1).click();
    await tyreTab(page).getByText('Tread depth (inch32)', { exact: true }).waitFor();
    // 7.1 mm / 25.4 × 32 = 8.94 and 6.4 mm / 25.4 × 32 = 8.06, each shown with one decimal.
    expect((await grooveTexts(tyreTab(page))).slice(0, 2)).toEqual(['8.9', '8.1']);
    // 8.0 bar × 14.5038 = 116.03 psi.
    await fieldShows(tyreTab(page).getByTestId('pressure_input_field'), '116.0');
    await expectAccessible(page, 'single-tyre inspection moved to Leeds: tyre');

    // Leaving asks first; no keeps everything.
    await page.getByTestId('inspectionClose').click();
    await page.getByTestId('dialogCancel').waitFor();
    await expectAccessible(page, 'single-tyre inspection: the question before leaving');
    await page.getByTestId('dialogCancel').click();
    // Still the converted figures, so cancelling neither clears the entries nor returns them to
    // millimetres.
    expect((await grooveTexts(tyreTab(page))).slice(0, 2)).toEqual(['8.9', '8.1']);
    await page.getByTestId('inspectionClose').click();
    // Confirming closes the inspection and leads back to the tyre details it was started from.
    await page.getByTestId('dialogConfirm').click();
    await page.getByTestId('tireDetailsData').waitFor();
  }, 180_000);
});
