import { Dropdown, type Article, type TireCreationDropdowns } from '../../api/model';
import { decimalOfHex } from '../../core/format/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { LengthUnit } from '../../model/lengthUnit';
import { DistanceMeasurement } from '../../model/measurements';
import type {
  TireCharacteristicsTabInfo,
  TireCreateScreenInfo,
  TireDataTabInfo,
  TireIdentificationTabInfo,
  TireSensorTabInfo,
} from '../../model/tire/tireFormRecords';
import { UnitConfig } from '../../model/unitConfig';

export const NEW_CONDITION_KEY = 'status_new';
export const NO_DOT_POSITION_KEY = 'NO_POSITION';

/** The customer tyre id: letters and digits only. */
export const customerTireIdPattern = /^[a-zA-Z0-9]+$/;

/** The first DOT position entry, standing for none. */
export function noDotPosition(): Dropdown {
  return Dropdown.create({ key: NO_DOT_POSITION_KEY, display: translate(I18nKey.app_select) });
}

export function sensorIdDecimal(sensor: TireSensorTabInfo): string {
  return decimalOfHex(sensor.sensorIdHex);
}

export function sensorIdNotConvertible(sensor: TireSensorTabInfo): boolean {
  return sensor.sensorIdHex !== '' && sensorIdDecimal(sensor) === '';
}

export function customerTireIdInvalid(identification: TireIdentificationTabInfo): boolean {
  return identification.customerTireId !== '' && !customerTireIdPattern.test(identification.customerTireId);
}

export function identificationValid(identification: TireIdentificationTabInfo): boolean {
  return identification.depotSelected !== undefined && !customerTireIdInvalid(identification);
}

function hasValidatedSensor(sensor: TireSensorTabInfo): boolean {
  return sensor.sensorIdHex !== '' && sensor.isSensorIdValidated;
}

/**
 * A depot is enough, with either a validated sensor or a valid customer tyre id; never while the
 * sensor check runs, as the tyre would be saved without the sensor that is being checked.
 */
export function canCreate(info: TireCreateScreenInfo): boolean {
  const identification = info.tireIdentificationTabInfo;
  if (info.tireSensorTabInfo.isValidating) return false;
  return identification.depotSelected !== undefined && (hasValidatedSensor(info.tireSensorTabInfo) || !customerTireIdInvalid(identification));
}

export function summaryComplete(info: TireCreateScreenInfo): boolean {
  if (info.tireDataTabInfo.selectedTireCondition === undefined && !info.isEditMode) return false;
  if (info.tireCharacteristicsTabInfo.selectedArticle === undefined) return false;
  const sensor = info.tireSensorTabInfo;
  return identificationValid(info.tireIdentificationTabInfo) ? sensor.isSensorIdValidated : hasValidatedSensor(sensor);
}

export type StepStatus = 'error' | 'complete' | 'open';

export type TireFormStep = 'sensor' | 'identification' | 'characteristics' | 'data' | 'summary';

/** The dot of each step tab; an error wins over complete. */
export function stepStatus(info: TireCreateScreenInfo, step: TireFormStep): StepStatus {
  const sensor = info.tireSensorTabInfo;
  const identification = info.tireIdentificationTabInfo;
  const data = info.tireDataTabInfo;
  const article = info.tireCharacteristicsTabInfo.selectedArticle;
  const of = (error: boolean, complete: boolean): StepStatus => (error ? 'error' : complete ? 'complete' : 'open');
  switch (step) {
    case 'sensor':
      return of(sensorIdNotConvertible(sensor) || sensor.validationErrorMsg !== '', sensor.isSensorIdValidated);
    case 'identification':
      return of(customerTireIdInvalid(identification), identificationValid(identification) || hasValidatedSensor(sensor));
    case 'characteristics':
      return of(false, article !== undefined);
    case 'data':
      return of(false, article !== undefined && (data.editingMountedTire ? data.exactMountingDate !== undefined : data.selectedTireCondition !== undefined));
    case 'summary':
      return of(false, summaryComplete(info));
  }
}

/** The units of a depot as the tyre dropdowns give them; all empty without a depot. */
export function unitConfigOfDepot(dropdowns: TireCreationDropdowns, depotId: string | undefined): UnitConfig {
  const unit = (map: ReadonlyMap<string, string>) => (depotId === undefined ? '' : map.get(depotId) ?? '');
  return UnitConfig.create({
    temperatureUnit: '',
    treadDepthUnit: unit(dropdowns.tdUnitsPerDepot),
    pressureUnit: unit(dropdowns.pressureUnitsPerDepot),
    mileageUnit: unit(dropdowns.mileageUnitsPerDepot),
  });
}

