/*
 * Lays out the settings page: an app bar with a back button above a scrolling list of the units
 * card and, for some users, the account card. The view model passes through to the units card, and
 * together with the navigator and snack bar to the deletion dialog, which does the rest of that
 * work.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { Navigator } from '../navigation/navigator';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import type { DeletionSnackBar } from './deleteAccountActions';
import { showDeleteAccountDialog } from './DeleteAccountDialog';
import { SettingsAccountSection } from './SettingsAccountSection';
import { SettingsUnitsSection } from './SettingsUnitsSection';
import type { SettingsViewModel } from './settingsViewModel';

export interface SettingsScreenProps {
  readonly viewModel: SettingsViewModel;
  readonly navigator: Navigator;
  readonly snackBar: DeletionSnackBar;
}

/** The units of the nearby sensors and, for a light-edition user, the deletion of the account. */
export function SettingsScreen({ viewModel, navigator, snackBar }: SettingsScreenProps): React.JSX.Element {
  // The account card follows the permissions as they were when the page was opened.
  const [showsAccount] = useState(() => viewModel.isLightEditionUser);
  // The top edge is left out because the app bar header makes room for the status bar itself;
  // adding it would leave the gap twice.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => navigator.pop()} testID="settingsBack" />
        <Appbar.Content title={translate(I18nKey.app_navigation_settings)} />
      </Appbar.Header>
      <ScrollView>
        <SettingsUnitsSection viewModel={viewModel} />
        {showsAccount ? <SettingsAccountSection onDeleteAccount={() => void showDeleteAccountDialog({ viewModel, navigator, snackBar })} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Fills the height of the screen, which gives the scroll view a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
