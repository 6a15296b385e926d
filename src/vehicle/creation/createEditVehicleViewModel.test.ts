/*
 * Drives the view model of the screen that creates, edits and duplicates vehicles, from opening to
 * saving, against a harness with a fake backend, dialogs, file picker and scanner. A test sets the
 * fake answers, initializes the model, performs the user's steps and then reads the model's state
 * or the requests the backend recorded. Answers must be in place before the step that asks for
 * them. Promises held open by a test let an older request finish after a newer one, or a save
 * finish after the screen was left.
 */
import { ApiException } from '../../api/apiException';
import {
  Account,
  DepotSettings,
  type Dropdown,
  HhtContent,
  SensorInformation,
  TireResponse,
  TireSearchResult,
  Vehicle,
  VehicleAxleInfo,
  VehicleProductTypeEnum,
  VehicleUpdate,
} from '../../api/model';
import { deferred } from '../../fleet/testing/listFixtures';
import { Feature } from '../../model/features/feature';
import { VehicleIdRepresentation } from '../../model/idRepresentation';
import { AssignRemoveOptions, TabType, VehicleCreateEditMode as Mode } from '../../model/screenEnums';
import { TirePosition } from '../../model/vehicle/tirePosition';
import { TirePositionHHTAlertInfo } from '../../model/vehicle/vehicleCreationRecords';
import { FeatureConfig } from '../../model/features/featureConfig';
import type { MultipartFile } from '../../platform/http';
import { isSizeRcpComplete } from './sizeRcpRules';
import { layoutOf } from './testing/creationBackendFakes';
import { dropdownsOf, option } from './testing/formFixtures';
import { tire } from './testing/positionFixtures';
import { harnessOf, keysOf, type Harness } from './testing/viewModelFixtures';

const at = (text: string) => TirePosition.parse(text);
/**
 * Layout G2-S4 has two axles and six positions, with paired wheels on the second. The pressures 8
 * and 9 differ so that mixed-up axles would show, and the only tyre, on 1L, carries sensor 255,
 * which is FF in hexadecimal.
 */
const stored = Vehicle.create({
  guid: 'v-1',
  lpn: 'AB-1',
  lpnCountryKey: 'DE',
  depotId: 'D1',
  statusKey: '001',
  vehicleGroupKey: '001',
  typeKey: '100',
  manufacturerKey: 'M1',
  productType: VehicleProductTypeEnum.YARD,
  axleConfiguration: 'G2-S4',
  axleInfo: [VehicleAxleInfo.create({ axlePosition: 1, pressure: 8, tireSize: '315/80' }), VehicleAxleInfo.create({ axlePosition: 2, pressure: 9, tireSize: '315/80' })],
  tires: [TireResponse.create({ guid: 't-1', sensorId: '255', serialNumber: 'SN1', tirePositionEnglish: '1L', alerts: [], tireIdentifiers: [] })],
});

/**
 * Opens the screen the way most tests need it. The prepare callback runs after the default answers
 * are set and before initialize, so it can replace them in time. Layout searches answer G2-G2 at
 * index 0 and G2-S4 at index 1, an order that later tests rely on when they pick a configuration
 * by index.
 */
async function opened(mode: Mode, vehicle?: Vehicle, prepare: (harness: Harness) => void = () => undefined): Promise<Harness> {
  const harness = harnessOf(mode, vehicle?.guid);
  harness.backend.vehicleAnswer = vehicle;
  harness.backend.axleSearchAnswer = [layoutOf('G2-G2'), layoutOf('G2-S4')];
  prepare(harness);
  await harness.model.initialize();
  return harness;
}
/**
 * Reads the last body handed to the backend, so a test must have submitted at least once before
 * calling it.
 */
const bodyOf = (harness: Harness) => JSON.parse(VehicleUpdate.toJsonText(harness.backend.saved.at(-1)!)) as Record<string, unknown>;

