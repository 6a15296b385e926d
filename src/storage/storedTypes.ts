/*
 * Builds the adapters that turn session and inspection values into stored bytes and hands them to
 * a registry in two groups, one per exported function. Both groups go through the same loop, which
 * asks the registry about a type id before adding its adapter, so the first adapter for an id
 * wins. Ids 0 to 31 each stand for one type across the two groups. The adapter objects are created
 * once, when the module loads, and are shared by every registry they are given to.
 */
import { FilterOptions } from '../model/filterOptions';
import { DotCodeLocation } from '../model/dotCodeLocation';
import {
  InspectionDraft,
  InspectionInformationTabInfo,
  InspectionMileageInfo,
  InspectionSummaryTabInfo,
} from '../model/inspection/inspectionDraft';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import { PressureSetting, PressureThresholds, ThresholdSettings, TreadDepthThresholds } from '../model/inspection/thresholds';
import {
  PressureInfo,
  PreviousTreadDepthInfo,
  TireDataInfo,
  TireInspectionEntry,
  TreadDepthInfo,
} from '../model/inspection/tireInspectionEntry';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import type { RecordClass, RecordSpec } from '../model/valueRecord';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { UserProfile } from '../model/userProfile';
import { restJsonEntries, type RestJsonEntry } from './restJsonCodecs';
import {
  ColourAdapter,
  EnumAdapter,
  JsonTextAdapter,
  OptionalJsonTextAdapter,
  RecordAdapter,
} from './storedAdapters';
import type { TypeAdapter } from './typeAdapter';

/**
 * The small part of a codec that registration needs, so a caller can pass a plain object that
 * forwards to its own codec.
 */
export interface AdapterRegistry {
  /**
   * Has to report an id as soon as its adapter is added, because the repeated 22 and 11 arrive
   * within the same pass.
   */
  isRegistered(typeId: number): boolean;
  registerAdapter(adapter: TypeAdapter<unknown>): void;
}

/**
 * The id is stored ahead of the value, so renumbering a type would make data written earlier reach
 * the wrong adapter or none.
 */
const record = <S extends RecordSpec>(id: number, recordClass: RecordClass<S>) =>
  new RecordAdapter(id, recordClass) as unknown as TypeAdapter<unknown>;
const enumeration = (id: number, values: ConstructorParameters<typeof EnumAdapter>[1]) =>
  new EnumAdapter(id, values) as TypeAdapter<unknown>;
/**
 * Also hands over the entry's `whenUnreadable`, which the optional variant below leaves out;
 * moving a type between the two helpers therefore changes more than whether it may be absent.
 */
const json = <T>(id: number, entry: RestJsonEntry<T>) =>
  new JsonTextAdapter(id, entry.token, entry.codec, entry.isInstance, entry.whenUnreadable) as TypeAdapter<unknown>;
const optionalJson = <T>(id: number, entry: RestJsonEntry<T>) =>
  new OptionalJsonTextAdapter(id, entry.token, entry.codec, entry.isInstance) as TypeAdapter<unknown>;

/** The session records of the local database. */
const storedTypeAdapters: readonly TypeAdapter<unknown>[] = [record(0, UserProfile), record(1, FilterOptions)];

// In registration order; 22 and 11 come twice and are skipped the second time.
const inspectionTypeAdapters: readonly TypeAdapter<unknown>[] = [
  record(2, InspectionDraft),
  record(3, InspectionSummaryTabInfo),
  json(4, restJsonEntries.vehicleIdentifier),
  json(5, restJsonEntries.inspectionData),
  record(6, InspectionInformationTabInfo),
  json(7, restJsonEntries.dropdown),
  record(8, InspectionMileageInfo),
  record(22, DistanceMeasurement),
  record(9, TireInspectionEntry),
  record(10, TireDataInfo),
  record(11, TreadDepthInfo),
  record(12, PressureInfo),
  record(13, PreviousTreadDepthInfo),
  record(14, PressureMeasurement),
  enumeration(15, PressureUnit),
  record(22, DistanceMeasurement),
  enumeration(16, LengthUnit),
  enumeration(17, DotCodeLocation),
  record(11, TreadDepthInfo),
  record(23, ThresholdSettings),
  record(24, TreadDepthThresholds),
  record(25, TirePositionSummaryItemInfo),
  enumeration(27, TirePositionSummaryState),
  new ColourAdapter(26) as TypeAdapter<unknown>,
  record(28, PressureSetting),
  record(29, PressureThresholds),
  json(19, restJsonEntries.inspectPositionData),
  record(30, InspectionObservation),
  json(31, restJsonEntries.kpiSeverity),
  optionalJson(18, restJsonEntries.vehicleIdentifierKey),
  optionalJson(20, restJsonEntries.tireIdentifier),
  optionalJson(21, restJsonEntries.account),
];

function registerAll(registry: AdapterRegistry, adapters: readonly TypeAdapter<unknown>[]): void {
  for (const adapter of adapters) {
    // Makes a repeated call harmless too: on the second run the ids are already known and nothing
    // is added.
    if (!registry.isRegistered(adapter.typeId)) registry.registerAdapter(adapter);
  }
}

export function registerStoredTypeAdapters(registry: AdapterRegistry): void {
  registerAll(registry, storedTypeAdapters);
}

/**
 * Needs nothing from the session group: the ids here start at 2, so the two functions can run in
 * either order or alone.
 */
export function registerInspectionTypeAdapters(registry: AdapterRegistry): void {
  registerAll(registry, inspectionTypeAdapters);
}
