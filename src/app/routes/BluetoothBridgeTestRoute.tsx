/*
 * Binds the bridge test screen to a view model that lives as long as the mounted route. The
 * vehicle's guid comes from the route params, the bridge API from the scope, and the model's
 * messages go to the shared snack bar.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { BluetoothBridgeTestScreen } from '../../bluetooth/BluetoothBridgeTestScreen';
import { BluetoothBridgeTestViewModel } from '../../bluetooth/bluetoothBridgeTestViewModel';
import type { BluetoothBridgeTestArguments } from '../../model/bluetooth/bluetoothRouteArguments';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/bluetoothBridgeTestStartScreen", from the vehicle's information tab. */
export function BluetoothBridgeTestRoute(): React.JSX.Element {
  const read = useRead();
  // Opened without params, the guid falls back to the empty string and the view model is built all
  // the same.
  const vehicleGuid = (useRoute().params as BluetoothBridgeTestArguments | undefined)?.vehicleGuid ?? '';
  // Made once, when the screen first opens.
  const [viewModel] = useState(() => new BluetoothBridgeTestViewModel(read(Tokens.BtBridgeApi), vehicleGuid, (message) => SnackBarService.instance.show(message)));
  // The state never changes after the first render, so this cleanup runs when the route unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <BluetoothBridgeTestScreen viewModel={viewModel} />;
}