describe('opening the screen', () => {
  it('presets the one selected depot, its identifiers and units, the active status and the only product type', async () => {
    const harness = await opened(Mode.create, undefined, (h) => {
      // Live is the only product feature here, which leaves LIVE as the single product type and
      // lets the form select it without being asked.
      h.featuresByDepot.set('D1', [Feature.live, Feature.outboundApi]);
      h.settingsByDepot.set('D1', DepotSettings.create({ primaryVehicleIdentificationKey: 'VIN', primaryTireIdentificationKey: 'serialnumber' }));
      h.backend.partnersAnswer = ['OP2'];
    });
    const { model } = harness;
    const form = model.formInfo;
    expect(model.viewState.kind).toBe('data');
    expect([form.selectedDepot?.key, form.selectedStatus?.key, form.selectedProductType?.key, keysOf(form.connectivityTypes), keysOf(form.outboundApiPartners), form.outboundApiEnabled]).toEqual([
      'D1',
      '001',
      'LIVE',
      ['CTU', 'DRIVERAPP_ONSITE', 'API_TELEMATICS_ONSITE'],
      ['OP2'],
      true,
    ]);
    expect([model.identifierMarks.vinMarked, model.primaryTireIdRepresentation.name, model.depotUnitConfig?.pressureUnit, model.hasChanges]).toEqual([true, 'serialnumber', 'bar', true]);
    // Opening a new vehicle does not search for layouts successfully yet, since group and type are
    // still empty; the axle step reports that as its fetch problem.
    expect([model.axleController.info?.fetchProblem?.missingGroupOrType, harness.backend.dropdownRequests]).toEqual([true, [undefined]]);
  });

  it.each<[string, Account[] | undefined]>([
    ['two depots', [Account.create({ id: 'D1', name: 'North' }), Account.create({ id: 'D2', name: 'South' })]],
    ['no depot', undefined],
  ])('leaves the depot empty with %s selected', async (_case, accounts) => {
    // With no single depot to preset there are no depot features to derive a product type from, so
    // both stay empty. The active status does not depend on a depot and is still preset.
    const { model } = await opened(Mode.create, undefined, (h) => (h.selectedAccounts = accounts));
    expect([model.formInfo.selectedDepot, model.formInfo.selectedProductType, model.formInfo.selectedStatus?.key]).toEqual([undefined, undefined, '001']);
  });

  it('opens an edit with the vehicle layout found, its sizes and tyres, and nothing to save yet', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model } = harness;
    expect(harness.backend.axleSearches.map((body) => body.currentLayout)).toEqual(['G2-S4']);
    expect([model.axleController.selectedConfiguration?.layout, model.axleController.isConfirmed, model.sizeRcpController.info.axleRcps]).toEqual(['G2-S4', true, [8, 9]]);
    expect([...model.sensorTireViewModel.positionStates.keys()]).toEqual(['1L', '1R', '2LO', '2LI', '2RI', '2RO']);
    // The summary can show the vehicle's layout although nothing may be submitted: an edit starts
    // without changes, unlike a new vehicle, which counts as changed at once.
    expect([model.summary.selectedConfiguration?.layout, model.summary.diagram?.axles.length, model.summary.canSubmit]).toEqual(['G2-S4', 2, false]);
    model.markFormChanged();
    // The summary is a snapshot. Marking the change is not enough for this check; the summary has
    // to be rebuilt before canSubmit is read.
    model.refreshSummary();
    expect(model.summary.canSubmit).toBe(true);
  });

  it('opens a duplicate as a new vehicle with the articles but without sensors', async () => {
    const { model } = await opened(Mode.duplicate, stored);
    const first = model.sensorTireViewModel.stateOf(at('1L'));
    expect([model.formInfo.vehicleGuid, model.formInfo.lpn, first?.selectedTire?.guid, first?.tireIdentifierInputInfo.tireIdentifier]).toEqual([undefined, undefined, undefined, '']);
  });

  it.each([Mode.edit, Mode.duplicate])('converts the stored RCPs in %s when the vehicle goes to a depot with another pressure unit', async (mode) => {
    // The harness is built by hand because the dropdowns must carry a pressure unit for both
    // depots. Moving from D1 to D2 turns bar into psi: 8 bar becomes 116.03 and 9 bar becomes
    // 130.53, rounded to two decimals.
    const harness = harnessOf(mode, stored.guid, { dropdowns: dropdownsOf({ pressureUnitsPerDepot: new Map([['D1', 'bar'], ['D2', 'psi']]) }) });
    harness.backend.vehicleAnswer = stored;
    harness.backend.axleSearchAnswer = [layoutOf('G2-G2'), layoutOf('G2-S4')];
    harness.featuresByDepot.set('D2', [Feature.yard]);
    const { model } = harness;
    await model.initialize();
    expect(model.sizeRcpController.info.axleRcps).toEqual([8, 9]);
    await model.onDepotChanged(option('D2', 'South'));
    expect([model.sizeRcpController.info.unitConfig?.pressureUnit, model.sizeRcpController.info.axleRcps]).toEqual(['psi', [116.03, 130.53]]);
  });

  it.each<[string, Error]>([
    ['a backend failure', new ApiException(500, 'no dropdowns')],
    ['any other failure', new TypeError('broken answer')],
  ])('ends in the error state after %s', async (_case, failure) => {
    const { model } = await opened(Mode.create, undefined, (h) => (h.backend.dropdownsAnswer = failure));
    expect([model.viewState.kind, model.viewState.kind === 'error' ? model.viewState.message : undefined]).toEqual(['error', failure.message]);
  });

  it.each([Mode.edit, Mode.duplicate])('ends %s in the error state when the backend answers no vehicle, so no save can make a new one', async (mode) => {
    // A guid is given but no vehicle is answered, a combination the opened helper cannot produce
    // since it takes the guid from the vehicle. Without the error state, the screen would go on
    // with an empty form that could be saved as a new vehicle.
    const harness = harnessOf(mode, 'gone');
    harness.backend.vehicleAnswer = undefined;
    await harness.model.initialize();
    expect(harness.model.viewState.kind).toBe('error');
  });

  // The feature answer is a map by depot. In the first case its only key is OTHER, not the depot
  // that was asked for, and that entry is used all the same; an empty map means no features and is
  // not an error.
  it.each<[string, Map<string, FeatureConfig>, boolean]>([
    ['the first depot an answer names', new Map([['OTHER', new FeatureConfig([Feature.application])]]), true],
    ['no features from an empty answer', new Map(), false],
  ])('takes %s', async (_case, answer, enabled) => {
    const harness = harnessOf(Mode.create);
    harness.featuresAnswer = () => answer;
    await harness.model.initialize();
    expect([harness.model.formInfo.applicationEnabled, harness.model.viewState.kind]).toEqual([enabled, 'data']);
  });
});

