import {
  TireIdentifierKeyEnum,
  VehicleIdentifierKeyEnum,
  type EventHistoryResponse,
} from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { formatNumberTextAsHex } from '../ui/shared/numberTextAsHex';

type VehicleKey = VehicleIdentifierKeyEnum | undefined;
type TireKey = TireIdentifierKeyEnum | undefined;

function vehicleKeyName(key: VehicleKey): I18nKey {
  switch (key) {
    case VehicleIdentifierKeyEnum.CVID:
      return I18nKey.vehicle_customervehicleid;
    case VehicleIdentifierKeyEnum.LPN:
      return I18nKey.vehicle_licenceplate;
    case VehicleIdentifierKeyEnum.VIN:
      return I18nKey.vehicle_vin;
    default:
      return I18nKey.app_emptyfield;
  }
}

function tireKeyName(key: TireKey): I18nKey {
  switch (key) {
    case TireIdentifierKeyEnum.CTID:
      return I18nKey.tire_customertireid;
    case TireIdentifierKeyEnum.SENSORID:
      return I18nKey.tire_sensor_id;
    case TireIdentifierKeyEnum.SERIALNUMBER:
      return I18nKey.tire_serialnumber;
    default:
      return I18nKey.app_emptyfield;
  }
}

export function vehicleIdentifierLabelOf(key: VehicleKey): string {
  return translate(vehicleKeyName(key));
}

export function tireIdentifierLabelOf(key: TireKey): string {
  return translate(tireKeyName(key));
}

export function vehicleIdentifierValueOf(key: VehicleKey, response: EventHistoryResponse): string {
  switch (key) {
    case VehicleIdentifierKeyEnum.CVID:
      return valueOrEmptyPlaceholder(response.customerVehicleId);
    case VehicleIdentifierKeyEnum.LPN:
      return valueOrEmptyPlaceholder(response.lpn);
    case VehicleIdentifierKeyEnum.VIN:
      return valueOrEmptyPlaceholder(response.vin);
    default:
      return valueOrEmptyPlaceholder(undefined);
  }
}

/** The sensor id arrives as decimal text and is shown in hexadecimal. */
export function tireIdentifierValueOf(key: TireKey, response: EventHistoryResponse): string {
  switch (key) {
    case TireIdentifierKeyEnum.CTID:
      return valueOrEmptyPlaceholder(response.customerTireId);
    case TireIdentifierKeyEnum.SENSORID:
      return valueOrEmptyPlaceholder(formatNumberTextAsHex(response.sensorId));
    case TireIdentifierKeyEnum.SERIALNUMBER:
      return valueOrEmptyPlaceholder(response.serialNumber);
    default:
      return valueOrEmptyPlaceholder(undefined);
  }
}
