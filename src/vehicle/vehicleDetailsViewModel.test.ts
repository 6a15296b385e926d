/*
 * Runs the vehicle details view model against fakes and checks its published state, the requests
 * it sends and the messages it shows. `setUp` builds the model, whose first load starts at
 * construction, so tests call `settle` before they read the state. The main rule under test is the
 * order of loading: first the vehicle, then the last inspections if the vehicle's own depot has
 * that feature. Other tests cover the status and driver switches, alert resolution and the shared
 * flag that tells the home list to reload.
 */
import { Alert, TireResponse, Vehicle, VehicleLastInspections, VehicleProductTypeEnum } from '../api/model';
import { ApiException } from '../api/apiException';
import { FakeSensorScanner } from '../fleet/testing/fakeSensorScanner';
import { deferred } from '../fleet/testing/listFixtures';
import { I18nKey } from '../l10n/i18nKey';
import { Feature } from '../model/features/feature';
import { FilterOptions } from '../model/filterOptions';
import { AlertResolutionResult } from '../model/tire/tireDetailRecords';
import { noUserPermissions } from '../model/userPermissions';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import { paginationRefreshPending } from '../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateError, type ViewState } from '../presentation/viewState';
import { TireAlertInfoMapper } from '../fleetKit/alerts/tireAlertInfoMapper';
import { lastInspectionsSinceDate } from './vehicleDetailFacts';
import { VehicleAlertInfoMapper } from '../fleetKit/alerts/vehicleAlertInfoMapper';
import { EarlyVehicleDetails } from './earlyVehicleDetails';
import { VehicleDetailsViewModel, type VehicleDetailsDependencies } from './vehicleDetailsViewModel';
import { VehicleStatusFailed, VehicleStatusUpdated } from './vehicleStatusService';

/**
 * Admin mode is what makes the billing rows appear in the load tests; the other right lets the
 * mappers mark alerts as resolvable.
 */
const resolver = { ...noUserPermissions, _permissionResolveAlerts: true, _permissionAdminMode: true };
const alert = (id: number | undefined) => Alert.create({ id, resolveable: true, type: 'LOW_BATTERY', severity: 'ACT_NOW' });
/**
 * The tyre has a sensor while the external id is empty, so the bridge test lacks exactly one of
 * its two conditions. The vehicle and tyre alerts have different ids, so a removal from the wrong
 * list would show.
 */
const fullVehicle = Vehicle.create({
  guid: 'v/1',
  depotId: 'D1',
  statusKey: '001',
  evaluationModeLastReading: 'COMPENSATED',
  externalVehicleId: '',
  alerts: [alert(1), alert(2)],
  tires: [TireResponse.create({ guid: 't-1', tirePosition: '1L', sensorId: '255', alerts: [alert(3)] })],
});

