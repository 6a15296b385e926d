import React, { useMemo } from 'react';
import { TireEditScreen } from '../../tire/sensorEdit/TireSensorEditScreens';
import { TireEditViewModel } from '../../tire/sensorEdit/tireEditViewModel';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';
import { useSensorEditServices } from './useSensorEditServices';

/** Route "/tireEdit": the sensor of a tyre of a depot with the advanced or no tyre edition. */
export function TireEditRoute(): React.JSX.Element {
  const read = useRead();
  const { tireGuid, deps, services } = useSensorEditServices();
  const viewModel = useMemo(() => new TireEditViewModel(tireGuid, deps), [tireGuid, deps]);
  return <TireEditScreen viewModel={viewModel} nearbySensors={read(Tokens.NearbySensorsViewModel)} services={services} />;
}
