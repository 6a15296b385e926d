/**
 * Vehicle creation: in Node, the update body and the matching of a reading for a vehicle of 22
 * tyres, and the requests one validation pass over its positions sends; in the browser preview
 * against the demo backend, the screen opened until its information step can be used (create
 * mode, and edit mode of a vehicle of 22 tyres), a position step switched to, and what one
 * keystroke in a position's sensor field changes and draws outside its step.
 */
import type { Page } from 'playwright-core';
import type { TestUser } from '../demo-backend/testing/demoBackendProcess';
import { httpRequest } from '../demo-backend/testing/httpRequest';
import { openApp, signInToHome, switchDepot, waitForHome } from '../e2e/harness/appPages';
import { newPhoneContext } from '../e2e/harness/appUnderTest';
import { watchTokens } from '../e2e/harness/tokenWatch';
import { Dropdown, TirePositionInfo, TireUpdate, VehicleAxleInfo, VehicleUpdate, type Vehicle } from '../src/api/model';
import { TireSupportLevels } from '../src/model/tireSupportLevels';
import { VehicleCreateEditMode } from '../src/model/screenEnums';
import { axleTokensOfLayout, tireCountOfAxleToken, tirePositionsOfAxle } from '../src/fleetKit/axleDiagram/axleLayout';
import { HhtAlertsInfo } from '../src/vehicle/creation/hhtAlertsInfo';
import { SensorTireAssignmentViewModel } from '../src/vehicle/creation/sensorTireAssignmentViewModel';
import { initialAxleSizeRcpInfo } from '../src/vehicle/creation/sizeRcpRules';
import { FakeCreationBackend, layoutOf } from '../src/vehicle/creation/testing/creationBackendFakes';
import { formOf } from '../src/vehicle/creation/testing/formFixtures';
import { entryOf, stateOf, tire } from '../src/vehicle/creation/testing/positionFixtures';
import { buildVehicleUpdate, fillVehicleUpdateAxles } from '../src/vehicle/creation/vehicleUpdateBody';
import { withBenchApp } from './harness/benchApp';
import { whenUsable } from './harness/browserPage';
import { keystrokeChanges } from './harness/keystrokeChanges';
import { lastPressAt, watchPresses } from './harness/presses';
import { RENDER_COUNTER_SCRIPT } from './harness/renderCounter';
import { checkLimit } from './harness/targets';
import { median, timeSync } from './harness/timing';

const OPENINGS = 10;
const STEP_SWITCHES = 10;
/** Six axles, 22 tyres: the largest vehicle the demo offers. */
const HEAVY_LAYOUT = 'G2-G4-G4-G4-G4-G4';
const HEAVY_PLATE = 'HN-BENCH 22';

const BENCH_USER: TestUser = {
  username: 'vehicle-bench',
  password: 'vehicle-bench-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003'],
};

/** The position texts of a layout, axle by axle. */
function positionsOf(layout: string): string[] {
  return axleTokensOfLayout(layout).flatMap((token, index) => tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => `${index + 1}${side.code}`));
}

const HEAVY_POSITIONS = positionsOf(HEAVY_LAYOUT);
const sensorIdOf = (index: number) => String(0x8a000000 + index);

// Node figures.