function setUp(
  options: {
    /**
     * Called once per vehicle request, so a test can answer a reload differently from the first
     * load.
     */
    vehicle?: () => Promise<Vehicle | undefined>;
    features?: Feature[];
    listFilters?: FilterOptions;
    resolution?: () => Promise<AlertResolutionResult>;
    /**
     * Used for deactivation only; the fake lets an activation succeed.
     */
    statusFailure?: ApiException;
    /**
     * Thrown after the request is logged, at a point where the vehicle may already be one of the
     * own.
     */
    subscribeFailure?: Error;
    inspectionsFailure?: Error;
    takeEarlyLoad?: VehicleDetailsDependencies['takeEarlyLoad'];
    /** Opened from a list card: the load is asked at the tap, as the list asks it, and taken over. */
    fromCard?: boolean;
  } = {},
) {
  // Requests of all fakes share this list, so their order across services can be checked.
  const calls: string[] = [];
  const snacks: (string | undefined)[] = [];
  // The own vehicles, kept for one set-up, so `isMyVehicle` reflects what the model added or
  // removed.
  const own = new Set<string>();
  const features = new Set(options.features ?? [Feature.fleetCheckInspectionHistory, Feature.tire, Feature.bluetoothBridgeTest]);
  const auth = { permissions: resolver };
  // The mapped type takes `readonly` off the dependencies, because `takeEarlyLoad` is replaced
  // further down.
  const deps: { -readonly [K in keyof VehicleDetailsDependencies]: VehicleDetailsDependencies[K] } = {
    detailsApi: {
      getVehicle: (guid) => {
        calls.push(`vehicle ${guid}`);
        return (options.vehicle ?? (async () => fullVehicle))();
      },
    },
    inspectionApi: {
      getLastInspections: async (guid, since) => {
        // Only the year of the start date is logged, which keeps the expected texts short; the
        // exact date has its own test.
        calls.push(`inspections ${guid} ${(since as Date).getFullYear()}`);
        if (options.inspectionsFailure) throw options.inspectionsFailure;
        return VehicleLastInspections.create({ numberOfInspections: 4 });
      },
    },
    alertResolution: {
      resolveVehicleAlert: async (guid, id) => { calls.push(`vehicle alert ${guid} ${id}`); return (options.resolution ?? (async () => AlertResolutionResult.create({ success: true })))(); },
      resolveTireAlert: async (guid, id) => { calls.push(`tyre alert ${guid} ${id}`); return (options.resolution ?? (async () => AlertResolutionResult.create({ success: true })))(); },
    },
    vehicleStatus: {
      setVehicleStatus: async (_guid, active) => (active ? new VehicleStatusUpdated() : new VehicleStatusFailed(options.statusFailure ?? new ApiException(403, 'No right'))),
    },
    vehicleAlertMapper: new VehicleAlertInfoMapper(auth),
    tireAlertMapper: new TireAlertInfoMapper(auth),
    scanner: new FakeSensorScanner(),
    myVehicles: {
      // `void` discards the set that `add` returns, so the promise resolves to undefined.
      addMyVehicle: async (guid) => void own.add(guid),
      removeMyVehicle: async (guid) => void own.delete(guid),
      isMyVehicle: (guid) => own.has(guid),
    },
    readVehicleListFilters: () => options.listFilters,
    pushSubscription: {
      subscribe: async (ids) => {
        calls.push(`subscribe ${ids.join(',')}`);
        if (options.subscribeFailure) throw options.subscribeFailure;
        // False reports that the subscription did not succeed. The driver mode tests therefore
        // expect "unsubscribe" after it and no "listen".
        return false;
      },
      listenTokenRefresh: async () => void calls.push('listen'),
      unsubscribe: async () => { calls.push('unsubscribe'); return true; },
    },
    appState: { allAccountIds: ['D1', 'D2'] },
    depotFeatures: { isEnabledForDepot: (depotId, feature) => depotId === 'D1' && features.has(feature) },
    auth,
    showSnackBar: (message) => snacks.push(message),
    // A leap day: one year earlier there is no 29 February, so the inspections are asked for from
    // 1 March 2023, which gives the 2023 in the expected requests.
    now: () => new Date(2024, 1, 29, 10, 0),
    takeEarlyLoad: options.takeEarlyLoad,
  };
  // Must happen before the model is built, because its first load takes the early one over. The
  // early load uses the same fakes, so its requests land in `calls` too.
  if (options.fromCard) {
    const early = new EarlyVehicleDetails();
    early.ask(deps, 'v/1', () => true);
    deps.takeEarlyLoad = (guid) => early.take(guid);
  }
  const model = new VehicleDetailsViewModel('v/1', deps);
  return { model, calls, snacks };
}

/**
 * Lets the waiting promise callbacks run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast is not checked at run time, so a test must be sure that the load has succeeded before
 * it reads through this.
 */
const dataOf = (state: ViewState<VehicleDetailInfo>) => (state as ViewStateData<VehicleDetailInfo>).data!;