/**
 * An article's initial tread depth, taken in the unit it was shown in (millimetres when none is
 * named) and written in the target unit with one decimal; empty without a value.
 */
export function convertedInitialTreadDepth(article: Article | undefined, fromUnit: string | undefined, toUnit: string): string {
  const text = article?.initialTreadDepth;
  if (text === undefined || text === '') return '';
  const value = Number(text);
  const measurement = new DistanceMeasurement({ value: Number.isFinite(value) ? value : 0, unit: LengthUnit.fromSymbol(fromUnit || 'mm') });
  return measurement.convertTo(LengthUnit.fromSymbol(toUnit)).value.toFixed(1);
}

/**
 * The proposed exact mount date, for vehicle creation only: now once a condition is chosen and no
 * date is set, for a new tyre or a used one whose tread depth is filled; otherwise unchanged.
 */
export function proposedMountDate(data: TireDataTabInfo, forVehicleCreation: boolean, now: () => Date): Date | undefined {
  const condition = data.selectedTireCondition;
  if (!forVehicleCreation || condition === undefined || data.exactMountingDate !== undefined) return data.exactMountingDate;
  if (condition.key === NEW_CONDITION_KEY || data.treadDepth !== '') return now();
  return undefined;
}

/** The last millisecond of the current local day. */
export function endOfToday(now: Date): Date {
  return new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1);
}

export interface TireDataChanges extends Partial<Omit<TireDataTabInfo, 'copyWith' | 'equals' | 'hashCode' | 'toString'>> {
  readonly clearMileage?: boolean;
  readonly clearOperatingHours?: boolean;
  readonly clearTreadDepth?: boolean;
  readonly clearExactMountingDate?: boolean;
  /** Empties mileage, operating hours and tread depth and removes the condition. */
  readonly reset?: boolean;
}

type FieldsOf<R> = { [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]?: R[K] };

/** Only the fields given with a value: an absent one keeps the old value. */
export function givenFields<R>(changes: FieldsOf<R>): FieldsOf<R> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as FieldsOf<R>;
}

/** The data step's copy rules: clear and reset flags, and editable readings start empty. */
export function copyTireData(data: TireDataTabInfo, changes: TireDataChanges): TireDataTabInfo {
  const { clearMileage, clearOperatingHours, clearTreadDepth, clearExactMountingDate, reset, ...values } = changes;
  const next = { ...givenFields<TireDataTabInfo>(values) } as Record<string, unknown>;
  if (clearMileage) next.mileage = values.mileage ?? '';
  if (clearOperatingHours) next.operatingHours = values.operatingHours ?? '';
  if (clearTreadDepth) next.treadDepth = values.treadDepth ?? '';
  if (clearExactMountingDate) next.exactMountingDate = values.exactMountingDate;
  if (reset || values.shouldEnableMileageOphTreadDepth === true) {
    next.mileage = '';
    next.operatingHours = '';
    next.treadDepth = '';
  }
  if (reset) next.selectedTireCondition = undefined;
  return data.copyWith(next as Partial<TireDataTabInfo>);
}

/** The identification step's copy: `clear` empties the customer tyre id, serial number and DOT. */
export function copyIdentification(
  identification: TireIdentificationTabInfo,
  changes: FieldsOf<TireIdentificationTabInfo> & { readonly clear?: boolean },
): TireIdentificationTabInfo {
  const { clear, ...values } = changes;
  const next = givenFields<TireIdentificationTabInfo>(values);
  return identification.copyWith(clear ? { ...next, customerTireId: '', serialNumber: '', dotNumber: '' } : next);
}

export function copySensor(sensor: TireSensorTabInfo, changes: FieldsOf<TireSensorTabInfo>): TireSensorTabInfo {
  return sensor.copyWith(givenFields<TireSensorTabInfo>(changes));
}

export function copyCharacteristics(characteristics: TireCharacteristicsTabInfo, changes: FieldsOf<TireCharacteristicsTabInfo>): TireCharacteristicsTabInfo {
  return characteristics.copyWith(givenFields<TireCharacteristicsTabInfo>(changes));
}
