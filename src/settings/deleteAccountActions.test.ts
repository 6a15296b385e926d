/*
 * Checks what the user gets to see after confirming the deletion, for each kind of result and for
 * a confirmation that comes while another is running.
 */
import { ApiException } from '../api/apiException';
import { FakeNavigator } from '../testing/fakeNavigator';
import { onDeleteAccountConfirmed } from './deleteAccountActions';
import { DeleteAccountResult } from './deleteAccountResult';

/**
 * Builds a view model with just the two members the function uses. The call is wrapped in run, so
 * that nothing happens until a case asks for it and the mocks can be inspected afterwards.
 */
function confirmWith(result: DeleteAccountResult, isDeletingAccount = false) {
  const viewModel = { isDeletingAccount, deleteAccount: jest.fn(async () => result) };
  const navigator = new FakeNavigator();
  const snackBar = { show: jest.fn() };
  const closeDialog = jest.fn();
  return { viewModel, navigator, snackBar, closeDialog, run: () => onDeleteAccountConfirmed(viewModel, navigator, snackBar, closeDialog) };
}

describe('onDeleteAccountConfirmed', () => {
  // Each row holds the title, the result, the expected snack bar calls, the expected navigation
  // and how often the dialog closes. Only the deleted account navigates and closes it.
  it.each([
    [
      'a deleted account: a closable message, the dialog closed, the welcome screen with the logout',
      DeleteAccountResult.succeeded,
      [['app_settings_successfullydeletedaccountmessage', { closable: true }]],
      [['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]],
      1,
    ],
    ['no credentials: the message, the dialog stays', DeleteAccountResult.noCredentials, [['app_settings_nocredentialsfound']], [], 0],
    [
      'a refused request: the server\'s message, the dialog stays',
      DeleteAccountResult.failed(new ApiException(409, 'The account has open orders.')),
      [['The account has open orders.']],
      [],
      0,
    ],
  ])('shows %s', async (_case, result, messages, navigation, closed) => {
    const { snackBar, navigator, closeDialog, run } = confirmWith(result);
    await run();
    expect(snackBar.show.mock.calls).toEqual(messages);
    expect(navigator.calls).toEqual(navigation);
    expect(closeDialog).toHaveBeenCalledTimes(closed);
  });

  it('does nothing while a deletion is already running', async () => {
    // The prepared result is a success, so the silence checked below can come only from the
    // running flag.
    const { viewModel, snackBar, navigator, run } = confirmWith(DeleteAccountResult.succeeded, true);
    await run();
    expect(viewModel.deleteAccount).not.toHaveBeenCalled();
    expect([snackBar.show.mock.calls, navigator.calls]).toEqual([[], []]);
  });
});