describe('choices that narrow others', () => {
  it('clears the type and the operating hours with a new group, and searches once both are chosen', async () => {
    const harness = await opened(Mode.create);
    const { model } = harness;
    // The value is set first so that the two group changes can be told apart: group 002 shows
    // operating hours and keeps the 40, group 001 does not show them and clears the value.
    model.formInfo.operatingHours = 40;
    await model.onVehicleGroupChanged(option('002'));
    expect([keysOf(model.formInfo.vehicleTypes), model.formInfo.selectedVehicleType, model.showOperatingHours, model.formInfo.operatingHours]).toEqual([['100'], undefined, true, 40]);
    await model.onVehicleGroupChanged(option('001'));
    expect([model.showOperatingHours, model.formInfo.operatingHours, harness.backend.axleSearches.length]).toEqual([false, undefined, 0]);
    await model.onVehicleTypeSelected(option('100'));
    // Two group changes caused no search; choosing the type completes the pair and causes exactly
    // one.
    expect([harness.backend.axleSearches.length, model.axleController.info?.configurations?.length]).toEqual([1, 2]);
  });

  it('asks for the size step after a configuration is chosen', async () => {
    const harness = await opened(Mode.create);
    const { model } = harness;
    await model.onVehicleGroupChanged(option('001'));
    await model.onVehicleTypeSelected(option('100'));
    await model.axleController.selectConfiguration(model.axleController.info!.configurations![0]);
    // The tab event can be consumed once: the first call gives the step index 2, the second gives
    // undefined, so a repeated render does not move the user again.
    expect([model.axleDataChanged, model.viewState.kind, model.tabIndexEvent?.consume(), model.tabIndexEvent?.consume()]).toEqual([true, 'data', 2, undefined]);
    // In G2-G2 the rear axle has single wheels, so its positions are 2L and 2R without the inner
    // and outer letters of G2-S4.
    expect([...model.sensorTireViewModel.positionStates.keys()]).toEqual(['1L', '1R', '2L', '2R']);
  });

  it('drops a product type the new depot does not offer, selecting the only one left', async () => {
    const harness = await opened(Mode.create);
    const { model } = harness;
    model.onProductTypeChanged(option('YARD'));
    // D2 offers only the product type PX, so YARD cannot stay and the one remaining option is
    // selected. The default dropdowns give D2 no pressure unit, which appears as an empty text,
    // and without depot settings the lpn mark is set.
    harness.featuresByDepot.set('D2', [Feature.fleetCheckPT]);
    await model.onDepotChanged(option('D2', 'South'));
    expect([keysOf(model.formInfo.productTypes), model.formInfo.selectedProductType?.key, model.depotUnitConfig?.pressureUnit, model.identifierMarks.lpnMarked]).toEqual([['PX'], 'PX', '', true]);
  });

  it('shows a failed depot change and keeps the form', async () => {
    const harness = await opened(Mode.create);
    harness.backend.partnersAnswer = new ApiException(502, 'partners down');
    await harness.model.onDepotChanged(option('D1', 'North'));
    expect([harness.snackBars, harness.model.viewState.kind]).toEqual([['partners down'], 'data']);
  });

  it.each<[string, (harness: Harness) => void]>([
    ['its features', (h) => (h.featuresAnswer = () => { throw new ApiException(500, 'features down'); })],
    ['its outbound partners', (h) => (h.backend.partnersAnswer = new ApiException(502, 'partners down'))],
  ])('keeps the depot it had, with that depot\'s features and units, when %s cannot be loaded', async (_case, fail) => {
    const harness = await opened(Mode.create);
    const { model } = harness;
    // D2 would mark the vin. Seeing vinMarked false at the end therefore proves that nothing of D2
    // was applied, not even the settings that could be loaded.
    harness.settingsByDepot.set('D2', DepotSettings.create({ primaryVehicleIdentificationKey: 'VIN' }));
    // Failures are switched on after opening, because opening loads the features and partners of
    // D1 through the same fakes.
    fail(harness);
    await model.onDepotChanged(option('D2', 'South'));
    expect([model.formInfo.selectedDepot?.key, model.depotFeatures.has(Feature.live), model.depotUnitConfig?.pressureUnit, model.identifierMarks.vinMarked, harness.snackBars.length]).toEqual([
      'D1',
      true,
      'bar',
      false,
      1,
    ]);
  });

  it('keeps the depot chosen last when the data of a depot chosen before it come later', async () => {
    const harness = await opened(Mode.create);
    const { model, backend } = harness;
    const held = deferred<string[] | undefined>();
    // Each partner request takes the next answer: the first, for D2, waits on the held promise,
    // while the second, for D1, answers at once. The older request thus ends last, and its OP2
    // must not replace OP1.
    const answers = [() => held.promise, async () => ['OP1']];
    backend.partnersAnswer = () => answers.shift()!();
    harness.featuresByDepot.set('D2', [Feature.fleetCheckPT]);
    const first = model.onDepotChanged(option('D2', 'South'));
    await model.onDepotChanged(option('D1', 'North'));
    held.resolve(['OP2']);
    await first;
    expect([model.formInfo.selectedDepot?.key, keysOf(model.formInfo.outboundApiPartners), model.depotFeatures.has(Feature.live), model.depotUnitConfig?.pressureUnit]).toEqual(['D1', ['OP1'], true, 'bar']);
  });

  it('asks before showing all layouts, and only shows them after a yes', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model } = harness;
    // The dialog fake declines until showAll is set, so the first call leaves the chosen layout
    // alone. After a yes the choice and its confirmation are dropped, since the list now shown is
    // a different one.
    await model.confirmShowAll();
    expect([model.axleController.info?.showAllConfigurations, model.axleController.selectedConfiguration?.layout]).toEqual([false, 'G2-S4']);
    harness.dialogs.showAll = true;
    await model.confirmShowAll();
    expect([harness.dialogs.asked, model.axleController.info?.showAllConfigurations, model.axleController.selectedConfiguration, model.axleController.isConfirmed]).toEqual([
      ['showAll', 'showAll'],
      true,
      undefined,
      false,
    ]);
  });
});

