/*
 * Holds the unit labels, value formats and placeholders that need no translation, in one frozen
 * object.
 */
import type { AppLocalizationsTexts, UniversalMemberName } from './appLocalizationsTexts';
import { supportEmailAddress } from './supportEmailAddress';
import { wholeNumberText } from './textArguments';

/** The texts that are the same in every language. */
export const universalTexts: Pick<AppLocalizationsTexts, UniversalMemberName> = Object.freeze({
  productName: 'Rollvista',
  supportEmailAddress,
  psiUnitLabel: 'psi',
  celsiusUnitLabel: '°C',
  fahrenheitUnitLabel: '°F',
  // Takes text that is already formatted, so '95' gives '95 psi'; the temperature members take a
  // number and pass it through `wholeNumberText`.
  pressurePsiValue: (value: string) => `${value} psi`,
  temperatureCelsiusValue: (value: number) => `${wholeNumberText(value)} °C`,
  temperatureFahrenheitValue: (value: number) => `${wholeNumberText(value)} °F`,
  missingValuePlaceholder: '-',
  notSelectedPlaceholder: '-',
});
