/*
 * Shows the pressure field of a tyre and turns each typed text into a measurement. The card keeps
 * no text of its own: a change goes through pressureEntryOf to onChanged, and the field shows what
 * comes back in pressureInfo, so the caller has to store the text even when it is in error.
 */
import React from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { PressureInfo } from '../model/inspection/tireInspectionEntry';
import { PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { DecimalField } from '../fleetKit/fields/DecimalField';
import { decimalInputRule, normalizeDecimalSeparator, parseDecimalText } from '../fleetKit/texts/numberTexts';

/**
 * Built once for the module, so each render hands the field the same rule.
 */
const pressureRule = decimalInputRule(undefined, 1);

/** What a typed pressure text stands for: the normalised text, its measurement and whether it is in error. */
export function pressureEntryOf(typed: string, unitText: string): { text: string; measurement: PressureMeasurement | undefined; error: boolean } {
  const value = parseDecimalText(typed);
  const text = typed.includes(',') ? normalizeDecimalSeparator(typed) : typed;
  // Compares with undefined rather than for falsy, so a parsed 0 is still a measurement. '2,4'
  // with 'bar' gives the text '2.4' and 2.4 bar.
  const measurement = value === undefined ? undefined : new PressureMeasurement({ value, unit: PressureUnit.fromSymbol(unitText) });
  // Empty text is no error, just no measurement. A lone '.' has length 1 but no value, so it is an
  // error.
  return { text, measurement, error: typed.length > 0 && value === undefined };
}

export function PressureEntryCard({
  pressureInfo,
  onChanged,
}: {
  pressureInfo: PressureInfo;
  onChanged: (measurement: PressureMeasurement | undefined, text: string, error: boolean) => void;
}): React.JSX.Element {
  return (
    <DecimalField
      testID="pressure_input_field"
      label={translate(I18nKey.vtd_tire_pressure)}
      hint="--"
      suffix={pressureInfo.pressureUnit}
      error={pressureInfo.pressureError}
      value={pressureInfo.pressure}
      inputRule={pressureRule}
      onChangeText={(typed) => {
        const entry = pressureEntryOf(typed, pressureInfo.pressureUnit);
        onChanged(entry.measurement, entry.text, entry.error);
      }}
    />
  );
}
