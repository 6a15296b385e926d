/*
 * Renders single registration steps against a real view model with a mocked backend, and drives
 * them as a visitor would, by presses and typed text. Each test loads a fresh view model, moves or
 * fills it to suit the step, and then checks both sides: what the screen offers and what the form
 * or step index in the model has become. The model does not follow from the rendered step, so a
 * test has to bring the two in line itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../../ui/dialogs/showDialog';
import { RegistrationContactStep } from './RegistrationContactStep';
import { RegistrationCountryStep } from './RegistrationCountryStep';
import { RegistrationSummaryStep } from './RegistrationSummaryStep';
import { RegistrationUsersStep } from './RegistrationUsersStep';
import type { RegisterViewModel } from './registerViewModel';
import { ann, ben, fillIn, loadedRegistration } from './testing/registrationFixture';

/**
 * The dialog host is rendered beside the step because the steps open their dialogs through it;
 * without it the user dialog would not appear in the tree.
 */
function show(step: React.ReactElement): void {
  renderScreen(
    <>
      {step}
      <DialogHost />
    </>,
  );
}

/**
 * A missing accessibility state counts as enabled. A missing button does not, since getByTestId
 * throws when nothing matches.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Open dialogs are dismissed without naming a tree, so they are shared between tests; one left
// open could turn up in the next test.
afterEach(() => act(() => dismissAllDialogs()));

describe('the step buttons', () => {
  it('on the country step: no back button, forward once a country is chosen', async () => {
    const { viewModel } = await loadedRegistration();
    show(<RegistrationCountryStep viewModel={viewModel} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('registrationBack')).toBeNull();
    expect(isDisabled('registrationNext')).toBe(true);

    // The first press opens the choice list and the second picks from it. Choosing only enables
    // the forward button; the step changes when that button is pressed.
    fireEvent.press(screen.getByTestId('registrationCountry'));
    fireEvent.press(screen.getByText('Austria'));
    expect(isDisabled('registrationNext')).toBe(false);
    fireEvent.press(screen.getByTestId('registrationNext'));
    expect(viewModel.stepIndex).toBe(1);
  });

  it('on the contact step: forward with the first character of the last required field', async () => {
    const { viewModel } = await loadedRegistration();
    // Moves the model from step 0 to step 1 to match the rendered step, so that going back has an
    // earlier step to reach.
    viewModel.nextStep();
    show(<RegistrationContactStep viewModel={viewModel} />);
    fireEvent.changeText(screen.getByTestId('vexoRegisterFirstName'), 'Lena');
    fireEvent.changeText(screen.getByTestId('vexoRegisterLastName'), 'Brandt');
    fireEvent.changeText(screen.getByTestId('vexoRegisterEmail'), 'lena@brandt.example');
    expect(isDisabled('registrationNext')).toBe(true);
    // One character is enough: the button waits for the required fields to be filled, not for a
    // plausible phone number. Commercial name and website stay empty here and do not hold it back.
    fireEvent.changeText(screen.getByTestId('vexoRegisterPhoneNumber'), '0');
    expect(isDisabled('registrationNext')).toBe(false);
    fireEvent.press(screen.getByTestId('registrationBack'));
    expect(viewModel.stepIndex).toBe(0);
  });
});

describe('the users step', () => {
  // Four moves lead from the country past contact, address and fleet to the users. The skipped
  // steps stay empty, which does not matter to the users step.
  async function usersStep(): Promise<RegisterViewModel> {
    const { viewModel } = await loadedRegistration();
    for (let step = 0; step < 4; step += 1) viewModel.nextStep();
    show(<RegistrationUsersStep viewModel={viewModel} />);
    return viewModel;
  }

  // Adds a user through the dialog. The phone number is typed last, so the check just before it
  // shows that three filled fields are not yet enough to save.
  async function addUser(firstName: string): Promise<void> {
    fireEvent.press(screen.getByTestId('registrationAddUser'));
    fireEvent.changeText(screen.getByTestId('keyFirstName'), firstName);
    fireEvent.changeText(screen.getByTestId('keyLastName'), 'Lee');
    fireEvent.changeText(screen.getByTestId('keyEmail'), `${firstName.toLowerCase()}@example.com`);
    expect(isDisabled('additionalUserSave')).toBe(true);
    fireEvent.changeText(screen.getByTestId('keyPhoneNumber'), '+49 151');
    fireEvent.press(screen.getByTestId('additionalUserSave'));
    // Lets the promise callbacks that follow the save run inside act, so the caller sees the new
    // user and the updated buttons.
    await act(async () => undefined);
  }

  it('offers skip until a user is added, and the add button up to the third user', async () => {
    const viewModel = await usersStep();
    expect(screen.queryByTestId('registrationSkipUsers')).not.toBeNull();
    await addUser('Ann');
    expect(screen.queryByTestId('registrationSkipUsers')).toBeNull();
    await addUser('Ben');
    await addUser('Cleo');
    expect(viewModel.form.usersInfo.users.map((user) => user.firstName)).toEqual(['Ann', 'Ben', 'Cleo']);
    // With three users the limit is reached and the add button is gone.
    expect(screen.queryByTestId('registrationAddUser')).toBeNull();

    // Index 1 is Ben, the middle user. Removing him shows that deletion goes by row and keeps the
    // order of the rest, and that the add button returns below the limit.
    fireEvent.press(screen.getAllByTestId('sectionDelete')[1]!);
    expect(viewModel.form.usersInfo.users.map((user) => user.firstName)).toEqual(['Ann', 'Cleo']);
    expect(screen.queryByTestId('registrationAddUser')).not.toBeNull();
  });

  it('edits a user in place, and a dialog closed without saving changes nothing', async () => {
    const viewModel = await usersStep();
    // The step is already mounted, so changing the model directly needs act for the resulting
    // render.
    act(() => {
      viewModel.addUser(ann);
      viewModel.addUser(ben);
    });
    fireEvent.press(screen.getAllByTestId('sectionEdit')[1]!);
    // The dialog opens filled with the user's data, so saving is possible at once, unlike for a
    // new user.
    expect(isDisabled('additionalUserSave')).toBe(false);
    fireEvent.changeText(screen.getByTestId('keyFirstName'), 'Benjamin');
    await act(async () => fireEvent.press(screen.getByTestId('additionalUserSave')));
    expect(viewModel.form.usersInfo.users.map((user) => user.firstName)).toEqual(['Ann', 'Benjamin']);

    fireEvent.press(screen.getAllByTestId('sectionEdit')[0]!);
    // The typed name lives in the dialog until it is saved; closing by the icon must leave "Ann"
    // in the form.
    fireEvent.changeText(screen.getByTestId('keyFirstName'), 'Anna');
    await act(async () => fireEvent.press(screen.getByTestId('close_icon')));
    expect(viewModel.form.usersInfo.users.map((user) => user.firstName)).toEqual(['Ann', 'Benjamin']);
  });
});

describe('the summary step', () => {
  it('submits with the personal-data consent, whatever the marketing consent says', async () => {
    const { viewModel, api } = await loadedRegistration();
    fillIn(viewModel);
    // fillIn gives the personal-data consent, so it is withdrawn here to begin with a disabled
    // submit button.
    act(() => viewModel.setPrivacyConsent(false));
    show(<RegistrationSummaryStep viewModel={viewModel} onOpenPrivacyStatement={() => undefined} />);
    expect(isDisabled('registrationSubmit')).toBe(true);

    fireEvent.press(screen.getByTestId('marketingConsentCheckbox'));
    expect(isDisabled('registrationSubmit')).toBe(true);
    fireEvent.press(screen.getByTestId('privacyConsentCheckbox'));
    // The second press takes the marketing consent back. Submit is then enabled with only the
    // personal-data consent, after it stayed disabled with only the marketing one.
    fireEvent.press(screen.getByTestId('marketingConsentCheckbox'));
    expect([viewModel.form.consents.privacyConsent, viewModel.form.consents.marketingConsent]).toEqual([true, false]);
    expect(isDisabled('registrationSubmit')).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('registrationSubmit')));
    expect(api.submitRegistrationForm).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy statement from its link only, leaving the consent as it was', async () => {
    const { viewModel } = await loadedRegistration();
    fillIn(viewModel);
    const open = jest.fn();
    show(<RegistrationSummaryStep viewModel={viewModel} onOpenPrivacyStatement={open} />);
    fireEvent.press(screen.getByTestId('privacyStatementLink'));
    // Two elements are pressed but one call is expected: this one must neither open the statement
    // nor undo the consent given by fillIn.
    fireEvent.press(screen.getByTestId('privacy_statemenet_key'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(viewModel.form.consents.privacyConsent).toBe(true);
  });

  it('shows a dash for what was left empty, and the other mode only while "OTHERS" is chosen', async () => {
    const { viewModel } = await loadedRegistration();
    fillIn(viewModel);
    show(<RegistrationSummaryStep viewModel={viewModel} onOpenPrivacyStatement={() => undefined} />);
    const summary = () => screen.getByTestId('registrationSummary');
    expect(screen.getByText('Hafenstraße 12a\n28217 Bremen\nGermany')).toBeTruthy();
    expect(screen.getByText('Long haul, Others')).toBeTruthy();
    expect(screen.getByText('Harbour shuttle')).toBeTruthy();
    // fillIn leaves out the commercial name and the website, which accounts for the two dashes.
    expect(screen.getAllByText('-')).toHaveLength(2);

    // Only the chosen modes are cleared, not the text typed for the other one, so its
    // disappearance depends on "OTHERS" alone.
    act(() => viewModel.setModesOfApplication([]));
    expect(screen.queryByText('Harbour shuttle')).toBeNull();
    expect(summary()).toBeTruthy();
  });
});
