/*
 * Checks how equality works in the nested onboarding records, where some parts compare by value
 * and others by object identity. Shared lists and a form builder keep everything the same except
 * the part under test, so an unequal result can be traced to that one part.
 */
import { Dropdown } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { IntroGuideInfo, IntroGuidePage, IntroGuidePosition } from './introGuide';
import {
  AdditionalUser,
  RegistrationAddressInfo,
  RegistrationConsents,
  RegistrationContactInfo,
  RegistrationCountryInfo,
  RegistrationFleetInfo,
  RegistrationForm,
  RegistrationUsersInfo,
} from './registrationForm';

const countries = [Dropdown.create({ key: 'DE', display: 'Germany' })];
/**
 * One shared empty list serves all the choice fields; a fresh [] per form would make the forms
 * unequal, since these lists compare by identity.
 */
const noChoices: Dropdown[] = [];
const users = [AdditionalUser.create({ firstName: 'Ann', lastName: 'Lee', mobileNumber: '+49 1', email: 'ann@example.com' })];

/**
 * Every section is created anew on each call, while the lists inside come from the shared
 * constants. Two calls with the same arguments therefore give distinct but equal sections.
 */
function form(consents: RegistrationConsents, options = countries): RegistrationForm {
  return RegistrationForm.create({
    countryInfo: RegistrationCountryInfo.create({ countryOptions: options, selectedCountry: countries[0] }),
    contactInfo: RegistrationContactInfo.create({ firstName: 'Ann', lastName: 'Lee', commercialName: 'Lee Haulage', email: 'a@b.c', phoneNumber: '1', website: '' }),
    addressInfo: RegistrationAddressInfo.create({ street: 'Main', houseNumber: '1', postalCode: '10115', city: 'Berlin', countryOptions: options }),
    fleetInfo: RegistrationFleetInfo.create({
      languageOptions: noChoices,
      numberOfVehicles: '12',
      vehicleTypeOptions: noChoices,
      vehicleTypes: noChoices,
      modeOfApplicationOptions: noChoices,
      modesOfApplication: noChoices,
      otherModeOfApplication: '',
    }),
    usersInfo: RegistrationUsersInfo.create({ users }),
    consents,
  });
}

describe('registration form', () => {
  const consents = RegistrationConsents.create({ privacyConsent: true, marketingConsent: false });

  it.each([
    ['equal sections and the same consents object', () => [form(consents), form(consents)], true],
    ['distinct but equal consents objects', () => [form(consents), form(consents.copyWith({}))], false],
    ['equal but distinct country lists', () => [form(consents), form(consents, [...countries])], false],
  ] as const)('with %s: equal is %p', (_case, pair, equal) => {
    // Each row supplies a function, so its two forms are built when the case runs.
    const [a, b] = pair();
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal forms only, because unequal records may still share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps the fleet section and its fixed key through a copy', () => {
    const fleet = form(consents).fleetInfo;
    const copy = fleet.copyWith({ numberOfVehicles: '13' });
    expect(copy).toBeInstanceOf(RegistrationFleetInfo);
    expect(copy.otherModeOfApplicationKey).toBe('OTHERS');
    // Setting the number back to 12 restores equality because the copies carry over the same list
    // objects.
    expect(copy.copyWith({ numberOfVehicles: '12' }).equals(fleet)).toBe(true);
  });
});

describe('intro guide', () => {
  const page = IntroGuidePage.create({ image: {}, title: I18nKey.app_emptyfield, description: I18nKey.app_emptyfield, isLast: true });
  const pages = [page];
  const position = IntroGuidePosition.create({ pageCount: 1, currentIndex: 0, showSkip: false });

  it('compares the position by value and the page list by identity', () => {
    // copyWith({}) gives another position object with the same values, which must not affect
    // equality as long as the page list is shared.
    expect(IntroGuideInfo.create({ position, pages }).equals(IntroGuideInfo.create({ position: position.copyWith({}), pages }))).toBe(true);
    expect(IntroGuideInfo.create({ position, pages }).equals(IntroGuideInfo.create({ position, pages: [page] }))).toBe(false);
    // The new empty object looks the same but is a different image, and images compare by
    // identity.
    expect(page.equals(page.copyWith({ image: {} }))).toBe(false);
  });
});
