/*
 * Exercises the tyre details view model and the page rules through fake services, without a
 * screen. A setup function builds the model with recorded backend calls and messages, and the
 * tests then open a tyre, act on it and compare the shown info with those records. Much of it
 * concerns timing: answers that arrive after another tyre was opened, after a failure or after
 * disposal. The last groups check the pure rules for edit targets and the position switcher. The
 * pending flag of the home lists is shared by the whole module, so tests reading it reset it
 * first.
 */
import { ApiClient } from '../../api/apiClient';
import { ApiException } from '../../api/apiException';
import { DetailsApi } from '../../api/endpoints';
import { Alert, Tire, TireConfigInfo, TireUpdate, VehicleConfigInfo, VehicleConfigInfoProductTypeEnum } from '../../api/model';
import { Feature } from '../../model/features/feature';
import { AlertResolutionResult, TireAndVehicleInfo, type TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import { noUserPermissions, type UserPermissions } from '../../model/userPermissions';
import { FakeHttpTransport } from '../../platform/testing/fakeHttp';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateError, ViewStateLoading } from '../../presentation/viewState';
import { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
import { isMountedTire, isSwapVehicle, positionSwitcherEntries, showSwapSensorAction, tireActionEntries, tireDetailTabs, tireEditTarget, type TireDetailAction, type TireDetailTab } from './tireDetailFacts';
import { TireDetailsViewModel, initialTireDetailScreenInfo, type TireDetailsServices } from './tireDetailsViewModel';

/**
 * Adds the rights to edit vehicles and resolve alerts to a user who has none; the setup uses it by
 * default.
 */
const editor: UserPermissions = { ...noUserPermissions, _permissionEditVehicle: true, _permissionResolveAlerts: true } as UserPermissions;
/**
 * Two alerts share the id 7 on purpose: resolving that id has to remove both cards and leave 8.
 * The depot D1 is the one for which the fake features answer.
 */
const mounted = Tire.create({
  guid: 'T-1',
  depotId: 'D1',
  sensorId: '255',
  vehicleGuid: 'V-1',
  alerts: [Alert.create({ id: 7, resolveable: true, type: 'LOW_PRESSURE' }), Alert.create({ id: 7, resolveable: true }), Alert.create({ id: 8, resolveable: true })],
});
/**
 * A yard vehicle, so the swap rule accepts it without any connectivity key.
 */
const config = VehicleConfigInfo.create({ productType: VehicleConfigInfoProductTypeEnum.YARD, tireConfigInfos: [TireConfigInfo.create({ guid: 'T-1', tirePresent: true })] });

/**
 * What a test may replace. Whatever is left out falls back to the advanced edition, the mounted
 * tyre, the yard configuration and backends that succeed.
 */
interface Options {
  features?: Feature[];
  permissions?: UserPermissions;
  tire?: (guid: string) => Promise<Tire | undefined>;
  save?: (body: TireUpdate) => Promise<Tire | undefined>;
  config?: () => Promise<VehicleConfigInfo | undefined>;
  resolution?: AlertResolutionResult;
}

/**
 * Builds a new model with its own records for each call, so two models in one test do not mix
 * their calls or messages.
 */
function setUp(options: Options = {}) {
  // One list for all the services, so the order between loading, saving and resolving can be
  // checked too.
  const calls: string[] = [];
  const snacks: (string | undefined)[] = [];
  const features = new Set(options.features ?? [Feature.tire, Feature.tireAdvanced]);
  const auth = { permissions: options.permissions ?? editor };
  const services: TireDetailsServices = {
    detailsApi: {
      getTire: async (guid) => {
        // Recorded before the answer is produced, so a call that fails is still in the list.
        calls.push(`tire ${guid}`);
        return (options.tire ?? (async () => mounted))(guid);
      },
      getVehicleConfigForTire: async (guid) => {
        calls.push(`config ${guid}`);
        return options.config ? options.config() : config;
      },
    },
    alertResolution: {
      resolveTireAlert: async (guid, id) => {
        calls.push(`resolve ${guid} ${id}`);
        return options.resolution ?? AlertResolutionResult.create({ success: true });
      },
    },
    tireApi: {
      saveTire: async (body) => {
        // The body is recorded as JSON text, which makes fields sent as null visible.
        calls.push(`save ${TireUpdate.toJsonText(body)}`);
        // By default the backend answers with the tyre stripped of sensor and alerts, so a test
        // can see that the page shows the answer and not its old data.
        return (options.save ?? (async () => mounted.copyWith({ sensorId: undefined, alerts: [] })))(body);
      },
    },
    depotFeatures: {
      // Only D1 has features. A missing tyre has no depot id, so its flags come out false.
      isEnabledForDepot: (depotId, feature) => depotId === 'D1' && features.has(feature),
      // Basic means the tyre feature without the advanced one, so the two editions exclude each
      // other.
      isBasicTireEditionOnly: (depotId) => depotId === 'D1' && features.has(Feature.tire) && !features.has(Feature.tireAdvanced),
    },
    tireAlertMapper: new TireAlertInfoMapper(auth),
    auth,
  };
  return { model: new TireDetailsViewModel(services, (message) => snacks.push(message)), calls, snacks };
}

/**
 * The casts check nothing at run time, so this is meant for a model whose loading has ended with
 * data.
 */
const infoOf = (model: TireDetailsViewModel): TireDetailScreenInfo => (model.viewState as ViewStateData<TireDetailScreenInfo>).data!;

describe('tabs and actions by edition and rights', () => {
  const base = initialTireDetailScreenInfo();
  // The empty sensor id is deliberate: the rules test for undefined, so this tyre counts as having
  // a sensor.
  const tire = TireAndVehicleInfo.create({ tire: Tire.create({ guid: 'T-1', sensorId: '' }) });
  // case, info, stock tyre, tabs, actions
  const table: [string, TireDetailScreenInfo, boolean, TireDetailTab[], TireDetailAction[]][] = [
    ['no tyre or no depot', base, false, ['overview', 'tireData', 'sensor', 'history'], []],
    ['neither edition, may edit, swap offered', base.copyWith({ tireAndVehicle: tire, editVehicleRoleEnabled: true, showSwapSensorAction: true }), false, ['overview', 'tireData', 'sensor', 'history'], ['edit', 'sensor', 'swapSensor']],
    ['the basic edition', base.copyWith({ tireAndVehicle: tire, isOnlyTireFeatureEnabled: true, editVehicleRoleEnabled: true }), false, ['overview', 'characteristics', 'sensor', 'history'], ['edit', 'sensor']],
    ['the advanced edition with monitoring', base.copyWith({ tireAndVehicle: tire, isTireAdvancedSupported: true, editVehicleRoleEnabled: true, isTreadDepthMonitoringActive: true }), false, ['overview', 'tireData', 'characteristics', 'sensor', 'history'], ['edit', 'sensor', 'replace', 'inspection']],
    ['an advanced stock tyre', base.copyWith({ tireAndVehicle: tire, isTireAdvancedSupported: true, editVehicleRoleEnabled: true }), true, ['overview', 'tireData', 'characteristics', 'sensor', 'history'], ['edit', 'sensor']],
    ['advanced, without the right to edit', base.copyWith({ tireAndVehicle: tire, isTireAdvancedSupported: true }), false, ['overview', 'tireData', 'characteristics', 'sensor', 'history'], []],
  ];

  // Each row is checked for tabs and actions together, because the same flags drive both. The
  // advanced stock tyre has the same tabs as a mounted one but lacks the replacement.
  it.each(table)('%s', (_name, info, isStockTire, tabs, actions) => {
    expect(tireDetailTabs(info)).toEqual(tabs);
    expect(tireActionEntries(info, isStockTire).map((entry) => entry.action)).toEqual(actions);
  });

  it('labels the edit by edition and the sensor entry by a sensor id present, even an empty one', () => {
    const labels = (info: TireDetailScreenInfo) => tireActionEntries(info, false).map((entry) => entry.label.name);
    // The tyre with the empty sensor id gets the removal label, and the basic edition edits only
    // the position.
    expect(labels(base.copyWith({ tireAndVehicle: tire, editVehicleRoleEnabled: true, isOnlyTireFeatureEnabled: true }))).toEqual(['tire_edit_position', 'tire_actions_removesensor']);
    // With neither edition the label is the general edit, and a tyre without any sensor id is
    // offered to add one.
    expect(labels(base.copyWith({ tireAndVehicle: TireAndVehicleInfo.create({ tire: Tire.create({}) }), editVehicleRoleEnabled: true }))).toEqual(['tire_edit', 'tire_actions_addsensor']);
  });
});

describe('the sensor swap rule', () => {
  // Meets every condition of the swap, so a row that changes one of them shows the effect of that
  // condition alone.
  const rule = { tire: Tire.create({ sensorId: '1' }), vehicleConfig: config, isStockTire: false, editVehicleRoleEnabled: true, isOnlyTireFeatureEnabled: false, isTireAdvancedSupported: false, depotHasSensorSwap: true };

  // The first three rows are the accepted kinds of vehicle. The link backend rows leave out the
  // product type, so their connectivity key has to carry the result.
  it.each<[string, Partial<typeof rule>, boolean]>([
    ['a yard vehicle', {}, true],
    ['an in-cabin link backend in lower case', { vehicleConfig: VehicleConfigInfo.create({ connectivityTypeKey: 'api_incabin_link_backend' }) }, true],
    ['a trailer link backend', { vehicleConfig: VehicleConfigInfo.create({ connectivityTypeKey: 'API_TRAILER_LINK_BACKEND' }) }, true],
    ['another connectivity', { vehicleConfig: VehicleConfigInfo.create({ connectivityTypeKey: 'CTU' }) }, false],
    ['a stock tyre', { isStockTire: true }, false],
    ['the advanced edition', { isTireAdvancedSupported: true }, false],
    ['the basic edition', { isOnlyTireFeatureEnabled: true }, false],
    ['no swap feature', { depotHasSensorSwap: false }, false],
    ['no sensor', { tire: Tire.create({}) }, false],
    ['no right to edit', { editVehicleRoleEnabled: false }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(showSwapSensorAction({ ...rule, ...change })).toBe(expected);
  });

  it('needs a configuration for the vehicle kind', () => {
    expect(isSwapVehicle(undefined)).toBe(false);
  });
});

describe('loading a tyre', () => {
  it('loads the tyre with its vehicle, the depot flags and its alerts', async () => {
    // Pull point prediction and the QR code are switched on as well, so their flags are seen to
    // follow the depot's features.
    const { model, calls } = setUp({ features: [Feature.tire, Feature.tireAdvanced, Feature.pullPointPrediction, Feature.qrCode] });
    await model.open('T-1', false);
    const info = infoOf(model);
    expect([info.isTireAdvancedSupported, info.isOnlyTireFeatureEnabled, info.isPullPointPredictionEnabled, info.showQRCode, info.editVehicleRoleEnabled]).toEqual([true, false, true, true, true]);
    // Alerts keep their order, and the repeated id 7 is not merged while loading.
    expect([info.tireAndVehicle.vehicleConfig, info.tireAlerts.map((alert) => alert.alertId)]).toEqual([config, [7, 7, 8]]);
    // The tyre is asked for before its configuration, and neither is asked for twice.
    expect(calls).toEqual(['tire T-1', 'config T-1']);
  });

  it('asks no configuration for a stock tyre and sets every flag off for a missing tyre', async () => {
    const { model, calls } = setUp({ tire: async () => undefined });
    await model.open('T-1', true);
    const info = infoOf(model);
    // The configuration is an empty one and not undefined, so its list of tyres can be read. The
    // edit right is off although the user has it, since there is no tyre to edit.
    expect([info.tireAndVehicle.tire, info.tireAndVehicle.vehicleConfig?.tireConfigInfos, info.tireAlerts, info.editVehicleRoleEnabled, info.isTireAdvancedSupported]).toEqual([undefined, [], [], false, false]);
    // For a stock tyre no configuration request follows, so the list ends with the tyre.
    expect(calls).toEqual(['tire T-1']);
  });

  // The second row is an error of the program and not of the backend; it must reach the error
  // state too and not leave the page loading.
  it.each<[string, unknown]>([
    ['a backend refusal', new ApiException(404, 'Unknown tyre')],
    ['a failure that is no backend answer', new RangeError('broken')],
  ])('ends %s in the error state', async (_name, failure) => {
    const { model } = setUp({ tire: async () => Promise.reject(failure) });
    await model.open('T-1', false);
    // Compares by identity: the state holds the thrown object itself, not a wrapped copy.
    expect((model.viewState as ViewStateError).exception).toBe(failure);
  });

  it.each<[string, (late: Tire) => Promise<Tire>]>([
    ['an answer', async (late) => late],
    ['a failure', async () => Promise.reject(new ApiException(500, 'late'))],
  ])('keeps the tyre asked for last when %s for a tyre left meanwhile comes late', async (_name, lateAnswer) => {
    // The resolver is taken out of the promise so the test decides when the first tyre answers.
    let answerFirst: () => void = () => undefined;
    const firstAsked = new Promise<void>((resolve) => (answerFirst = resolve));
    const { model } = setUp({
      // Only T-1 waits; any other guid is answered at once, which lets the second opening overtake
      // the first.
      tire: async (guid) => (guid === 'T-1' ? firstAsked.then(() => lateAnswer(mounted)) : mounted.copyWith({ guid })),
    });
    // Not awaited, because it cannot finish before answerFirst is called further down.
    const left = model.open('T-1', false);
    await model.open('T-2', false);
    answerFirst();
    // Waiting for the first opening gives its late answer the chance to overwrite the page before
    // the check.
    await left;
    // The kind is compared as well, so a late failure that put the page into the error state would
    // be noticed.
    expect([model.viewState.kind, infoOf(model).tireAndVehicle.tire?.guid]).toEqual(['data', 'T-2']);
  });

  it('keeps the tyre asked for last when a removal on a tyre left meanwhile is answered, and remembers the removal', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The save stays open until answer is called, while tyres load at once under the guid asked
    // for.
    const { model } = setUp({ tire: async (guid) => mounted.copyWith({ guid }), save: async () => answered.then(() => mounted.copyWith({ sensorId: undefined })) });
    await model.open('T-1', false);
    // Started on T-1 and left pending, so its answer arrives when T-2 is already shown.
    const removing = model.removeSensor(infoOf(model).tireAndVehicle.tire, false);
    await model.open('T-2', false);
    answer();
    await removing;
    // T-2 keeps its own sensor 255, since the answer belongs to the other tyre. The removal did
    // happen, so the result handed back on leaving is still true.
    expect([infoOf(model).tireAndVehicle.tire?.guid, infoOf(model).tireAndVehicle.tire?.sensorId, model.resultOnLeave]).toEqual(['T-2', '255', true]);
  });

  it('keeps the tab for the next tyre but brings it into the tabs present', async () => {
    const { model } = setUp();
    await model.open('T-1', false);
    // The fifth and last tab of the advanced edition, which is still there after the reload.
    model.setTabIndex(4);
    await model.reload('T-1');
    expect(infoOf(model).tabIndex).toBe(4);
    // The basic edition has four tabs, so the stored 4 is brought down to 3.
    const basic = setUp({ features: [Feature.tire] });
    await basic.model.open('T-1', false);
    basic.model.setTabIndex(4);
    await basic.model.reload('T-1');
    expect(infoOf(basic.model).tabIndex).toBe(3);
  });

  it('puts a tyre guid with a slash into the path as one segment', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 200, body: '{"guid":"a/b"}' }));
    const detailsApi = new DetailsApi(new ApiClient('https://fleet.example/zv-api', transport));
    await detailsApi.getTire('a/b');
    // The slash is escaped as %2F; unescaped it would split the guid into two path segments.
    expect(transport.lastRequest.url).toBe('https://fleet.example/zv-api/vehicleandtiredetails/tire/a%2Fb');
  });

  it('shows nothing without services', async () => {
    const model = new TireDetailsViewModel();
    await model.open('T-1', false);
    // Opening ends in the data state with no tyre, and not in loading or an error.
    expect(infoOf(model).tireAndVehicle.tire).toBeUndefined();
  });
});

