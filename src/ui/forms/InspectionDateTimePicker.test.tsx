/*
 * Renders the inspection dialog around one fixed date-time and checks what its two fields show,
 * what its clock dialog is given and what selecting returns. The device's locale, its clock
 * setting and the text store are replaced per test, and each is put back afterwards because they
 * are shared by the whole module. The shown values are read from the non-editable input inside
 * each pressable field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as shortDate from '../../core/format/shortDate';
import { followDeviceClock } from '../../core/format/timeOfDay';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../../l10n/translate';
import { AppLocalizationsProvider } from '../localizations';
import { renderWithTheme } from '../testing/renderWithTheme';
import { InspectionDateTimePicker } from './InspectionDateTimePicker';
import { TimeOfDayDialog } from './TimeOfDayDialog';

describe('InspectionDateTimePicker', () => {
  // Puts back a device without a clock setting and the real deviceLocale, so that no test depends
  // on the one before it.
  afterEach(() => {
    followDeviceClock(() => undefined);
    jest.restoreAllMocks();
  });

  // Months count from 0, so this is 14 March 2026, 20:05. The evening hour reads differently on
  // the two clocks, and the moment lies between the earliest and latest given below.
  const chosen = new Date(2026, 2, 14, 20, 5);

  // Takes the close function as an argument so that a test can check what the dialog hands back;
  // the others leave it to a fresh mock.
  const open = (close = jest.fn()) =>
    renderWithTheme(
      <InspectionDateTimePicker
        route={{ id: 1, close }}
        initialDateTime={chosen}
        earliest={new Date(2026, 2, 1)}
        latest={new Date(2026, 2, 15)}
        invalidDateTimeText="too early"
        invalidTimeText="too late"
      />,
    );

  it("writes the day and time in the device's locale, region included, as the inspection's date field does", () => {
    jest.spyOn(shortDate, 'deviceLocale').mockReturnValue('en-GB');
    open();
    expect(screen.getByTestId('inspectionDay').findByProps({ editable: false }).props.value).toBe('14 Mar 2026');
    expect(screen.getByTestId('inspectionTime').findByProps({ editable: false }).props.value).toBe('20:05');
  });

  // The first value is the device's answer, undefined when it gives none; then come the text of
  // 20:05 and the flag for the clock dialog. The \s accepts a no-break space before PM as well as
  // a plain one.
  it.each<[boolean | undefined, RegExp, boolean]>([
    [true, /^20:05$/, true],
    [false, /^8:05\sPM$/, false],
    // No device setting: English counts 12 hours.
    [undefined, /^8:05\sPM$/, false],
  ])('with the device asking for 24 hours: %p the time reads %p and its dialog has 24 hours: %p', (uses24HourClock, time, dialog24) => {
    followDeviceClock(() => uses24HourClock);
    open();
    expect(screen.getByTestId('inspectionTime').findByProps({ editable: false }).props.value).toMatch(time);
    expect(screen.UNSAFE_getByType(TimeOfDayDialog).props.use24HourClock).toBe(dialog24);
  });

  it('takes a time typed on the clock as typed, on a 12-hour clock too', async () => {
    followDeviceClock(() => false);
    const close = jest.fn();
    open(close);
    fireEvent.press(screen.getByTestId('inspectionTime'));
    // A modal of its own on the phone; here it stands beside the dialog, which hides it from queries.
    const clock = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    fireEvent.press(clock('timeOfDayMode'));
    // Lets the work started by the mode switch finish inside act before the fields are used.
    await act(async () => undefined);
    // Only the hour and the half of the day are changed; the minute field already holds the 05 of
    // 20:05, which gives 7:05 in the morning.
    fireEvent.changeText(clock('timeOfDayHour'), '07');
    fireEvent.press(clock('timeOfDayAm'));
    fireEvent.press(clock('timeOfDayConfirm'));
    expect(screen.getByTestId('inspectionTime').findByProps({ editable: false }).props.value).toMatch(/^7:05\sAM$/);
    fireEvent.press(screen.getByTestId('inspectionSelect'));
    // The day was not touched, so the result is still 14 March, now with the typed time.
    expect(close).toHaveBeenCalledWith(new Date(2026, 2, 14, 7, 5));
  });

  it.each([
    ['en', 'Time'],
    ['de', 'Uhrzeit'],
  ])('names the time field in %s from the built-in texts, which the backend has none for', (language, label) => {
    // An empty store makes sure that the label found below cannot come from a stored text.
    setTextStore(new MemoryTranslationStore());
    try {
      renderWithTheme(
        <AppLocalizationsProvider localizations={appLocalizationsFor(language)}>
          <InspectionDateTimePicker route={{ id: 1, close: jest.fn() }} initialDateTime={chosen} earliest={new Date(2026, 2, 1)} latest={new Date(2026, 2, 15)} invalidDateTimeText="" invalidTimeText="" />
        </AppLocalizationsProvider>,
      );
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    } finally {
      // Runs after a failed expectation too, so the replaced store does not reach the next test.
      setTextStore(undefined);
    }
  });

  it("labels the clock dialog with the app's texts, which the clock library has only in English", () => {
    setTextStore(new MemoryTranslationStore({ app_inspection_selectdatetime: 'Datum und Uhrzeit', cancel: 'abbrechen', ok: 'OK' }));
    try {
      open();
      const clock = screen.UNSAFE_getByType(TimeOfDayDialog).props;
      // The stored cancel text is lower case and reaches the clock as "Abbrechen", while label and
      // OK are passed on unchanged.
      expect([clock.label, clock.cancelLabel, clock.confirmLabel]).toEqual(['Datum und Uhrzeit', 'Abbrechen', 'OK']);
    } finally {
      setTextStore(undefined);
    }
  });
});
