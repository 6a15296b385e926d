import React, { useEffect, useRef, useState } from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { FadingView } from '../ui/feedback/FadingView';
import type { BleScanner } from './bleScanner';
import type { SensorUnitsSource } from './sensorUnitsSource';
import { sameShownReadings } from './sensorReadingTexts';
import { SensorTile } from './SensorTile';
import { sensorIdText } from './sensorListing';

export const FADE_MS = 300;

export interface FadingSensorTileProps {
  readonly scanner: Pick<BleScanner, 'states' | 'permittedSensors'>;
  readonly units: SensorUnitsSource;
  /** The position of the tile's sensor among the permitted sensors that are `sensorOnlyIds`. */
  readonly index: number;
  /** The decimal ids of the nearby sensors the storage list shows without a stock tyre. */
  readonly sensorOnlyIds: readonly string[];
  readonly onTap?: (sensor: BluetoothSensor) => void;
  readonly selectedSensorId?: string;
  readonly labels?: ReadonlyMap<string, string>;
}

// The sensors without a stock tyre, worked out once per scanner list and id list for all tiles:
// every tile looks its sensor up on every scanner event.
const sensorOnlyLists = new WeakMap<readonly BluetoothSensor[], { ids: readonly string[]; sensors: readonly BluetoothSensor[] }>();

function sensorOnlySensors(permitted: readonly BluetoothSensor[], ids: readonly string[]): readonly BluetoothSensor[] {
  const cached = sensorOnlyLists.get(permitted);
  if (cached?.ids === ids) return cached.sensors;
  const wanted = new Set(ids);
  const sensors = permitted.filter((sensor) => wanted.has(sensorIdText(sensor)));
  sensorOnlyLists.set(permitted, { ids, sensors });
  return sensors;
}

function sensorAt(scanner: FadingSensorTileProps['scanner'], ids: readonly string[], index: number): BluetoothSensor | undefined {
  return sensorOnlySensors(scanner.permittedSensors, ids)[index];
}

/**
 * A nearby sensor in the storage list: when its reading changes it fades out and back in, and
 * ignores taps meanwhile. A position past the end of the list shows nothing.
 */
export function FadingSensorTile({ scanner, units, index, sensorOnlyIds, onTap, selectedSensorId, labels }: FadingSensorTileProps): React.JSX.Element | null {
  const [shown, setShown] = useState(() => sensorAt(scanner, sensorOnlyIds, index));
  const [changing, setChanging] = useState(false);
  const latest = useRef({ shown, sensorOnlyIds, index });
  latest.current = { shown, sensorOnlyIds, index };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = scanner.states.listen((state) => {
      if (!state.isBluetoothScanningEnabled) return;
      const { shown: current, sensorOnlyIds: ids, index: position } = latest.current;
      const next = sensorAt(scanner, ids, position);
      if (!next || (current && sameShownReadings(current, next))) return;
      setChanging(true);
      setShown(next);
      clearTimeout(timer);
      timer = setTimeout(() => {
        setChanging(false);
      }, FADE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [scanner]);

  if (!shown) return null;
  return (
    <FadingView hidden={changing} durationMs={FADE_MS} testID="fadingSensorTile">
      <SensorTile
        sensor={shown}
        isSelected={selectedSensorId === sensorIdText(shown)}
        label={labels?.get(sensorIdText(shown))}
        onTap={onTap && !changing ? onTap : undefined}
        title={translate(I18nKey.tire_sensor_id)}
        fallback={translate(I18nKey.app_emptyfield)}
        gapAbove
        units={units}
      />
    </FadingView>
  );
}
