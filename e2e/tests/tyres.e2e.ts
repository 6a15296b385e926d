/*
 * Walks through tyre management in the browser: details, the tyre form with its article search,
 * sensors, removal, replacement and swap. Each test signs in its own user through homeOf, which
 * ends on the home of the wanted depot, and the open helpers start from that home. The depot
 * decides which screens appear: Hamburg has a storage list and asks for no tread depth on removal,
 * Bremen has no storage tab and edits a position instead of a tyre, and Hannover asks for tread
 * depths. Saved changes go to the backend, so the order of steps inside a test matters.
 */
import type { Locator, Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { scenarioSensorIds, type ScenarioSensorName } from '../../src/platform/bleSimulation/scenarioSensors';
import { expectAccessible } from '../harness/accessibility';
import { openApp, signInToHome, switchDepot, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { pick } from '../harness/formFields';

// Each road signs in for the first time, with its documents to accept.
const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE', 'ROLE_ZV2_RESOLVE_ALERTS'];
/**
 * The password follows from the name, so tyre-form signs in with tyre-form-demo. Three depots are
 * given because the tests switch between them.
 */
const tyreUser = (username: string): TestUser => ({ username, password: `${username}-demo`, roles, depots: ['D1001', 'D1002', 'D1003'] });
const DETAILS_USER = tyreUser('tyre-details');
const FORM_USER = tyreUser('tyre-form');
const SENSOR_USER = tyreUser('tyre-sensor');
const CREATE_USER = tyreUser('tyre-create');
const REPLACE_USER = tyreUser('tyre-replace');
const SPOT_USER = tyreUser('tyre-spot');
const REMOVAL_USER = tyreUser('tyre-removal');
const app = useAppUnderTest([DETAILS_USER, FORM_USER, CREATE_USER, SENSOR_USER, REPLACE_USER, SPOT_USER, REMOVAL_USER]);

const HAMBURG = 'Hamburg Nordhafen';
const BREMEN = 'Bremen Ueberseetor';
const HANNOVER = 'Hannover Messeweg';

/** A sensor's id as the app shows it. */
const shownId = (name: ScenarioSensorName) => scenarioSensorIds[name].toString(16).toUpperCase().padStart(8, '0');

/** Signed in, on the home of one depot. */
async function homeOf(page: Page, origin: string, user: TestUser, depot: string): Promise<void> {
  await openApp(page, origin);
  await signInToHome(page, user);
  // The maintenance message's close button lies under the create button of a user who may create.
  await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
  // A user with these depots starts in Bremen, which is why the switch names Bremen as the depot
  // to leave and is skipped when Bremen is wanted.
  if (depot !== BREMEN) await switchDepot(page, BREMEN, depot);
}

/**
 * The tests wait for this element as the sign that the details screen is open and filled.
 */
const details = (page: Page) => page.getByTestId('tireDetailsData');
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
/** The question's yes (confirm) or no (cancel) button. */
const answer = (page: Page, yes: boolean) => page.getByTestId(yes ? 'dialogConfirm' : 'dialogCancel');

/**
 * Starts from the home of a depot with a storage tab; in Bremen the first click would find nothing
 * and time out.
 */
async function openFirstStockTyre(page: Page): Promise<void> {
  await tab(page, 'Storage').click();
  await page.locator('[data-testid^="stockTire-"]').first().getByTestId('tappableCardTouch').first().click();
  await details(page).waitFor();
}

/**
 * Starts from the home's vehicle list and takes the first tyre row found in any vehicle card.
 * Opening a tyre this way gives one that is mounted, in contrast to openFirstStockTyre.
 */
async function openFirstTyreRow(page: Page): Promise<void> {
  await page.locator('[data-testid^="vehicleCard-"]').getByTestId('tappableCardTouch').first().click();
  await details(page).waitFor();
}

/**
 * The menu must be closed beforehand: its button also closes an open menu, and the entry would
 * then not be there to click.
 */
async function chooseAction(page: Page, action: string): Promise<void> {
  await page.getByTestId('tireActionsMenu').click();
  await page.getByTestId(`tireAction.${action}`).click();
}

async function fieldValue(scope: Locator, label: string): Promise<string> {
  const field = scope.getByText(label, { exact: true }).locator('xpath=..');
  return (await field.innerText()).replace(label, '').trim();
}

describe('tyre management in the browser preview', () => {
  it('shows tyre details from a tyre row, a vehicle diagram and the storage list', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, DETAILS_USER, HAMBURG);
    // The first tyre row whose tyre has an alert the user may resolve.
    const rows = page.locator('[data-testid^="vehicleCard-"]').getByTestId('tappableCardTouch');
    const resolvable = page.getByTestId('tireOverviewTab').getByTestId('resolveAlertButton');
    // The loop has no end of its own. When the rows run out, the click on the next one waits in
    // vain and the test fails with a timeout.
    for (let row = 0; ; row += 1) {
      await rows.nth(row).click();
      await details(page).waitFor();
      // The count below doesn't wait, so the overview must be there first; counted too early, a
      // tyre with an alert would look like one without and be passed over.
      await page.getByTestId('tireOverviewTab').waitFor();
      if ((await resolvable.count()) > 0) break;
      // The rows are on the home, so the next one can be clicked only after going back.
      await page.getByTestId('tireDetailsBack').click();
      await waitForHome(page);
    }
    await page.getByText('Tyre details', { exact: true }).waitFor();
    await page.getByTestId('tirePositionSwitcher').waitFor();
    for (const title of ['Overview', 'Tyre data', 'Characteristics', 'TD sensor', 'History']) await tab(page, title).waitFor();
    await expectAccessible(page, 'tyre details of a mounted tyre: overview');

    const before = await page.locator('[data-testid^="tireAlertCard-"]').count();
    await resolvable.first().click();
    // The resolved alert has to leave the list, and nothing else may: with three cards before, the
    // wait ends at exactly two.
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="tireAlertCard-"]').length === count - 1, before);

    await page.getByTestId('tireActionsMenu').click();
    for (const action of ['edit', 'sensor', 'replace', 'inspection']) await page.getByTestId(`tireAction.${action}`).waitFor();
    await expectAccessible(page, 'tyre details: actions menu');
    // A second click on the button closes the menu again before the test goes on to the tabs.
    await page.getByTestId('tireActionsMenu').click();

    await tab(page, 'Tyre data').click();
    await page.getByTestId('tireDataCard').waitFor();
    await expectAccessible(page, 'tyre details: tyre data');
    await tab(page, 'History').click();
    await page.getByTestId('eventHistory').waitFor();
    await expectAccessible(page, 'tyre details: history');
    await tab(page, 'TD sensor').click();
    await page.getByTestId('tireSensorCard').waitFor();
    await expectAccessible(page, 'tyre details: TD sensor');

    await page.getByTestId('tirePositionSwitcher').click();
    // The position menu also has an entry for the whole vehicle, which leads from the tyre to the
    // vehicle's details.
    await page.getByRole('menuitem', { name: 'Vehicle', exact: true }).click();
    await page.getByTestId('vehicleDetailsData').waitFor();
    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);

    // From a vehicle's diagram: the first position that carries a tyre; back leads to the vehicle again.
    await page.locator('[data-testid^="vehicleCard-"]').first().getByTestId('vehicleCardHeader').click();
    await page.getByTestId('vehicleDetailsData').waitFor();
    const tiles = page.locator('[data-testid^="tile-"]');
    // A tile may stand for a position without a tyre, so the tiles are tried in turn until one
    // opens the details.
    for (let index = 0; ; index += 1) {
      await tiles.nth(index).click();
      // Both outcomes of the wait are turned into true or false, so a tile that opens nothing
      // costs five seconds but doesn't fail the test. If the first tile is empty and the second
      // carries a tyre, the loop ends at index 1.
      if (await details(page).waitFor({ timeout: 5000 }).then(() => true, () => false)) break;
    }
    await page.getByTestId('tireDetailsBack').click();
    await page.getByTestId('vehicleDetailsData').waitFor();
    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);

    await openFirstStockTyre(page);
    // A stored tyre has no position on a vehicle, so there is nothing to switch between.
    expect(await page.getByTestId('tirePositionSwitcher').count()).toBe(0);
    await expectAccessible(page, 'tyre details of a stored tyre');
    await page.getByTestId('tireDetailsBack').click();
    await waitForHome(page);
  });

  it('edits a tyre with an article from the article search', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, FORM_USER, HAMBURG);
    await openFirstStockTyre(page);
    await chooseAction(page, 'edit');
    await page.getByTestId('tireForm').waitFor();
    await page.getByText('Edit tyre', { exact: true }).waitFor();
    // The step row keeps to its height; the step's fields start right under it.
    expect((await page.getByTestId('tireForm').getByRole('tablist').boundingBox())!.height).toBeLessThan(100);
    await expectAccessible(page, 'tyre form: sensor step of an edited tyre');

    // The steps can be opened directly by their buttons, without going through the ones between.
    await page.getByTestId('tireFormStep.characteristics').click();
    await page.getByTestId('articleSearchButton').click();
    await page.getByText('Choose a vehicle group', { exact: true }).waitFor();
    await expectAccessible(page, 'article search without a vehicle group');
    await page.getByTestId('vehicleGroup.cvt').click();
    // Before a filter is set the number of articles is of no interest; its mere appearance shows
    // that the search has answered.
    await page.getByText(/^\d+ articles$/).waitFor();
    // Scrolled to the end, the filter header has slid away under the bar, and the bar's close button stays uncovered.
    const scrollArticles = (to: 'end' | 'top') =>
      page.getByTestId('articleList').evaluate(
        (list, where) =>
          new Promise<void>((resolve) => {
            // The element that scrolls is found by its computed style, starting with the list
            // itself and then its inner divs in document order. If none scrolls, the first step
            // throws and the evaluation fails.
            const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))!;
            let frames = 0;
            // Frame by frame, as a finger scrolls; at the end a while longer, for the pages still coming.
            const step = () => {
              // One pixel of tolerance covers fractional positions: at a height of 5000 with 600
              // visible, 4399.5 counts as the end. The end must also hold after more than 60
              // frames, because pages loaded meanwhile make the list longer and move its end.
              const done = where === 'top' ? scroller.scrollTop <= 0 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 && frames > 60;
              // The cap of 600 frames keeps a list that goes on growing from blocking the test.
              // Reaching it resolves like a normal end, so the caller isn't told which of the two
              // happened.
              if (done || ++frames > 600) return resolve();
              // The browser keeps the position within the list, so a step past either end stops at
              // the edge.
              scroller.scrollTop += where === 'top' ? -400 : 400;
              requestAnimationFrame(step);
            };
            step();
          }),
        to,
      );
    await scrollArticles('end');
    // The check is repeated until it holds, which gives the header time to finish sliding after
    // the scroll has ended.
    await page.waitForFunction(
      () => {
        // The search's own bar is the last one: the form's lies under the search.
        const button = Array.from(document.querySelectorAll('[data-testid="backButtonWithResult"]')).pop();
        const box = button?.getBoundingClientRect();
        // The topmost element at the middle of the button must be the button or something inside
        // it. A header lying over it would be found instead, although the button would still count
        // as present in the page.
        return box !== undefined && button!.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      },
      undefined,
      { timeout: 5000 },
    );
    // Back at the top the filter header is in view again, which the next click needs.
    await scrollArticles('top');
    await page.getByTestId('articleFilter.sizes').click();
    await page.getByTestId('selectableItem-315/80 R22.5').click();
    await expectAccessible(page, 'article search: size filter');
    // The size is ticked in a dialog of its own and takes effect on saving; the number in the
    // filter's caption then confirms one chosen size.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Sizes (1)', { exact: true }).waitFor();
    await page.getByTestId('articleSearchField').fill('citygrip');
    // This exact count is the sign that both the size and the text have been applied. Without the
    // wait, the first row read below could still belong to the earlier list.
    await page.getByText('10 articles', { exact: true }).waitFor();
    await expectAccessible(page, 'article search: results');
    const rows = page.locator('[data-testid^="articleRow."]');
    const first = rows.first();
    // The article number is cut out of the row's test id: articleRow.4711-container gives 4711.
    // The star is then found by the number and not by its place in the list.
    const number = (await first.getAttribute('data-testid'))!.slice('articleRow.'.length).replace(/-container$/, '');
    const star = page.getByTestId(`favouriteStar.${number}`);
    await star.click();
    // Starred after the wait of a second.
    await star.and(page.locator('[aria-checked="true"]')).waitFor();
    await first.getByTestId('tappableCardTouch').click();
    // Tapping the row only marks the article; this button hands it over to the form.
    await page.getByTestId('selectArticleButton').click();

    await page.getByTestId('TireCharacteristicsStep').waitFor();
    // The description field must carry the chosen article's name, which shows that the selection
    // has reached the form and not just closed the search.
    await page.getByTestId('article.vtd_tire_description').and(page.locator('[value*="CityGrip"]')).waitFor();
    await page.getByTestId('tireFormStep.summary').click();
    await page.getByTestId('createTireButton').click();
    await details(page).waitFor();
    await tab(page, 'Characteristics').click();
    // The details are read after saving, so this checks the stored tyre and no longer the form's
    // own state.
    await page.getByTestId('tireCharacteristicsCard').getByText(/CityGrip/).first().waitFor();
  });

  it('creates a tyre from the home button, with the sensor check, and the storage list shows it', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, CREATE_USER, HAMBURG);
    await page.getByTestId('createActionsButton').click();
    await expectAccessible(page, 'home: create button open');
    await page.getByTestId('createTireAction').click();
    await page.getByTestId('TireSensorStep').waitFor();
    await page.getByText('Create tyre', { exact: true }).first().waitFor();
    await expectAccessible(page, 'tyre form: sensor step');

    const sensorField = page.getByTestId('sensorIdInputTextFieldKey');
    // Known only to the article database: the form takes its serial number and article.
    await sensorField.fill(shownId('loose'));
    await page.getByTestId('tireFormStep.identification').click();
    await page.getByTestId('TireIdentificationStep').waitFor();
    // Matching on the value attribute makes the wait repeat until the database's answer has filled
    // the field; reading the value once could come too early.
    await page.getByTestId('TireCreateScreen.serialNumber').and(page.locator('[value="SN-NEW-0001"]')).waitFor();
    await expectAccessible(page, 'tyre form: identification filled from the article database');
    // Added without the sensor, the fill goes again.
    await page.getByTestId('tireFormStep.sensor').click();
    await page.getByTestId('addWithoutSensor').click();
    await page.getByTestId('TireIdentificationStep').waitFor();
    await page.getByTestId('TireCreateScreen.serialNumber').and(page.locator('[value=""]')).waitFor();

    // A sensor of a depot the user may not use is removed with the message.
    await page.getByTestId('tireFormStep.sensor').click();
    await sensorField.fill(shownId('distant'));
    await page.getByTestId('sensorIdValidateButton').click();
    await page.getByText('You may not use this sensor.', { exact: true }).waitFor();
    await expectAccessible(page, 'tyre form: refused sensor');
    // A sensor on another tyre is only a warning.
    await sensorField.fill(shownId('steady'));
    await page.getByTestId('sensorIdValidateButton').click();
    await page.getByText('This sensor is mounted on another tyre.', { exact: true }).waitFor();
    // The warning leaves the sensor in the field, so the tyre is expressly added without it; this
    // also leads on to the identification step.
    await page.getByTestId('addWithoutSensor').click();

    await page.getByTestId('TireIdentificationStep').waitFor();
    // Typed after a click, as a technician does.
    await page.getByTestId('TireCreateScreen.customerTireId').click();
    await page.keyboard.type('E2E7');
    // The keys arrive one at a time, so a field that lost focus or characters between them would
    // show here. The same text identifies the tyre in the storage list at the end.
    expect(await page.getByTestId('TireCreateScreen.customerTireId').inputValue()).toBe('E2E7');
    await page.getByTestId('TireCreateScreen.serialNumber').fill('E2E-SERIAL-1');
    await page.getByTestId('TireCreateScreen.dot').fill('2319');
    await page.getByTestId('tireFormStep.characteristics').click();
    await page.getByTestId('articleFavourites').waitFor();
    await expectAccessible(page, 'tyre form: characteristics from favourites');
    await page.getByTestId('tireFormStep.data').click();
    await pick(page, page.getByTestId('tireConditionDropdown'), 'Used');
    await page.getByTestId('mileageField').fill('1200');
    await page.getByTestId('operatingHoursField').fill('15');
    await page.getByTestId('treadDepthField').fill('9,5');
    await expectAccessible(page, 'tyre form: tyre data');
    await page.getByTestId('tireFormStep.summary').click();
    // The serial number was entered several steps earlier; finding it here shows that moving
    // between steps keeps the values.
    await page.getByTestId('TireSummaryStep').getByText('E2E-SERIAL-1', { exact: true }).waitFor();
    await expectAccessible(page, 'tyre form: summary');

    // Leaving asks first; no keeps the form.
    await page.getByTestId('backButtonWithResult').click();
    await page.getByText('Cancel the new tyre?', { exact: true }).waitFor();
    await answer(page, false).click();
    // The button can be clicked only if the refusal above has really left the form open on its
    // summary.
    await page.getByTestId('createTireButton').click();
    // A tyre created from the home leads back to the home, while saving an edited tyre leads to
    // its details.
    await waitForHome(page);
    await tab(page, 'Storage').click();
    // A new tyre has no alerts yet.
    await page.getByTestId('chip-noAlertsSelected').last().click();
    await page.getByTestId('storageList').getByText('E2E7', { exact: true }).first().waitFor();
  });

  it('sets, picks and removes sensors on the two sensor screens and from details', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, SENSOR_USER, HAMBURG);
    await openFirstStockTyre(page);
    await tab(page, 'TD sensor').click();
    // The edit button of the sensor section opens the screen for the sensor alone, not the whole
    // tyre form.
    await page.getByTestId('tireSensorCard').getByTestId('sectionEdit').click();
    await page.getByTestId('tireEditScreen').waitFor();
    await expectAccessible(page, 'tyre edit: sensor id');
    await page.getByTestId('sensorIdInputTextFieldKey').fill(shownId('shortNew'));
    await page.getByTestId('saveSensorButton').click();
    await details(page).waitFor();
    await tab(page, 'TD sensor').click();
    await page.getByTestId('tireSensorCard').getByText(shownId('shortNew'), { exact: true }).waitFor();

    // The same action does two things: on a tyre with a sensor it asks about removal, on a tyre
    // without one it opens the screen to add a sensor.
    await chooseAction(page, 'sensor');
    await page.getByText('Do you really want to remove the sensor from this tyre?', { exact: true }).waitFor();
    await expectAccessible(page, 'tyre details: remove-sensor question');
    await answer(page, true).click();
    await page.getByTestId('tireActionsMenu').click();
    // Looking for the entry by its new caption makes the click wait until the removal has gone
    // through. A click on the entry alone could hit it while it still offers the removal.
    await page.getByTestId('tireAction.sensor').getByText('Add sensor', { exact: true }).click();
    // The sensor taken back from the nearby sensors.
    await page.getByTestId('tireEditScreen').waitFor();
    await page.getByTestId(`sensorTile-${shownId('shortNew')}`).click();
    // Tapping a nearby sensor writes its id into the field, so saving works the same as with a
    // typed id.
    await page.getByTestId('sensorIdInputTextFieldKey').and(page.locator(`[value="${shownId('shortNew')}"]`)).waitFor();
    await expectAccessible(page, 'tyre edit: a nearby sensor picked');
    await page.getByTestId('saveSensorButton').click();
    await details(page).waitFor();
    await tab(page, 'TD sensor').click();
    await page.getByTestId('tireSensorCard').getByText(shownId('shortNew'), { exact: true }).waitFor();
    await page.getByTestId('tireDetailsBack').click();
    await waitForHome(page);

    // The basic edition has no storage tab.
    await switchDepot(page, HAMBURG, BREMEN);
    await openFirstTyreRow(page);
    for (const title of ['Overview', 'Characteristics', 'TD sensor', 'History']) await tab(page, title).waitFor();
    // The other tabs have been awaited above, so the tab row is complete and a count of zero
    // really means that this tab isn't offered here.
    expect(await tab(page, 'Tyre data').count()).toBe(0);
    // In Bremen this action opens the position screen, whereas in Hamburg it opens the tyre form.
    await chooseAction(page, 'edit');
    await page.getByTestId('editPositionScreen').waitFor();
    // A refused sensor stays in the field with the message, and typing on after it goes on in the field.
    const positionField = page.getByTestId('sensorIdInputTextFieldKey');
    await positionField.fill(shownId('distant'));
    await page.getByTestId('saveSensorButton').click();
    await page.getByText('You may not use this sensor.', { exact: true }).waitFor();
    await positionField.click();
    // The click may put the cursor anywhere in the text, so it is moved to the end before
    // deleting.
    await page.keyboard.press('End');
    for (const key of ['Backspace', 'Backspace', 'A', 'B']) await page.keyboard.press(key);
    // Two characters are removed and two typed, so 12345678 would become 123456AB. Any reset of
    // the field between the keys would give another text.
    await positionField.and(page.locator(`[value="${shownId('distant').slice(0, -2)}AB"]`)).waitFor();
    // The message belonged to the refused id and has to go once the text differs from it.
    expect(await page.getByText('You may not use this sensor.', { exact: true }).count()).toBe(0);
    // The nearby sensor tapped twice lets go of it again.
    const almostExtended = page.getByTestId('nearbyTiresSensorsPanel').getByTestId(`sensorTile-${shownId('almostExtended')}`);
    await almostExtended.click();
    await positionField.and(page.locator(`[value="${shownId('almostExtended')}"]`)).waitFor();
    await almostExtended.click();
    await positionField.and(page.locator('[value=""]')).waitFor();
    // The third tap picks the sensor again, since the second one left nothing to save.
    await almostExtended.click();
    await positionField.and(page.locator(`[value="${shownId('almostExtended')}"]`)).waitFor();
    await expectAccessible(page, 'edit position: nearby tyres and sensors');
    await page.getByTestId('saveSensorButton').click();
    await details(page).waitFor();
    await tab(page, 'TD sensor').click();
    await page.getByTestId('tireSensorCard').getByText(shownId('almostExtended'), { exact: true }).waitFor();
  });

  it('shows a sensor removal the backend saved as done, also when the vehicle cannot be read after it', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, REMOVAL_USER, HAMBURG);
    await openFirstTyreRow(page);
    await tab(page, 'TD sensor').click();
    // The id is matched by its form, eight hexadecimal digits, because this test needs no
    // particular sensor. The locator searches anew on each use, so it can later show that no id is
    // left.
    const sensorId = page.getByTestId('tireSensorCard').getByText(/^[0-9A-F]{8}$/);
    await sensorId.waitFor();
    // The route is set after the tyre has been opened, so the first reading of the vehicle
    // succeeds and the ones from here on fail. The allow-origin header lets the app see the 503
    // and its text; without it the browser would report a mere network failure to the app.
    await page.route('**/zv-api/vehicleandtiredetails/vehicle/config/**', (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'Configuration unavailable', headers: { 'access-control-allow-origin': origin } }),
    );
    // The wait begins before the action and is awaited after it, so the answer can't slip by. The
    // test on the end of the address leaves out the longer paths, such as the vehicle
    // configuration blocked above.
    const saved = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/vehicleandtiredetails/tire'));
    await chooseAction(page, 'sensor');
    await answer(page, true).click();
    // The backend did accept the removal; from here the test is about what the app shows although
    // the reading after it failed.
    expect((await saved).ok()).toBe(true);
    await page.getByTestId('tireActionsMenu').click();
    // The caption changes to adding a sensor when the app takes the tyre as having none, so this
    // waits for the removal to show on the screen.
    await page.getByTestId('tireAction.sensor').getByText('Add sensor', { exact: true }).waitFor();
    await page.getByTestId('tireActionsMenu').click();
    expect(await sensorId.count()).toBe(0);
    // The failed reading must not be reported as if the removal itself had failed.
    expect(await page.getByTestId('snackBar').getByText('Configuration unavailable', { exact: false }).count()).toBe(0);
  });

  it('replaces a tyre by a stock tyre with removal data, then swaps it on the bird view', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, REPLACE_USER, HANNOVER);
    await openFirstTyreRow(page);
    await chooseAction(page, 'replace');
    await page.getByTestId('tireReplaceFlow').waitFor();
    await expectAccessible(page, 'replacement: the action alone');
    // The action comes first because the fields below depend on it; until it is chosen, the screen
    // consists of this choice.
    await pick(page, page.getByTestId('TireReplaceScreen.replacementAction'), 'Mount another tyre');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementReason'), 'Worn out');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementCasing'), HAMBURG);
    await page.getByTestId('TireReplaceScreen.mileage').click();
    await page.keyboard.type('120500');
    expect(await page.getByTestId('TireReplaceScreen.mileage').inputValue()).toBe('120500');
    await page.getByTestId('TireReplaceScreen.operatingHours').fill('800');
    await page.getByTestId('dotCode.outside').click();
    // This reading is meant to lie above the previous one. It may draw a remark, but it doesn't
    // stop the replacement from being saved further down.
    await page.getByTestId('TireTreadDepth.innerTreadDepth').fill('99');
    await page.getByTestId('TireTreadDepth.centerTreadDepth').fill('3');
    await page.getByTestId('TireTreadDepth.outerTreadDepth').fill('3');
    await page.getByTestId('TireReplaceScreen.comment').fill('worn shoulder');
    await expectAccessible(page, 'replacement: removal data with a reading above the previous one');

    await page.getByTestId('replaceStep.2').click();
    await page.getByTestId('TireMountStep').waitFor();
    // Tapping a row chooses the stock tyre that will take the position; saving happens later with
    // a button of its own.
    await page.locator('[data-testid^="stockTireRow-"]').first().getByTestId('tappableCardTouch').first().click();
    await expectAccessible(page, 'replacement: a stock tyre chosen');
    // Leaving asks first; no keeps what was entered.
    await page.getByTestId('backButtonWithResult').click();
    await page.getByText('Cancel the replacement?', { exact: true }).waitFor();
    await answer(page, false).click();
    await page.getByTestId('replaceSaveButton').click();
    await details(page).waitFor();
    // The summary of the newly mounted tyre is kept as the text to compare with after the swap.
    const mounted = await page.getByTestId('tireSummary').innerText();

    await chooseAction(page, 'replace');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementAction'), 'Swap with another position');
    // A swap goes straight to the bird view once the action is chosen, without reason, casing or
    // readings.
    await page.getByTestId('TireSwapStep').waitFor();
    const tiles = page.locator('[data-testid^="tile-"]');
    await tiles.nth(1).click();
    // The card appears for the tyre at the tapped position, so the swap is confirmed only after
    // the app has taken that choice.
    await page.getByTestId('swapTireCard').waitFor();
    await expectAccessible(page, 'replacement: swap position chosen on the bird view');
    await page.getByTestId('replaceSwapButton').click();
    await details(page).waitFor();
    // The details stay with the position, which now carries the other tyre. The test compares the
    // summaries for a difference and doesn't name the tyre it expects.
    expect(await page.getByTestId('tireSummary').innerText()).not.toBe(mounted);
  });

  it('mounts a tyre made on the spot in a fleet-check depot, whose removal asks for no tread depth', async () => {
    const { page, origin } = app();
    await homeOf(page, origin, SPOT_USER, HAMBURG);
    await openFirstTyreRow(page);
    await chooseAction(page, 'replace');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementAction'), 'Mount another tyre');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementReason'), 'Damage');
    await pick(page, page.getByTestId('TireReplaceScreen.replacementCasing'), HAMBURG);
    // The reason and casing fields were filled just before, so the removal form is already shown
    // and the tread depth is truly left out.
    expect(await page.getByTestId('TireTreadDepth.innerTreadDepth').count()).toBe(0);
    await expectAccessible(page, 'replacement of a fleet-check depot: removal data');
    await page.getByTestId('replaceStep.2').click();
    // This opens the same tyre form as the home's create button, but saving it returns to the
    // mounting step instead of the home.
    await page.getByTestId('tire_replace_create_new_tire').click();
    await page.getByTestId('TireSensorStep').waitFor();
    await page.getByTestId('addWithoutSensor').click();
    await page.getByTestId('TireIdentificationStep').waitFor();
    await page.getByTestId('TireCreateScreen.customerTireId').fill('SPOT1');
    await page.getByTestId('tireFormStep.summary').click();
    await page.getByTestId('createTireButton').click();
    await page.getByTestId('TireMountStep').waitFor();
    // No stock row is tapped here: coming back with the new tyre has to choose it by itself. The
    // button stays disabled until then, so its enabled state is what the test waits for.
    await page.getByTestId('replaceSaveButton').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await page.getByTestId('replaceSaveButton').click();
    await details(page).waitFor();
    // The number entered in the form now stands in the summary of the position, which shows that
    // the new tyre was both created and mounted.
    await page.getByTestId('tireSummary').getByText('SPOT1', { exact: true }).waitFor();
  });
});
