/*
 * Supplies the registration tests with choice entries, sample users, a mocked backend and a view
 * model ready for use. loadedRegistration builds the services, creates the view model and waits
 * for its choice lists, after which fillIn can walk it to the summary. The mocks are returned
 * along with the model, so a test can check what was called. The entries and users are shared
 * constants, whereas services and view models are made anew for each call.
 */
import { Dropdown, RollvistaLightDropdowns, type RollvistaLightCustomer } from '../../../api/model';
import { AdditionalUser } from '../../../model/onboarding/registrationForm';
import { RegisterViewModel } from '../registerViewModel';

export const choice = (key: string, display: string) => Dropdown.create({ key, display });
export const germany = choice('DE', 'Germany');
export const austria = choice('AT', 'Austria');
export const german = choice('de', 'German');
export const truck = choice('TRUCK', 'Truck');
export const bus = choice('BUS', 'Bus');
export const longHaul = choice('LONG_HAUL', 'Long haul');
export const others = choice('OTHERS', 'Others');

/**
 * Offers the same objects that fillIn selects, so a selected entry is always one of the offered
 * ones.
 */
export const registrationLists = RollvistaLightDropdowns.create({
  countryDropdowns: [germany, austria],
  languageDropdowns: [german],
  modeOfApplicationDropdowns: [longHaul, others],
  vehicleTypes: [truck, bus],
});

export const ann = AdditionalUser.create({ firstName: 'Ann', lastName: 'Lee', mobileNumber: '+49 151 1', email: 'ann@example.com' });
export const ben = AdditionalUser.create({ firstName: 'Ben', lastName: 'Ng', mobileNumber: '+49 151 2', email: 'ben@example.com' });
export const cleo = AdditionalUser.create({ firstName: 'Cleo', lastName: 'Fox', mobileNumber: '+49 151 3', email: 'cleo@example.com' });

/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets the mocked
 * backend's answer reach the view model. It needs real timers: Jest's fake ones would hold it
 * until advanced.
 */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaving out the answer gives the standard lists, and an Error makes the list request fail. A
 * test can pass its own submit mock to decide how the submission ends.
 */
export interface RegistrationFixtureOptions {
  /** null: the backend answers without a body. */
  readonly answer?: RollvistaLightDropdowns | null | Error;
  readonly submitted?: jest.Mock<Promise<void>, [RollvistaLightCustomer]>;
}

/** The backend's side of a registration, with the flag store and the snack bar. */
export function registrationServices({ answer = registrationLists, submitted = jest.fn(async (_body: RollvistaLightCustomer): Promise<void> => undefined) }: RegistrationFixtureOptions = {}) {
  const api = {
    getDropdowns: jest.fn(async (_locale: string) => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
      // failed request would.
      if (answer instanceof Error) throw answer;
      // A default parameter replaces only undefined, so a test passes null for the missing body
      // and it becomes undefined here.
      return answer ?? undefined;
    }),
    submitRegistrationForm: submitted,
  };
  const database = { setLightRegistrationDone: jest.fn(async () => undefined) };
  const snackBar = { show: jest.fn() };
  return { api, database, snackBar };
}

/** A view model whose choice lists have arrived, and a listener counting its notifications. */
export async function loadedRegistration(options: RegistrationFixtureOptions = {}) {
  const services = registrationServices(options);
  const viewModel = new RegisterViewModel(services.api, services.database, 'de_DE', services.snackBar);
  // The listener is added only after the lists have settled, so notifications from loading are not
  // counted and a test starts from zero.
  await settle();
  const notified = jest.fn();
  viewModel.addListener(notified);
  return { viewModel, notified, ...services };
}

/** Fills every step as a visitor would, up to the summary with the personal-data consent. */
export function fillIn(viewModel: RegisterViewModel): void {
  // The setters follow the order of the steps, and each nextStep comes after the fields of its
  // step are filled. Five moves lead from the country to the summary.
  viewModel.selectCountry(germany);
  viewModel.nextStep();
  viewModel.setFirstName('Lena');
  viewModel.setLastName('Brandt');
  viewModel.setEmail('lena@brandt.example');
  viewModel.setPhoneNumber('+49 421 555');
  viewModel.nextStep();
  viewModel.setStreet('Hafenstraße');
  viewModel.setHouseNumber('12a');
  viewModel.setPostalCode('28217');
  viewModel.setCity('Bremen');
  viewModel.nextStep();
  viewModel.setPreferredLanguage(german);
  // The spaces are deliberate input: the form holds the text as typed, and the request reads it as
  // 12.
  viewModel.setNumberOfVehicles(' 12 ');
  viewModel.setVehicleTypes([truck, bus]);
  // "OTHERS" has to be among the modes for the text set next to be shown and sent.
  viewModel.setModesOfApplication([longHaul, others]);
  viewModel.setOtherModeOfApplication('Harbour shuttle');
  viewModel.nextStep();
  viewModel.addUser(ann);
  viewModel.nextStep();
  viewModel.setPrivacyConsent(true);
}
