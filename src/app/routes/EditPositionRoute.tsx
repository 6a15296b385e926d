/*
 * Joins the shared sensor edit services with the scanner into the view model of the position
 * screen. The guid, the common dependencies and the screen services come from one hook; the flush
 * of sensor records is added here.
 */
import React, { useMemo } from 'react';
import { EditTirePositionViewModel } from '../../tire/sensorEdit/editTirePositionViewModel';
import { EditTirePositionScreen } from '../../tire/sensorEdit/TireSensorEditScreens';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';
import { useSensorEditServices } from './useSensorEditServices';

/** Route "/editPosition": the sensor of a tyre of the basic tyre edition, with the tyres heard nearby. */
export function EditPositionRoute(): React.JSX.Element {
  const read = useRead();
  const { tireGuid, deps, services } = useSensorEditServices();
  // A change of tyre guid builds a new view model, so one model only ever serves one tyre.
  const viewModel = useMemo(() => {
    const scanner = read(Tokens.BleScanner);
    return new EditTirePositionViewModel(tireGuid, { ...deps, flushSensorRecords: () => scanner.flushSensorRecords() });
  }, [read, tireGuid, deps]);
  return <EditTirePositionScreen viewModel={viewModel} scanner={read(Tokens.BleScanner)} services={services} />;
}
