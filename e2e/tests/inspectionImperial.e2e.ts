/*
 * Carries two fleet checks through the app in a browser and compares what the backend stored with
 * what the screen showed before submitting. The vehicles are picked from a fleet generated in the
 * test process, so their guids, plates and positions have to match those the backend serves.
 * Helpers find the vehicle, start the inspection and read a tyre tab; that reading becomes the
 * expected measurement and is matched with the one fetched back over HTTP. The order matters:
 * fields are read after the last edit and before submitting, because submitting leaves the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { FOREIGN_DEPOT } from '../../demo-backend/api/sensorDemo';
import { loadConfig } from '../../demo-backend/config';
import { positionName } from '../../demo-backend/fleet/fleetRecords';
import { positionsOfLayout } from '../../demo-backend/fleet/generateFleet';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { httpRequest } from '../../demo-backend/testing/httpRequest';
import { Inspection, type InspectPositionMeasurement } from '../../src/api/model';
import { scenarioSensorIds, scenarioSensorIdText } from '../../src/platform/bleSimulation/scenarioSensors';
import { expectAccessible } from '../harness/accessibility';
import { openApp, signInToHome, switchDepot, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { fieldShows, grooveTexts, pick, typeGroove } from '../harness/formFields';
import { clickWhenSteady } from '../harness/steadyClick';
import { watchTokens } from '../harness/tokenWatch';

/** Works in Leeds only, whose fleet checks are in 1/32 inch, psi and miles. */
const LEEDS_INSPECTOR: TestUser = {
  username: 'leeds-inspector', password: 'thirty-seconds-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D2001'],
};
/** Works in Leeds and in Hamburg, whose fleet checks are in mm, bar and km. */
const TRAVELLING_INSPECTOR: TestUser = {
  username: 'travelling-inspector', password: 'both-ways-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001', 'D2001'],
};
/**
 * Set up while the file loads, with both accounts the tests sign in with; app() is called inside a
 * test to get its page, origin and backend.
 */
const app = useAppUnderTest([LEEDS_INSPECTOR, TRAVELLING_INSPECTOR]);

const state = new DemoState(loadConfig({}));
/**
 * A Leeds vehicle in use with a tyre on every position of its layout, and at least four of them;
 * the second test types into the first two.
 */
const fitted = (candidate: (typeof state.fleet.vehicles)[number]) =>
  candidate.depotId === FOREIGN_DEPOT && candidate.active && candidate.tyres.length === positionsOfLayout(candidate.layout).length && candidate.tyres.length >= 4;
const DISTANT_SENSOR = scenarioSensorIdText('distant');
// The Leeds vehicle whose first tyre carries the preview's distant sensor (9.1 bar), and one that hears none.
const heardVehicle = state.fleet.vehicles.find((candidate) => candidate.depotId === FOREIGN_DEPOT && candidate.tyres[0]?.sensorId === DISTANT_SENSOR)!;
/**
 * Held as text because has() compares strictly: a number would not match a tyre's sensorId string.
 */
const simulated = new Set(Object.values(scenarioSensorIds).map(String));
/**
 * One simulated sensor on any tyre rules a vehicle out, so a heard pressure cannot mix with the
 * figures the second test types.
 */
const quietVehicle = state.fleet.vehicles.find((candidate) => fitted(candidate) && candidate.tyres.every((tyre) => !simulated.has(tyre.sensorId ?? '')))!;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tyreTab = (page: Page, position: string) => page.getByTestId(`tireTab-${position}`);

/** What a tyre tab shows: its grooves and its pressure. */
interface ShownTyre {
  readonly grooves: string[];
  readonly pressure: string;
}

/**
 * Reads the field values without opening the tab, so it also works while the summary is in front;
 * the tyre tabs have to stay in the document for that.
 */
async function shownTyre(page: Page, position: string): Promise<ShownTyre> {
  const tyre = tyreTab(page, position);
  return { grooves: await grooveTexts(tyre), pressure: await tyre.getByTestId('pressure_input_field').inputValue() };
}

/**
 * Accepts either decimal mark: '8,5' becomes 8.5. An empty text would become 0, which is why
 * sentFor tests for blanks first.
 */
const numberOf = (text: string) => Number(text.replace(',', '.'));

