import React from 'react';
import type { PressureUnit } from '../model/pressureUnit';
import type { TemperatureUnit } from '../model/temperatureUnit';
import { sameShownReadings } from './sensorReadingTexts';
import { SensorTile, type SensorTileProps } from './SensorTile';

export type SensorRowProps = Omit<SensorTileProps, 'units'> & { readonly pressureUnit: PressureUnit; readonly temperatureUnit: TemperatureUnit };

// A row is drawn again only when what it shows changed, so a tick that changes a few readings redraws those rows.
// Its tap callback must therefore keep its identity (the lists hand a stable one).
export const SensorRow = React.memo(
  function SensorRow({ pressureUnit, temperatureUnit, ...tile }: SensorRowProps) {
    return <SensorTile {...tile} units={{ pressureUnit, temperatureUnit }} />;
  },
  (before, after) =>
    sameShownReadings(before.sensor, after.sensor) &&
    before.isSelected === after.isSelected &&
    before.label === after.label &&
    before.title === after.title &&
    before.fallback === after.fallback &&
    before.gapAbove === after.gapAbove &&
    before.pressureUnit === after.pressureUnit &&
    before.temperatureUnit === after.temperatureUnit &&
    (before.onTap === undefined) === (after.onTap === undefined),
);

