import { ApiException } from '../../api/apiException';
import { RollvistaLightDropdowns, type RollvistaLightCustomer } from '../../api/model';
import { CONFIRMATION_STEP, type RegisterViewModel } from './registerViewModel';
import {
  ann, austria, ben, bus, choice, cleo, fillIn, german, germany, loadedRegistration, longHaul, others, truck,
} from './testing/registrationFixture';

describe('RegisterViewModel loading', () => {
  it('asks for the lists of its locale and shows the first step with them', async () => {
    const { viewModel, api } = await loadedRegistration();
    expect(api.getDropdowns).toHaveBeenCalledWith('de_DE');
    expect(viewModel.viewState.kind).toBe('data');
    expect(viewModel.stepIndex).toBe(0);
    const { countryInfo, addressInfo, fleetInfo } = viewModel.form;
    // Two records hold the country options, because the country can be picked on the first step
    // and again with the address; both must get the same list.
    expect([countryInfo.countryOptions, addressInfo.countryOptions]).toEqual([[germany, austria], [germany, austria]]);
    expect([fleetInfo.languageOptions, fleetInfo.vehicleTypeOptions, fleetInfo.modeOfApplicationOptions]).toEqual([[german], [truck, bus], [longHaul, others]]);
  });

  // Neither a null answer nor one without lists is an error: each missing list becomes an empty
  // one, and the page is shown as usual.
  it.each([
    ['no answer', null],
    ['an answer without lists', RollvistaLightDropdowns.create({})],
  ])('with %s offers empty lists, so no country can be chosen', async (_case, answer) => {
    const { viewModel } = await loadedRegistration({ answer });
    expect(viewModel.viewState.kind).toBe('data');
    expect([viewModel.form.countryInfo.countryOptions, viewModel.form.fleetInfo.vehicleTypeOptions]).toEqual([[], []]);
    expect(viewModel.isCountryChosen).toBe(false);
  });

  // For an ApiException the error state carries the exception itself and its own message, so the
  // visitor reads what the server said.
  it('shows the error with the server\'s message when the lists cannot be loaded', async () => {
    const refusal = new ApiException(503, 'The registration is closed today.');
    const { viewModel } = await loadedRegistration({ answer: refusal });
    expect(viewModel.viewState).toMatchObject({ kind: 'error', exception: refusal, message: 'The registration is closed today.' });
  });
});