describe('loading a vehicle', () => {
  it('fills the record from the vehicle and its own depot', async () => {
    const { model, calls } = setUp();
    await settle();
    const info = dataOf(model.viewState);
    // The outbound flag is false because the default features leave it out, which shows that the
    // flags are not mixed up.
    expect([info.compensatedPressureActive, info.fleetCheckInspectionHistoryEnabled, info.isMCustomer, info.isBluetoothBridgeTestEnabled, info.isOutboundApiEnabled]).toEqual([true, true, true, true, false]);
    expect([info.vehicleAlerts.map((row) => row.id), info.tireAlerts.map((row) => row.alertId)]).toEqual([[1, 2], [3]]);
    expect([info.isBluetoothBridgeTestButtonEnabled, info.bluetoothBridgeTestStartErrorText]).toEqual([false, I18nKey.vtd_vehicle_bt_bridge_missing_external_vehicle_id]);
    expect([info.showBillingInfo, info.lastInspections?.numberOfInspections]).toEqual([true, 4]);
    // The order matters as much as the content: the inspections follow the vehicle's answer.
    expect(calls).toEqual(['vehicle v/1', 'inspections v/1 2023']);
  });

  // With an empty answer there is no product type, so billing follows the admin right and is true;
  // PX switches it off even for an administrator. The lower-case mode shows that the comparison
  // with "COMPENSATED" is exact. Neither case has a depot with features, so no inspections are
  // requested.
  it.each<[string, Vehicle | undefined, boolean, boolean]>([
    ['an empty answer, for an administrator', undefined, true, false],
    ['a PX vehicle of another depot with a lower-case mode', Vehicle.create({ depotId: 'D9', productType: VehicleProductTypeEnum.PX, evaluationModeLastReading: 'compensated' }), false, false],
  ])('%s: no features; billing %p, compensated pressure %p', async (_name, vehicle, billing, compensated) => {
    const { model, calls } = setUp({ vehicle: async () => vehicle });
    await settle();
    const info = dataOf(model.viewState);
    expect([info.showBillingInfo, info.compensatedPressureActive, info.isMCustomer, info.isDuplicateVehicleEnabled, calls]).toEqual([billing, compensated, false, false, ['vehicle v/1']]);
    // Neither vehicle has a sensor or an external id, so the text names both.
    expect(info.bluetoothBridgeTestStartErrorText).toBe(I18nKey.vtd_vehicle_bt_bridge_missing_ext_vehicle_id_and_sensor);
  });

  it.each<[string, unknown]>([
    ['an unknown vehicle', new ApiException(404, 'Vehicle not found')],
    ['a failure that is no backend answer', new TypeError('broken')],
  ])('ends %s in the error state, and a retry loads again', async (_name, failure) => {
    // Switched off before the retry, so the same fake fails first and answers afterwards.
    let fail = true;
    const { model } = setUp({ vehicle: async () => { if (fail) throw failure; return fullVehicle; } });
    await settle();
    expect(model.viewState).toBeInstanceOf(ViewStateError);
    // `toBe` asks for the same object: the failure reaches the state unwrapped, whether or not it
    // is an api exception.
    expect((model.viewState as ViewStateError).exception).toBe(failure);
    fail = false;
    await model.reload();
    expect(model.viewState).toBeInstanceOf(ViewStateData);
  });

  // D1 has the inspection history, D9 has not. Whatever opened the page, the last inspections wait
  // for the vehicle's answer and go out only for the vehicle's own depot.
  it.each<[string, boolean, string | undefined, string, string[]]>([
    ['a card, the vehicle in a depot with the history', true, undefined, 'D1', ['inspections v/1 2023']],
    ['a card, the vehicle in a depot without it', true, undefined, 'D9', []],
    ['a notification, the vehicle in a depot with the history', false, undefined, 'D1', ['inspections v/1 2023']],
    ['a reload after the vehicle moved to a depot without it', false, 'D1', 'D9', []],
    ['a reload after the vehicle moved into a depot with it', false, 'D9', 'D1', ['inspections v/1 2023']],
  ])('opened from %s: the vehicle alone, then what its depot asks for', async (_name, card, firstDepot, vehicleDepot, after) => {
    // Holds back the answer under test, so the requests can be inspected while the vehicle is
    // still unknown.
    const answer = deferred<Vehicle>();
    let first = firstDepot !== undefined;
    // In the reload cases the first call answers at once with the old depot and clears the flag;
    // later calls get the held answer. Without a first depot the held answer serves the first load
    // itself.
    const vehicle = () => (first ? ((first = false), Promise.resolve(fullVehicle.copyWith({ depotId: firstDepot }))) : answer.promise);
    const { model, calls } = setUp({ vehicle, fromCard: card });
    if (firstDepot !== undefined) {
      await settle();
      // Emptying the array in place keeps the one the fakes write to, so from here on it holds the
      // reload's requests alone.
      calls.length = 0;
      // Not awaited, because the reload cannot end before the held answer is given below.
      void model.reload();
    }
    await settle();
    // The decisive check: while the vehicle is unanswered, no inspections go out, not even when
    // the earlier load knew a depot with the history.
    expect(calls).toEqual(['vehicle v/1']);
    answer.resolve(fullVehicle.copyWith({ depotId: vehicleDepot }));
    await settle();
    expect(calls.slice(1)).toEqual(after);
    const info = dataOf(model.viewState);
    // The count is 4 when inspections were requested. After a move from D1 to D9 nothing is
    // requested, yet the 4 of the first load stays in the record while the feature flag turns
    // false. A first load in D9 has no count at all.
    expect([info.lastInspections?.numberOfInspections, info.fleetCheckInspectionHistoryEnabled]).toEqual([after.length > 0 ? 4 : firstDepot === 'D1' ? 4 : undefined, vehicleDepot === 'D1']);
  });

  const inspectionsDown = new Error('inspections down');
  const vehicleUnknown = new ApiException(404, 'Vehicle not found');
  // The third column is the error the state must end with. When the vehicle fails its own error
  // counts, and the inspections are not requested, although that fake would fail too.
  it.each<[string, () => Promise<Vehicle>, unknown, string[]]>([
    ['of the vehicle’s depot fails the load', async () => fullVehicle, inspectionsDown, ['vehicle v/1', 'inspections v/1 2023']],
    ['is not asked beside a failed vehicle, which fails the load', async () => { throw vehicleUnknown; }, vehicleUnknown, ['vehicle v/1']],
  ])('a failed inspections request %s', async (_name, vehicle, failure, requests) => {
    const { model, calls } = setUp({ vehicle, inspectionsFailure: inspectionsDown });
    await settle();
    expect((model.viewState as ViewStateError).exception).toBe(failure);
    expect(calls).toEqual(requests);
  });

  it('takes over the load the list asked for at the tap, for the first load only', async () => {
    const taken: string[] = [];
    const early = { vehicle: Promise.resolve(fullVehicle.copyWith({ statusKey: '002' })), lastInspections: Promise.resolve(VehicleLastInspections.create({ numberOfInspections: 7 })) };
    // `push` returns the new length, so the first call gives 1 and hands out the load, and a later
    // call would give undefined. The status "002" and the count 7 differ from the fakes' own
    // values and so prove where the data came from.
    const { model, calls } = setUp({ takeEarlyLoad: (guid) => (taken.push(guid) === 1 ? Promise.resolve(early) : undefined) });
    await settle();
    // The taken load replaces the model's own requests completely.
    expect(calls).toEqual([]);
    expect([dataOf(model.viewState).vehicle.statusKey, dataOf(model.viewState).lastInspections?.numberOfInspections]).toEqual(['002', 7]);
    await model.reload();
    // Still one entry: the reload did not ask for an early load again but sent its own requests.
    expect(taken).toEqual(['v/1']);
    expect(calls).toEqual(['vehicle v/1', 'inspections v/1 2023']);
    expect(dataOf(model.viewState).lastInspections?.numberOfInspections).toBe(4);
  });

  it('asks for itself when the list held nothing for it, and fails with a taken load’s failure', async () => {
    // Undefined from the holder means that nothing was held, and the model loads as if there were
    // no holder.
    const { calls } = setUp({ takeEarlyLoad: () => undefined });
    await settle();
    expect(calls).toEqual(['vehicle v/1', 'inspections v/1 2023']);
    const refused = new ApiException(404, 'Vehicle not found');
    const { model } = setUp({
      takeEarlyLoad: () => {
        const vehicle = Promise.reject(refused);
        // Derived from the vehicle's promise, so it rejects with the same error, like a load whose
        // second request waits for the first.
        const lastInspections = vehicle.then(() => undefined);
        // Without this handler the derived promise could be reported as an unhandled rejection,
        // since the model may stop at the failed vehicle and never read it.
        lastInspections.catch(() => undefined);
        return Promise.resolve({ vehicle, lastInspections });
      },
    });
    await settle();
    expect((model.viewState as ViewStateError).exception).toBe(refused);
  });

  it('keeps the header page across a reload', async () => {
    const { model } = setUp();
    await settle();
    // Set after the first load, so that the reload has a value to lose.
    model.setActiveStep(1);
    await model.reload();
    expect(dataOf(model.viewState).activeStepIndex).toBe(1);
  });

  it('asks for the inspections since the same day a year ago, 1 March after a leap day', () => {
    // The `Date` constructor rolls 29 February 2023 over to 1 March. The 500 milliseconds are cut
    // off and the rest of the time stays.
    expect(lastInspectionsSinceDate(new Date(2024, 1, 29, 10, 5, 7, 500))).toEqual(new Date(2023, 2, 1, 10, 5, 7, 0));
  });
});

