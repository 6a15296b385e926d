// The schema files themselves, not the model's index: stored records need only these few.
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model/schema/alertKpi';
import { InspectPositionData, InspectionData } from '../api/model/schema/inspection';
import { Account, Dropdown, VehicleIdentifier, VehicleIdentifierKeyEnum } from '../api/model/schema/shared';
import { TireIdentifier } from '../api/model/schema/tire';
import type { JsonTextCodec } from './storedAdapters';

interface RestEnumLike<M> {
  readonly values: readonly M[];
  fromJson(json: unknown): M | undefined;
}

/** A REST enumeration's JSON form is its wire text as a JSON string. */
function enumJsonCodec<M extends { toJson(): string }>(enumeration: RestEnumLike<M>): JsonTextCodec<M> {
  return {
    fromJsonText: (text) => enumeration.fromJson(JSON.parse(text)),
    toJsonText: (member) => JSON.stringify(member.toJson()),
  };
}

export interface RestJsonEntry<T> {
  /** The REST codec object that record fields name. */
  readonly token: object;
  readonly codec: JsonTextCodec<T>;
  readonly isInstance: (value: unknown) => boolean;
  /** What a JSON value of another shape reads as. */
  readonly whenUnreadable?: () => T;
}

function recordEntry<T>(codec: JsonTextCodec<T> & { isInstance(v: unknown): boolean }, empty?: () => T): RestJsonEntry<T> {
  return { token: codec, codec, isInstance: (value) => codec.isInstance(value), whenUnreadable: empty };
}

function enumEntry<M extends { toJson(): string }>(enumeration: RestEnumLike<M>): RestJsonEntry<M> {
  return {
    token: enumeration,
    codec: enumJsonCodec(enumeration),
    isInstance: (value) => enumeration.values.includes(value as M),
  };
}

/** The REST models that stored records hold, by the type id they are stored under. */
export const restJsonEntries = {
  vehicleIdentifier: recordEntry(VehicleIdentifier, () => VehicleIdentifier.create({})),
  inspectionData: recordEntry(InspectionData, () => InspectionData.create({})),
  dropdown: recordEntry(Dropdown, () => Dropdown.create({})),
  inspectPositionData: recordEntry(InspectPositionData),
  kpiSeverity: enumEntry(AlertsKpiCardFilterFiltersKpiTypeEnum),
  vehicleIdentifierKey: enumEntry(VehicleIdentifierKeyEnum),
  tireIdentifier: recordEntry(TireIdentifier),
  account: recordEntry(Account),
};
