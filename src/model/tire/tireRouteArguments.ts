import type { Dropdown, Tire } from '../../api/model';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** The argument of "/tireDetails". */
export const TireDetailsArguments = defineValueRecord('TireDetailsArguments', {
  tireGuid: kinds.text.optional(),
  isStockTire: kinds.bool,
  fromBirdView: kinds.bool,
});
export type TireDetailsArguments = ValueRecordOf<typeof TireDetailsArguments>;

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

/** What the tyre form hands back when it created or assembled a tyre. */
export const TireCreatedResult = defineValueRecord('TireCreatedResult', { tire: kinds.value<Tire>() });
export type TireCreatedResult = ValueRecordOf<typeof TireCreatedResult>;

export type TireCreatedCallback = (result: TireCreatedResult) => void;

const tireCreateFields = {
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
} as const;

/** The argument of "/createTire"; every field may be left out (a new tyre). */
export const TireCreateScreenArguments = defineValueRecord('TireCreateScreenArguments', tireCreateFields);
export type TireCreateScreenArguments = ValueRecordOf<typeof TireCreateScreenArguments>;

export const IDENTIFICATION_TAB = '/TireIdentificationTab';
export const CHARACTERISTICS_TAB = '/TireCharacteristicsTab';

/**
 * The form's argument as the route holds it: the record, or the plain copy that a push waiting
 * for a result makes of it; anything else counts as none.
 */
export function readTireCreateScreenArguments(argument: unknown): TireCreateScreenArguments | undefined {
  if (argument instanceof TireCreateScreenArguments) return argument;
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return undefined;
  const map = argument as Record<string, unknown>;
  const fields = Object.fromEntries(Object.keys(tireCreateFields).map((name) => [name, map[name]]));
  try {
    return TireCreateScreenArguments.create(fields as Partial<TireCreateScreenArguments>);
  } catch {
    // A field of the wrong kind: not an argument of this form.
    return undefined;
  }
}