describe('a tyre size list that cannot be loaded', () => {
  it('still gives a new depot its limits and a new layout its axles and positions, and is asked for again', async () => {
    const harness = await opened(Mode.create);
    const { model, backend } = harness;
    model.onProductTypeChanged(option('YARD'));
    await model.onVehicleGroupChanged(option('001'));
    await model.onVehicleTypeSelected(option('100'));
    const [twoAxles, twinRear] = model.axleController.info!.configurations!;
    await model.axleController.selectConfiguration(twoAxles);
    harness.featuresByDepot.set('D2', [Feature.yard, Feature.tireAdvanced, Feature.vehicleSpecifyTireSize]);
    // Fails only from here on, after the first layout was chosen with sizes available. The depot
    // change and the layout change that follow must each finish their own work despite the
    // failure.
    backend.tireSizeAnswer = new ApiException(400, 'Socket operation failed: GET /vehicleandtiredetails/vehicle/tireSizeDropdown');
    await model.onDepotChanged(option('D2', 'South'));
    expect([model.formInfo.selectedDepot?.key, model.sizeRcpController.info.rcpMax, model.viewState.kind]).toEqual(['D2', undefined, 'data']);

    await model.axleController.selectConfiguration(twinRear);
    // Sizes cannot be chosen, but the structure is there: two axles, six positions, and a size
    // list holding just the empty option.
    const sizes = model.sizeRcpController.info;
    expect([sizes.configuration?.layout, sizes.axleTireSizes.length, keysOf(sizes.tireSizeOptions), [...model.sensorTireViewModel.positionStates.keys()]]).toEqual([
      'G2-S4',
      2,
      [''],
      ['1L', '1R', '2LO', '2LI', '2RI', '2RO'],
    ]);
    model.refreshSummary();
    // Two messages by now, one for the depot change and one for the layout, and the screen is
    // still usable.
    expect([model.summary.selectedConfiguration?.layout, model.summary.diagram?.axles.length, harness.snackBars.length, model.viewState.kind]).toEqual(['G2-S4', 2, 2, 'data']);

    // A new product type rebuilds in the background; the screen learns of it after the failure too.
    const held = deferred<Dropdown[]>();
    backend.tireSizeAnswer = () => held.promise;
    model.onProductTypeChanged(option('LIVE'));
    // The listener is added after the product type change and before the rejection, so what
    // resolves the promise is the notice that follows the failed load. If the model stayed silent
    // after a failure, the test would time out here.
    const told = new Promise<void>((resolve) => model.addListener(resolve));
    held.reject(new ApiException(500, 'no sizes'));
    await told;
    expect([model.sizeRcpController.info.missingRequiredInfo, harness.snackBars.at(-1)]).toEqual([true, 'no sizes']);

    // The count is taken before the depot is chosen again. A higher count afterwards shows that
    // the failed list was not remembered as an answer, and the new size now follows the empty
    // option.
    const asked = backend.tireSizeRequests;
    backend.tireSizeAnswer = [option('315/80')];
    await model.onDepotChanged(option('D2', 'South'));
    expect([backend.tireSizeRequests > asked, keysOf(model.sizeRcpController.info.tireSizeOptions)]).toEqual([true, ['', '315/80']]);
  });
});

