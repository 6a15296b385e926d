/*
 * Presses segments of both selectors, drawn over one shared fake settings object, and checks which
 * segments read as chosen and what the settings stored. Every test starts from renderBoth and so
 * gets fresh settings; the expectations rely on these starting at Celsius and bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeUnitSettings } from '../../bluetooth/testing/fakeNearbyScanner';
import { renderScreen } from '../../testing/renderScreen';
import { PressureUnitSelector, TemperatureUnitSelector } from './SensorUnitSelector';

const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

function renderBoth() {
  const settings = new FakeUnitSettings();
  renderScreen(
    <>
      <TemperatureUnitSelector settings={settings} labels={['°C', '°F']} testID="t" />
      <PressureUnitSelector settings={settings} labels={['bar', 'psi']} testID="p" />
    </>,
  );
  return settings;
}

describe('the sensor unit selectors', () => {
  it.each([
    ['t-fahrenheit', ['t-fahrenheit', 'p-bar'], ['fahrenheit']],
    ['p-psi', ['t-celsius', 'p-psi'], ['psi']],
  ])('a tap on %s chooses that unit alone, at once and stored', (segment, chosenAfter, stored) => {
    const settings = renderBoth();
    fireEvent.press(screen.getByTestId(segment));
    const all = ['t-celsius', 't-fahrenheit', 'p-bar', 'p-psi'];
    // All four segments are checked, so a tap on t-fahrenheit must clear t-celsius and also leave
    // p-bar as it was.
    expect(all.filter(isChosen)).toEqual(chosenAfter);
    expect(settings.stored).toEqual(stored);
  });

  it('marks only the chosen segments, with a check mark that screen readers skip', () => {
    renderBoth();
    // The default query leaves out elements hidden from accessibility, so without this option the
    // marks would not be found.
    const marks = screen.getAllByTestId('fontIcon-check', { includeHiddenElements: true });
    expect(marks).toHaveLength(2);
    for (const mark of marks) expect(mark.props['aria-hidden']).toBe(true);
    expect(screen.queryAllByTestId('fontIcon-check')).toHaveLength(0);
  });
});