describe('removing the sensor and resolving alerts', () => {
  it('saves the tyre without its sensor and shows the answer, remembered in later openings too', async () => {
    const { model, calls } = setUp();
    await model.open('T-1', false);
    await model.removeSensor(infoOf(model).tireAndVehicle.tire, false);
    // Index 2 is the save, after the tyre and configuration requests of the opening. Unset fields
    // are written as null instead of being left out, the sensor id among them, and the depot comes
    // from the tyre's depotId.
    expect(calls[2]).toBe(
      'save {"guid":"T-1","articleNumber":null,"customersId":null,"depot":"D1","serialNumber":null,"dot":null,"dotPositionKey":null,"sensorId":null,' +
        '"initialTreadDepth":null,"initialOperatingHours":null,"initialMileage":null,"mountDate":null}',
    );
    // The empty alert list comes from the backend's answer, so the alerts were rebuilt from it and
    // not carried over.
    expect([infoOf(model).isSensorRemoved, infoOf(model).tireAndVehicle.tire?.sensorId, infoOf(model).tireAlerts]).toEqual([true, undefined, []]);
    await model.reload('T-1');
    // The fake returns the tyre with its sensor again on reload, so the flag has to come from the
    // model's memory and not from the tyre.
    expect(infoOf(model).isSensorRemoved).toBe(true);
    // Another opening of the same instance, nothing changed in it: the earlier removal is still handed back.
    await model.open('T-2', false);
    // A new opening resets changedSinceOpen but not the memory of the removal, so the result on
    // leaving stays true.
    expect([infoOf(model).isSensorRemoved, model.changedSinceOpen, model.resultOnLeave]).toEqual([true, false, true]);
  });

  it('shows a refused removal and returns to the page as it was', async () => {
    const { model, snacks } = setUp({ save: async () => Promise.reject(new ApiException(403, 'No right')) });
    await model.open('T-1', false);
    const before = infoOf(model);
    await model.removeSensor(before.tireAndVehicle.tire, false);
    // The info equals what was shown before the attempt, and the backend's text is reported
    // exactly once.
    expect([infoOf(model), infoOf(model).isSensorRemoved, snacks]).toEqual([before, false, ['No right']]);
  });

  it('shows a removal the backend has saved as done when only the vehicle configuration cannot be read afterwards', async () => {
    // Switched on only after the opening, so the first configuration is read and just the one
    // after the save fails.
    let configFails = false;
    const { model, snacks } = setUp({ config: async () => (configFails ? Promise.reject(new ApiException(503, 'Config down')) : config) });
    await model.open('T-1', false);
    configFails = true;
    await model.removeSensor(infoOf(model).tireAndVehicle.tire, false);
    const shown = infoOf(model);
    // The tyre comes from the save and the configuration from before it. No message appears,
    // because the removal itself succeeded.
    expect([shown.tireAndVehicle.tire?.sensorId, shown.tireAndVehicle.vehicleConfig, shown.isSensorRemoved, model.resultOnLeave, snacks]).toEqual([undefined, config, true, true, []]);
  });

  it('acts only on a shown page', async () => {
    const { model, calls } = setUp();
    // The model was never opened, so there is no page to act on: it stays loading and no request
    // goes out, although a tyre is passed in.
    await model.removeSensor(mounted, false);
    expect([model.viewState, calls]).toEqual([new ViewStateLoading(), []]);
  });

  it('removes every card of a resolved id, and keeps them with the server text on a refusal', async () => {
    const { model, calls } = setUp();
    await model.open('T-1', false);
    expect(await model.resolveAlert('T-1', 7)).toBe(true);
    // Both cards with id 7 go and only 8 is left. The resolution is the last call, so the tyre is
    // not loaded again afterwards.
    expect([infoOf(model).tireAlerts.map((alert) => alert.alertId), calls.at(-1)]).toEqual([[8], 'resolve T-1 7']);
    const refused = setUp({ resolution: AlertResolutionResult.create({ success: false, errorMessage: 'Already closed' }) });
    await refused.model.open('T-1', false);
    expect(await refused.model.resolveAlert('T-1', 8)).toBe(false);
    // The three cards include the repeated id, so a refusal removes none of them.
    expect([infoOf(refused.model).tireAlerts.length, refused.snacks]).toEqual([3, ['Already closed']]);
  });
});