/** The measurement a tyre tab's fields stand for (the demo's DOT codes sit outside, so the grooves keep their order). */
function sentFor(shown: ShownTyre): Pick<InspectPositionMeasurement, 'currentTreadDepths' | 'pressure'> {
  // A blank groove keeps its place as -1, so the ones after it do not move up: '11', '', ''
  // becomes [11, -1, -1]. When every field is blank the expected list is empty instead.
  const grooves = shown.grooves.map((text) => (text === '' ? -1 : numberOf(text)));
  return { currentTreadDepths: grooves.every((depth) => depth === -1) ? [] : grooves, pressure: shown.pressure === '' ? undefined : numberOf(shown.pressure) };
}

/** Starts a fleet check from the vehicle card's inspect button; vehicles without alerts are listed too. */
async function inspect(page: Page, vehicle: typeof heardVehicle): Promise<void> {
  // The click is fired on the element inside the page, without Playwright's checks that it is
  // visible and uncovered.
  await page.getByTestId('chip-noAlertsSelected').first().evaluate((chip) => (chip as HTMLElement).click());
  // Listening starts before the plate is filled in, otherwise a quick answer could be missed.
  // Looking for the plate in the request body skips answers to earlier searches.
  await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/myfleet/searchVehicles') && (response.request().postData() ?? '').includes(vehicle.lpn)),
    page.getByTestId('fleetSearchField').first().fill(vehicle.lpn),
  ]);
  // A user of a depot that copies vehicles finds the inspection in the card's menu.
  const card = page.getByTestId(`vehicleCard-${vehicle.guid}`);
  // count() does not wait, so one of the two buttons has to be there before the next line asks
  // which kind of card this is.
  await card.getByTestId('vehicleCardInspect').or(card.getByTestId('vehicleCardMenu')).first().waitFor();
  if ((await card.getByTestId('vehicleCardInspect').count()) > 0) {
    await card.getByTestId('vehicleCardInspect').click();
  } else {
    await clickWhenSteady(card.getByTestId('vehicleCardMenu'));
    await page.getByRole('menuitem', { name: 'Inspect' }).click();
  }
  await page.getByTestId('InspectionScreen.mileage').waitFor();
}

