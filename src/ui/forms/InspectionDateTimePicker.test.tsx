import { screen } from '@testing-library/react-native';
import React from 'react';
import { followDeviceClock } from '../../core/format/timeOfDay';
import { renderWithTheme } from '../testing/renderWithTheme';
import { InspectionDateTimePicker } from './InspectionDateTimePicker';

describe('InspectionDateTimePicker', () => {
  afterEach(() => followDeviceClock(() => undefined));

  const chosen = new Date(2026, 2, 14, 20, 5);

  it.each<[boolean | undefined, RegExp, boolean]>([
    [true, /^20:05$/, true],
    [false, /^8:05\sPM$/, false],
    // No device setting: English counts 12 hours.
    [undefined, /^8:05\sPM$/, false],
  ])('with the device asking for 24 hours: %p the time reads %p and its dialog has 24 hours: %p', (uses24HourClock, time, dialog24) => {
    followDeviceClock(() => uses24HourClock);
    renderWithTheme(
      <InspectionDateTimePicker
        route={{ id: 1, close: jest.fn() }}
        initialDateTime={chosen}
        earliest={new Date(2026, 2, 1)}
        latest={new Date(2026, 2, 15)}
        invalidDateTimeText="too early"
        invalidTimeText="too late"
      />,
    );
    expect(screen.getByTestId('inspectionTime').findByProps({ editable: false }).props.value).toMatch(time);
    expect(screen.UNSAFE_getByProps({ defaultInputType: 'picker' }).props.use24HourClock).toBe(dialog24);
  });
});
