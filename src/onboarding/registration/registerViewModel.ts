/*
 * Holds the registration form and the current step, loads the choice lists and sends the finished
 * form. Construction starts the loading, which ends in a form with lists or in an error state.
 * From then on each operation derives a new form from the current one and passes it to setForm(),
 * which stores it and publishes it as view state; moving between steps publishes the unchanged
 * form the same way. Setters return early when the value is the same, so views are not notified
 * for nothing. submit() sends the form, then writes the flag, then moves on to the confirmation.
 */
import { ApiException } from '../../api/apiException';
import type { LightEditionApi } from '../../api/endpoints';
import type { Dropdown } from '../../api/model';
import { messageOf } from '../../core/appException';
import { logDebug, logError } from '../../core/logging';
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
import type { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import type { LocalDatabase } from '../../storage/localDatabase';
import { buildRegistrationRequest, choosesOtherModeOfApplication } from './registrationRequest';

/**
 * These three types name just the methods used here, so a small object with those methods is
 * enough to build the model.
 */
export type RegistrationApi = Pick<LightEditionApi, 'getDropdowns' | 'submitRegistrationForm'>;
export type RegistrationFlagStore = Pick<LocalDatabase, 'setLightRegistrationDone'>;
export type RegistrationSnackBar = Pick<SnackBarService, 'show'>;

/** At most this many further users can be named. */
export const MAX_ADDITIONAL_USERS = 3;
/** The confirmation; reached only by a successful submission. */
export const CONFIRMATION_STEP = 6;

/**
 * The text members that setContact() and setAddress() may write by name; the unions keep other
 * members, such as the selected country, out of that path.
 */
type ContactText = 'firstName' | 'lastName' | 'commercialName' | 'email' | 'phoneNumber' | 'website';
type AddressText = 'street' | 'houseNumber' | 'postalCode' | 'city';

/**
 * One empty list shared by several members of the form, frozen so that no holder can add to it for
 * the others.
 */
const noChoices: readonly Dropdown[] = Object.freeze([]);

export function emptyRegistrationForm(): RegistrationForm {
  return RegistrationForm.create({
    countryInfo: RegistrationCountryInfo.create({ countryOptions: noChoices }),
    contactInfo: RegistrationContactInfo.create({ firstName: '', lastName: '', commercialName: '', email: '', phoneNumber: '', website: '' }),
    addressInfo: RegistrationAddressInfo.create({ street: '', houseNumber: '', postalCode: '', city: '', countryOptions: noChoices }),
    fleetInfo: emptyFleet({}),
    usersInfo: RegistrationUsersInfo.create({ users: [] }),
    consents: RegistrationConsents.create({ privacyConsent: false, marketingConsent: false }),
  });
}

/**
 * Besides setting the three option lists, this starts the fleet afresh: no number, no chosen types
 * or modes and no preferred language.
 */
function emptyFleet(options: { languages?: readonly Dropdown[]; vehicleTypes?: readonly Dropdown[]; modes?: readonly Dropdown[] }): RegistrationFleetInfo {
  return RegistrationFleetInfo.create({
    languageOptions: options.languages ?? noChoices,
    numberOfVehicles: '',
    vehicleTypeOptions: options.vehicleTypes ?? noChoices,
    vehicleTypes: noChoices,
    modeOfApplicationOptions: options.modes ?? noChoices,
    modesOfApplication: noChoices,
    otherModeOfApplication: '',
  });
}

/**
 * Compares entries by equals(), not by identity. The undefined case comes first because there is
 * no object to call equals() on; two undefined entries count as the same.
 */
const sameEntry = (a: Dropdown | undefined, b: Dropdown | undefined) => (a === undefined ? b === undefined : a.equals(b));

/**
 * The light-edition registration: the form, the step the visitor is on (0 country, 1 contact,
 * 2 address, 3 fleet, 4 users, 5 summary, 6 confirmation), the choice lists and the submission.
 * The screen shows the form and calls the operations; it never changes the form itself.
 */
export class RegisterViewModel extends ViewStateViewModel<RegistrationForm> {
  /**
   * Field initialisers run right after super(), so the form and the step exist by the time the
   * constructor calls loadDropdowns().
   */
  private currentForm = emptyRegistrationForm();
  private currentStep = 0;

  constructor(
    private readonly api: RegistrationApi,
    private readonly database: RegistrationFlagStore,
    readonly localeText: string,
    private readonly snackBar: RegistrationSnackBar,
  ) {
    super('plain', new ViewStateLoading());
    // Not awaited, as a constructor cannot wait; a failed request is caught inside and becomes an
    // error state.
    void this.loadDropdowns();
  }

  get form(): RegistrationForm {
    return this.currentForm;
  }

  get stepIndex(): number {
    return this.currentStep;
  }

  /**
   * Stores the form before publishing it, so a listener that reads `form` or a query while being
   * notified sees the new values.
   */
  setForm(form: RegistrationForm): void {
    this.currentForm = form;
    this.setViewState(new ViewStateData(form));
  }

  /**
   * Fills the option lists, and can be called again. A successful load also clears the chosen
   * country, the address and the fleet, as those records are created anew; contact, users,
   * consents and the step stay.
   */
  async loadDropdowns(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      const lists = await this.api.getDropdowns(this.localeText);
      // A null answer or a missing list becomes an empty list, so the steps can still be shown.
      const countries = lists?.countryDropdowns ?? noChoices;
      this.setForm(
        this.currentForm.copyWith({
          countryInfo: RegistrationCountryInfo.create({ countryOptions: countries }),
          addressInfo: RegistrationAddressInfo.create({ street: '', houseNumber: '', postalCode: '', city: '', countryOptions: countries }),
          fleetInfo: emptyFleet({ languages: lists?.languageDropdowns, vehicleTypes: lists?.vehicleTypes, modes: lists?.modeOfApplicationDropdowns }),
        }),
      );
    } catch (error) {
      // An answer from the backend is logged for debugging only and shown with its own message;
      // any other failure is logged as an error below.
      if (error instanceof ApiException) {
        logDebug(`${String(error)}: ${error.stack ?? ''}`);
        this.setViewState(new ViewStateError({ exception: error, stackTrace: error.stack, message: error.message }));
        return;
      }
      // Not a backend answer: still an error page, so the visitor can leave.
      logError('Loading the registration choices failed.', error);
      this.setViewState(new ViewStateError({ exception: error, message: messageOf(error) }));
    }
  }

  /** Sends the form; the flag that hides the welcome screen's register button is written only after success. */
  async submit(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      // The body is built inside the try, so a failure while building it is reported like a failed
      // request.
      await this.api.submitRegistrationForm(buildRegistrationRequest(this.currentForm));
    } catch (error) {
      if (error instanceof ApiException) logError(`${String(error)} ${error.stack ?? ''}`);
      else logError('Sending the registration failed.', error);
      this.snackBar.show(messageOf(error));
      // Publishes the same form again to leave the loading state. The step was not touched, so the
      // visitor is back on the summary with everything entered.
      this.setForm(this.currentForm);
      return;
    }
    // A separate try keeps this failure apart from the one above: here the form has been sent, so
    // the method must go on to the confirmation.
    try {
      await this.database.setLightRegistrationDone();
    } catch (error) {
      // The request has gone out: the visitor is thanked all the same.
      logError('Storing that the registration was sent failed.', error);
    }
    // Ends the loading state as well, since nextStep() publishes the form. It moves one step only,
    // so submit() has to be called on the summary: 5 becomes 6.
    this.nextStep();
  }

  /**
   * Does not check whether the step is complete; the queries further down answer that. At the
   * confirmation it returns without notifying.
   */
  nextStep(): void {
    if (this.currentStep >= CONFIRMATION_STEP) return;
    this.currentStep += 1;
    this.setForm(this.currentForm);
  }

  /**
   * Stops at step 0 without notifying. Entries are kept, as only the step number changes.
   */
  previousStep(): void {
    if (this.currentStep <= 0) return;
    this.currentStep -= 1;
    this.setForm(this.currentForm);
  }

  finish(): void {
    this.setViewState(new ViewStateDone());
  }

  // Contact and address

  setFirstName(text: string): void {
    this.setContact('firstName', text);
  }

  setLastName(text: string): void {
    this.setContact('lastName', text);
  }

  setCommercialName(text: string): void {
    this.setContact('commercialName', text);
  }

  setEmail(text: string): void {
    this.setContact('email', text);
  }

  setPhoneNumber(text: string): void {
    this.setContact('phoneNumber', text);
  }

  setWebsite(text: string): void {
    this.setContact('website', text);
  }

  setStreet(text: string): void {
    this.setAddress('street', text);
  }

  setHouseNumber(text: string): void {
    this.setAddress('houseNumber', text);
  }

  setPostalCode(text: string): void {
    this.setAddress('postalCode', text);
  }

  setCity(text: string): void {
    this.setAddress('city', text);
  }

  /** The country of the eligibility step and of the address is one choice, kept in both. */
  selectCountry(country: Dropdown): void {
    const form = this.currentForm;
    // Comparing with one record is enough, because both are always written together.
    if (sameEntry(form.countryInfo.selectedCountry, country)) return;
    this.setForm(
      form.copyWith({
        countryInfo: form.countryInfo.copyWith({ selectedCountry: country }),
        addressInfo: form.addressInfo.copyWith({ selectedCountry: country }),
      }),
    );
  }

  // Fleet

  setPreferredLanguage(language: Dropdown): void {
    const fleet = this.currentForm.fleetInfo;
    if (sameEntry(fleet.preferredLanguage, language)) return;
    this.setFleet(fleet.copyWith({ preferredLanguage: language }));
  }

  setNumberOfVehicles(text: string): void {
    const fleet = this.currentForm.fleetInfo;
    if (fleet.numberOfVehicles === text) return;
    this.setFleet(fleet.copyWith({ numberOfVehicles: text }));
  }

  setVehicleTypes(types: readonly Dropdown[]): void {
    const fleet = this.currentForm.fleetInfo;
    // Compared by identity: a new array with the same entries counts as a change, while changing
    // the held array in place and passing it again would go unnoticed.
    if (fleet.vehicleTypes === types) return;
    this.setFleet(fleet.copyWith({ vehicleTypes: types }));
  }

  setModesOfApplication(modes: readonly Dropdown[]): void {
    const fleet = this.currentForm.fleetInfo;
    if (fleet.modesOfApplication === modes) return;
    this.setFleet(fleet.copyWith({ modesOfApplication: modes }));
  }

  setOtherModeOfApplication(text: string): void {
    const fleet = this.currentForm.fleetInfo;
    if (fleet.otherModeOfApplication === text) return;
    this.setFleet(fleet.copyWith({ otherModeOfApplication: text }));
  }

  // Consents

  setPrivacyConsent(given: boolean): void {
    this.setConsents({ privacyConsent: given });
  }

  setMarketingConsent(given: boolean): void {
    this.setConsents({ marketingConsent: given });
  }

  // Further users; each change makes a new list

  addUser(user: AdditionalUser): void {
    // Appends without checking for the limit or for duplicates, so callers ask canAddUser first.
    this.setUsers([...this.currentForm.usersInfo.users, user]);
  }

  removeUser(index: number): void {
    const users = this.currentForm.usersInfo.users;
    // An index outside the list is ignored without a notification.
    if (!this.isUserIndex(index)) return;
    this.setUsers(users.filter((_user, position) => position !== index));
  }

  replaceUser(index: number, user: AdditionalUser): void {
    const users = this.currentForm.usersInfo.users;
    if (!this.isUserIndex(index)) return;
    this.setUsers(users.map((current, position) => (position === index ? user : current)));
  }

  // What the steps' buttons need

  get isCountryChosen(): boolean {
    return this.currentForm.countryInfo.selectedCountry !== undefined;
  }

  /**
   * The commercial name and the website are optional and therefore left out of the check.
   */
  get isContactComplete(): boolean {
    const { firstName, lastName, email, phoneNumber } = this.currentForm.contactInfo;
    return [firstName, lastName, email, phoneNumber].every(isFilled);
  }

  get isAddressComplete(): boolean {
    const { street, houseNumber, postalCode, city, selectedCountry } = this.currentForm.addressInfo;
    return [street, houseNumber, postalCode, city].every(isFilled) && selectedCountry !== undefined;
  }

  get isFleetComplete(): boolean {
    const { numberOfVehicles, vehicleTypes, modesOfApplication } = this.currentForm.fleetInfo;
    // Asks only that something is entered: the number of vehicles may be any text. The preferred
    // language and the text for another mode are not required.
    return isFilled(numberOfVehicles) && vehicleTypes.length > 0 && modesOfApplication.length > 0;
  }

  get canAddUser(): boolean {
    return this.currentForm.usersInfo.users.length < MAX_ADDITIONAL_USERS;
  }

  /** The personal-data consent is what a submission needs; the marketing consent is free to give or not. */
  get consentsGiven(): boolean {
    return this.currentForm.consents.privacyConsent;
  }

  get choosesOtherMode(): boolean {
    return choosesOtherModeOfApplication(this.currentForm.fleetInfo.modesOfApplication);
  }

  /**
   * With two users, 0 and 1 are valid and 2 is not; with three, 2 is the highest.
   */
  private isUserIndex(index: number): boolean {
    return index >= 0 && index < MAX_ADDITIONAL_USERS && index < this.currentForm.usersInfo.users.length;
  }

  private setContact(member: ContactText, text: string): void {
    const contact = this.currentForm.contactInfo;
    if (contact[member] === text) return;
    // The computed key replaces just the named member; the contact's other texts are carried over
    // by copyWith().
    this.setForm(this.currentForm.copyWith({ contactInfo: contact.copyWith({ [member]: text }) }));
  }

  private setAddress(member: AddressText, text: string): void {
    const address = this.currentForm.addressInfo;
    if (address[member] === text) return;
    this.setForm(this.currentForm.copyWith({ addressInfo: address.copyWith({ [member]: text }) }));
  }

  private setFleet(fleet: RegistrationFleetInfo): void {
    this.setForm(this.currentForm.copyWith({ fleetInfo: fleet }));
  }

  private setConsents(changes: Partial<{ privacyConsent: boolean; marketingConsent: boolean }>): void {
    const consents = this.currentForm.consents;
    // Looks only at the members passed in: { privacyConsent: true } is compared with the privacy
    // consent alone, whatever the marketing consent is.
    if (Object.entries(changes).every(([member, given]) => consents[member as keyof typeof changes] === given)) return;
    this.setForm(this.currentForm.copyWith({ consents: consents.copyWith(changes) }));
  }

  private setUsers(users: readonly AdditionalUser[]): void {
    this.setForm(this.currentForm.copyWith({ usersInfo: this.currentForm.usersInfo.copyWith({ users }) }));
  }
}

/** At least one character; blanks count. */
function isFilled(text: string): boolean {
  // ' ' has length 1 and is filled; '' is not.
  return text.length > 0;
}
