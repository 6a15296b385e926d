/*
 * Builds the view model for swapping a tyre's sensor, shows its screen and disposes of the view
 * model afterwards. The view model belongs to this component: it lives as long as the API and the
 * tyre stay the same.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Tire } from '../../api/model';
import { TireSwapSensorScreen } from '../../bluetooth/TireSwapSensorScreen';
import { TireSwapSensorViewModel } from '../../bluetooth/tireSwapSensorViewModel';
import type { TireSwapSensorArguments } from '../../model/bluetooth/bluetoothRouteArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/**
 * Created once for the module so that its identity is stable. A fresh empty tyre per render would
 * count as a changed dependency and replace the view model each time.
 */
const noTire = Tire.create({});

/** Route "/tireSwapSensor", from the tyre details; closes with the tyre's guid after a swap. */
export function TireSwapSensorRoute(): React.JSX.Element {
  const read = useRead();
  const tire = (useRoute().params as TireSwapSensorArguments | undefined)?.tire ?? noTire;
  const api = read(Tokens.SensorSwapApi);
  const viewModel = useMemo(() => new TireSwapSensorViewModel(api, tire, (message) => SnackBarService.instance.show(message)), [api, tire]);
  // The cleanup runs on unmount and also when the view model is replaced, so the previous one is
  // disposed of in both cases.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <TireSwapSensorScreen viewModel={viewModel} tire={tire} navigator={navigatorKey} />;
}
