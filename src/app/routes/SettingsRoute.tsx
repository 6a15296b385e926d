/*
 * Hands the settings screen its view model, the navigator and the snack bar. The view model is
 * looked up in the scope rather than built here, so this component does not decide its lifetime.
 */
import React from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { SettingsScreen } from '../../settings/SettingsScreen';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/SettingsScreen", from the drawer. */
export function SettingsRoute(): React.JSX.Element {
  const read = useRead();
  return <SettingsScreen viewModel={read(Tokens.SettingsViewModel)} navigator={navigatorKey} snackBar={SnackBarService.instance} />;
}