/** Sets the inspection's time of day on the clock's keyboard: an hour before now, or midnight, so it is never later than now. */
async function typeTimeOfDay(page: Page): Promise<string> {
  // Taken from the browser's clock rather than the test process's, as the two may differ in time
  // zone. At 14:20 this gives 13:07, at 00:30 it gives 00:00.
  const [hour, minute] = await page.evaluate(() => {
    const now = new Date();
    return now.getHours() >= 1 ? [now.getHours() - 1, 7] : [0, 0];
  });
  await page.getByTestId('InspectionScreen.inspectionDate').click();
  await page.getByTestId('inspectionTime').click();
  await page.getByTestId('timeOfDayMode').click();
  const twelveHours = (await page.getByTestId('timeOfDayAm').count()) > 0;
  // On a 12-hour clock 13 is typed as 1, while 0 and 12 are both typed as 12 and told apart by the
  // AM or PM button below.
  const typedHour = twelveHours ? hour! % 12 || 12 : hour!;
  await page.getByTestId('timeOfDayHour').fill(String(typedHour).padStart(2, '0'));
  await page.getByTestId('timeOfDayMinute').fill(String(minute).padStart(2, '0'));
  if (twelveHours) await page.getByTestId(hour! >= 12 ? 'timeOfDayPm' : 'timeOfDayAm').click();
  await expectAccessible(page, 'inspection clock: keyboard');
  await page.getByTestId('timeOfDayConfirm').click();
  // The clock is confirmed first, then the picker it was opened from. Waiting until the picker is
  // gone keeps it out of the way of the caller's next clicks.
  await page.getByTestId('inspectionSelect').click();
  await page.getByTestId('inspectionDateTimePicker').waitFor({ state: 'detached' });
  // In 24-hour form whatever the clock showed, such as T13:07:00, and without date or offset, so
  // the caller looks for it inside the sent timestamp.
  return `T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/**
 * Asks with the signed-in user's token and fails if the list holds a second inspection, so there
 * is no doubt which one is compared.
 */
async function submitted(backendUrl: string, token: string): Promise<Inspection> {
  const answer = await httpRequest(`${backendUrl}/zv-api/demo/inspections`, { headers: { authorization: `Bearer ${token}` } });
  const [sent, ...more] = Inspection.listFromJson(answer.json<unknown>());
  expect(more).toEqual([]);
  return sent!;
}

/**
 * Gives undefined for a position that was not sent, which then fails the caller's match.
 */
const measurementOf = (sent: Inspection, position: string) => sent.measurements.find((m) => m.tirePositionEnglish === position);

describe('fleet checks in imperial units', () => {
  it('in Leeds: a pressure heard in psi, grooves in 1/32 inch, miles and a typed time are sent as the fields show them', async () => {
    const { page, origin, backend } = app();
    // Watching begins before the app is opened, so that the token issued at sign-in is caught.
    const tokens = watchTokens(page);
    await openApp(page, origin);
    await signInToHome(page, LEEDS_INSPECTOR);
    await inspect(page, heardVehicle);
    await expectAccessible(page, 'Leeds fleet check: information');
    const at = await typeTimeOfDay(page);
    const mileageField = page.getByTestId('InspectionScreen.mileage');
    // Raised from whatever the field shows, so the expected mileage is read back before submitting
    // rather than written down here.
    await mileageField.fill(String(numberOf(await mileageField.inputValue()) + 1234));

    const [first, second] = heardVehicle.tyres.map((tyre) => tyre.position!);
    await tab(page, positionName(first!)).click();
    const firstTyre = tyreTab(page, first!);
    // The distant sensor's 9.1 bar, in psi with one decimal.
    await fieldShows(firstTyre.getByTestId('pressure_input_field'), '132.0');
    await firstTyre.getByText('Tread depth (inch32)', { exact: true }).waitFor();
    await expectAccessible(page, `Leeds fleet check: tyre ${first}`);
    // One groove is typed with a point and one with a comma; the field is expected to show the
    // second as 8.5.
    await typeGroove(firstTyre, 0, '10.1');
    await typeGroove(firstTyre, 1, '8,5');

    await tab(page, positionName(second!)).click();
    const secondTyre = tyreTab(page, second!);
    // Just one groove is typed on this tyre; those still blank at the end are expected as -1.
    await typeGroove(secondTyre, 0, '11');
    await secondTyre.getByTestId('pressure_input_field').fill('110,5');

    await tab(page, 'Summary').click();
    await page.getByTestId('summaryAxleCard').waitFor();
    // What the fields show just before the inspection is sent.
    const mileage = await mileageField.inputValue();
    const shown = { [first!]: await shownTyre(page, first!), [second!]: await shownTyre(page, second!) };
    // Both typed grooves must be there, in any order and beside any others.
    expect(shown[first!]).toEqual({ grooves: expect.arrayContaining(['10.1', '8.5']), pressure: '132.0' });
    await page.getByTestId('inspectionSubmit').click();
    await waitForHome(page);

    // The latest token is taken, since the sign-in's token may have been replaced by a newer one
    // meanwhile.
    const sent = await submitted(backend.baseUrl, tokens.issued.at(-1)!.access_token);
    expect(sent).toMatchObject({ vehicleGuid: heardVehicle.guid, location: FOREIGN_DEPOT, mileage: numberOf(mileage) });
    expect(sent.inspectionTs).toContain(at);
    // The match is against the displayed figures, so a value sent with more decimals than its
    // field shows would fail.
    for (const position of [first!, second!]) expect(measurementOf(sent, position)).toMatchObject(sentFor(shown[position]!));
  }, 180_000);

  it('moved to Hamburg and back, twice: what was typed in mm, bar and km comes back as typed in Hamburg and is sent as the Leeds fields show it', async () => {
    const { page, origin, backend } = app();
    const tokens = watchTokens(page);
    await openApp(page, origin);
    await signInToHome(page, TRAVELLING_INSPECTOR);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    // Started from the Leeds list, the inspection begins in Leeds.
    await switchDepot(page, 'Hamburg Nordhafen', 'Leeds Canal Yard');
    await inspect(page, quietVehicle);
    const mileageField = page.getByTestId('InspectionScreen.mileage');
    const location = page.getByTestId('InspectionScreen.inspectionLocation');

    // The location decides the units, so it is changed before anything is typed.
    await pick(page, location, 'Hamburg Nordhafen - D1001');
    await mileageField.fill('999999');
    const [first, second] = quietVehicle.tyres.map((tyre) => tyre.position!);
    await tab(page, positionName(first!)).click();
    const firstTyre = tyreTab(page, first!);
    await firstTyre.getByText('Tread depth (mm)', { exact: true }).waitFor();
    await typeGroove(firstTyre, 0, '8');
    await typeGroove(firstTyre, 1, '9.5');
    await firstTyre.getByTestId('pressure_input_field').fill('8.5');
    await tab(page, positionName(second!)).click();
    const secondTyre = tyreTab(page, second!);
    await typeGroove(secondTyre, 0, '7.3');
    await secondTyre.getByTestId('pressure_input_field').fill('9,1');

    // The location field is on this tab, so each move between depots starts here.
    await tab(page, 'Vehicle').click();
    await pick(page, location, 'Leeds Canal Yard - D2001');
    // 999999 km / 1.609344 = 621370.57, rounded to whole miles.
    await fieldShows(mileageField, '621371');
    await expectAccessible(page, 'fleet check moved back to Leeds: information');
    await tab(page, positionName(first!)).click();
    await firstTyre.getByText('Tread depth (inch32)', { exact: true }).waitFor();
    // 8.5 bar × 14.5038 = 123.28 psi, shown with one decimal.
    await fieldShows(firstTyre.getByTestId('pressure_input_field'), '123.3');
    // 8 mm / 25.4 × 32 = 10.08 and 9.5 mm / 25.4 × 32 = 11.97. Further grooves are cut off because
    // nothing was typed there.
    expect((await grooveTexts(firstTyre)).slice(0, 2)).toEqual(['10.1', '12.0']);
    await expectAccessible(page, `fleet check moved back to Leeds: tyre ${first}`);
    await tab(page, positionName(second!)).click();
    await fieldShows(secondTyre.getByTestId('pressure_input_field'), '132.0');
    expect((await grooveTexts(secondTyre))[0]).toBe('9.2');

    // Back in Hamburg every figure is as it was typed, then in Leeds again as before.
    await tab(page, 'Vehicle').click();
    await pick(page, location, 'Hamburg Nordhafen - D1001');
    // Converting the rounded miles back would give 621371 × 1.609344 = 999999.69, shown as
    // 1000000, so this passes only if the typed kilometres were kept.
    await fieldShows(mileageField, '999999');
    await tab(page, positionName(first!)).click();
    await firstTyre.getByText('Tread depth (mm)', { exact: true }).waitFor();
    await fieldShows(firstTyre.getByTestId('pressure_input_field'), '8.5');
    expect((await grooveTexts(firstTyre)).slice(0, 2)).toEqual(['8.0', '9.5']);
    await tab(page, positionName(second!)).click();
    await fieldShows(secondTyre.getByTestId('pressure_input_field'), '9.1');
    expect((await grooveTexts(secondTyre))[0]).toBe('7.3');
    await tab(page, 'Vehicle').click();
    await pick(page, location, 'Leeds Canal Yard - D2001');
    // The second move must give the same figures as the first, which shows that rounding does not
    // add up from one move to the next.
    await fieldShows(mileageField, '621371');
    await tab(page, positionName(first!)).click();
    await fieldShows(firstTyre.getByTestId('pressure_input_field'), '123.3');
    expect((await grooveTexts(firstTyre)).slice(0, 2)).toEqual(['10.1', '12.0']);

    await tab(page, 'Summary').click();
    await page.getByTestId('summaryAxleCard').waitFor();
    const mileage = await mileageField.inputValue();
    const shown = { [first!]: await shownTyre(page, first!), [second!]: await shownTyre(page, second!) };
    await page.getByTestId('inspectionSubmit').click();
    await waitForHome(page);

    const sent = await submitted(backend.baseUrl, tokens.issued.at(-1)!.access_token);
    expect(sent).toMatchObject({ vehicleGuid: quietVehicle.guid, location: FOREIGN_DEPOT, mileage: numberOf(mileage) });
    expect(sent.mileage).toBe(621371);
    for (const position of [first!, second!]) expect(measurementOf(sent, position)).toMatchObject(sentFor(shown[position]!));
    // Written-out numbers, independent of what was read from the screen: the rounded 123.3 is
    // sent, not 123.28, and a groove shown as 12.0 arrives as the number 12.
    expect(measurementOf(sent, first!)).toMatchObject({ pressure: 123.3 });
    expect(measurementOf(sent, first!)!.currentTreadDepths.slice(0, 2)).toEqual([10.1, 12]);
  }, 180_000);
});
