/*
 * Builds tyres, identifier entries and position states for tests, starting from an untouched
 * position and applying the given changes last.
 */
import { Tire } from '../../../api/model';
import { TirePosition } from '../../../model/vehicle/tirePosition';
import { SensorTireViewState, type TireIdentifierInputInfo } from '../../../model/vehicle/vehicleCreationRecords';
import { clearedEntry } from '../tireIdentifierRules';

export const tire = (guid: string, fields: Parameters<typeof Tire.create>[0] = {}): Tire => Tire.create({ guid, ...fields });

/** A tyre created in the app: no guid yet, an article. */
export const createdTire = (articleNumber = 'ART-1', fields: Parameters<typeof Tire.create>[0] = {}): Tire => Tire.create({ guid: '', articleNumber, ...fields });

/**
 * Starts from clearedEntry, so apart from the text and the changes the entry equals one just
 * cleared; a tireIdentifier in the changes wins over the first argument.
 */
export function entryOf(tireIdentifier: string, changes: Partial<Parameters<TireIdentifierInputInfo['copyWith']>[0]> = {}): TireIdentifierInputInfo {
  return clearedEntry.copyWith({ tireIdentifier, ...changes });
}

/**
 * The label is derived from the position text, "1L" giving "1L name", which is what the step tabs
 * show for it.
 */
export function stateOf(position: string, changes: Partial<Parameters<SensorTireViewState['copyWith']>[0]> & { vehicleTire?: Tire } = {}): SensorTireViewState {
  return SensorTireViewState.create({
    tirePosition: TirePosition.parse(position),
    translatedTirePosition: `${position} name`,
    isValidating: false,
    locallyCreatedTire: false,
    selectedTireError: '',
    tireIdentifierInputInfo: clearedEntry,
    ...changes,
  });
}