describe('an RCP still to be entered', () => {
  /** The sizes and pressures as the size step and the summary read them, once the background rebuild has ended. */
  async function sizeStateAfter(model: Harness['model']): Promise<{ errors: (string | undefined)[]; complete: boolean; canSubmit: boolean }> {
    // A zero timeout runs after the promise callbacks already queued, which gives the rebuild
    // started by a product type change time to finish. Reading earlier could return the sizes from
    // before the change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    model.refreshSummary();
    const info = model.sizeRcpController.info;
    return { errors: [...(info.axleRcpErrors ?? [])], complete: isSizeRcpComplete(info), canSubmit: model.summary.canSubmit };
  }
  // One message for each of the two axles. A missing pressure must show in three places at once:
  // as an error, as an incomplete step and as a blocked submit.
  const missing = { errors: ['vtd_vehicle_create_rcpmandatory', 'vtd_vehicle_create_rcpmandatory'], complete: false, canSubmit: false };

  it.each([
    [
      'the product type changed after the layout was chosen',
      async (model: Harness['model']) => {
        model.onProductTypeChanged(option('YARD'));
        await model.onVehicleGroupChanged(option('001'));
        await model.onVehicleTypeSelected(option('100'));
        await model.axleController.selectConfiguration(model.axleController.info!.configurations![0]);
        // The layout was chosen under YARD, and nothing touches the axles after this. The rule for
        // the new product type therefore has to be applied to a step that is already built.
        model.onProductTypeChanged(option('LITE'));
      },
    ],
    [
      'a passenger car, whose layout comes with its type',
      async (model: Harness['model']) => {
        model.onProductTypeChanged(option('YARD'));
        // Group 003 with type 401 needs no selectConfiguration call: the layout arrives with the
        // type, and its pressures must be demanded just as for a layout chosen by hand.
        await model.onVehicleGroupChanged(option('003'));
        await model.onVehicleTypeSelected(option('401'));
      },
    ],
  ])('is asked for when %s', async (_case, steps) => {
    const harness = await opened(Mode.create);
    const { model } = harness;
    // The identification fields and the manufacturer are filled so that the form itself is not
    // what holds back the submit.
    model.formInfo.lpn = 'AB-1';
    model.formInfo.selectedLpnCountry = option('DE');
    model.formInfo.vin = 'WVWZZZ1JZXW000001';
    model.chooseManufacturer(option('M1'));
    await steps(model);
    expect(await sizeStateAfter(model)).toEqual(missing);
  });
});

