/*
 * Connects the probe connectivity screen to the view model held by the scope, the navigator and
 * the shared snack bar.
 */
import React from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { ProbeConnectivityScreen } from '../../probe/ProbeConnectivityScreen';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/ProbeConnectivityScreen", from the probe submenu and the calibration screen. */
export function ProbeConnectivityRoute(): React.JSX.Element {
  // The inspection route reads the same token for its probe status, so this route must not dispose
  // the model.
  const read = useRead();
  return (
    <ProbeConnectivityScreen
      viewModel={read(Tokens.ProbeConnectivityViewModel)}
      navigator={navigatorKey}
      showSnackBar={(message, options) => SnackBarService.instance.show(message, options)}
    />
  );
}
