import { decimalOfHex, isEmptyOrInteger } from '../../core/format/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { TireIdentifierInputInfo, type SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';

/** Identifiers of this length are tyre serial numbers; shorter ones hexadecimal sensor ids. */
export const SERIAL_NUMBER_LENGTH = 10;

const notEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The empty entry: no identifier, not permitted. */
export const clearedEntry: TireIdentifierInputInfo = TireIdentifierInputInfo.create({
  tireIdentifier: '',
  isPermitted: false,
  previouslyValidatedIdentifier: '',
  isDuplicate: false,
  validationErrorMsg: '',
});

/** The empty entry that counts as permitted: the position keeps its tyre without a sensor. */
export const releasedEntry: TireIdentifierInputInfo = clearedEntry.copyWith({ isPermitted: true });

/** A reading file's sensor id that is no sensor id: no identifier, with the text of an invalid value. */
export function unreadableReadingEntry(): TireIdentifierInputInfo {
  return clearedEntry.copyWith({ validationErrorMsg: translate(I18nKey.app_vehicle_create_invalidenteredvalue) });
}

/** The entry of an unreadable reading: it has nothing to look up or to match with the reading. */
export function isUnreadableReading(entry: TireIdentifierInputInfo): boolean {
  return entry.tireIdentifier.length === 0 && entry.validationErrorMsg.length > 0;
}

/** The sensor id as decimal text; "" for a serial number, an empty identifier or one that is not hexadecimal. */
export function sensorIdDecimal(entry: Pick<TireIdentifierInputInfo, 'tireIdentifier'>): string {
  const identifier = entry.tireIdentifier;
  if (identifier.length === SERIAL_NUMBER_LENGTH || identifier.length === 0) return '';
  return decimalOfHex(identifier);
}

export function isSerialNumberValid(entry: TireIdentifierInputInfo): boolean {
  return notEmpty(entry.tireIdentifier) && isEmptyOrInteger(entry.tireIdentifier);
}

export function isSensorIdValid(entry: TireIdentifierInputInfo): boolean {
  return entry.tireIdentifier.length === 0 || sensorIdDecimal(entry).length > 0;
}

/** By the rule of its kind, not a duplicate and without an error. */
export function isEntryValid(entry: TireIdentifierInputInfo): boolean {
  const kindValid = entry.tireIdentifier.length >= SERIAL_NUMBER_LENGTH ? isSerialNumberValid(entry) : isSensorIdValid(entry);
  return kindValid && !entry.isDuplicate && entry.validationErrorMsg.length === 0;
}

export function isEntryValidated(entry: TireIdentifierInputInfo): boolean {
  return entry.tireIdentifier === entry.previouslyValidatedIdentifier && entry.isPermitted && isEntryValid(entry);
}

export function isIncomplete(state: SensorTireViewState): boolean {
  return !isEntryValid(state.tireIdentifierInputInfo) || state.selectedTireError.length > 0;
}

export function isCompleted(state: SensorTireViewState): boolean {
  const sensorOnTire = notEmpty(state.selectedTire?.sensorId);
  return (isEntryValidated(state.tireIdentifierInputInfo) || sensorOnTire) && !isIncomplete(state);
}

/**
 * Whether the backend must look at the entered identifier: not when it was accepted already, not
 * when it breaks its kind's rule, not for a duplicate. An empty identifier is looked up (it is never
 * sent; its answer is "permitted, no tyre").
 */
export function needsValidation(state: SensorTireViewState, serialSearchAllowed: boolean): boolean {
  const entry = state.tireIdentifierInputInfo;
  const serial = serialSearchAllowed && entry.tireIdentifier.length === SERIAL_NUMBER_LENGTH;
  if (notEmpty(entry.tireIdentifier) && entry.tireIdentifier === entry.previouslyValidatedIdentifier) return false;
  if (!(serial ? isSerialNumberValid(entry) : isSensorIdValid(entry))) return false;
  return !entry.isDuplicate;
}
