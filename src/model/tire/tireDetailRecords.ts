import type { Tire, VehicleConfigInfo } from '../../api/model';
import { kinds } from '../kinds';
import { oneShotEventOf } from '../oneShotEventKind';
import { defineValueRecord, printFields, type ValueRecordOf } from '../valueRecord';
import { ItemType, TireAction } from '../screenEnums';
import { TireAlertInfo } from '../vehicle/alertInfoRecords';

/** A tyre with its vehicle's configuration and the flow to start on it; all absent when empty. */
export const TireAndVehicleInfo = defineValueRecord('TireAndVehicleInfo', {
  tire: kinds.value<Tire>().optional(),
  vehicleConfig: kinds.value<VehicleConfigInfo>().optional(),
  action: kinds.enumOf(TireAction).optional(),
});
export type TireAndVehicleInfo = ValueRecordOf<typeof TireAndVehicleInfo>;

const tireDetailFields = {
  tireAndVehicle: kinds.recordOf(TireAndVehicleInfo),
  isOnlyTireFeatureEnabled: kinds.bool,
  isTireAdvancedSupported: kinds.bool,
  isPullPointPredictionEnabled: kinds.bool,
  showSwapSensorAction: kinds.bool,
  tabIndex: kinds.whole,
  isTreadDepthMonitoringActive: kinds.bool,
  showQRCode: kinds.bool,
  showYRName: kinds.bool,
  showEstimatedTreadDepthInformation: kinds.bool,
  tireAlerts: kinds.listByIdentity(kinds.recordOf(TireAlertInfo)),
  isSensorRemoved: kinds.bool,
  editVehicleRoleEnabled: kinds.bool,
} as const;

/** The state of the tyre details screen; its printed form ends with ",}". */
export const TireDetailScreenInfo = defineValueRecord('TireDetailScreenInfo', tireDetailFields, {
  equality: 'identity',
  printedForm: (info) => {
    const pairs = Object.entries(tireDetailFields).map(
      ([name, kind]) => [name, kind.print(info[name as keyof typeof tireDetailFields] as never)] as const,
    );
    return `${printFields('TireDetailScreenInfo', '{}', pairs).slice(0, -1)},}`;
  },
});
export type TireDetailScreenInfo = ValueRecordOf<typeof TireDetailScreenInfo>;

/** The outcome of one alert resolution request. */
export const AlertResolutionResult = defineValueRecord(
  'AlertResolutionResult',
  { success: kinds.bool, errorMessage: kinds.text.optional() },
  { printedForm: 'none' },
);
export type AlertResolutionResult = ValueRecordOf<typeof AlertResolutionResult>;

/** Whether a typed sensor id may be used, and the tyre that already carries it. */
export const SensorValidationInfo = defineValueRecord('SensorValidationInfo', {
  isPermitted: kinds.bool,
  tire: kinds.value<Tire>().optional(),
});
export type SensorValidationInfo = ValueRecordOf<typeof SensorValidationInfo>;

/** An entry of the tyre details' switcher: the vehicle, then its tyres; equal by kind and id. */
export const TirePositionSwitcherEntry = defineValueRecord(
  'TirePositionSwitcherEntry',
  {
    kind: kinds.enumOf(ItemType),
    id: kinds.text,
    label: kinds.text.uncompared(),
    sortText: kinds.text.uncompared(),
  },
  { printedForm: 'none' },
);
export type TirePositionSwitcherEntry = ValueRecordOf<typeof TirePositionSwitcherEntry>;

/** The state of the tyre's sensor edit screen; the QR-scan availability takes no part in equality. */
export const TireEditInfo = defineValueRecord(
  'TireEditInfo',
  {
    isSaved: kinds.bool,
    sensorIdHex: kinds.text,
    isSensorIdEmpty: kinds.bool,
    errorMessage: kinds.text,
    resetInput: oneShotEventOf<boolean>(),
    isQrScanAvailable: kinds.bool.uncompared(),
  },
  { printedForm: 'none' },
);
export type TireEditInfo = ValueRecordOf<typeof TireEditInfo>;
