/*
 * Renders the readings column from tyre values passed through tireReadingsOf, so the defaults for
 * marks and switches are tested together with the view. The cases compare the order of the lines,
 * their exact texts and which pressure line turns red.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { UnitConfig } from '../../model/unitConfig';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { tireReadingsOf, type ReadingMarks, type TireReadingSource } from './tireReadings';
import { TireReadingsView } from './TireReadingsView';

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '–' })));
afterAll(() => setTextStore(undefined));

/**
 * The temperature unit is the bare letter; the view puts the degree sign before it.
 */
const units = UnitConfig.create({ temperatureUnit: 'C', treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' });
/**
 * Collects each line as its test id and joined text, in screen order. The compensated line nests
 * its "@" part in a second text, so one level of children is opened; a part left out counts as "".
 * The column's own id starts with "tire" and is therefore not matched.
 */
const lineTexts = () =>
  screen.queryAllByTestId(/^reading/).map((line) => [line.props.testID as string, [line.props.children].flat().map((part) => (typeof part === 'string' ? part : part?.props?.children ?? '')).join('')]);

function renderReadings(tire: TireReadingSource, marks: ReadingMarks = {}, showTreadDepth = true) {
  renderWithTheme(<TireReadingsView readings={tireReadingsOf(tire, units, marks)} showTreadDepth={showTreadDepth} />);
}

describe('TireReadingsView', () => {
  // Compensated pressure and tread depth get one decimal, 8.24 becoming 8.2 and 11 becoming 11.0,
  // while the measured 8 stays 8. In the empty case the compensated line is a single dash without
  // an "@".
  it.each<[string, TireReadingSource, string[][]]>([
    [
      'compensated: the compensated line first',
      { evaluationMode: 'COMPENSATED', temperature: 18, pressure: 8, compensatedPressure: 8.24, compensationTemperature: 20, treadDepth: 11 },
      [['readingTemperature', '18\u00A0°C'], ['readingCompensatedPressure', '8.2\u00A0bar@20\u00A0°C'], ['readingPressure', '8\u00A0bar'], ['readingTreadDepth', '11.0\u00A0mm']],
    ],
    [
      'uncompensated: the measured line first',
      { evaluationMode: 'UNCOMPENSATED', temperature: 18, pressure: 8.5, compensatedPressure: 8.24, compensationTemperature: 20 },
      [['readingTemperature', '18\u00A0°C'], ['readingPressure', '8.5\u00A0bar'], ['readingCompensatedPressure', '8.2\u00A0bar@20\u00A0°C'], ['readingTreadDepth', '–']],
    ],
    [
      'nothing measured: placeholders, never a lone unit',
      {},
      [['readingTemperature', '–'], ['readingPressure', '–'], ['readingCompensatedPressure', '–'], ['readingTreadDepth', '–']],
    ],
  ])('%s', (_name, tire, lines) => {
    renderReadings(tire);
    expect(lineTexts()).toEqual(lines);
  });

  // The tread depth has a value and is not switched off in the marks, so here only the view's own
  // property hides it.
  it('leaves out the lines switched off, and the tread depth where the column does not allow it', () => {
    renderReadings({ treadDepth: 4 }, { showTemperature: false, showPressure: false }, false);
    expect(lineTexts()).toEqual([]);
  });

  // There is one alert mark for both pressures, and the evaluation mode decides which line takes
  // it. Both values are set so that neither line is a placeholder.
  it.each<[string, string, string]>([
    ['COMPENSATED', 'readingCompensatedPressure', 'readingPressure'],
    ['UNCOMPENSATED', 'readingPressure', 'readingCompensatedPressure'],
  ])('with a pressure alert in mode %s only the active line is red', (evaluationMode, red, plain) => {
    renderReadings({ evaluationMode, pressure: 6, compensatedPressure: 6 }, { pressureRed: true });
    const colour = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).color;
    expect(colour(red)).toBe(MD3LightTheme.colors.error);
    expect(colour(plain)).not.toBe(MD3LightTheme.colors.error);
  });
});