describe('the reading file', () => {
  const file: MultipartFile = { field: 'file', filename: 'truck.asc', contentType: 'application/octet-stream', length: 12, source: { uri: 'file:///cache/truck.asc' } };
  // Sensor ids in a reading are decimal text, while the positions show them in hexadecimal: 255 is
  // FF and 4096 is 1000. The reading's layout matches the second one the backend offers.
  const reading = HhtContent.create({
    layout: 'G2-S4',
    axles: [],
    sensors: [SensorInformation.create({ id: '255', tirePositionEnglish: '1L' }), SensorInformation.create({ id: '4096', tirePositionEnglish: '1R' })],
  });

  async function withReading(content = reading): Promise<Harness> {
    // Puts a tyre with sensor 77 on 1R, where the reading reports 4096, to create a conflict. On
    // 1L vehicle and reading agree on 255.
    const mounted = TireResponse.create({ guid: 't-7', sensorId: '77', tirePositionEnglish: '1R', alerts: [], tireIdentifiers: [] });
    const harness = await opened(Mode.edit, stored.copyWith({ tires: [...stored.tires, mounted] }));
    harness.backend.parseAnswer = content;
    harness.filePicker.answerWith({ status: 'picked', file: { path: 'file:///cache/truck.asc', part: file } });
    await harness.model.pickHhtFile();
    return harness;
  }

  it('is read for the chosen type, clears the positions and searches for layouts like it', async () => {
    const harness = await withReading();
    const { model, backend } = harness;
    expect([backend.parsed.map((call) => call.typeKey), harness.filePicker.picks[0]]).toEqual([['100'], { extensions: ['ASC'], field: 'file' }]);
    // Reading the file discards the positions and the chosen layout, since both may not fit the
    // file. The new search uses the layout from the file and asks for similar ones.
    expect([model.sensorTireViewModel.positionStates.size, model.axleController.selectedConfiguration, backend.axleSearches.at(-1)?.currentLayout, backend.axleSearches.at(-1)?.limitToSimilarLayouts]).toEqual([
      0,
      undefined,
      'G2-S4',
      true,
    ]);
  });

  it('fills the positions from the file once a layout is chosen, and asks about a mounted tyre with another sensor', async () => {
    const harness = await withReading();
    const { model, backend } = harness;
    // Only sensor 255 belongs to a known tyre. Sensor 4096 finds none, so 1R keeps its tyre t-7
    // while its identifier becomes 1000 from the file, and the user has to decide between them.
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: [], tires: [tire('t-1', { sensorId: '255' })] });
    await model.axleController.selectConfiguration(model.axleController.info!.configurations![1]);
    expect(backend.sensorSearches.at(-1)).toEqual(['255', '4096']);
    const states = model.sensorTireViewModel;
    expect([states.stateOf(at('1L'))?.selectedTire?.guid, states.stateOf(at('1R'))?.selectedTire?.guid, states.stateOf(at('1R'))?.tireIdentifierInputInfo.tireIdentifier]).toEqual([
      't-1',
      't-7',
      '1000',
    ]);
    // Only 1R raises a question. Because the alerts are to be shown first, no tab event is set,
    // unlike after a layout chosen without a reading.
    expect([states.sortedHhtAlerts().map((alert) => alert.tirePosition.positionText), model.axleController.info?.showHhtAlerts?.consume(), model.tabIndexEvent]).toEqual([['1R'], true, undefined]);
    expect(harness.matchingLog).toContain('Vehicle tire 1R has Sensor & HHT sensor has no tire');
  });

  // Replaces just the id on 1L; the valid 4096 on 1R stays, so a test can see that one bad id does
  // not stop the lookup of the others.
  const readingWithFirstSensor = (id: string) => reading.copyWith({ sensors: [SensorInformation.create({ id, tirePositionEnglish: '1L' }), ...reading.sensors.slice(1)] });
  const states = (harness: Harness) => harness.model.sensorTireViewModel;

  // The ids must be plain decimal digits. The value 4294967296 is 2 to the power of 32, or
  // 100000000 in hexadecimal, one digit too long; the 5,000 digits check that size alone causes no
  // failure.
  it.each<[string, string]>([
    ['a negative number', '-1'],
    ['a signed number', '+255'],
    ['a number with a blank', ' 255'],
    ['a number written in hexadecimal', '0x1A'],
    ['hexadecimal digits', '1a'],
    ['a number of nine hexadecimal digits', '4294967296'],
    ['a number of 5,000 digits', '9'.repeat(5000)],
  ])('shows a sensor id from the file that is %s as no valid sensor, keeps the vehicle tyre with its sensor, and does not look it up', async (_case, id) => {
    const harness = await withReading(readingWithFirstSensor(id));
    await harness.model.axleController.selectConfiguration(harness.model.axleController.info!.configurations![1]);
    const first = states(harness).stateOf(at('1L'));
    const entry = first?.tireIdentifierInputInfo;
    expect([entry?.tireIdentifier, entry?.validationErrorMsg, entry?.isPermitted, first?.selectedTire?.guid, first?.selectedTire?.sensorId]).toEqual([
      '',
      'app_vehicle_create_invalidenteredvalue',
      false,
      't-1',
      '255',
    ]);
    // The refused id is missing from the search, and 1L is missing from the completed positions,
    // which is why the summary then blocks the submit.
    expect([harness.backend.sensorSearches.at(-1), states(harness).completedPositions.map((position) => position.positionText)]).toEqual([['4096'], ['1R', '2LO', '2LI', '2RI', '2RO']]);
    harness.model.refreshSummary();
    expect(harness.model.summary.canSubmit).toBe(false);
  });

  it('takes the largest sensor id of eight hexadecimal digits from the file', async () => {
    const harness = await withReading(readingWithFirstSensor('4294967295'));
    await harness.model.axleController.selectConfiguration(harness.model.axleController.info!.configurations![1]);
    // One less than 2 to the power of 32 is exactly FFFFFFFF, so the limit itself is still
    // accepted and looked up in its decimal form.
    expect([states(harness).stateOf(at('1L'))?.tireIdentifierInputInfo.tireIdentifier, harness.backend.sensorSearches.at(-1)]).toEqual(['FFFFFFFF', ['4294967295', '4096']]);
  });

  it('removes the reading with its positions and searches again without its layout', async () => {
    const harness = await withReading();
    const { model, backend } = harness;
    await model.axleController.selectConfiguration(model.axleController.info!.configurations![1]);
    await model.removeHhtFile();
    // After removal the search no longer limits itself to similar layouts, and the positions
    // filled from the file go with it.
    expect([model.axleController.hhtContent, model.sensorTireViewModel.positionStates.size, model.axleController.isConfirmed, backend.axleSearches.at(-1)?.limitToSimilarLayouts]).toEqual([
      undefined,
      0,
      false,
      false,
    ]);
  });

  it('keeps everything when the file cannot be read, and refuses a file of another kind', async () => {
    const harness = await opened(Mode.edit, stored);
    harness.backend.parseAnswer = new ApiException(400, 'not a reading');
    // The two answers are used in turn: the first pick reaches the backend and is rejected there,
    // the second is refused by the picker for its file type. Neither may clear the six positions
    // or the chosen layout, so clearing has to wait for a successful reading.
    harness.filePicker.answerWith({ status: 'picked', file: { path: 'x', part: file } }, { status: 'refused', fileName: 'photo.jpg' });
    await harness.model.pickHhtFile();
    await harness.model.pickHhtFile();
    expect([harness.snackBars, harness.model.sensorTireViewModel.positionStates.size, harness.model.axleController.selectedConfiguration?.layout]).toEqual([
      ['not a reading', 'app_vehicle_create_invalidenteredvalue'],
      6,
      'G2-S4',
    ]);
  });

  it('applies the answers of the alert dialog, and nothing when it is left without them', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model } = harness;
    const question = { tirePosition: at('1L'), sensorIdHex: '1000', isPermitted: true, showAssignRemoveOptions: true };
    // The alert is placed directly in the list, which avoids going through a file. The first
    // dialog returns no answers and the alert stays open; the second answers with remove, which
    // takes the tyre off 1L and closes the alert.
    model.sensorTireViewModel.hhtAlerts.alerts.push(TirePositionHHTAlertInfo.create(question));
    await model.showHhtAlertsDialog();
    expect(model.sensorTireViewModel.hhtAlerts.alerts).toHaveLength(1);
    harness.dialogs.answers = [TirePositionHHTAlertInfo.create({ ...question, assignRemoveOptionSelected: AssignRemoveOptions.remove })];
    await model.showHhtAlertsDialog();
    expect([model.sensorTireViewModel.hhtAlerts.alerts, model.sensorTireViewModel.stateOf(at('1L'))?.selectedTire]).toEqual([[], undefined]);
  });
});

