import type { Dropdown, Tire } from '../api/model';
import { kinds } from '../model/kinds';
import { defineRecord, type RecordOf } from '../model/valueRecord';

/** The argument of "/tireDetails". */
export const TireDetailsArguments = defineRecord('TireDetailsArguments', {
  tireGuid: kinds.text.optional(),
  isStockTire: kinds.bool,
  fromBirdView: kinds.bool,
});
export type TireDetailsArguments = RecordOf<typeof TireDetailsArguments>;

/** The map form that push messages carry. */
export interface TireDetailsArgumentMap {
  readonly tireGuid: string;
  readonly isStockTire: boolean;
  readonly fromBirdView: boolean;
}

export function tireDetailsArgumentMap(args: TireDetailsArguments): TireDetailsArgumentMap {
  return { tireGuid: args.tireGuid ?? '', isStockTire: args.isStockTire, fromBirdView: args.fromBirdView };
}

/** A route argument read as tyre details arguments: the record itself, or its map form; none otherwise. */
export function readTireDetailsArguments(argument: unknown): TireDetailsArguments | undefined {
  if (argument instanceof TireDetailsArguments) return argument;
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return undefined;
  const map = argument as Record<string, unknown>;
  return TireDetailsArguments.create({
    tireGuid: typeof map.tireGuid === 'string' ? map.tireGuid : undefined,
    isStockTire: map.isStockTire === true,
    fromBirdView: map.fromBirdView === true,
  });
}

/** What the tyre form reports when it created or assembled a tyre. */
export type TireCreatedCallback = (result: unknown) => void;

/** The argument of "/createTire"; every field may be left out (a new tyre). */
export const TireCreateScreenArguments = defineRecord('TireCreateScreenArguments', {
  tireGuid: kinds.text.optional(),
  /** "/TireIdentificationTab" or "/TireCharacteristicsTab". */
  initialTab: kinds.text.optional(),
  preselectedDepot: kinds.value<Dropdown>().optional(),
  forVehicleCreation: kinds.bool.optional(),
  editingMountedTire: kinds.bool.optional(),
  isPullPointPredictionEnabled: kinds.bool.optional(),
  givenTire: kinds.value<Tire>().optional(),
  /** Decimal text. */
  presetSensorId: kinds.text.optional(),
  onTireCreated: kinds.identity<TireCreatedCallback>().optional(),
});
export type TireCreateScreenArguments = RecordOf<typeof TireCreateScreenArguments>;