describe('RegisterViewModel field operations', () => {
  // Each row names a member, the operation that sets it, a reader for it and the expected value.
  // Texts such as 'not an address' or 'abc' show that the setters store what was typed without
  // checking it.
  it.each<[string, (vm: RegisterViewModel) => void, (vm: RegisterViewModel) => unknown, unknown]>([
    ['first name', (vm) => vm.setFirstName('Lena'), (vm) => vm.form.contactInfo.firstName, 'Lena'],
    ['last name', (vm) => vm.setLastName('Brandt'), (vm) => vm.form.contactInfo.lastName, 'Brandt'],
    ['commercial name', (vm) => vm.setCommercialName('Brandt Logistik'), (vm) => vm.form.contactInfo.commercialName, 'Brandt Logistik'],
    ['e-mail address', (vm) => vm.setEmail('not an address'), (vm) => vm.form.contactInfo.email, 'not an address'],
    ['phone number', (vm) => vm.setPhoneNumber('0421'), (vm) => vm.form.contactInfo.phoneNumber, '0421'],
    ['website', (vm) => vm.setWebsite('brandt.example'), (vm) => vm.form.contactInfo.website, 'brandt.example'],
    ['street', (vm) => vm.setStreet('Hafenstraße'), (vm) => vm.form.addressInfo.street, 'Hafenstraße'],
    ['house number', (vm) => vm.setHouseNumber('12a'), (vm) => vm.form.addressInfo.houseNumber, '12a'],
    ['postal code', (vm) => vm.setPostalCode('SW1A 1AA'), (vm) => vm.form.addressInfo.postalCode, 'SW1A 1AA'],
    ['city', (vm) => vm.setCity('Bremen'), (vm) => vm.form.addressInfo.city, 'Bremen'],
    ['preferred language', (vm) => vm.setPreferredLanguage(choice('de', 'German')), (vm) => vm.form.fleetInfo.preferredLanguage, german],
    ['number of vehicles', (vm) => vm.setNumberOfVehicles('abc'), (vm) => vm.form.fleetInfo.numberOfVehicles, 'abc'],
    ['vehicle types', (vm) => vm.setVehicleTypes([bus]), (vm) => vm.form.fleetInfo.vehicleTypes, [bus]],
    ['modes of application', (vm) => vm.setModesOfApplication([others]), (vm) => vm.form.fleetInfo.modesOfApplication, [others]],
    ['other mode', (vm) => vm.setOtherModeOfApplication('Shuttle'), (vm) => vm.form.fleetInfo.otherModeOfApplication, 'Shuttle'],
    ['privacy consent', (vm) => vm.setPrivacyConsent(true), (vm) => vm.form.consents.privacyConsent, true],
    ['marketing consent', (vm) => vm.setMarketingConsent(true), (vm) => vm.form.consents.marketingConsent, true],
  ])('sets the %s once, and the same value again changes nothing', async (_member, set, read, expected) => {
    // Notifications are counted from after the loading, so the one expected below comes from the
    // setter alone.
    const { viewModel, notified } = await loadedRegistration();
    const before = viewModel.form;
    set(viewModel);
    expect(read(viewModel)).toEqual(expected);
    expect(viewModel.viewState).toMatchObject({ kind: 'data', data: viewModel.form });
    expect(notified).toHaveBeenCalledTimes(1);
    const once = viewModel.form;
    // The list rows build a new array on each call, and lists compare by identity, so a second
    // call would count as a change; they are left out here. The language row stays in because
    // entries compare with equals().
    if (!Array.isArray(expected)) {
      set(viewModel);
      expect(viewModel.form).toBe(once);
      expect(notified).toHaveBeenCalledTimes(1);
    }
    // The form read before the change must still be the old one: a setter makes a copy instead of
    // writing into the form that others may hold.
    expect(before.contactInfo.firstName).toBe('');
  });

  it('takes a new list of the same entries as a change, since lists compare by identity', async () => {
    const { viewModel, notified } = await loadedRegistration();
    viewModel.setVehicleTypes([truck]);
    // Hands back the very list the form holds, so nothing happens. The first and third calls each
    // bring a new array, which gives two notifications in all.
    viewModel.setVehicleTypes(viewModel.form.fleetInfo.vehicleTypes);
    viewModel.setVehicleTypes([truck]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the country in both records: chosen first, then changed on the address step', async () => {
    const { viewModel, notified } = await loadedRegistration();
    viewModel.selectCountry(germany);
    expect([viewModel.form.countryInfo.selectedCountry, viewModel.form.addressInfo.selectedCountry]).toEqual([germany, germany]);
    // An equal entry, though not the one selected before, is no change: the count stays at one.
    viewModel.selectCountry(choice('DE', 'Germany'));
    expect(notified).toHaveBeenCalledTimes(1);
    viewModel.selectCountry(austria);
    expect([viewModel.form.countryInfo.selectedCountry, viewModel.form.addressInfo.selectedCountry]).toEqual([austria, austria]);
    expect(viewModel.form.countryInfo.countryOptions).toEqual([germany, austria]);
  });

  // Three additions give three notifications, the two calls with index 3 give none, and the
  // replacement and the removal bring the total to five.
  it('adds users without comparing, and replaces or removes only at an index below three', async () => {
    const { viewModel, notified } = await loadedRegistration();
    viewModel.addUser(ann);
    viewModel.addUser(ben);
    viewModel.addUser(cleo);
    expect(viewModel.canAddUser).toBe(false);
    // Kept to show later that the rejected calls leave this same list in place and that the
    // accepted ones do not alter it.
    const three = viewModel.form.usersInfo.users;

    viewModel.replaceUser(3, ann);
    viewModel.removeUser(3);
    expect(viewModel.form.usersInfo.users).toBe(three);
    expect(notified).toHaveBeenCalledTimes(3);

    // Replaces Ben at position 1 with Cleo, who is then listed twice; users are not checked for
    // duplicates.
    viewModel.replaceUser(1, cleo);
    expect(viewModel.form.usersInfo.users).toEqual([ann, cleo, cleo]);
    expect(three).toEqual([ann, ben, cleo]);
    viewModel.removeUser(0);
    expect(viewModel.form.usersInfo.users).toEqual([cleo, cleo]);
    expect(viewModel.canAddUser).toBe(true);
    expect(notified).toHaveBeenCalledTimes(5);
  });
});

describe('RegisterViewModel steps and queries', () => {
  // Each row fills just what its step requires. Blanks, single letters and 'x' as a number of
  // vehicles are enough, because the queries ask only whether something was entered, not whether
  // it makes sense.
  it.each<[string, (vm: RegisterViewModel) => void, (vm: RegisterViewModel) => boolean]>([
    ['the country', (vm) => vm.selectCountry(austria), (vm) => vm.isCountryChosen],
    [
      'the contact, with blanks only',
      (vm) => ['setFirstName', 'setLastName', 'setEmail', 'setPhoneNumber'].forEach((name) => (vm[name as 'setEmail'] as (t: string) => void).call(vm, ' ')),
      (vm) => vm.isContactComplete,
    ],
    [
      'the address with its country',
      (vm) => {
        vm.setStreet('a');
        vm.setHouseNumber('1');
        vm.setPostalCode('2');
        vm.setCity('b');
        vm.selectCountry(germany);
      },
      (vm) => vm.isAddressComplete,
    ],
    [
      'the fleet',
      (vm) => {
        vm.setNumberOfVehicles('x');
        vm.setVehicleTypes([truck]);
        vm.setModesOfApplication([longHaul]);
      },
      (vm) => vm.isFleetComplete,
    ],
    ['the personal-data consent alone', (vm) => vm.setPrivacyConsent(true), (vm) => vm.consentsGiven],
  ])('%s completes its step', async (_case, fill, query) => {
    const { viewModel } = await loadedRegistration();
    // The query must be false first; otherwise a query that is true from the start would pass
    // unnoticed.
    expect(query(viewModel)).toBe(false);
    fill(viewModel);
    expect(query(viewModel)).toBe(true);
  });

  // The first row fills three of the four required texts, the second only the two optional ones;
  // neither may count as complete.
  it.each<[string, (vm: RegisterViewModel) => void]>([
    ['a missing phone number', (vm) => ['setFirstName', 'setLastName', 'setEmail'].forEach((name) => (vm[name as 'setEmail'] as (t: string) => void).call(vm, 'x'))],
    ['the optional names only', (vm) => (vm.setCommercialName('c'), vm.setWebsite('w'))],
  ])('leaves the contact incomplete with %s', async (_case, fill) => {
    const { viewModel } = await loadedRegistration();
    fill(viewModel);
    expect(viewModel.isContactComplete).toBe(false);
  });

  // The marketing consent is tried both ways: given alone it does not suffice, and withdrawn it
  // does not spoil the privacy consent.
  it('needs no marketing consent, and the marketing consent alone is not enough', async () => {
    const { viewModel } = await loadedRegistration();
    viewModel.setMarketingConsent(true);
    expect(viewModel.consentsGiven).toBe(false);
    viewModel.setPrivacyConsent(true);
    viewModel.setMarketingConsent(false);
    expect(viewModel.consentsGiven).toBe(true);
  });

  it('asks for another mode only while "OTHERS" is chosen, keeping its text', async () => {
    const { viewModel } = await loadedRegistration();
    viewModel.setModesOfApplication([longHaul, others]);
    viewModel.setOtherModeOfApplication('Shuttle');
    expect(viewModel.choosesOtherMode).toBe(true);
    // Dropping the "OTHERS" entry turns the query off but leaves the typed text in the form, so it
    // is still there if the entry is chosen again.
    viewModel.setModesOfApplication([longHaul]);
    expect([viewModel.choosesOtherMode, viewModel.form.fleetInfo.otherModeOfApplication]).toEqual([false, 'Shuttle']);
  });

  it('moves between the steps, keeping every entry, and stays put at both ends without telling anyone', async () => {
    const { viewModel, notified } = await loadedRegistration();
    viewModel.previousStep();
    // At step 0 a further step back returns before anything is set, hence no notification.
    expect([viewModel.stepIndex, notified.mock.calls.length]).toEqual([0, 0]);
    viewModel.setFirstName('Lena');
    // Eight calls for six possible moves: the last two meet the confirmation and do nothing. The
    // name and the six moves make seven notifications.
    for (let step = 0; step < 8; step += 1) viewModel.nextStep();
    expect([viewModel.stepIndex, notified.mock.calls.length]).toEqual([CONFIRMATION_STEP, 7]);
    viewModel.previousStep();
    viewModel.previousStep();
    // Two steps back from 6 lead to 4, with the name entered on the way still there.
    expect([viewModel.stepIndex, viewModel.form.contactInfo.firstName]).toEqual([4, 'Lena']);
  });

  it('finishes into the done state', async () => {
    const { viewModel } = await loadedRegistration();
    viewModel.finish();
    expect(viewModel.viewState.kind).toBe('done');
  });
});

describe('RegisterViewModel submission', () => {
  it('sends the form, then writes the flag and shows the confirmation', async () => {
    const order: string[] = [];
    // The request and the flag write push into one shared list, which is the only way to see which
    // of them came first.
    const submitted = jest.fn(async (_body: RollvistaLightCustomer) => void order.push('sent'));
    const { viewModel, database } = await loadedRegistration({ submitted });
    database.setLightRegistrationDone.mockImplementation(async () => void order.push('flag'));
    fillIn(viewModel);

    const states: string[] = [];
    // Added after fillIn(), so the list holds just the submission's own states: loading while it
    // runs, then data when the step moves on.
    viewModel.addListener(() => states.push(viewModel.viewState.kind));
    await viewModel.submit();
    expect(states).toEqual(['loading', 'data']);
    expect(order).toEqual(['sent', 'flag']);
    expect(viewModel.stepIndex).toBe(CONFIRMATION_STEP);
    // The form keeps the number of vehicles as text; the body carries it as the number 12.
    expect(submitted.mock.calls[0]![0].toJson()).toEqual(expect.objectContaining({ firstName: 'Lena', countryKey: 'DE', numberOfVehicles: 12 }));
  });

  // After a refusal the visitor must be able to try again from the summary at step 5, so the form,
  // the step and the consent are all expected unchanged.
  it('keeps the summary and everything entered after a refusal, writes no flag, and sends the same body again', async () => {
    const submitted = jest.fn(async (_body: RollvistaLightCustomer): Promise<void> => {
      throw new ApiException(400, 'The e-mail address is taken.');
    });
    const { viewModel, database, snackBar } = await loadedRegistration({ submitted });
    fillIn(viewModel);
    const form = viewModel.form;
    await viewModel.submit();

    expect(snackBar.show).toHaveBeenCalledWith('The e-mail address is taken.');
    expect(database.setLightRegistrationDone).not.toHaveBeenCalled();
    expect([viewModel.stepIndex, viewModel.viewState.kind, viewModel.form]).toEqual([5, 'data', form]);
    expect(viewModel.consentsGiven).toBe(true);

    // The refused attempt must not have altered the form: a second one builds an equal body from
    // it.
    await viewModel.submit();
    expect(submitted.mock.calls[1]![0].toJson()).toEqual(submitted.mock.calls[0]![0].toJson());
  });

  // The flag is written after the backend has accepted the form. A failure there is only logged,
  // since showing it as a failed submission would invite the visitor to send the form twice.
  it('thanks the visitor when the request went out but the flag could not be stored', async () => {
    const { viewModel, database } = await loadedRegistration();
    database.setLightRegistrationDone.mockRejectedValue(new Error('disk full'));
    fillIn(viewModel);
    await viewModel.submit();
    expect(viewModel.stepIndex).toBe(CONFIRMATION_STEP);
  });

  it('still writes the flag when the screen closed while the request ran', async () => {
    // Takes the resolver of the pending request, so the test decides when the backend answers.
    let answer: () => void = () => undefined;
    const submitted = jest.fn((_body: RollvistaLightCustomer) => new Promise<void>((resolve) => (answer = resolve)));
    const { viewModel, database } = await loadedRegistration({ submitted });
    fillIn(viewModel);
    const submission = viewModel.submit();
    // Closing comes before the answer. The code after the request must still run, because the
    // registration has been sent whether or not the screen is there to show it.
    viewModel.dispose();
    answer();
    await submission;
    expect(database.setLightRegistrationDone).toHaveBeenCalledTimes(1);
  });
});
