import React from 'react';
import { sameShownReadings } from './sensorReadingTexts';
import { SensorTile, type SensorTileProps } from './SensorTile';

// A row is drawn again only when what it shows changed, so a tick that changes a few readings redraws
// those rows; a unit change reaches the reading lines without it. Its tap callback must therefore
// keep its identity (the lists hand a stable one).
export const SensorRow = React.memo(
  SensorTile,
  (before: SensorTileProps, after: SensorTileProps) =>
    sameShownReadings(before.sensor, after.sensor) &&
    before.isSelected === after.isSelected &&
    before.label === after.label &&
    before.title === after.title &&
    before.fallback === after.fallback &&
    before.gapAbove === after.gapAbove &&
    before.units === after.units &&
    (before.onTap === undefined) === (after.onTap === undefined),
);
