import type { Vehicle } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { Feature } from '../model/features/feature';

/** The depot features vehicle details read, in the order they fill the record. */
export const VEHICLE_DETAIL_FEATURES = [
  Feature.fleetCheckInspectionHistory,
  Feature.outboundApi,
  Feature.application,
  Feature.treadDepthMonitoring,
  Feature.showRxVersion,
  Feature.showBatteryStatus,
  Feature.duplicateVehicle,
  Feature.bluetoothBridgeTest,
] as const;

export interface DepotFeatureLookup {
  isEnabledForDepot(depotId: string | null | undefined, feature: Feature): boolean;
}

/** One flag per feature for the vehicle's own depot; all off without a depot. */
export function featuresOfDepot(service: DepotFeatureLookup, depotId: string | undefined, features: readonly Feature[]): boolean[] {
  return features.map((feature) => service.isEnabledForDepot(depotId, feature));
}

const hasText = (text: string | undefined) => text !== undefined && text.length > 0;

/** The bridge test can start once a tyre has a sensor and the vehicle an external id; otherwise what is missing. */
export function bluetoothBridgeReadiness(vehicle: Pick<Vehicle, 'tires' | 'externalVehicleId'>): { enabled: boolean; reason: I18nKey } {
  const hasSensor = vehicle.tires.some((tire) => hasText(tire.sensorId));
  const hasExternalId = hasText(vehicle.externalVehicleId);
  if (hasSensor && !hasExternalId) return { enabled: false, reason: I18nKey.vtd_vehicle_bt_bridge_missing_external_vehicle_id };
  if (hasExternalId && !hasSensor) return { enabled: false, reason: I18nKey.vtd_vehicle_bt_bridge_missing_sensor };
  return { enabled: hasSensor && hasExternalId, reason: I18nKey.vtd_vehicle_bt_bridge_missing_ext_vehicle_id_and_sensor };
}

/** Billing rows never for PX vehicles, otherwise for administrators. */
export function showBillingInfoFor(productType: { readonly wireText: string } | undefined, adminMode: boolean): boolean {
  return productType?.wireText === 'PX' ? false : adminMode;
}

/** One calendar year before now, to the second (29 February falls on 1 March). */
export function lastInspectionsSinceDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(), 0);
}

const BIRD_VIEW_PRODUCTS = new Set(['YARD', 'LITE']);

/** Yard and light-edition vehicles of depots with bird-view readings get the readings page. */
export function hasBirdViewReadingsPage(vehicle: Pick<Vehicle, 'depotId' | 'productType'>, features: DepotFeatureLookup): boolean {
  return BIRD_VIEW_PRODUCTS.has(vehicle.productType?.wireText ?? '') && features.isEnabledForDepot(vehicle.depotId, Feature.appBtBirdviewReadings);
}

/** Whether the header shows its pages or the backend's message that the layout cannot be drawn. */
export function showsAxleConfigMessage(vehicle: Pick<Vehicle, 'showAxleConfigMessage' | 'axleConfiguration'>): boolean {
  if (vehicle.showAxleConfigMessage !== undefined) return vehicle.showAxleConfigMessage;
  return !hasText(vehicle.axleConfiguration);
}