describe('moving between steps', () => {
  it('offers tyre creation on position steps only, and looks up the first sensor id left unchecked', async () => {
    const harness = await opened(Mode.edit, stored, (h) => h.featuresByDepot.set('D1', [Feature.createTireFromVehicleCreation, Feature.tireAdvanced]));
    const { model, backend } = harness;
    // ABC is hexadecimal for 2748, the decimal form in which the backend is asked. The lookup
    // happens on leaving for another step, although the step entered is 1R and the id belongs to
    // 2LI.
    model.setTireIdentifier(at('2LI'), 'ABC', false);
    await model.onTabSelected({ type: TabType.sensorTireTab, position: at('1R') });
    expect([model.formInfo.createTireEnabled, model.currentPosition?.positionText, backend.sensorSearches]).toEqual([true, '1R', [['2748']]]);
    await model.onTabSelected({ type: TabType.summaryTab });
    expect([model.formInfo.createTireEnabled, model.currentPosition]).toEqual([false, undefined]);
  });

  it('keeps the step the user went to when an older step change finishes its lookup late', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model, backend } = harness;
    const held = deferred<TireSearchResult>();
    backend.sensorAnswer = () => held.promise;
    // The unchecked id makes the first step change wait for the held lookup. The second change
    // completes meanwhile, so when the first one resumes it must not set 1R over the newer 2LO.
    model.setTireIdentifier(at('2LI'), 'ABC', false);
    const first = model.onTabSelected({ type: TabType.sensorTireTab, position: at('1R') });
    await model.onTabSelected({ type: TabType.sensorTireTab, position: at('2LO') });
    held.resolve(TireSearchResult.create({ nonPermissionedSensors: [], tires: [] }));
    await first;
    expect(model.currentPosition?.positionText).toBe('2LO');
  });

  it('assigns a tyre from the tyre form to the step on screen', async () => {
    const harness = await opened(Mode.edit, stored, (h) => h.featuresByDepot.set('D1', [Feature.tireAdvanced, Feature.vehicleCreationAssignArticle]));
    const { model } = harness;
    await model.onTabSelected({ type: TabType.sensorTireTab, position: at('1R') });
    // The tyre has an empty guid because it is not stored yet, and no position is passed: the step
    // opened just before decides that it lands on 1R. Without an open position step there would be
    // no target.
    model.assignCreatedTire(tire('', { articleNumber: 'ART-1' }));
    const state = model.sensorTireViewModel.stateOf(at('1R'))!;
    expect([state.selectedTire?.articleNumber, state.locallyCreatedTire, state.showDialogAssignTireArticle?.consume(), model.axleDataChanged]).toEqual(['ART-1', true, true, true]);
    model.removeSelectedTire(at('1R'));
    expect(model.sensorTireViewModel.stateOf(at('1R'))?.selectedTire).toBeUndefined();
  });
});

