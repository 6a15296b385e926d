/*
 * Turns a stock tyre into the texts of its three reading cells, which the tile draws in the order
 * given here. The support level picks the set of cells, and the evaluation mode picks the
 * pressure. Missing values become the empty-field text, and missing units become an empty string.
 */
import type { TireResponse } from '../../api/model';
import { numberWithUnit } from '../../core/format/lineBreaks';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import { convertForUi, valueWithUnitOrPlaceholder } from '../texts/displayTexts';
import { withPercentSign } from '../texts/numberTexts';

/**
 * A function and not a constant, so the text is looked up on each call and not once at import.
 */
const placeholder = () => translate(I18nKey.app_emptyfield);

/** The pressure cell: the compensated pressure with one decimal "@" its temperature, else the measured one. */
export function stockPressureText(tire: TireResponse): string {
  if (tire.evaluationMode === 'COMPENSATED') {
    // Each half falls back by itself, so a tyre with a pressure but no temperature still shows the
    // pressure. With 8.31 bar and 20 C the result is 8.3 bar@20 °C.
    const pressure = tire.compensatedPressure === undefined ? placeholder() : numberWithUnit(tire.compensatedPressure.toFixed(1), tire.pressureUnit ?? '');
    const temperature = tire.compensationTemperature === undefined ? placeholder() : numberWithUnit(tire.compensationTemperature, `°${tire.temperatureUnit ?? ''}`);
    return `${pressure}@${temperature}`;
  }
  return valueWithUnitOrPlaceholder(tire.pressure, tire.pressureUnit ?? '');
}

/**
 * The tile uses the key to choose the icon and to build the test id, so a new key needs an entry
 * in its icon table too.
 */
export interface ReadingCell {
  readonly key: string;
  readonly text: string;
  readonly red: boolean;
}

/** The three reading cells of a stock tyre: tread, mileage and battery when advanced; else temperature, pressure, battery. */
export function stockReadingCells(tire: TireResponse, level: TireSupportLevels): ReadingCell[] {
  // The level is made a string before the empty check, so 0 gives "0%" and only an absent level
  // gives the placeholder.
  const battery = { key: 'battery', text: convertForUi(tire.sensorBattery?.toString(), placeholder(), withPercentSign), red: false };
  // Every level other than advanced gets the second set.
  if (level === TireSupportLevels.advanced) {
    return [
      { key: 'tread', text: valueWithUnitOrPlaceholder(tire.treadDepth, tire.treadDepthUnit ?? ''), red: tire.treadDepthRed === true },
      { key: 'mileage', text: valueWithUnitOrPlaceholder(tire.mileage, tire.mileageUnit ?? ''), red: false },
      battery,
    ];
  }
  return [
    { key: 'temperature', text: valueWithUnitOrPlaceholder(tire.temperature, `°${tire.temperatureUnit ?? ''}`), red: false },
    { key: 'pressure', text: stockPressureText(tire), red: false },
    battery,
  ];
}
