/*
 * Shows the nearby sensors screen with the view model and settings held by the scope.
 */
import React from 'react';
import { NearbySensorsScreen } from '../../bluetooth/NearbySensorsScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/NearbySensors", from the drawer. */
export function NearbySensorsRoute(): React.JSX.Element {
  // The model is read from the scope and not built here, so this route does not dispose it.
  const read = useRead();
  return <NearbySensorsScreen viewModel={read(Tokens.NearbySensorsViewModel)} settings={read(Tokens.SettingsViewModel)} navigator={navigatorKey} />;
}
