/*
 * Finds the label and the value that identify a vehicle or a tyre in an event history row. Each
 * identifier key leads to a column that pairs a text key with a function reading the matching
 * response field. The exported functions look the column up and hand it to two shared helpers,
 * which fall back to an empty text when there is no column.
 */
import {
  TireIdentifierKeyEnum,
  VehicleIdentifierKeyEnum,
  type EventHistoryResponse,
} from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { formatNumberTextAsHex } from '../core/format/numberTextAsHex';

/**
 * Keeping label and reader together means one key cannot show the label of one field with the
 * value of another.
 */
interface IdentifierColumn {
  readonly label: I18nKey;
  readonly valueOf: (response: EventHistoryResponse) => string | undefined;
}

const vehicleColumns = new Map<VehicleIdentifierKeyEnum, IdentifierColumn>([
  [VehicleIdentifierKeyEnum.CVID, { label: I18nKey.vehicle_customervehicleid, valueOf: (r) => r.customerVehicleId }],
  [VehicleIdentifierKeyEnum.LPN, { label: I18nKey.vehicle_licenceplate, valueOf: (r) => r.lpn }],
  [VehicleIdentifierKeyEnum.VIN, { label: I18nKey.vehicle_vin, valueOf: (r) => r.vin }],
]);

const tireColumns = new Map<TireIdentifierKeyEnum, IdentifierColumn>([
  [TireIdentifierKeyEnum.CTID, { label: I18nKey.tire_customertireid, valueOf: (r) => r.customerTireId }],
  // The sensor id arrives as decimal text and is shown in hexadecimal.
  [TireIdentifierKeyEnum.SENSORID, { label: I18nKey.tire_sensor_id, valueOf: (r) => formatNumberTextAsHex(r.sensorId) }],
  [TireIdentifierKeyEnum.SERIALNUMBER, { label: I18nKey.tire_serialnumber, valueOf: (r) => r.serialNumber }],
]);

/**
 * Without a column the label is the translated text for an empty field, so callers get a string in
 * either case.
 */
function labelOf(column: IdentifierColumn | undefined): string {
  return translate(column?.label ?? I18nKey.app_emptyfield);
}

/**
 * Two gaps end in the same placeholder: no column for the key, and a column whose field the
 * response lacks.
 */
function valueOf(column: IdentifierColumn | undefined, response: EventHistoryResponse): string {
  return valueOrEmptyPlaceholder(column?.valueOf(response));
}

export function vehicleIdentifierLabelOf(key: VehicleIdentifierKeyEnum | undefined): string {
  // An undefined key skips the lookup and reaches the helper as a missing column.
  return labelOf(key && vehicleColumns.get(key));
}

export function vehicleIdentifierValueOf(key: VehicleIdentifierKeyEnum | undefined, response: EventHistoryResponse): string {
  return valueOf(key && vehicleColumns.get(key), response);
}

export function tireIdentifierLabelOf(key: TireIdentifierKeyEnum | undefined): string {
  return labelOf(key && tireColumns.get(key));
}

export function tireIdentifierValueOf(key: TireIdentifierKeyEnum | undefined, response: EventHistoryResponse): string {
  return valueOf(key && tireColumns.get(key), response);
}