function measureUpdateBody(): void {
  const form = formOf({ mode: VehicleCreateEditMode.create });
  const states = HEAVY_POSITIONS.map((position, index) =>
    stateOf(position, { tireIdentifierInputInfo: entryOf(Number(sensorIdOf(index)).toString(16).toUpperCase(), { isPermitted: true }), selectedTire: tire(`t-${index}`, { sensorId: sensorIdOf(index) }) }),
  );
  const sizeRcp = initialAxleSizeRcpInfo().copyWith({
    configuration: layoutOf(HEAVY_LAYOUT),
    rcpRequired: true,
    axleTireSizes: axleTokensOfLayout(HEAVY_LAYOUT).map(() => Dropdown.create({ key: 'S1', display: '315/70 R22.5' })),
    axleRcps: axleTokensOfLayout(HEAVY_LAYOUT).map(() => 8.5),
  });
  const parts = { axleDataChanged: true, selectedConfiguration: layoutOf(HEAVY_LAYOUT), positionStates: states, sizeRcp, skipAxleConfiguration: false, level: TireSupportLevels.advanced, hasChanges: true };
  const build = () => fillVehicleUpdateAxles(buildVehicleUpdate(form, undefined), form, parts);
  if (build().tirePositionInfos.length !== HEAVY_POSITIONS.length) throw new Error('The body lacks positions.');
  const runs = 2000;
  timeSync(200, build);
  checkLimit(`update body of a vehicle of ${HEAVY_POSITIONS.length} tyres`, timeSync(runs, build) / runs, 1, 'atMost', 'ms');
}

function measureReadingMatch(): void {
  // Every rule of the matching once or more: sensors kept, moved, married, removed and asked about.
  const states = HEAVY_POSITIONS.map((position, index) => {
    const read = index % 3 === 0 ? '' : Number(sensorIdOf(index)).toString(16).toUpperCase();
    const vehicleTire = index % 2 === 0 ? tire(`v-${index}`, { sensorId: sensorIdOf(index + 100) }) : tire(`v-${index}`);
    const found = index % 4 === 1 ? tire(`f-${index}`, { sensorId: sensorIdOf(index) }) : undefined;
    return stateOf(position, { tireIdentifierInputInfo: entryOf(read), vehicleTire, tireWithSensor: found });
  });
  let lines = 0;
  const matching = new HhtAlertsInfo(() => lines++);
  const match = () => {
    matching.clear();
    for (const state of states) matching.matchHhtPosition(state, state.tireWithSensor, state.tirePosition, TireSupportLevels.advanced);
  };
  match();
  if (matching.alerts.length === 0 || lines === 0) throw new Error('The reading asked nothing.');
  const runs = 2000;
  timeSync(200, match);
  checkLimit(`reading of ${HEAVY_POSITIONS.length} positions matched (${matching.alerts.length} questions)`, timeSync(runs, match) / runs, 1, 'atMost', 'ms');
}

async function measureValidationRequests(): Promise<void> {
  const passOf = async (identifierOf: (index: number) => string, serialSearch: boolean) => {
    const backend = new FakeCreationBackend();
    const model = new SensorTireAssignmentViewModel({ creationApi: backend, showSnackBar: () => undefined }, new HhtAlertsInfo(() => undefined));
    HEAVY_POSITIONS.forEach((position, index) => model.storeState(stateOf(position, { tireIdentifierInputInfo: entryOf(identifierOf(index)) })));
    await model.searchTires(false, TireSupportLevels.advanced, { serialSearch });
    // A pass that left identifiers out would send fewer requests without being any better.
    const asked = [...backend.sensorSearches, ...backend.identifierSearches].flat();
    if (new Set(asked).size !== HEAVY_POSITIONS.length) throw new Error(`The pass looked up ${new Set(asked).size} of ${HEAVY_POSITIONS.length} identifiers.`);
    return backend.sensorSearches.length + backend.identifierSearches.length;
  };
  const sensorsOnly = await passOf((index) => Number(sensorIdOf(index)).toString(16).toUpperCase(), false);
  checkLimit(`requests of one validation pass over ${HEAVY_POSITIONS.length} sensor ids`, sensorsOnly, 1, 'atMost', 'requests');
  // With the serial-number search one lookup by identifier takes both kinds.
  const mixed = await passOf((index) => (index % 2 === 0 ? Number(sensorIdOf(index)).toString(16).toUpperCase() : String(4711000000 + index)), true);
  checkLimit(`requests of one validation pass over ${HEAVY_POSITIONS.length / 2} sensor ids and ${HEAVY_POSITIONS.length / 2} serial numbers`, mixed, 2, 'atMost', 'requests');
}

// Browser figures.

const listOf = (times: readonly number[]) => times.map((ms) => ms.toFixed(0)).join(', ');

