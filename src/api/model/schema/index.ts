// Every REST record and enumeration, by backend area; the registry maps record names to their codecs.
import type { AnyRecordCodec } from '../engine';
import * as accountAdmin from './accountAdmin';
import * as alertKpi from './alertKpi';
import * as alertSettings from './alertSettings';
import * as alerts from './alerts';
import * as articles from './articles';
import * as birdView from './birdView';
import * as btBridge from './btBridge';
import * as depotSettings from './depotSettings';
import * as fleetSearch from './fleetSearch';
import * as inspection from './inspection';
import * as inspectionSearch from './inspectionSearch';
import * as lightEdition from './lightEdition';
import * as maintenance from './maintenance';
import * as partners from './partners';
import * as recommendations from './recommendations';
import * as search from './search';
import * as sensorData from './sensorData';
import * as sensorFirmware from './sensorFirmware';
import * as sensorSwap from './sensorSwap';
import * as shared from './shared';
import * as tire from './tire';
import * as tirePositions from './tirePositions';
import * as tireReplacement from './tireReplacement';
import * as translations from './translations';
import * as trips from './trips';
import * as vehicle from './vehicle';
import * as vehicleForm from './vehicleForm';
import * as vehicleInfo from './vehicleInfo';
import * as vehicleUpdate from './vehicleUpdate';
import * as workshopView from './workshopView';
import * as yardReaders from './yardReaders';

export * from './accountAdmin';
export * from './alertKpi';
export * from './alertSettings';
export * from './alerts';
export * from './articles';
export * from './birdView';
export * from './btBridge';
export * from './depotSettings';
export * from './fleetSearch';
export * from './inspection';
export * from './inspectionSearch';
export * from './lightEdition';
export * from './maintenance';
export * from './partners';
export * from './recommendations';
export * from './search';
export * from './sensorData';
export * from './sensorFirmware';
export * from './sensorSwap';
export * from './shared';
export * from './tire';
export * from './tirePositions';
export * from './tireReplacement';
export * from './translations';
export * from './trips';
export * from './vehicle';
export * from './vehicleForm';
export * from './vehicleInfo';
export * from './vehicleUpdate';
export * from './workshopView';
export * from './yardReaders';

/**
 * Lists the module namespaces the registry is built from. A new area needs its import, its
 * re-export and an entry here: without the entry the code still compiles and the record can still
 * be imported, but recordCodecs does not find it by name. Order matters only if two areas use the
 * same record name, as the later entry then replaces the earlier one in the Map. Areas must not
 * import this index, since the resulting cycle could make the registry read exports that are not
 * yet initialised.
 */
const areas: readonly Record<string, unknown>[] = [
  accountAdmin,
  alertKpi,
  alertSettings,
  alerts,
  articles,
  birdView,
  btBridge,
  depotSettings,
  fleetSearch,
  inspection,
  inspectionSearch,
  lightEdition,
  maintenance,
  partners,
  recommendations,
  search,
  sensorData,
  sensorFirmware,
  sensorSwap,
  shared,
  tire,
  tirePositions,
  tireReplacement,
  translations,
  trips,
  vehicle,
  vehicleForm,
  vehicleInfo,
  vehicleUpdate,
  workshopView,
  yardReaders,
];

/**
 * Area modules can export other things than records, such as enumerations, so the values are typed
 * unknown and tested by shape. As a type predicate it also lets filter return AnyRecordCodec
 * values, which the following map needs to read recordName without a cast.
 */
function isRecordCodec(value: unknown): value is AnyRecordCodec {
  // The order of the tests counts: the in operator throws on primitives and on null, and typeof
  // null is 'object', so both checks come first. Only the presence of the two properties is
  // tested, not their types.
  return typeof value === 'object' && value !== null && 'recordName' in value && 'fromJson' in value;
}

/** Every record's codec under its record name, as the type-name decoder looks them up. */
export const recordCodecs: ReadonlyMap<string, AnyRecordCodec> = new Map(
  areas.flatMap((area) => Object.values(area).filter(isRecordCodec)).map((codec) => [codec.recordName, codec]),
);
