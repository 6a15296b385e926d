/*
 * Sets up a details view model whose services are fakes, for tests of the screen around it. The
 * options replace single answers, and what has no option gets a harmless default. The view model
 * writes into `calls` and `snacks` as it works, and the caller reads the same arrays afterwards.
 * The alert mappers are the real ones and share one `auth` object with the view model, so a
 * permission given in the options reaches all three.
 */
import { Vehicle, type VehicleLastInspections } from '../../api/model';
import { FakeSensorScanner } from '../../fleet/testing/fakeSensorScanner';
import type { Feature } from '../../model/features/feature';
import { AlertResolutionResult } from '../../model/tire/tireDetailRecords';
import { noUserPermissions, type UserPermissions } from '../../model/userPermissions';
import { QuickTipService } from '../../shell/quickTipService';
import { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
import { VehicleAlertInfoMapper } from '../../fleetKit/alerts/vehicleAlertInfoMapper';
import { VehicleDetailsViewModel } from '../vehicleDetailsViewModel';
import { VehicleStatusUpdated } from '../vehicleStatusService';

export interface DetailsFixtureOptions {
  /**
   * A function rather than a value, so a test can delay the answer, let it fail or change it
   * between loads.
   */
  readonly vehicle?: () => Promise<Vehicle | undefined>;
  readonly permissions?: Partial<UserPermissions>;
  /** The features of the vehicle's depot "D1". */
  readonly features?: readonly Feature[];
  /**
   * Answers both kinds of alert; without it a resolution succeeds.
   */
  readonly resolve?: (kind: 'vehicle' | 'tyre', id: number) => Promise<AlertResolutionResult>;
  readonly tipShown?: boolean;
  /**
   * Left out, the inspection request still succeeds, with undefined as its answer.
   */
  readonly lastInspections?: VehicleLastInspections;
}

/** A details view model over fakes, with the scanner, the quick tips and what the fakes were asked. */
export function detailsFixture(options: DetailsFixtureOptions = {}) {
  const calls: string[] = [];
  const snacks: (string | undefined)[] = [];
  const scanner = new FakeSensorScanner();
  const auth = { permissions: noUserPermissions.copyWith(options.permissions ?? {}) };
  const features = new Set(options.features ?? []);
  const resolve = options.resolve ?? (async () => AlertResolutionResult.create({ success: true }));
  // Keeps its state in `shown`: once the tip is marked as shown, later questions get true. The
  // methods read it through `this`, so they must be called on the store itself.
  const tipStore = {
    shown: options.tipShown ?? false,
    isQuickTipShown(): boolean {
      return this.shown;
    },
    async setBirdviewReadingsTipShown(): Promise<void> {
      this.shown = true;
    },
  };
  // The view model is fixed to guid v1, and the default vehicle stands in depot D1, the one depot
  // for which the features can be on.
  const viewModel = new VehicleDetailsViewModel('v1', {
    detailsApi: { getVehicle: options.vehicle ?? (async () => Vehicle.create({ guid: 'v1', depotId: 'D1' })) },
    inspectionApi: { getLastInspections: async () => options.lastInspections },
    alertResolution: {
      // The request is logged before `resolve` runs, so it shows up in `calls` also when the
      // answer is late or fails.
      resolveVehicleAlert: (_guid, id) => { calls.push(`vehicle alert ${id}`); return resolve('vehicle', id); },
      resolveTireAlert: (guid, id) => { calls.push(`tyre alert ${guid} ${id}`); return resolve('tyre', id); },
    },
    vehicleStatus: { setVehicleStatus: async () => new VehicleStatusUpdated() },
    vehicleAlertMapper: new VehicleAlertInfoMapper(auth),
    tireAlertMapper: new TireAlertInfoMapper(auth),
    scanner,
    myVehicles: { addMyVehicle: async () => undefined, removeMyVehicle: async () => undefined, isMyVehicle: () => false },
    // No list filters are set.
    readVehicleListFilters: () => undefined,
    pushSubscription: { subscribe: async () => true, listenTokenRefresh: async () => undefined, unsubscribe: async () => true },
    appState: { allAccountIds: ['D1'] },
    depotFeatures: { isEnabledForDepot: (depotId, feature) => depotId === 'D1' && features.has(feature) },
    auth,
    showSnackBar: (message) => snacks.push(message),
  });
  // The tip store is returned beside its service, so a test can read `shown` directly.
  return { viewModel, scanner, calls, snacks, quickTips: new QuickTipService(tipStore), tipStore };
}
