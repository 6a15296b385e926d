import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { logoutFirstArguments } from '../navigation/arguments/welcomeScreenArguments';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import type { SettingsViewModel } from './settingsViewModel';

export type DeletionSnackBar = Pick<SnackBarService, 'show'>;

/**
 * The deletion dialog's confirmation: sends the request and shows its outcome. A deleted account
 * ends at the welcome screen, which signs out; otherwise the dialog stays for another try.
 * A confirmation while the request runs does nothing.
 */
export async function onDeleteAccountConfirmed(
  viewModel: Pick<SettingsViewModel, 'deleteAccount' | 'isDeletingAccount'>,
  navigator: Navigator,
  snackBar: DeletionSnackBar,
  closeDialog: () => void,
): Promise<void> {
  if (viewModel.isDeletingAccount) return;
  const result = await viewModel.deleteAccount();
  switch (result.kind) {
    case 'succeeded':
      snackBar.show(translate(I18nKey.app_settings_successfullydeletedaccountmessage), { closable: true });
      // The dialogs are drawn above every route, so this one closes before the stack is replaced.
      closeDialog();
      navigator.pushAndRemoveAll(AppRoute.welcome, logoutFirstArguments);
      return;
    case 'noCredentials':
      snackBar.show(translate(I18nKey.app_settings_nocredentialsfound));
      return;
    case 'failed':
      snackBar.show(result.exception.message);
  }
}
