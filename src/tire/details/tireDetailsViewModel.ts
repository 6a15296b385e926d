import type { DetailsApi, TireApi } from '../../api/endpoints';
import { VehicleConfigInfo, type Tire } from '../../api/model';
import { logDebug } from '../../core/logging';
import { Feature } from '../../model/features/feature';
import { TireAndVehicleInfo, TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import type { UserPermissions } from '../../model/userPermissions';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import type { AlertResolutionService } from '../../fleetKit/alerts/alertResolutionService';
import type { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
import { messageOf } from '../../core/appException';
import { loadErrorState } from '../tireFailures';
import { tireUpdateOfTire } from '../../fleetKit/tyres/tireFunctions';
import { clampedTabIndex, showSwapSensorAction } from './tireDetailFacts';

export interface TireDetailsServices {
  readonly detailsApi: Pick<DetailsApi, 'getTire' | 'getVehicleConfigForTire'>;
  readonly alertResolution: Pick<AlertResolutionService, 'resolveTireAlert'>;
  readonly tireApi: Pick<TireApi, 'saveTire'>;
  readonly depotFeatures: {
    isEnabledForDepot(depotId: string | null | undefined, feature: Feature): boolean;
    isBasicTireEditionOnly(depotId: string): boolean;
  };
  readonly tireAlertMapper: Pick<TireAlertInfoMapper, 'fromTire'>;
  readonly auth: { readonly permissions: UserPermissions };
}

export type ShowSnackBar = (message: string | undefined) => void;

export function initialTireDetailScreenInfo(): TireDetailScreenInfo {
  return TireDetailScreenInfo.create({
    tireAndVehicle: TireAndVehicleInfo.create({}),
    isOnlyTireFeatureEnabled: false,
    isTireAdvancedSupported: false,
    isPullPointPredictionEnabled: false,
    showSwapSensorAction: false,
    tabIndex: 0,
    isTreadDepthMonitoringActive: false,
    showQRCode: false,
    showYRName: false,
    showEstimatedTreadDepthInformation: false,
    tireAlerts: [],
    isSensorRemoved: false,
    editVehicleRoleEnabled: false,
  });
}

/**
 * The app-wide state of the tyre details screen. It outlives the screen: the tab index carries
 * over to the next tyre shown, and a sensor removal is remembered for as long as the instance lives.
 * Without services (the first instance) every answer counts as absent.
 */
export class TireDetailsViewModel extends ViewStateViewModel<TireDetailScreenInfo> {
  private screenInfo = initialTireDetailScreenInfo();
  private changed = false;
  /** Counts the loads started, so that only the latest one shows its answer. */
  private loadRun = 0;

  constructor(
    private readonly services?: TireDetailsServices,
    private readonly showSnackBar: ShowSnackBar = () => undefined,
  ) {
    super('disposedGuard', new ViewStateLoading());
  }

  get info(): TireDetailScreenInfo {
    return this.screenInfo;
  }

  private showInfo(info: TireDetailScreenInfo): void {
    this.screenInfo = info;
    this.setViewState(new ViewStateData(info));
  }

  /**
   * Whether a tyre was changed at the backend since the screen opened (saved in an editing screen,
   * replaced, its sensor swapped or removed, an alert resolved): the vehicle page under it then
   * shows an old state of its positions and must load again.
   */
  get changedSinceOpen(): boolean {
    return this.changed;
  }

  /** What the screen hands back when it closes: a change since it opened, or a sensor removed in any opening before. */
  get resultOnLeave(): boolean {
    return this.changed || this.screenInfo.isSensorRemoved;
  }

  /** The screen opens a tyre from its route: no change yet on this one. */
  open(tireGuid: string, isStockTire: boolean): Promise<void> {
    this.changed = false;
    this.setViewState(new ViewStateLoading(), { notify: false });
    return this.reload(tireGuid, isStockTire);
  }

  async reload(tireGuid: string, isStockTire = false): Promise<void> {
    this.setViewState(new ViewStateLoading());
    await this.loadTire(tireGuid, isStockTire);
  }

  /** Another screen has changed the tyre (or put another in its place): shows it anew. */
  reloadAfterChange(tireGuid: string, isStockTire = false): Promise<void> {
    this.noteChange();
    return this.reload(tireGuid, isStockTire);
  }

  /** The home lists show tyres, their sensors and alerts: they load again once they are visible. */
  private noteChange(): void {
    this.changed = true;
    paginationRefreshPending.value = true;
  }

  /**
   * Ends in the tyre's page or in the error state, whatever the failure. An answer that comes after
   * a later load has started is dropped: it belongs to a tyre left meanwhile (the screen closed
   * while loading and opened for another tyre, or another position chosen).
   */
  async loadTire(tireGuid: string, isStockTire: boolean): Promise<void> {
    const run = ++this.loadRun;
    try {
      const tire = await this.services?.detailsApi.getTire(tireGuid);
      const tireAndVehicle = await this.loadTireAndVehicle(tire, isStockTire);
      if (run !== this.loadRun) return;
      const tireAlerts = tire === undefined ? [] : (this.services?.tireAlertMapper.fromTire(tire) ?? []);
      this.showInfo(this.buildScreenInfo(tire, this.screenInfo.copyWith({ tireAndVehicle, tireAlerts }), isStockTire));
    } catch (error) {
      logDebug(String(error), error);
      if (run === this.loadRun) this.setViewState(loadErrorState(error));
    }
  }

  /** A stock tyre has no vehicle: its configuration is empty and not asked for. */
  async loadTireAndVehicle(tire: Tire | undefined, isStockTire: boolean): Promise<TireAndVehicleInfo> {
    let vehicleConfig: VehicleConfigInfo | undefined;
    if (isStockTire) vehicleConfig = VehicleConfigInfo.create({ vehicleIdentifiers: [], tireConfigInfos: [] });
    else if (tire?.guid !== undefined) vehicleConfig = await this.services?.detailsApi.getVehicleConfigForTire(tire.guid);
    return TireAndVehicleInfo.create({ tire, vehicleConfig });
  }

  /** The flags of the tyre's depot and the user's right; the tab index is brought into the tabs present. */
  buildScreenInfo(tire: Tire | undefined, info: TireDetailScreenInfo, isStockTire: boolean): TireDetailScreenInfo {
    const depotId = tire?.depotId;
    const features = this.services?.depotFeatures;
    const has = (feature: Feature) => depotId !== undefined && (features?.isEnabledForDepot(depotId, feature) ?? false);
    const isOnlyTireFeatureEnabled = depotId !== undefined && (features?.isBasicTireEditionOnly(depotId) ?? false);
    const isTireAdvancedSupported = has(Feature.tireAdvanced);
    const editVehicleRoleEnabled = depotId !== undefined && (this.services?.auth.permissions._permissionEditVehicle ?? false);
    const flags = { isOnlyTireFeatureEnabled, isTireAdvancedSupported };
    return info.copyWith({
      ...flags,
      isTreadDepthMonitoringActive: has(Feature.treadDepthMonitoring),
      showQRCode: has(Feature.qrCode),
      showYRName: has(Feature.showYardReaderNames),
      isPullPointPredictionEnabled: has(Feature.pullPointPrediction),
      showEstimatedTreadDepthInformation: has(Feature.estimatedTreadDepthInformation),
      editVehicleRoleEnabled,
      showSwapSensorAction: showSwapSensorAction({
        tire: info.tireAndVehicle.tire,
        vehicleConfig: info.tireAndVehicle.vehicleConfig,
        isStockTire,
        editVehicleRoleEnabled,
        depotHasSensorSwap: has(Feature.sensorSwap),
        ...flags,
      }),
      tabIndex: clampedTabIndex(info.tabIndex, flags),
    });
  }

  setTabIndex(index: number): void {
    this.showInfo(this.screenInfo.copyWith({ tabIndex: index }));
  }

  /** Saves the tyre without its sensor; the page shows the tyre as the backend returns it. */
  async removeSensor(tire: Tire | undefined, isStockTire: boolean): Promise<void> {
    const state = this.viewState;
    if (state.kind !== 'data' || state.data === undefined || tire === undefined) return;
    const remembered = state.data;
    const run = this.loadRun;
    this.setViewState(new ViewStateLoading());
    try {
      const saved = await this.services?.tireApi.saveTire(tireUpdateOfTire(tire).copyWith({ sensorId: undefined }));
      this.noteChange();
      const tireAndVehicle = await this.loadTireAndVehicle(saved, isStockTire).catch((error: unknown) => {
        // The sensor is off at the backend already: show that with the vehicle the page knew, not a failure.
        logDebug(`The vehicle could not be read after the sensor was removed: ${String(error)}`, error);
        return TireAndVehicleInfo.create({ tire: saved, vehicleConfig: remembered.tireAndVehicle.vehicleConfig });
      });
      // Another tyre's load started meanwhile: the page is its own; only the removal is remembered.
      if (run !== this.loadRun) {
        this.screenInfo = this.screenInfo.copyWith({ isSensorRemoved: true });
        return;
      }
      const tireAlerts = saved === undefined ? [] : (this.services?.tireAlertMapper.fromTire(saved) ?? []);
      this.showInfo(this.buildScreenInfo(saved, this.screenInfo.copyWith({ tireAndVehicle, tireAlerts, isSensorRemoved: true }), isStockTire));
    } catch (error) {
      logDebug(`Removing the sensor failed: ${String(error)}`, error);
      this.showSnackBar(messageOf(error));
      if (run === this.loadRun) this.showInfo(remembered);
    }
  }

  /** Resolves an alert at the backend; the card goes on success, the server's text shows otherwise. */
  async resolveAlert(tireGuid: string, alertId: number): Promise<boolean> {
    const result = (await this.services?.alertResolution.resolveTireAlert(tireGuid, alertId)) ?? { success: false, errorMessage: undefined };
    if (result.success) this.noteChange();
    if (this.isDisposed) return result.success;
    if (result.success) this.showInfo(this.screenInfo.copyWith({ tireAlerts: this.screenInfo.tireAlerts.filter((alert) => alert.alertId !== alertId) }));
    else this.showSnackBar(result.errorMessage);
    return result.success;
  }
}
