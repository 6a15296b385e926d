/*
 * Checks how a filled form becomes the request body and how the typed number of vehicles is read.
 * The form builder supplies one complete registration, and a test replaces only the fleet fields
 * or users it is about. The result of buildRegistrationRequest is compared as JSON, so the null
 * written for an unset value is covered as well. The vehicle count is also tested on its own, with
 * a table of texts and the number expected for each.
 */
import { Dropdown } from '../../api/model';
import {
  AdditionalUser,
  RegistrationAddressInfo,
  RegistrationConsents,
  RegistrationContactInfo,
  RegistrationCountryInfo,
  RegistrationFleetInfo,
  RegistrationForm,
  RegistrationUsersInfo,
} from '../../model/onboarding/registrationForm';
import { buildRegistrationRequest, numberOfVehiclesOf } from './registrationRequest';

/**
 * The key may be undefined, so the form can hold an entry without one; such an entry goes out as
 * an empty string.
 */
const choice = (key: string | undefined, display: string) => Dropdown.create({ key, display });
const germany = choice('DE', 'Germany');

/**
 * Defaults apply through ??, so an empty string passed as the other mode stays empty and only a
 * left-out value falls back. By default "OTHERS" is not among the modes although a text for it is
 * present.
 */
function form(fleet: Partial<{ numberOfVehicles: string; modes: Dropdown[]; other: string; language: Dropdown }> = {}, users: AdditionalUser[] = []): RegistrationForm {
  return RegistrationForm.create({
    countryInfo: RegistrationCountryInfo.create({ countryOptions: [germany], selectedCountry: germany }),
    contactInfo: RegistrationContactInfo.create({ firstName: ' Lena ', lastName: 'Brandt', commercialName: '', email: 'lena@brandt.example', phoneNumber: '+49 421 555', website: '' }),
    addressInfo: RegistrationAddressInfo.create({ street: 'Hafenstraße', houseNumber: '12a', postalCode: '28217', city: 'Bremen', countryOptions: [germany], selectedCountry: germany }),
    fleetInfo: RegistrationFleetInfo.create({
      languageOptions: [],
      preferredLanguage: fleet.language,
      numberOfVehicles: fleet.numberOfVehicles ?? '12',
      vehicleTypeOptions: [],
      vehicleTypes: [choice('TRUCK', 'Truck'), choice(undefined, 'Unnamed')],
      modeOfApplicationOptions: [],
      modesOfApplication: fleet.modes ?? [choice('LONG_HAUL', 'Long haul')],
      otherModeOfApplication: fleet.other ?? 'Harbour shuttle',
    }),
    usersInfo: RegistrationUsersInfo.create({ users }),
    consents: RegistrationConsents.create({ privacyConsent: true, marketingConsent: false }),
  });
}

describe('buildRegistrationRequest', () => {
  it('writes every key in order, texts as typed, with the users\' contact data', () => {
    const users = [AdditionalUser.create({ firstName: 'Ann', lastName: 'Lee', mobileNumber: '+49 151 1', email: 'ann@example.com' })];
    const json = buildRegistrationRequest(form({ language: choice('de', 'German') }, users)).toJson();
    // Comparing entries instead of the object makes key order count, which toEqual ignores on
    // plain objects. The locale is null because the builder does not set it.
    expect(Object.entries(json)).toEqual([
      ['locale', null],
      ['firstName', ' Lena '],
      ['lastName', 'Brandt'],
      ['commercialName', ''],
      ['street', 'Hafenstraße'],
      ['houseNumber', '12a'],
      ['postalCode', '28217'],
      ['city', 'Bremen'],
      ['countryKey', 'DE'],
      ['email', 'lena@brandt.example'],
      ['phoneNumber', '+49 421 555'],
      ['website', ''],
      ['preferredLanguage', 'de'],
      ['numberOfVehicles', 12],
      ['vehicleTypesKeys', ['TRUCK', '']],
      ['modeOfApplicationKeys', ['LONG_HAUL']],
      ['otherModeOfApplication', null],
      ['privacyStatementVersion', '1.0'],
      ['vexoLightUsers', [{ firstName: 'Ann', lastName: 'Lee', mobileNumber: '+49 151 1', email: 'ann@example.com' }]],
    ]);
  });

  it('sends no preferred language when none was chosen', () => {
    expect(buildRegistrationRequest(form()).toJson()).toMatchObject({ preferredLanguage: null, vexoLightUsers: [] });
  });

  // The last row covers a text that is still in the form after "OTHERS" was deselected: it must go
  // out as null, while an empty text under "OTHERS" goes out as an empty string.
  it.each([
    ['"OTHERS" with a text', [choice('OTHERS', 'Others')], 'Harbour shuttle', 'Harbour shuttle'],
    ['"OTHERS" with the text left empty', [choice('OTHERS', 'Others')], '', ''],
    ['no "OTHERS", a text typed earlier', [choice('LONG_HAUL', 'Long haul')], 'Harbour shuttle', null],
  ])('with %s sends %p as the other mode', (_case, modes, other, sent) => {
    expect(buildRegistrationRequest(form({ modes, other })).toJson().otherModeOfApplication).toBe(sent === null ? null : sent);
  });
});

describe('numberOfVehiclesOf', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['-0', 0],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12 vehicles', undefined],
    ['99999999999999999999', undefined],
  ])('reads %p as %p', (text, value) => {
    // toBe tells -0 from 0, so the "-0" row passes only because the function turns -0 into a plain
    // 0.
    expect(numberOfVehiclesOf(text)).toBe(value);
  });
});
