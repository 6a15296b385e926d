import React from 'react';
import { logError } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { Navigator } from '../navigation/navigator';
import { ConfirmationDialog } from '../ui/dialogs/ConfirmationDialog';
import type { DialogRoute } from '../ui/dialogs/dialogStack';
import { showDialog } from '../ui/dialogs/showDialog';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { onDeleteAccountConfirmed, type DeletionSnackBar } from './deleteAccountActions';
import type { SettingsViewModel } from './settingsViewModel';

interface DeleteAccountDialogProps {
  readonly route: DialogRoute;
  readonly viewModel: SettingsViewModel;
  readonly navigator: Navigator;
  readonly snackBar: DeletionSnackBar;
}

/** Asks before the account is deleted; it stays open while the request runs and after a failure. */
function DeleteAccountDialog({ route, viewModel, navigator, snackBar }: DeleteAccountDialogProps): React.JSX.Element {
  const deleting = useNotifierSelector(viewModel, (model) => model.isDeletingAccount);
  const confirm = () => {
    // Other failures, such as a refused token refresh, leave the dialog as it is.
    onDeleteAccountConfirmed(viewModel, navigator, snackBar, () => route.close(true)).catch((error: unknown) =>
      logError('Deleting the account failed.', error),
    );
  };
  return (
    <ConfirmationDialog
      iconAsset={Icons.icon_attention.path}
      title={translate(I18nKey.app_settings_deleteaccountdialogtitle)}
      message={translate(I18nKey.app_settings_deleteaccountdialogbody)}
      confirmLabel={translate(I18nKey.yes)}
      onConfirm={confirm}
      confirmInProgress={deleting}
      cancelLabel={translate(I18nKey.no)}
      onCancel={() => route.close(false)}
    />
  );
}

/** Opens the deletion question; completes when it is closed. */
export function showDeleteAccountDialog(props: Omit<DeleteAccountDialogProps, 'route'>): Promise<boolean | undefined> {
  return showDialog<boolean>((route) => <DeleteAccountDialog route={route} {...props} />);
}
