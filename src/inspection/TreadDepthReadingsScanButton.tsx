import React from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { AppButton } from '../ui/buttons/AppButton';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { oneDecimal } from '../fleetKit/texts/numberTexts';

/**
 * The scan's depths as inner, centre and outer texts in the entry's unit. The three readings take
 * them as millimetres whatever unit the scanner was set to (the groove entry reads them otherwise).
 */
export function scannedReadings(values: readonly number[], unitText: string): string[] {
  const unit = LengthUnit.fromSymbol(unitText);
  return values.slice(0, 3).map((value) => oneDecimal(new DistanceMeasurement({ value, unit: LengthUnit.mm }).convertTo(unit).value));
}

export interface TreadDepthReadingsScanButtonProps {
  readonly treadDepthUnit: string;
  readonly onInnerChanged: (text: string) => void;
  readonly onCenterChanged: (text: string) => void;
  readonly onOuterChanged: (text: string) => void;
  /** Opens the camera scanner; the depths it found, or nothing. */
  readonly scan: (unit: LengthUnit) => Promise<readonly number[] | undefined>;
}

/** The camera scan of the three readings: inner, centre and outer in this order. */
export function TreadDepthReadingsScanButton({ treadDepthUnit, onInnerChanged, onCenterChanged, onOuterChanged, scan }: TreadDepthReadingsScanButtonProps): React.JSX.Element {
  const run = async () => {
    const values = await scan(LengthUnit.fromSymbol(treadDepthUnit));
    if (!values) return;
    const [inner, center, outer] = scannedReadings(values, treadDepthUnit);
    if (inner !== undefined) onInnerChanged(inner);
    if (center !== undefined) onCenterChanged(center);
    if (outer !== undefined) onOuterChanged(outer);
  };
  return (
    <AppButton mode="contained" icon={() => svgIcon(Icons.icon_camera, { width: 20, height: 20 })} onPress={() => void run()} testID="treadDepthScanButton">
      {translate(I18nKey.inspection_scantreaddepth)}
    </AppButton>
  );
}
