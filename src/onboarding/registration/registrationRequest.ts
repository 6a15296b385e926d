/*
 * Turns a registration form into the customer record sent to the backend. Chosen entries are
 * reduced to their keys, the vehicle count is parsed into a number, and the text for another mode
 * goes along only while that mode is chosen. Nothing is rejected here: an unusable count or a
 * missing choice simply becomes undefined.
 */
import { RollvistaLightCustomer, VexoLightUser } from '../../api/model';
import type { Dropdown } from '../../api/model';
import { OTHER_MODE_OF_APPLICATION_KEY, type RegistrationForm } from '../../model/onboarding/registrationForm';

export const PRIVACY_STATEMENT_VERSION = '1.0';

/**
 * Number alone would also read "" as 0, "1e3" as 1000 and "0x10" as 16; the pattern admits plain
 * decimal digits only.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The typed number of vehicles as a whole number; none for any other text, or one too large to send exactly. */
export function numberOfVehiclesOf(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text.trim());
  // Above 2^53 - 1 neighbouring integers can share one double, so a longer entry could be sent as
  // a different number.
  if (!Number.isSafeInteger(value)) return undefined;
  // "-0" parses to -0, which equals 0 here and is replaced by the plain 0.
  return value === 0 ? 0 : value;
}

/**
 * Compares keys, not display texts, so the result does not depend on the language; an empty list
 * gives false.
 */
export function choosesOtherModeOfApplication(modes: readonly Dropdown[]): boolean {
  return modes.some((mode) => mode.key === OTHER_MODE_OF_APPLICATION_KEY);
}

/**
 * An entry without a key stays in as "", so the result keeps the length and order of the choices.
 */
const keysOf = (entries: readonly Dropdown[]) => entries.map((entry) => entry.key ?? '');

/** The registration request of a form; texts go out as typed. */
export function buildRegistrationRequest(form: RegistrationForm): RollvistaLightCustomer {
  const { contactInfo: contact, addressInfo: address, fleetInfo: fleet } = form;
  // The form may still hold a text typed before the other mode was deselected; this flag keeps it
  // out of the request.
  const otherMode = choosesOtherModeOfApplication(fleet.modesOfApplication);
  return RollvistaLightCustomer.create({
    firstName: contact.firstName,
    lastName: contact.lastName,
    commercialName: contact.commercialName,
    street: address.street,
    houseNumber: address.houseNumber,
    postalCode: address.postalCode,
    city: address.city,
    countryKey: address.selectedCountry?.key,
    email: contact.email,
    phoneNumber: contact.phoneNumber,
    website: contact.website,
    preferredLanguage: fleet.preferredLanguage?.key,
    numberOfVehicles: numberOfVehiclesOf(fleet.numberOfVehicles),
    vehicleTypesKeys: keysOf(fleet.vehicleTypes),
    modeOfApplicationKeys: keysOf(fleet.modesOfApplication),
    otherModeOfApplication: otherMode ? fleet.otherModeOfApplication : undefined,
    privacyStatementVersion: PRIVACY_STATEMENT_VERSION,
    vexoLightUsers: form.usersInfo.users.map((user) =>
      VexoLightUser.create({ firstName: user.firstName, lastName: user.lastName, mobileNumber: user.mobileNumber, email: user.email }),
    ),
  });
}