describe('the switches', () => {
  it('updates the status on success and shows the refusal otherwise', async () => {
    const { model, snacks } = setUp();
    await settle();
    // The fake refuses a deactivation, so the status stays "001" and the loading flag has to be
    // cleared on this path as well.
    await model.setVehicleActive(false);
    expect([dataOf(model.viewState).vehicle.statusKey, dataOf(model.viewState).isVehicleActiveLoading, snacks]).toEqual(['001', false, ['ApiException 403: No right']]);
    await model.setVehicleActive(true);
    expect(dataOf(model.viewState).vehicle.statusKey).toBe('001');
  });

  it('shows a lost connection by its code and message, without the inner error and its stack trace', async () => {
    // The wrapped `TypeError` must not appear in the message; the expected text consists of the
    // code and the outer message.
    const lost = ApiException.wrapping(400, 'Socket operation failed: POST /vehicleandtiredetails/vehicle/status/v%2F1', new TypeError('Failed to fetch'));
    const { model, snacks } = setUp({ statusFailure: lost });
    await settle();
    await model.setVehicleActive(false);
    expect([dataOf(model.viewState).isVehicleActiveLoading, snacks]).toEqual([false, ['ApiException 400: Socket operation failed: POST /vehicleandtiredetails/vehicle/status/v%2F1']]);
  });

  // Driver mode changes which vehicles are the user's own, and that alters the home list only
  // while it is filtered by the my-vehicles chip.
  it.each<[string, FilterOptions | undefined, boolean]>([
    ['with the my-vehicles chip on', FilterOptions.create({ actNowSelected: false, actSoonSelected: false, noAlertsSelected: false, nearbySelected: false, myVehiclesSelected: true }), true],
    ['without it', undefined, false],
  ])('driver mode %s marks the home list for a reload: %p', async (_name, listFilters, pending) => {
    // The flag is shared by the whole module, so a value left by an earlier test has to be cleared
    // first.
    paginationRefreshPending.value = false;
    const { model, calls } = setUp({ listFilters });
    await settle();
    await model.setDriverMode(true);
    expect([model.isMyVehicle(), dataOf(model.viewState).isDriverModeLoading, paginationRefreshPending.value]).toEqual([true, false, pending]);
    // The push subscription goes out for all account ids, not just the vehicle's depot. After its
    // false answer the model unsubscribes.
    expect(calls.slice(-2)).toEqual(['subscribe D1,D2', 'unsubscribe']);
  });

  it('marks the home list for a reload also when the push step fails after the vehicle became one of the own', async () => {
    paginationRefreshPending.value = false;
    const myVehicles = FilterOptions.create({ actNowSelected: false, actSoonSelected: false, noAlertsSelected: false, nearbySelected: false, myVehiclesSelected: true });
    const { model, snacks } = setUp({ listFilters: myVehicles, subscribeFailure: new Error('SERVICE_NOT_AVAILABLE') });
    await settle();
    await model.setDriverMode(true);
    // Adding the vehicle is not undone when the push step throws. The list must therefore still be
    // marked, and the switch must stop loading and show the error text.
    expect([model.isMyVehicle(), dataOf(model.viewState).isDriverModeLoading, paginationRefreshPending.value, snacks]).toEqual([true, false, true, ['SERVICE_NOT_AVAILABLE']]);
  });
});