describe('saving', () => {
  // Writes the remark straight into the form, as an input field would, and then reports the
  // change, which the submit of an edit depends on.
  async function readyEdit(): Promise<Harness> {
    const harness = await opened(Mode.edit, stored);
    harness.model.formInfo.remarks = 'changed';
    harness.model.markFormChanged();
    return harness;
  }

  it('sends a simple edit, uploads the sensors and ends done', async () => {
    const harness = await readyEdit();
    await harness.model.submit();
    expect([harness.model.viewState.kind, harness.scanner.flushes]).toEqual(['done', 1]);
    // With only form data changed the body is a simple edit and carries no tyre positions, so the
    // tyres stored on the vehicle are not sent again.
    expect([bodyOf(harness).guid, bodyOf(harness).simpleEdit, bodyOf(harness).remarks, bodyOf(harness).tirePositionInfos]).toEqual(['v-1', true, 'changed', []]);
  });

  it('ends done when only the sensor upload after the save fails', async () => {
    const harness = await readyEdit();
    harness.scanner.failure = new ApiException(500, 'upload failed');
    await harness.model.submit();
    // The vehicle is already saved when the upload runs. Reporting its failure would invite the
    // user to save a second time, so the screen ends done and shows no message.
    expect([harness.model.viewState.kind, harness.backend.saved.length, harness.snackBars]).toEqual(['done', 1, []]);
  });

  it('keeps everything after a failed save, and sends the same body again', async () => {
    const harness = await readyEdit();
    harness.backend.saveAnswer = new ApiException(409, 'plate taken');
    await harness.model.submit();
    // No sensors are uploaded after a refused save; the upload waits until the backend has taken
    // the vehicle.
    expect([harness.model.viewState.kind, harness.snackBars, harness.model.formInfo.remarks, harness.scanner.flushes]).toEqual(['data', ['plate taken'], 'changed', 0]);
    harness.backend.saveAnswer = Vehicle.create({ guid: 'v-1' });
    await harness.model.submit();
    const [first, second] = harness.backend.saved;
    // Equal bodies show that the failed attempt left no trace in the state the body is built from.
    expect(VehicleUpdate.toJsonText(second!)).toBe(VehicleUpdate.toJsonText(first!));
  });

  describe('the screen left while the save runs', () => {
    it.each<[string, () => Vehicle, boolean]>([
      ['the backend takes the vehicle: told once it is saved', () => Vehicle.create({ guid: 'v-1' }), true],
      [
        'the backend refuses it: not told',
        () => {
          throw new ApiException(409, 'plate taken');
        },
        false,
      ],
    ])('%s', async (_name, answer, told) => {
      const harness = await readyEdit();
      let answerSave: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answerSave = resolve));
      // The answer function runs only once the held promise is released, so a throw inside it
      // becomes a rejected save, and the screen is certain to be gone before either outcome.
      harness.backend.saveAnswer = () => held.then(answer);
      const submitted = harness.model.submit().catch(() => undefined);
      const onSaved = jest.fn();
      // Registered before dispose, while the save is still running. The callback is then the only
      // way to learn of the result, as the screen no longer exists to show it.
      harness.model.whenLeft(onSaved);
      harness.model.dispose();
      answerSave();
      await submitted;
      // Gives callbacks queued by the end of the submit one more turn, so that a late call would
      // still be counted.
      await Promise.resolve();
      expect(onSaved.mock.calls.length).toBe(told ? 1 : 0);
    });

    it('is not told again of a save the screen has already answered', async () => {
      const harness = await readyEdit();
      await harness.model.submit();
      const onSaved = jest.fn();
      // Registered after the save has ended, so there is nothing left to wait for; calling it
      // would report the same save twice.
      harness.model.whenLeft(onSaved);
      await Promise.resolve();
      expect([harness.model.viewState.kind, onSaved.mock.calls.length]).toEqual(['done', 0]);
    });
  });

  it('saves a skipped axle step without axles', async () => {
    const harness = await opened(Mode.create, undefined, (h) => h.featuresByDepot.set('D1', [Feature.live]));
    const { model } = harness;
    Object.assign(model.formInfo, { lpn: 'AB-1', selectedLpnCountry: option('DE'), selectedManufacturer: option('M1') });
    await model.onVehicleGroupChanged(option('002'));
    await model.onVehicleTypeSelected(option('100'));
    model.chooseConnectivityType(option('CTU'));
    // Skipping sends the layout G0 with an empty axle list, so the save goes through without any
    // configuration having been chosen. The axle data does not count as changed either.
    model.setSkipAxleConfiguration(true);
    await model.submit();
    expect([bodyOf(harness).axleConfiguration, bodyOf(harness).axleInfos, model.axleDataChanged, model.viewState.kind]).toEqual(['G0', [], false, 'done']);
  });

  it('marks the identifier marks from the depot settings', () => {
    const { model } = harnessOf(Mode.create);
    // Works without initialize, since the marks follow from the given representation alone;
    // choosing one clears the other two.
    model.applyPrimaryVehicleIdentifier(VehicleIdRepresentation.cvid);
    expect(model.identifierMarks).toEqual({ lpnMarked: false, customerVehicleIdMarked: true, vinMarked: false });
  });
});
