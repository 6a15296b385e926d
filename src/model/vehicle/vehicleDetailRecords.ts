/*
 * Two value records carry the data behind a vehicle's details. The larger one bundles the loaded
 * vehicle with its alert rows, feature switches and loading flags, and the smaller one holds the
 * values of the settings card. Alert rows are nested records in lists, so a copied row with the
 * same fields leaves the whole record equal.
 */
import type { Vehicle, VehicleLastInspections } from '../../api/model';
import type { I18nKeyMember } from '../../l10n/i18nKey';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { TireAlertInfo, VehicleAlertInfo } from './alertInfoRecords';

/** The state of an open vehicle details screen. */
export const VehicleDetailInfo = defineValueRecord('VehicleDetailInfo', {
  vehicle: kinds.value<Vehicle>(),
  compensatedPressureActive: kinds.bool,
  activeStepIndex: kinds.whole,
  isDriverModeLoading: kinds.bool,
  isVehicleActiveLoading: kinds.bool,
  fleetCheckInspectionHistoryEnabled: kinds.bool,
  isMCustomer: kinds.bool,
  isOutboundApiEnabled: kinds.bool,
  isApplicationEnabled: kinds.bool,
  isTreadDepthMonitoringActivated: kinds.bool,
  isShowRxVersionEnabled: kinds.bool,
  showBatteryStatus: kinds.bool,
  showBillingInfo: kinds.bool,
  isDuplicateVehicleEnabled: kinds.bool,
  vehicleAlerts: kinds.listOf(kinds.recordOf(VehicleAlertInfo)),
  tireAlerts: kinds.listOf(kinds.recordOf(TireAlertInfo)),
  lastInspections: kinds.value<VehicleLastInspections>().optional(),
  isBluetoothBridgeTestEnabled: kinds.bool,
  isBluetoothBridgeTestButtonEnabled: kinds.bool,
  bluetoothBridgeTestStartErrorText: kinds.identity<I18nKeyMember>().optional(),
});
/**
 * Shares its name with the constant, so one import gives both the value that creates records and
 * the type of those records.
 */
export type VehicleDetailInfo = ValueRecordOf<typeof VehicleDetailInfo>;

/** The settings card of the vehicle overview; all off and the label empty until the details are loaded. */
export const VehicleSettingsInfo = defineValueRecord(
  'VehicleSettingsInfo',
  {
    isActive: kinds.bool,
    isActiveLoading: kinds.bool,
    compensatedPressureAvailable: kinds.bool,
    compensatedPressureActive: kinds.bool,
    compensatedPressureLabel: kinds.text,
  },
  { printedForm: 'none' },
);
/**
 * Derived from the field table above, so a field added there changes this type without a second
 * edit.
 */
export type VehicleSettingsInfo = ValueRecordOf<typeof VehicleSettingsInfo>;