/** Saves the vehicle of 22 tyres through the demo's own save, as the app would, with a sensor and a tyre made in the app per position. */
async function saveHeavyVehicle(baseUrl: string, accessToken: string): Promise<Vehicle> {
  const body = VehicleUpdate.create({
    lpn: HEAVY_PLATE,
    lpnCountryKey: 'DE',
    depotId: 'D1003',
    statusKey: '001',
    vehicleGroupKey: '001',
    typeKey: 'TRACTOR',
    manufacturerKey: 'M01',
    productType: 'YARD',
    axleConfiguration: HEAVY_LAYOUT,
    axleInfos: axleTokensOfLayout(HEAVY_LAYOUT).map((token, index) => VehicleAxleInfo.create({ axleType: token.replace(/\d/g, ''), axlePosition: index + 1, pressure: 8.5, tireSize: 'S1' })),
    outboundApiPartners: [],
    tirePositionInfos: HEAVY_POSITIONS.map((position, index) =>
      TirePositionInfo.create({ tirePositionEnglish: position, sensorId: sensorIdOf(index), tireInformation: TireUpdate.create({ guid: '', articleNumber: 'ART-00001', customersId: `HB${index}` }) }),
    ),
  });
  const answer = await httpRequest(`${baseUrl}/zv-api/vehicleandtiredetails/vehicle`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: VehicleUpdate.toJsonText(body),
  });
  if (answer.status !== 200) throw new Error(`The demo backend did not save the vehicle: ${answer.status} ${answer.text()}`);
  return answer.json<Vehicle>();
}

/** Through the backend's question where it asks one. */
async function confirmCreationQuestion(page: Page): Promise<void> {
  const question = page.getByTestId('dialogConfirm');
  await question.or(page.getByTestId('createEditVehiclePage')).first().waitFor();
  if (await question.isVisible()) await question.click();
}

async function leaveScreen(page: Page): Promise<void> {
  await page.getByTestId('createEditVehiclePage').getByTestId('backButtonWithResult').click();
  await page.getByTestId('dialogConfirm').click();
  await page.getByTestId('createEditVehiclePage').waitFor({ state: 'detached' });
}

/** The vehicle's page from its card on the home; a new vehicle has no alerts, which the list hides at first. */
async function openFromHome(page: Page, vehicleGuid: string): Promise<void> {
  const header = page.getByTestId('floatingHeader').filter({ has: page.getByTestId('fleetSearchField') }).first();
  const searched = () => page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/myfleet/searchVehicles'));
  const press = () => header.getByTestId('chip-noAlertsSelected').evaluate((element) => (element as HTMLElement).click());
  for (let presses = 0; presses < 2; presses++) {
    const [request] = await Promise.all([searched(), press()]);
    if ((request.postDataJSON() as { filters: { alerts: string[] } }).filters.alerts.includes('NO_ALERT')) break;
  }
  await header.getByTestId('fleetSearchField').fill(HEAVY_PLATE);
  await page.getByTestId(`vehicleCard-${vehicleGuid}`).getByTestId('vehicleCardHeader').click();
  await page.getByTestId('vehicleIdentifiersCard').waitFor();
}

/**
 * From the tap that opens the screen until the plate field can take a tap. Hannover asks the
 * backend's question first, so that tap is the question's confirmation.
 */
async function measureCreateOpening(page: Page): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run <= OPENINGS; run++) {
    await page.getByTestId('createActionsButton').click();
    await page.getByTestId('createVehicleAction').click();
    await confirmCreationQuestion(page);
    const usable = await whenUsable(page, 'lpnField');
    if (run > 0) times.push(usable.at - (await lastPressAt(page)));
    await leaveScreen(page);
    await waitForHome(page);
  }
  checkLimit(`vehicle screen opened from the confirmed question to a usable information step (${listOf(times)} ms)`, median(times), 500, 'atMost', 'ms');
}

