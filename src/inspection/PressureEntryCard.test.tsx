/*
 * Checks how a typed pressure and its unit text become a text, a measurement and an error flag.
 * Each row gives the two inputs first, then the expected results; undefined value and unit mean
 * that no measurement was made.
 */
import { PressureUnit } from '../model/pressureUnit';
import { pressureEntryOf } from './PressureEntryCard';

describe('a typed pressure', () => {
  it.each<[string, string, string, number | undefined, PressureUnit | undefined, boolean]>([
    ['2,4', 'bar', '2.4', 2.4, PressureUnit.bar, false],
    ['.', 'bar', '.', undefined, undefined, true],
    ['', 'bar', '', undefined, undefined, false],
    // A unit the rules do not know counts as psi.
    ['240', 'kPa', '240', 240, PressureUnit.psi, false],
  ])('%p in %p: text %p, %p %s, error %p', (typed, unit, text, value, measuredUnit, error) => {
    const entry = pressureEntryOf(typed, unit);
    expect([entry.text, entry.measurement?.value, entry.measurement?.unit, entry.error]).toEqual([text, value, measuredUnit, error]);
  });
});
