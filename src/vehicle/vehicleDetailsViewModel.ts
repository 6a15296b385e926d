import type { DetailsApi, InspectionApi } from '../api/endpoints';
import { Vehicle, type VehicleLastInspections } from '../api/model';
import { logDebug } from '../core/logging';
import type { AlertResolutionResult } from '../model/tire/tireDetailRecords';
import { Feature } from '../model/features/feature';
import type { FilterOptions } from '../model/filterOptions';
import type { UserPermissions } from '../model/userPermissions';
import { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import { paginationRefreshPending } from '../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateError, ViewStateLoading, ViewStateViewModel } from '../presentation/viewState';
import type { SensorScanner } from '../fleet/sensorScanner';
import type { AlertResolutionService } from '../fleetKit/alerts/alertResolutionService';
import type { TireAlertInfoMapper } from '../fleetKit/alerts/tireAlertInfoMapper';
import {
  VEHICLE_DETAIL_FEATURES,
  bluetoothBridgeReadiness,
  featuresOfDepot,
  hasBirdViewReadingsPage,
  lastInspectionsSinceDate,
  showBillingInfoFor,
  type DepotFeatureLookup,
} from './vehicleDetailFacts';
import type { VehicleAlertInfoMapper } from '../fleetKit/alerts/vehicleAlertInfoMapper';
import { ACTIVE_STATUS, INACTIVE_STATUS, type VehicleStatusService } from './vehicleStatusService';
import { unitConfigOfVehicle } from '../fleetKit/axleDiagram/vehicleUnits';

export interface VehicleDetailsDependencies {
  readonly detailsApi: Pick<DetailsApi, 'getVehicle'>;
  readonly inspectionApi: Pick<InspectionApi, 'getLastInspections'>;
  readonly alertResolution: Pick<AlertResolutionService, 'resolveVehicleAlert' | 'resolveTireAlert'>;
  readonly vehicleStatus: Pick<VehicleStatusService, 'setVehicleStatus'>;
  readonly vehicleAlertMapper: Pick<VehicleAlertInfoMapper, 'fromVehicle'>;
  readonly tireAlertMapper: Pick<TireAlertInfoMapper, 'fromVehicle'>;
  readonly scanner: SensorScanner;
  readonly myVehicles: {
    addMyVehicle(guid: string): Promise<void>;
    removeMyVehicle(guid: string): Promise<void>;
    isMyVehicle(guid: string): boolean;
  };
  /** The vehicle list's stored chips, for the my-vehicles reload. */
  readonly readVehicleListFilters: () => FilterOptions | undefined;
  readonly pushSubscription: {
    subscribe(depotIds: readonly string[]): Promise<boolean>;
    listenTokenRefresh(depotIds: readonly string[]): Promise<void>;
    unsubscribe(): Promise<boolean>;
  };
  readonly appState: { readonly allAccountIds: readonly string[] };
  readonly depotFeatures: DepotFeatureLookup;
  readonly auth: { readonly permissions: UserPermissions };
  readonly showSnackBar: (message: string | undefined) => void;
  readonly now?: () => Date;
  /** The first load's requests when the opening screen started them for this vehicle at the tap. */
  readonly takeEarlyLoad?: (vehicleGuid: string) => Promise<VehicleFirstLoad> | undefined;
}

/** The requests of a vehicle's load, which the opening screen may start at the tap, before the page is built. */
export interface VehicleFirstLoad {
  readonly vehicle: Promise<Vehicle | undefined>;
  /** Asked once the vehicle is in, when its own depot has the inspection history; absent otherwise. */
  readonly lastInspections: Promise<VehicleLastInspections | undefined>;
}

export type VehicleFirstLoadDependencies = Pick<VehicleDetailsDependencies, 'detailsApi' | 'inspectionApi' | 'depotFeatures' | 'now'>;

function askLastInspections(deps: VehicleFirstLoadDependencies, vehicleGuid: string): Promise<VehicleLastInspections | undefined> {
  return deps.inspectionApi.getLastInspections(vehicleGuid, lastInspectionsSinceDate(deps.now?.() ?? new Date()));
}

/**
 * Starts a vehicle's load: the vehicle, then its last inspections as soon as the answer shows that
 * the vehicle's own depot has the history (no sooner: only that depot decides), unless
 * `stillWanted` no longer holds by then.
 */
export function askVehicleLoad(deps: VehicleFirstLoadDependencies, vehicleGuid: string, stillWanted: () => boolean = () => true): VehicleFirstLoad {
  const vehicle = deps.detailsApi.getVehicle(vehicleGuid);
  const lastInspections = vehicle.then((answer) =>
    stillWanted() && deps.depotFeatures.isEnabledForDepot(answer?.depotId, Feature.fleetCheckInspectionHistory) ? askLastInspections(deps, vehicleGuid) : undefined,
  );
  // Awaited once the vehicle is there; the vehicle's own failure is the one the load reports.
  lastInspections.catch(() => undefined);
  return { vehicle, lastInspections };
}

export function initialVehicleDetailInfo(): VehicleDetailInfo {
  return VehicleDetailInfo.create({
    vehicle: Vehicle.create({}),
    compensatedPressureActive: false,
    activeStepIndex: 0,
    isDriverModeLoading: false,
    isVehicleActiveLoading: false,
    fleetCheckInspectionHistoryEnabled: false,
    isMCustomer: false,
    isOutboundApiEnabled: false,
    isApplicationEnabled: false,
    isTreadDepthMonitoringActivated: false,
    isShowRxVersionEnabled: false,
    showBatteryStatus: false,
    showBillingInfo: false,
    isDuplicateVehicleEnabled: false,
    vehicleAlerts: [],
    tireAlerts: [],
    isBluetoothBridgeTestEnabled: false,
    isBluetoothBridgeTestButtonEnabled: false,
  });
}

/**
 * One open vehicle: loads it with its depot's features and last inspections, and runs the
 * switches and alert resolutions on it. Every emit copies the record current at that moment,
 * so overlapping actions keep each other's fields.
 */
export class VehicleDetailsViewModel extends ViewStateViewModel<VehicleDetailInfo> {
  private record = initialVehicleDetailInfo();
  private loads = 0;
  private readonly stopListening: () => void;

  constructor(
    readonly vehicleGuid: string,
    private readonly deps: VehicleDetailsDependencies,
  ) {
    super('disposedGuard', new ViewStateLoading());
    // Every scanner event redraws the parts that show sensors and the adapter.
    this.stopListening = deps.scanner.onStateChanged(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
    void this.reload();
  }

  get info(): VehicleDetailInfo {
    return this.record;
  }

  /** Counts finished loads: the history tab starts again after each. */
  get loadCount(): number {
    return this.loads;
  }

  get scanner(): SensorScanner {
    return this.deps.scanner;
  }

  get permissions(): UserPermissions {
    return this.deps.auth.permissions;
  }

  /** The header's second page: the live readings of a yard or light-edition vehicle. */
  get hasBirdViewReadings(): boolean {
    return hasBirdViewReadingsPage(this.record.vehicle, this.deps.depotFeatures);
  }

  async reload(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    await this.loadVehicle();
  }

  /** Ends in the loaded record or in the error state, whatever the failure. */
  async loadVehicle(): Promise<void> {
    try {
      // The opening screen may have asked at the tap; whatever it held is given once, to the first load.
      const early = this.loads === 0 ? this.deps.takeEarlyLoad?.(this.vehicleGuid) : undefined;
      const load = early ? await early : askVehicleLoad(this.deps, this.vehicleGuid);
      const vehicle = (await load.vehicle) ?? Vehicle.create({});
      const [historyEnabled, outboundApi, application, treadDepth, rxVersion, battery, duplicate, bridgeTest] = featuresOfDepot(
        this.deps.depotFeatures,
        vehicle.depotId,
        VEHICLE_DETAIL_FEATURES,
      );
      const lastInspections = historyEnabled ? await load.lastInspections : undefined;
      const bridge = bluetoothBridgeReadiness(vehicle);
      this.loads++;
      this.showInfo(
        this.record.copyWith({
          vehicle,
          compensatedPressureActive: vehicle.evaluationModeLastReading === 'COMPENSATED',
          vehicleAlerts: this.deps.vehicleAlertMapper.fromVehicle(vehicle),
          tireAlerts: this.deps.tireAlertMapper.fromVehicle(vehicle, unitConfigOfVehicle(vehicle)),
          fleetCheckInspectionHistoryEnabled: historyEnabled,
          isOutboundApiEnabled: outboundApi,
          isApplicationEnabled: application,
          isTreadDepthMonitoringActivated: treadDepth,
          isShowRxVersionEnabled: rxVersion,
          showBatteryStatus: battery,
          isDuplicateVehicleEnabled: duplicate,
          isBluetoothBridgeTestEnabled: bridgeTest,
          isMCustomer: this.deps.depotFeatures.isEnabledForDepot(vehicle.depotId, Feature.tire),
          lastInspections: lastInspections ?? this.record.lastInspections,
          showBillingInfo: showBillingInfoFor(vehicle.productType, this.permissions._permissionAdminMode),
          isBluetoothBridgeTestButtonEnabled: bridge.enabled,
          bluetoothBridgeTestStartErrorText: bridge.reason,
          isVehicleActiveLoading: false,
        }),
      );
    } catch (error) {
      logDebug(`Loading the vehicle failed: ${String(error)}`, error);
      this.setViewState(
        new ViewStateError({ exception: error, stackTrace: error instanceof Error ? error.stack : undefined, message: error instanceof Error ? error.message : undefined }),
      );
    }
  }

  async loadLastInspections(historyEnabled: boolean): Promise<VehicleLastInspections | undefined> {
    if (!historyEnabled) return undefined;
    return askLastInspections(this.deps, this.vehicleGuid);
  }

  showInfo(info: VehicleDetailInfo): void {
    this.record = info;
    this.setViewState(new ViewStateData(info));
  }

  async setVehicleActive(active: boolean): Promise<void> {
    this.showInfo(this.record.copyWith({ isVehicleActiveLoading: true }));
    const result = await this.deps.vehicleStatus.setVehicleStatus(this.vehicleGuid, active);
    let vehicle = this.record.vehicle;
    if (result.kind === 'updated') {
      vehicle = vehicle.copyWith({ statusKey: active ? ACTIVE_STATUS : INACTIVE_STATUS });
      // The home list shows active vehicles only.
      paginationRefreshPending.value = true;
    } else this.deps.showSnackBar(result.exception.shortPrintedForm);
    this.showInfo(this.record.copyWith({ isVehicleActiveLoading: false, vehicle }));
  }

  isMyVehicle(): boolean {
    return this.deps.myVehicles.isMyVehicle(this.vehicleGuid);
  }

  async setDriverMode(on: boolean): Promise<void> {
    this.showInfo(this.record.copyWith({ isDriverModeLoading: true }));
    try {
      if (on) await this.deps.myVehicles.addMyVehicle(this.vehicleGuid);
      else await this.deps.myVehicles.removeMyVehicle(this.vehicleGuid);
      try {
        await this.updatePushSubscription();
      } finally {
        // The own vehicles have changed even when the push step fails (no token while offline): the home list follows them.
        this.readMyVehiclesFilter();
      }
    } catch (error) {
      logDebug(`Changing the driver mode failed: ${String(error)}`, error);
      this.deps.showSnackBar(error instanceof Error ? error.message : undefined);
    } finally {
      this.showInfo(this.record.copyWith({ isDriverModeLoading: false }));
    }
  }

  async updatePushSubscription(): Promise<void> {
    const push = this.deps.pushSubscription;
    if (await push.subscribe(this.deps.appState.allAccountIds)) await push.listenTokenRefresh(this.deps.appState.allAccountIds);
    else await push.unsubscribe();
  }

  /** The home list shows own vehicles only while its my-vehicles chip is on: then it must reload. */
  readMyVehiclesFilter(): void {
    if (this.deps.readVehicleListFilters()?.myVehiclesSelected === true) paginationRefreshPending.value = true;
  }

  setCompensatedPressureActive(value: boolean): void {
    this.showInfo(this.record.copyWith({ compensatedPressureActive: value }));
  }

  setActiveStep(index: number): void {
    this.showInfo(this.record.copyWith({ activeStepIndex: index }));
  }

  resolveVehicleAlert(alertId: number): Promise<boolean> {
    return this.resolve(alertId, () => this.deps.alertResolution.resolveVehicleAlert(this.vehicleGuid, alertId), () =>
      this.record.copyWith({ vehicleAlerts: this.record.vehicleAlerts.filter((row) => row.id !== alertId) }),
    );
  }

  resolveTireAlert(tireGuid: string, alertId: number): Promise<boolean> {
    return this.resolve(alertId, () => this.deps.alertResolution.resolveTireAlert(tireGuid, alertId), () =>
      this.record.copyWith({ tireAlerts: this.record.tireAlerts.filter((row) => row.alertId !== alertId) }),
    );
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  /** An alert without id is never sent; a refusal shows the server's text and keeps the row. */
  private async resolve(alertId: number, request: () => Promise<AlertResolutionResult>, withoutRow: () => VehicleDetailInfo): Promise<boolean> {
    if (alertId < 0) return false;
    const result = await request();
    // The home list's cards and its alert chips show the alerts: it loads again once visible.
    if (result.success) paginationRefreshPending.value = true;
    if (this.isDisposed) return result.success;
    if (result.success) this.showInfo(withoutRow());
    else this.deps.showSnackBar(result.errorMessage);
    return result.success;
  }
}
