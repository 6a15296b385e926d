/** A named placeholder of a backend text, written in the text as its name in curly braces. */
export interface I18nPlaceholder<N extends string = string> {
  readonly name: N;
  toString(): string;
}

/**
 * The type parameter keeps the literal name, so placeholder('rcpLimit') has the name type
 * 'rcpLimit' and not just string; I18nPlaceholderName depends on that. The printed form is
 * I18nPlaceholders.rcpLimit, which differs from the {rcpLimit} written in a text.
 */
function placeholder<N extends string>(name: N): I18nPlaceholder<N> {
  return Object.freeze({ name, toString: () => `I18nPlaceholders.${name}` });
}

/**
 * The compiler does not compare a property with the name passed beside it, so a new entry must
 * spell both alike.
 */
export const I18nPlaceholders = Object.freeze({
  numberOfInspectionDrafts: placeholder('numberOfInspectionDrafts'),
  totalVehicleCount: placeholder('totalVehicleCount'),
  totalStorageCount: placeholder('totalStorageCount'),
  totalSensorCount: placeholder('totalSensorCount'),
  lastUpdateTimestamp: placeholder('lastUpdateTimestamp'),
  daysOverdue: placeholder('daysOverdue'),
  tireCount: placeholder('tireCount'),
  temperature: placeholder('temperature'),
  maxChars: placeholder('maxChars'),
  numberOfInspections: placeholder('numberOfInspections'),
  rcpLimit: placeholder('rcpLimit'),
  pressureUnit: placeholder('pressureUnit'),
  stepNumber: placeholder('stepNumber'),
  timestamp: placeholder('timestamp'),
  tirePosition: placeholder('tirePosition'),
  dateFormat: placeholder('dateFormat'),
  treadDepthUnit: placeholder('treadDepthUnit'),
  vehicleMileage: placeholder('vehicleMileage'),
  mileageUnit: placeholder('mileageUnit'),
  operatingHours: placeholder('operatingHours'),
  daysCount: placeholder('daysCount'),
  primaryTireIdentifierLabel: placeholder('primaryTireIdentifierLabel'),
  primaryTireIdentifierValue: placeholder('primaryTireIdentifierValue'),
  totalArticlesCount: placeholder('totalArticlesCount'),
  numberOfSelectedItems: placeholder('numberOfSelectedItems'),
  remainingTime: placeholder('remainingTime'),
});

/**
 * A union of the member types under the same name as the constant; a new entry above widens it
 * without an edit here.
 */
export type I18nPlaceholders = (typeof I18nPlaceholders)[keyof typeof I18nPlaceholders];
export type I18nPlaceholderName = I18nPlaceholders['name'];

/**
 * Holds the same frozen objects as the members, in declaration order, so entries can be compared
 * by identity.
 */
export const allI18nPlaceholders: readonly I18nPlaceholders[] = Object.freeze(Object.values(I18nPlaceholders));
