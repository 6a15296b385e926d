import type { VehicleCreationApi } from '../../api/endpoints';
import { EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum as IdentifierType, type EnhancedTireSearchResult } from '../../api/model';
import { hexToDecimalText, isEmptyOrInteger } from '../../core/format/numberTexts';
import { SensorValidationInfo } from '../../model/bluetooth/sensorValidation';
import type { SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { SERIAL_NUMBER_LENGTH } from './tireIdentifierRules';

export type IdentifierKind = typeof IdentifierType.SERIALNUMBER | typeof IdentifierType.SENSORID;

function decimalOrEmpty(identifier: string): string {
  try {
    return hexToDecimalText(identifier) ?? '';
  } catch {
    return '';
  }
}

/** The lookup keys of the positions: ten-digit serial numbers as typed, everything else as a decimal sensor id; equal keys collapse. */
export function identifiersToValidate(states: Iterable<SensorTireViewState>): Map<string, IdentifierKind> {
  const keys = new Map<string, IdentifierKind>();
  for (const state of states) {
    const identifier = state.tireIdentifierInputInfo.tireIdentifier;
    if (identifier.length === SERIAL_NUMBER_LENGTH && isEmptyOrInteger(identifier)) keys.set(identifier, IdentifierType.SERIALNUMBER);
    else keys.set(decimalOrEmpty(identifier), IdentifierType.SENSORID);
  }
  return keys;
}

/** An empty key is permitted; the tyre is the first one found under the same key and kind. */
export function validationInfoOfIdentifier(answer: EnhancedTireSearchResult | undefined, identifier: string, kind: IdentifierKind): SensorValidationInfo {
  const refused = identifier.length > 0 && answer !== undefined && answer.nonPermissionedIdentifiers.some((entry) => entry.id === identifier);
  const found = answer?.tires.find((entry) => entry.identifier !== undefined && entry.identifier.id === identifier && entry.identifier.type === kind);
  return SensorValidationInfo.create({ isPermitted: !refused, tire: found?.tire });
}

/** One request for every key that is not empty; none when there is no such key. */
export async function validateTireIdentifiers(api: Pick<VehicleCreationApi, 'searchTiresByIdentifier'>, keys: ReadonlyMap<string, IdentifierKind>): Promise<Map<string, SensorValidationInfo>> {
  const asked = [...keys.keys()].filter((key) => key.length > 0);
  const answer = asked.length > 0 ? await api.searchTiresByIdentifier(asked) : undefined;
  return new Map([...keys].map(([key, kind]) => [key, validationInfoOfIdentifier(answer, key, kind)]));
}
