/*
 * Follows one inspection from the vehicle's card to the report ordered on it, and checks at the
 * end what the backend received. Values entered early on, such as the mileage 999999 and the
 * grooves 7.1, 6.4 and 7.9, are looked for again in the resumed draft and in the submitted record.
 * The helpers above the test connect the probe, search the list and sign in again after the
 * reload. Everything happens in one long test whose steps build on each other: the probe comes
 * before the inspection, the draft before the reload, and the submission before the report.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { testVehicleOf } from '../../demo-backend/api/inspectionRoutes';
import { loadConfig } from '../../demo-backend/config';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { httpRequest } from '../../demo-backend/testing/httpRequest';
import { Inspection, InspectionData, InspectionReportBody } from '../../src/api/model';
import { expectAccessible } from '../harness/accessibility';
import { loginButton, openApp, openDrawer, signInToHome, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { grooveTexts, typeGroove } from '../harness/formFields';
import { writeNoisyPng } from '../harness/noisyPhoto';
import { clickWhenSteady } from '../harness/steadyClick';
import { watchTokens } from '../harness/tokenWatch';

/** Works in the full-feature depot only: fleet check, probe, observations, drafts and reports. */
const FLEET_INSPECTOR: TestUser = {
  username: 'fleet-inspector', password: 'grooves-and-photos-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001'],
};
const app = useAppUnderTest([FLEET_INSPECTOR]);

// Its first three tyres carry the preview's steady, wandering and leaking sensors.
const vehicle = testVehicleOf(new DemoState(loadConfig({})))!;
/**
 * The vehicle comes from a DemoState built in the test itself, not from the running backend, so
 * both must hold the same vehicle for its plate, guid and tyre positions to be found in the app.
 */
const [first, second] = vehicle.tyres.map((tyre) => tyre.position!);
/**
 * One mebibyte, 1024 × 1024 bytes. The photo below is larger than that, so it cannot pass the size
 * check at the end unless the app makes it smaller.
 */
const LIMIT = 1_048_576;
// 800 × 600 pixels of noise: about 1.4 MB as PNG, which no encoder can squeeze.
const photoPath = writeNoisyPng('sidewall.png', 800, 600);
// Removes the photo's whole directory, so nothing else that is to be kept may lie there.
afterAll(() => rmSync(dirname(photoPath), { recursive: true, force: true }));

const snackBarText = (page: Page, text: string) => page.getByTestId('snackBar').getByText(text, { exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Knows the first axle's two positions only. Any other position gives undefined at run time, which
 * the exclamation mark hides from the type check, so a test vehicle with other first tyres needs
 * its names added here.
 */
const positionName = (position: string) => ({ '1L': 'Axle 1 left', '1R': 'Axle 1 right' })[position]!;

/** Connects the preview's answering probe, which measures in 1/32 inch, and comes back to the home. */
async function connectProbe(page: Page): Promise<void> {
  // Expects to start on the home with the drawer closed, and leaves it that way: the last step
  // waits until the drawer is hidden, so that it covers nothing the next click aims at.
  await openDrawer(page);
  await page.getByTestId('drawer-probe').click();
  await page.getByTestId('submenu-app_navigation_probe_connection').click();
  await page.getByText('QD-RV 2041', { exact: true }).click();
  await page.getByTestId('probeConnectButton').click();
  await snackBarText(page, 'The probe is connected.').waitFor();
  await page.getByTestId('probeConnectivity_back').click();
  // The drawer stayed open under the probe screen; its scrim lies right of it.
  await page.getByTestId('drawerScrim').click({ position: { x: 400, y: 400 } });
  await page.getByTestId('navigationDrawer').waitFor({ state: 'hidden' });
}

/** The tab of a tyre; the tabs visited stay drawn beside each other. */
const tyreTab = (page: Page, position: string) => page.getByTestId(`tireTab-${position}`);

/**
 * An input's value is not text that getByText could find, so the value attribute is matched
 * instead. Unlike a single read of the value, this waits until the pressure has arrived.
 */
const pressureShows = (tyre: Locator, text: string) => tyre.getByTestId('pressure_input_field').and(tyre.page().locator(`[value="${text}"]`)).waitFor();

/** Searches the vehicles tab (its field comes before the storage tab's) and waits for the answer, so the list is drawn no more for it. */
async function searchFleet(page: Page, text: string): Promise<void> {
  // The wait for the answer is set up before the field is filled. Looking for the text in the
  // request's body passes over answers to earlier searches, such as the one that first filled the
  // list.
  await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/myfleet/searchVehicles') && (response.request().postData() ?? '').includes(text)),
    page.getByTestId('fleetSearchField').first().fill(text),
  ]);
  await page.getByTestId('fleetSearchField').first().and(page.locator(`[value="${text}"]`)).waitFor();
}

