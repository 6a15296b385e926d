/*
 * Declares the sections of a registration and the form that combines them. Lists of choices and
 * users compare by list object, texts by value, and the form compares its sections by their own
 * equality, apart from the consents. The fleet section is a class of its own because it adds a
 * fixed key to its declared fields.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type RecordFields, type RecordInit, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';

/**
 * Without as const the value would widen to string and no longer carry the literal type 'none'.
 */
const noPrintedForm = { printedForm: 'none' } as const;
/**
 * Comparing by identity avoids walking the options, but a list changed in place still counts as
 * equal; a change must arrive as a new list.
 */
const choices = kinds.listByIdentity(restKinds.dropdown);
const choice = restKinds.dropdown.optional();

export const RegistrationCountryInfo = defineValueRecord(
  'RegistrationCountryInfo',
  { countryOptions: choices, selectedCountry: choice },
  noPrintedForm,
);
export type RegistrationCountryInfo = ValueRecordOf<typeof RegistrationCountryInfo>;

export const RegistrationContactInfo = defineValueRecord(
  'RegistrationContactInfo',
  {
    firstName: kinds.text,
    lastName: kinds.text,
    commercialName: kinds.text,
    email: kinds.text,
    phoneNumber: kinds.text,
    website: kinds.text,
  },
  noPrintedForm,
);
export type RegistrationContactInfo = ValueRecordOf<typeof RegistrationContactInfo>;

/**
 * The address has its own country options and selection, and nothing in these declarations ties
 * them to those of RegistrationCountryInfo.
 */
export const RegistrationAddressInfo = defineValueRecord(
  'RegistrationAddressInfo',
  {
    street: kinds.text,
    houseNumber: kinds.text,
    postalCode: kinds.text,
    city: kinds.text,
    countryOptions: choices,
    selectedCountry: choice,
  },
  noPrintedForm,
);
export type RegistrationAddressInfo = ValueRecordOf<typeof RegistrationAddressInfo>;

/** The mode of application whose choice asks for the text of another mode. */
export const OTHER_MODE_OF_APPLICATION_KEY = 'OTHERS';

/**
 * Kept apart from the class so that the types of create and copyWith can be derived from the same
 * fields.
 */
const fleetFields = {
  languageOptions: choices,
  preferredLanguage: choice,
  numberOfVehicles: kinds.text,
  vehicleTypeOptions: choices,
  vehicleTypes: kinds.listByIdentity(restKinds.dropdown),
  modeOfApplicationOptions: choices,
  modesOfApplication: kinds.listByIdentity(restKinds.dropdown),
  otherModeOfApplication: kinds.text,
} as const;
type FleetFields = typeof fleetFields;

// The fixed key is the same in every value, so leaving it out of equality and hash changes neither.
export class RegistrationFleetInfo extends defineValueRecord('RegistrationFleetInfo', fleetFields, noPrintedForm) {
  /**
   * Narrows the return type to this class, so callers can reach otherModeOfApplicationKey on the
   * result.
   */
  static override create(init: RecordInit<FleetFields>): RegistrationFleetInfo {
    return new RegistrationFleetInfo(init);
  }

  override copyWith(changes: Partial<RecordFields<FleetFields>>): RegistrationFleetInfo {
    // The cast changes the type only. It relies on the inherited copyWith building an instance of
    // this class; a plain base record would lack the key getter.
    return super.copyWith(changes) as RegistrationFleetInfo;
  }

  /**
   * A getter rather than a field, so the key is neither passed to create nor changed through
   * copyWith.
   */
  get otherModeOfApplicationKey(): string {
    return OTHER_MODE_OF_APPLICATION_KEY;
  }
}

export const AdditionalUser = defineValueRecord(
  'AdditionalUser',
  { firstName: kinds.text, lastName: kinds.text, mobileNumber: kinds.text, email: kinds.text },
  noPrintedForm,
);
export type AdditionalUser = ValueRecordOf<typeof AdditionalUser>;

/**
 * To add or change a user, supply a new list: two records sharing one array stay equal even after
 * that array is altered.
 */
export const RegistrationUsersInfo = defineValueRecord(
  'RegistrationUsersInfo',
  { users: kinds.listByIdentity(kinds.recordOf(AdditionalUser)) },
  noPrintedForm,
);
export type RegistrationUsersInfo = ValueRecordOf<typeof RegistrationUsersInfo>;

/**
 * Two consents with the same flags are equal by themselves, yet the form holds them by identity.
 * Replacing them with an equal copy makes the form unequal to the earlier one.
 */
export const RegistrationConsents = defineValueRecord(
  'RegistrationConsents',
  { privacyConsent: kinds.bool, marketingConsent: kinds.bool },
  noPrintedForm,
);
export type RegistrationConsents = ValueRecordOf<typeof RegistrationConsents>;

/** The whole light-edition registration; the consents compare as the same object. */
export const RegistrationForm = defineValueRecord(
  'RegistrationForm',
  {
    countryInfo: kinds.recordOf(RegistrationCountryInfo),
    contactInfo: kinds.recordOf(RegistrationContactInfo),
    addressInfo: kinds.recordOf(RegistrationAddressInfo),
    fleetInfo: kinds.recordOf(RegistrationFleetInfo),
    usersInfo: kinds.recordOf(RegistrationUsersInfo),
    consents: kinds.identity<RegistrationConsents>(),
  },
  noPrintedForm,
);
export type RegistrationForm = ValueRecordOf<typeof RegistrationForm>;