describe('resolving alerts', () => {
  it('removes every row of the resolved id and keeps the others', async () => {
    const { model, calls } = setUp();
    await settle();
    expect(await model.resolveVehicleAlert(1)).toBe(true);
    expect(await model.resolveTireAlert('t-1', 3)).toBe(true);
    const info = dataOf(model.viewState);
    // Vehicle alert 2 stays, while the tyre's only alert is gone. The rows are taken out locally,
    // without a new vehicle request.
    expect([info.vehicleAlerts.map((row) => row.id), info.tireAlerts.length]).toEqual([[2], 0]);
    expect(calls.slice(-2)).toEqual(['vehicle alert v/1 1', 'tyre alert t-1 3']);
  });

  // A refusal arrives as a normal answer with `success: false`, not as an exception. The row has
  // to stay, because the alert is still open on the server.
  it('keeps the row and shows the server text when refused', async () => {
    const { model, snacks } = setUp({ resolution: async () => AlertResolutionResult.create({ success: false, errorMessage: 'Closed already' }) });
    await settle();
    expect(await model.resolveVehicleAlert(2)).toBe(false);
    expect([dataOf(model.viewState).vehicleAlerts.length, snacks]).toEqual([2, ['Closed already']]);
  });

  it('sends nothing for an alert without id', async () => {
    const { model, calls } = setUp();
    await settle();
    // The mapper gives -1 to an alert without id, so there is nothing the server could resolve.
    // The call returns false without a request or a removed row.
    expect(await model.resolveVehicleAlert(-1)).toBe(false);
    expect(calls.filter((call) => call.includes('alert'))).toEqual([]);
  });

  // Success marks the list, because its alerts and status are then out of date; a refusal changed
  // nothing and leaves it alone. The last column swaps in a refusing answer, and the refused
  // status change needs none, since the fake refuses deactivation anyway.
  it.each<[string, boolean, (model: VehicleDetailsViewModel) => Promise<unknown>, AlertResolutionResult | undefined]>([
    ['a resolved vehicle alert', true, (model) => model.resolveVehicleAlert(1), undefined],
    ['a resolved tyre alert', true, (model) => model.resolveTireAlert('t-1', 3), undefined],
    ['a refused resolution', false, (model) => model.resolveVehicleAlert(1), AlertResolutionResult.create({ success: false, errorMessage: 'Closed' })],
    ['a status change', true, (model) => model.setVehicleActive(true), undefined],
    ['a refused status change', false, (model) => model.setVehicleActive(false), undefined],
  ])('after %s the home list reloads once shown again: %p', async (_name, pending, act, refusal) => {
    const { model } = setUp(refusal ? { resolution: async () => refusal } : {});
    await settle();
    // Cleared after the first load, so what is read at the end comes from the action alone.
    paginationRefreshPending.value = false;
    await act(model);
    expect(paginationRefreshPending.value).toBe(pending);
  });

  it('changes nothing once the screen has gone', async () => {
    const answer = deferred<AlertResolutionResult>();
    const { model, snacks } = setUp({ resolution: () => answer.promise });
    await settle();
    // Started but not awaited, so the screen can be disposed of while the request is under way.
    const resolving = model.resolveVehicleAlert(1);
    model.dispose();
    answer.resolve(AlertResolutionResult.create({ success: false, errorMessage: 'late' }));
    expect(await resolving).toBe(false);
    // The refusal came after the disposal, so its text "late" must not reach a screen that is no
    // longer there.
    expect(snacks).toEqual([]);
  });
});