/** The provider still has the user's session: Login hands it back at once. */
async function signInAgain(page: Page): Promise<void> {
  // No name or password is typed here: the popup is only expected to close by itself. That holds
  // only after an earlier full sign-in in the same browser session.
  const [popup] = await Promise.all([page.waitForEvent('popup'), loginButton(page).click()]);
  await popup.waitForEvent('close');
  await waitForHome(page);
}

describe('a fleet check of the full-feature depot', () => {
  it('is typed, probed, heard and photographed, kept as a draft across a new start, submitted, listed, shown and reported on', async () => {
    const { page, origin, backend } = app();
    // Set up before the app opens, so the tokens of the first sign-in are recorded too. The reader
    // below takes the latest token at each call, which keeps it working after the second sign-in;
    // before any sign-in there is no token and it would throw.
    const tokens = watchTokens(page);
    // Read with the app's own record readers, as the app would.
    const backendAnswer = async (path: string) =>
      (await httpRequest(`${backend.baseUrl}/zv-api/${path}`, { headers: { authorization: `Bearer ${tokens.issued.at(-1)!.access_token}` } })).json<unknown>();

    await openApp(page, origin);
    await signInToHome(page, FLEET_INSPECTOR);
    await page.getByTestId('snackBarClose').click();
    await connectProbe(page);

    // The inspect entry of the vehicle's card.
    await searchFleet(page, vehicle.lpn);
    const inspect = page.getByRole('menuitem', { name: 'Inspect' });
    // The card is found by the vehicle's guid, and the click waits for it to hold still, as the
    // list has only just been narrowed.
    await clickWhenSteady(page.getByTestId(`vehicleCard-${vehicle.guid}`).getByTestId('vehicleCardMenu'));
    await inspect.waitFor();
    await expectAccessible(page, 'vehicle card menu');
    await inspect.click();

    await page.getByTestId('InspectionScreen.mileage').waitFor();
    await page.getByTestId('probeOn').waitFor();
    await expectAccessible(page, 'inspection: vehicle tab');
    // A mileage of 1 is too low and brings up the message; the 999999 that replaces it is the
    // number the draft, the submission and the report are later checked for.
    await page.getByTestId('InspectionScreen.mileage').fill('1');
    await page.getByText(/^The mileage must be at least /).waitFor();
    await page.getByTestId('InspectionScreen.mileage').fill('999999');

    await tab(page, positionName(first!)).click();
    const firstTyre = tyreTab(page, first!);
    await firstTyre.getByTestId('grooveEdit0').waitFor();
    // Heard nearby: the steady sensor's 8.5 bar.
    await pressureShows(firstTyre, '8.5');
    await expectAccessible(page, `inspection: tyre ${first}`);
    // One depth is typed with a decimal comma and one with a point; both have to read back with a
    // point. Filling grooves 0 and 1 leaves the third as the first empty one for the probe.
    await typeGroove(firstTyre, 0, '7,1');
    await typeGroove(firstTyre, 1, '6.4');
    // The probe's 10/32 inch fill the first empty groove, in millimetres.
    await page.evaluate(() => window.rollvistaBle!.measureWithProbe(10));
    await snackBarText(page, 'Tread depth taken from the probe.').waitFor();
    // 10/32 inch is 10 × 25.4 / 32 = 7.9375 mm, shown as 7.9.
    expect(await grooveTexts(firstTyre)).toEqual(['7.1', '6.4', '7.9']);

    await firstTyre.getByTestId('addObservation').click();
    await page.getByTestId('photoSourceGallery').waitFor();
    await expectAccessible(page, 'photo source sheet');
    // The file chooser is awaited before the click that opens it, as Playwright reports it only to
    // a listener already in place.
    const [firstChooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photoSourceGallery').click()]);
    await firstChooser.setFiles(photoPath);
    await page.getByTestId('observationEditorPhoto').waitFor();
    // The back button leaves the editor, which has no bar of its own, and offers the sources again.
    await page.goBack();
    await page.getByTestId('observationEditorPhoto').waitFor({ state: 'detached' });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photoSourceGallery').click()]);
    await chooser.setFiles(photoPath);
    await page.getByTestId('observationEditorPhoto').waitFor();
    await expectAccessible(page, 'observation editor: photo');
    // The first press leaves the photo step. The second comes with no description entered, so the
    // editor stays and asks for one.
    await page.getByTestId('observationNext').click();
    await page.getByTestId('observationNext').click();
    await page.getByText('Enter a description.', { exact: true }).waitFor();
    await page.getByTestId('severityCritical').click();
    await page.getByTestId('description_input_field').fill('Cut in the sidewall');
    await expectAccessible(page, 'observation editor: severity and description');
    await page.getByTestId('observationNext').click();
    const observation = firstTyre.getByTestId('observationSection');
    await observation.getByText('Cut in the sidewall', { exact: true }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, `inspection: tyre ${first} with its observation`);
    await firstTyre.getByTestId('recommendations_input_field').fill('Replace at the next stop');

    await tab(page, positionName(second!)).click();
    const secondTyre = tyreTab(page, second!);
    // The wandering sensor's 8.2 bar.
    await pressureShows(secondTyre, '8.2');
    // Only one groove is filled on this tyre, on purpose: the others show later how empty grooves
    // are sent.
    await typeGroove(secondTyre, 0, '9.3');

    await tab(page, 'Summary').click();
    await page.getByTestId('summaryAxleCard').waitFor();
    await expectAccessible(page, 'inspection: summary');
    await page.getByTestId('inspectionSaveDraft').click();
    await snackBarText(page, 'The draft was saved.').waitFor();
    await waitForHome(page);

    // A new start: the session is gone, the draft is not.
    await page.reload();
    // The reload dropped the app's session, so the home is reached only through another login.
    await signInAgain(page);
    await openDrawer(page);
    await page.getByTestId('drawer-drafts').getByText('1', { exact: true }).waitFor();
    await expectAccessible(page, 'drawer with one draft');
    await page.getByTestId('drawer-drafts').click();
    const drafts = page.getByTestId('inspectionDraftsScreen');
    await drafts.getByTestId('draftsSearch').fill('nothing like it');
    await drafts.getByText('No inspections found', { exact: true }).waitFor();
    // Searches by the plate's last four characters in lower case, so both a partial match and one
    // that ignores case are needed: "HA-RV 1" would be searched as "rv 1".
    await drafts.getByTestId('draftsSearch').fill(vehicle.lpn.slice(-4).toLowerCase());
    await drafts.getByText(vehicle.lpn, { exact: true }).waitFor();
    await expectAccessible(page, 'inspection drafts, one found');
    await drafts.getByText(vehicle.lpn, { exact: true }).click();

    // Resumed on its first tab, everything kept; its location is fixed now.
    await page.getByTestId('InspectionScreen.mileage').and(page.locator('[value="999999"]')).waitFor();
    await expectAccessible(page, 'resumed inspection: vehicle tab');
    // The tyre locators made before the reload still serve here, since Playwright looks the
    // element up anew at each use.
    await tab(page, positionName(first!)).click();
    await firstTyre.getByTestId('observationSection').getByText('Cut in the sidewall', { exact: true }).waitFor();
    expect(await grooveTexts(firstTyre)).toEqual(['7.1', '6.4', '7.9']);
    expect(await firstTyre.getByTestId('pressure_input_field').inputValue()).toBe('8.5');
    expect(await firstTyre.getByTestId('recommendations_input_field').inputValue()).toBe('Replace at the next stop');
    await tab(page, 'Summary').click();
    await page.getByTestId('inspectionSubmit').click();
    // Back on the drafts list, which the submitted draft has left.
    await drafts.getByText('No drafts saved', { exact: true }).waitFor();
    await expectAccessible(page, 'inspection drafts, none left');
    await drafts.getByTestId('backButtonWithResult').click();
    await waitForHome(page);

    // The empty rest shows that exactly one inspection arrived: saving the draft sent none, and
    // submitting it sent no second one.
    const [sent, ...more] = Inspection.listFromJson(await backendAnswer('demo/inspections'));
    expect(more).toEqual([]);
    // Keyed by position, so the checks do not depend on the order in which the tyres were sent.
    const measured = new Map(sent!.measurements.map((m) => [m.tirePositionEnglish, m]));
    expect(sent).toMatchObject({ tireInspection: false, vehicleGuid: vehicle.guid, location: 'D1001', mileage: 999999 });
    // The probe's 10/32 inch travel as their field shows them in millimetres.
    expect(measured.get(first)).toMatchObject({ currentTreadDepths: [7.1, 6.4, 7.9], pressure: 8.5, recommendation: 'Replace at the next stop' });
    // Grooves left empty travel as -1.
    expect(measured.get(second)).toMatchObject({ pressure: 8.2 });
    // Compares the first two grooves only: the typed 9.3 and the first one left empty.
    expect(measured.get(second)!.currentTreadDepths.slice(0, 2)).toEqual([9.3, -1]);
    const [photo] = measured.get(first)!.positionObservations;
    // The severity chosen as critical travels as ACT_NOW, and the PNG that was picked arrives as a
    // jpg.
    expect([photo!.severity, photo!.details, photo!.imageType]).toEqual(['ACT_NOW', 'Cut in the sidewall', 'jpg']);
    const bytes = Buffer.from(photo!.image!, 'base64');
    // Measured on the decoded bytes; the base64 text is about a third longer.
    expect(bytes.length).toBeLessThanOrEqual(LIMIT);
    // These three bytes open a JPEG file, so the image really was encoded anew and not just
    // labelled jpg.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await openDrawer(page);
    await page.getByTestId('drawer-drafts').getByText('0', { exact: true }).waitFor();
    await page.getByTestId('drawerScrim').click({ position: { x: 400, y: 400 } });

    await tab(page, 'Inspection reports').click();
    const list = page.getByTestId('inspectionsTab');
    // Newest first: this one.
    const plates = list.getByText(/^[A-Z]{2}-RV \d+$/);
    // Matches plates by their pattern instead of the one expected, so that the first plate in the
    // list can show whether this inspection is on top.
    await plates.first().waitFor();
    expect(await plates.first().innerText()).toBe(vehicle.lpn);
    await expectAccessible(page, 'home: inspections tab');
    await list.getByText('Vehicle inspection').first().click();
    const summary = page.getByTestId('inspectionSummaryScreen');
    await summary.getByTestId(`summaryCard-${first}`).waitFor();
    await summary.getByTestId('summaryToggleAll').click();
    await summary.getByText('Cut in the sidewall', { exact: true }).waitFor();
    await expectAccessible(page, 'saved inspection summary');
    await page.getByTestId('backButtonWithResult').click();

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    const reports = page.getByTestId('inspectionReportsScreen');
    // Picks the top entry, trusting the order checked on the tab before; the id in the report
    // order confirms the choice further down.
    await reports.getByText('Vehicle inspection').first().click();
    await expectAccessible(page, 'inspection reports, one selected');
    await page.getByTestId('reportsSend').click();
    const sheet = page.getByTestId('sendReportSheet');
    await sheet.getByTestId('reportTypeExcel').click();
    await sheet.getByTestId('reportLanguage').click();
    await page.getByText('English', { exact: true }).click();
    await sheet.getByTestId('reportEmailAddress').fill('fleet@example.com');
    await expectAccessible(page, 'send-report sheet, filled');
    await sheet.getByTestId('reportSend').click();
    await snackBarText(page, 'The report will be sent by e-mail.').waitFor();
    // Sending closes the reports screen as well as the sheet.
    await reports.waitFor({ state: 'detached' });

    const [order] = InspectionReportBody.listFromJson(await backendAnswer('demo/inspectionReports'));
    // The choices made in the sheet arrive as codes: Excel as EXCEL, English as EN.
    expect([order!.reportType.wireText, order!.language, order!.emailAddress]).toEqual(['EXCEL', 'EN', 'fleet@example.com']);
    expect(order!.inspectionIds).toHaveLength(1);
    // The report is on this inspection.
    const details = InspectionData.fromJson(await backendAnswer(`vehicleandtiredetails/inspection/searchInspectionDetails/${order!.inspectionIds[0]}`));
    // The order carries only an id, so the inspection behind it is fetched and recognised by its
    // vehicle and the mileage typed at the start.
    expect(details).toMatchObject({ vehicleGuid: vehicle.guid, mileage: 999999 });
  }, 240_000);
});