describe('what tells the screens below of a change', () => {
  // Taken from what setUp returns, so the table's functions can be typed without naming the class.
  type Model = ReturnType<typeof setUp>['model'];
  // Columns are the case, the setup options, the action and whether it counts as a change. The
  // last two rows differ only in meaning: both load T-2, but reloadAfterChange reports a change
  // and a plain reload does not.
  it.each<[string, Options, (model: Model) => Promise<unknown>, boolean]>([
    ['a sensor removal', {}, (model) => model.removeSensor(infoOf(model).tireAndVehicle.tire, false), true],
    ['a refused sensor removal', { save: async () => Promise.reject(new ApiException(403, 'No right')) }, (model) => model.removeSensor(infoOf(model).tireAndVehicle.tire, false), false],
    ['a resolved alert', {}, (model) => model.resolveAlert('T-1', 7), true],
    ['a refused resolution', { resolution: AlertResolutionResult.create({ success: false, errorMessage: 'Closed' }) }, (model) => model.resolveAlert('T-1', 7), false],
    ['a reload after another screen changed the tyre', {}, (model) => model.reloadAfterChange('T-2'), true],
    ['a plain reload (another tyre of the switcher, a tab)', {}, async (model) => { await model.reload('T-2'); model.setTabIndex(1); }, false],
  ])('%s: changed %p, and the home lists reload with it', async (_name, options, act, changed) => {
    // The flag outlives a single model, so without this reset a case expecting false could see
    // true from the one before.
    paginationRefreshPending.value = false;
    const { model } = setUp(options);
    await model.open('T-1', false);
    await act(model);
    // Both are expected to be equal: a change within the page also marks the home lists for
    // reloading.
    expect([model.changedSinceOpen, paginationRefreshPending.value]).toEqual([changed, changed]);
    // A tyre opened anew starts unchanged.
    await model.open('T-3', false);
    expect(model.changedSinceOpen).toBe(false);
  });

  it('counts a resolution that answers after the screen has gone', async () => {
    paginationRefreshPending.value = false;
    const { model } = setUp();
    await model.open('T-1', false);
    // Left pending so that dispose comes first and the answer arrives at a model already given up.
    const resolving = model.resolveAlert('T-1', 7);
    model.dispose();
    expect(await resolving).toBe(true);
    // The alert is resolved on the backend whether or not the screen is still there, so the lists
    // have to reload all the same.
    expect(paginationRefreshPending.value).toBe(true);
  });
});

