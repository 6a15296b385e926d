import React, { useEffect, useState } from 'react';
import type { BluetoothProviderState } from '../../model/bluetooth/bluetoothProviderState';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { findSensorById } from '../../model/bluetooth/findSensorById';
import type { SignalStrength } from '../../model/signalStrength';
import { svgIcon } from '../icons/svgIcon';
import { signalIconOf } from './sensorLookup';

/** What the icon reads of the app's Bluetooth scanner. */
export interface HeardSensors {
  readonly sortedSensors: readonly BluetoothSensor[];
  onStateChanged(listener: (state: BluetoothProviderState) => void): () => void;
}

const strengthOf = (scanner: HeardSensors, sensorId: string | undefined): SignalStrength | undefined =>
  findSensorById(scanner.sortedSensors, sensorId)?.signalStrength;

/**
 * The signal a tyre's sensor is heard with now. It looks again on every scanner event of a
 * running scan that only changed readings; one that added or removed sensors keeps the icon.
 */
export function SensorIdIcon({ sensorId, size, scanner }: { sensorId?: string; size: number; scanner: HeardSensors }): React.JSX.Element {
  const [strength, setStrength] = useState(() => strengthOf(scanner, sensorId));
  useEffect(() => {
    setStrength(strengthOf(scanner, sensorId));
    return scanner.onStateChanged((state) => {
      if (state.isBluetoothScanningEnabled && !state.sensorsAddedOrRemoved) setStrength(strengthOf(scanner, sensorId));
    });
  }, [scanner, sensorId]);
  return svgIcon(signalIconOf(strength), { width: size, height: size });
}
