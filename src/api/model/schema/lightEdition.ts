// The light edition.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';

/**
 * List entries that are not objects are dropped: [{"key":"DE"},49] gives one country. With no keys
 * at all, the four lists read as empty, so callers can loop without a null check.
 */
export const RollvistaLightDropdowns = defineRestRecord('RollvistaLightDropdowns', {
  countryDropdowns: field.recordList(() => Dropdown),
  languageDropdowns: field.recordList(() => Dropdown),
  modeOfApplicationDropdowns: field.recordList(() => Dropdown),
  vehicleTypes: field.recordList(() => Dropdown),
});
export type RollvistaLightDropdowns = RestRecordOf<typeof RollvistaLightDropdowns>;

/**
 * numberOfVehicles takes a JSON number only, so "12" reads as undefined. The user record is
 * wrapped in a function because VexoLightUser is initialised after this constant.
 */
export const RollvistaLightCustomer = defineRestRecord('RollvistaLightCustomer', {
  locale: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  commercialName: field.text(),
  street: field.text(),
  houseNumber: field.text(),
  postalCode: field.text(),
  city: field.text(),
  countryKey: field.text(),
  email: field.text(),
  phoneNumber: field.text(),
  website: field.text(),
  preferredLanguage: field.text(),
  numberOfVehicles: field.integer(),
  vehicleTypesKeys: field.textList(),
  modeOfApplicationKeys: field.textList(),
  otherModeOfApplication: field.text(),
  privacyStatementVersion: field.text(),
  vexoLightUsers: field.recordList(() => VexoLightUser),
});
export type RollvistaLightCustomer = RestRecordOf<typeof RollvistaLightCustomer>;

export const VexoLightUser = defineRestRecord('VexoLightUser', {
  firstName: field.text(),
  lastName: field.text(),
  mobileNumber: field.text(),
  email: field.text(),
});
export type VexoLightUser = RestRecordOf<typeof VexoLightUser>;

/**
 * email and userid must both be JSON text: a userid of 7 fails with RequiredKeyError, where an
 * optional text field would just read as undefined. language may be left out.
 */
export const DeleteRequestData = defineRestRecord('DeleteRequestData', {
  email: field.text({ required: true }),
  userid: field.text({ required: true }),
  language: field.text(),
});
export type DeleteRequestData = RestRecordOf<typeof DeleteRequestData>;