describe('where editing leads', () => {
  const base = initialTireDetailScreenInfo().copyWith({ tireAndVehicle: TireAndVehicleInfo.create({ tire: mounted }) });
  // The boolean column forces the edit screen. In the last row it overrides the advanced edition
  // and leads to the sensor screen instead of the stepped form.
  it.each<[string, Partial<TireDetailScreenInfo>, boolean, string]>([
    ['neither edition', {}, false, 'tireEdit T-1'],
    ['the basic edition', { isOnlyTireFeatureEnabled: true }, false, 'editPosition T-1'],
    ['the advanced edition', { isTireAdvancedSupported: true, isPullPointPredictionEnabled: true }, false, 'createTire T-1 /TireIdentificationTab mounted:true pull-point:true'],
    ['the advanced sensor entry', { isTireAdvancedSupported: true }, true, 'tireEdit T-1'],
  ])('%s', (_name, change, force, expected) => {
    const target = tireEditTarget(base.copyWith(change), { forceEditScreen: force, isMounted: isMountedTire(mounted), initialTab: '/TireIdentificationTab' });
    // Checking the screen name narrows the union: only createTire carries args, while the other
    // targets carry the guid directly.
    const text =
      target.screen === 'createTire'
        ? `createTire ${target.args.tireGuid} ${target.args.initialTab} mounted:${target.args.editingMountedTire} pull-point:${target.args.isPullPointPredictionEnabled}`
        : `${target.screen} ${target.tireGuid}`;
    expect(text).toBe(expected);
  });
});

