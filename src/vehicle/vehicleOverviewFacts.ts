/*
 * Derives what the vehicle overview shows from the loaded details: the state of the settings card
 * and whether each inspection row appears. The functions are independent of each other and only
 * read their input, apart from the label text, which comes from the current translations.
 */
import type { Vehicle } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AlertType, parseAlertType } from '../model/alertType';
import { VehicleSettingsInfo, type VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import type { ViewState } from '../presentation/viewState';

const ACTIVE = '001';
const INSPECTION_DUE = new Set<AlertType>([AlertType.vehicleInspectionDueActSoon, AlertType.vehicleInspectionDueActNow]);

/**
 * Built once and returned for every state without data, so repeated calls give the same object.
 */
const notLoaded = VehicleSettingsInfo.create({
  isActive: false,
  isActiveLoading: false,
  compensatedPressureAvailable: false,
  compensatedPressureActive: false,
  compensatedPressureLabel: '',
});

/** The settings card's state while the details are loaded; everything off before. */
export function vehicleSettingsInfoOf(state: ViewState<VehicleDetailInfo>): VehicleSettingsInfo {
  if (state.kind !== 'data' || state.data === undefined) return notLoaded;
  const info = state.data;
  const vehicle = info.vehicle;
  const temperature = vehicle.compensationTemperatureLastReading;
  return VehicleSettingsInfo.create({
    isActive: vehicle.statusKey === ACTIVE,
    isActiveLoading: info.isVehicleActiveLoading,
    compensatedPressureAvailable: vehicle.evaluationModeLastReading !== undefined,
    compensatedPressureActive: info.compensatedPressureActive,
    compensatedPressureLabel: translate(I18nKey.app_vehicle_showcompensatedpressure, {
      temperature: `@${temperature === undefined ? '--' : String(temperature)} °${vehicle.temperatureUnit ?? '--'}`,
    }),
  });
}

/** An inspection-due alert already tells the due date, so the next-inspection row gives way to it. */
export function showsNextInspection(vehicle: Pick<Vehicle, 'alerts' | 'nextInspectionTs'>): boolean {
  // Alert types are parsed before the lookup because the set holds `AlertType` values, not wire
  // texts. One matching alert is enough to hide the row.
  const due = vehicle.alerts.some((alert) => INSPECTION_DUE.has(parseAlertType(alert.type)));
  return !due && vehicle.nextInspectionTs !== undefined && vehicle.nextInspectionTs.length > 0;
}

/** The last-inspection card needs the history feature and at least one inspection with its date. */
export function showsLastInspection(info: Pick<VehicleDetailInfo, 'fleetCheckInspectionHistoryEnabled' | 'lastInspections'>): boolean {
  const last = info.lastInspections;
  // A missing count and a count of 0 both hide the card, even when a date is present.
  return info.fleetCheckInspectionHistoryEnabled && last !== undefined && last.numberOfInspections !== undefined && last.numberOfInspections !== 0 && last.lastInspectionTs !== undefined;
}