/** From the pencil of the vehicle page until the plate field of the vehicle of 22 tyres can take a tap. */
async function measureEditOpening(page: Page): Promise<void> {
  const pencil = page.getByTestId('vehicleIdentifiersCard').getByTestId('sectionEdit');
  const times: number[] = [];
  for (let run = 0; run <= OPENINGS; run++) {
    await pencil.click();
    const usable = await whenUsable(page, 'lpnField');
    if (run > 0) times.push(usable.at - (await lastPressAt(page)));
    if (run < OPENINGS) {
      await leaveScreen(page);
      await pencil.waitFor();
    }
  }
  checkLimit(`vehicle screen opened to a usable information step, editing ${HEAVY_POSITIONS.length} tyres (${listOf(times)} ms)`, median(times), 700, 'atMost', 'ms');
}

/** Step switches to positions of the vehicle of 22 tyres until the step is shown. */
async function measureStepSwitches(page: Page): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < STEP_SWITCHES; run++) {
    const position = HEAVY_POSITIONS[(run * 5) % HEAVY_POSITIONS.length]!;
    await page.getByTestId(`stepTab-sensorTireTab-${position}`).click();
    const shown = await whenUsable(page, `sensorTireTab-${position}`);
    times.push(shown.at - (await lastPressAt(page)));
  }
  checkLimit(`position step switched to and shown (${listOf(times)} ms)`, median(times), 100, 'atMost', 'ms');
}

/** What one keystroke in a position's sensor field changes in the page, inside and outside its step. */
async function measureKeystroke(page: Page): Promise<void> {
  const position = HEAVY_POSITIONS[7]!;
  await page.getByTestId(`stepTab-sensorTireTab-${position}`).click();
  await whenUsable(page, `sensorTireTab-${position}`);
  // The step's stock list comes after the step and loads its tyres: the keystroke waits for them.
  await page.getByTestId(`sensorTireTab-${position}`).getByTestId('storageList').locator('[data-testid^="stockTire-"]').first().waitFor();
  const drawn = await keystrokeChanges(page, `sensorTireTab-${position}`, 'sensorIdInputTextFieldKey');
  console.log(`       one keystroke in the sensor field of ${position}: ${drawn.inStep} change(s) in its step, ${drawn.tabs} in the step tabs, ${drawn.elsewhere} elsewhere`);
  for (const place of drawn.elsewhereAt) console.log(`         changed elsewhere: ${place}`);
  checkLimit('changes one keystroke in a position sensor field makes outside its step and the step tabs', drawn.elsewhere, 0, 'atMost', 'changes');
  const renders = drawn.renders!;
  console.log(`       the same keystroke drew ${renders.inStep} component(s) in its step, ${renders.tabs} in the step tabs, ${renders.elsewhere} elsewhere`);
  for (const place of renders.elsewhereAt) console.log(`         drawn elsewhere: ${place}`);
  checkLimit('components one keystroke in a position sensor field draws outside its step and the step tabs', renders.elsewhere, 0, 'atMost', 'components');
}

async function measureBrowser(): Promise<void> {
  await withBenchApp('the vehicle screen', [BENCH_USER], async (app) => {
    const context = await newPhoneContext(app.browser);
    const page = await context.newPage();
    await page.addInitScript(RENDER_COUNTER_SCRIPT);
    const tokens = watchTokens(page);
    await openApp(page, app.origin);
    await watchPresses(page);
    await signInToHome(page, BENCH_USER);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    await switchDepot(page, 'Bremen Ueberseetor', 'Hannover Messeweg');
    await measureCreateOpening(page);

    const heavy = await saveHeavyVehicle(app.backend.baseUrl, tokens.issued.at(-1)!.access_token);
    await openFromHome(page, heavy.guid!);
    await measureEditOpening(page);
    await measureStepSwitches(page);
    await measureKeystroke(page);
    await context.close();
  });
}

export default async function run(): Promise<void> {
  measureUpdateBody();
  measureReadingMatch();
  await measureValidationRequests();
  await measureBrowser();
}