describe('the position switcher', () => {
  it('lists the vehicle, then the present tyres by their English position', () => {
    // Given out of order and with one tyre absent, so both the sorting and the filter have
    // something to do.
    const withPositions = VehicleConfigInfo.create({
      tireConfigInfos: [
        TireConfigInfo.create({ guid: 'T-3', tirePosition: '2 links innen', tirePositionEnglish: '2LI', tirePresent: true }),
        TireConfigInfo.create({ guid: 'T-9', tirePosition: '1 rechts', tirePositionEnglish: '1R', tirePresent: false }),
        TireConfigInfo.create({ guid: 'T-1', tirePosition: '1 links', tirePositionEnglish: '1L', tirePresent: true }),
      ],
    });
    // The order follows 1L before 2LI, while the labels shown are the local texts. T-9 is missing
    // because it is not present on the vehicle.
    expect(positionSwitcherEntries(mounted, withPositions, 'Vehicle').map((entry) => `${entry.kind} ${entry.id} ${entry.label}`)).toEqual([
      'vehicle V-1 Vehicle',
      'tire T-1 1 links',
      'tire T-3 2 links innen',
    ]);
    // Without a configuration even the vehicle entry is left out.
    expect(positionSwitcherEntries(mounted, undefined, 'Vehicle')).toEqual([]);
  });
});
