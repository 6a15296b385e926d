/*
 * Drives the clock dialog through its typed fields: which texts it accepts, which it refuses and
 * with what message, and how the typed time and the dial hand values to each other. A helper opens
 * the dialog, switches it to typing and returns the means to type and confirm. An empty text store
 * is set around each test, so the messages are the built-in ones of the chosen language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../../l10n/translate';
import { AppLocalizationsProvider } from '../localizations';
import { renderWithTheme } from '../testing/renderWithTheme';
import type { TimeOfDay } from './inspectionDateTime';
import { TimeOfDayDialog } from './TimeOfDayDialog';

/**
 * The dialog starts on the dial, so the mode button is pressed once here, and each test begins
 * with the fields filled from the given time.
 */
async function openTyping(use24HourClock: boolean, time: TimeOfDay = { hour: 14, minute: 30 }, language = 'en') {
  const onConfirm = jest.fn<void, [TimeOfDay]>();
  renderWithTheme(
    <AppLocalizationsProvider localizations={appLocalizationsFor(language)}>
      <TimeOfDayDialog
        visible
        time={time}
        use24HourClock={use24HourClock}
        locale={language}
        label="Choose date and time"
        cancelLabel="Cancel"
        confirmLabel="OK"
        onDismiss={jest.fn()}
        onConfirm={onConfirm}
      />
    </AppLocalizationsProvider>,
  );
  fireEvent.press(screen.getByTestId('timeOfDayMode'));
  // The mode button's icon font loads once it is drawn.
  await act(async () => undefined);
  // Replaces both texts, but not AM or PM, which stays as the opening time set it.
  const type = (hour: string, minute: string) => {
    fireEvent.changeText(screen.getByTestId('timeOfDayHour'), hour);
    fireEvent.changeText(screen.getByTestId('timeOfDayMinute'), minute);
  };
  const confirm = screen.getByTestId('timeOfDayConfirm');
  return { onConfirm, type, confirm };
}

const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled === true;

describe('the clock in keyboard mode', () => {
  // The backend's texts hold none of the clock's own.
  beforeEach(() => setTextStore(new MemoryTranslationStore()));
  afterEach(() => setTextStore(undefined));

  // The opening time is 14:30, so the AM cases have to press their button. On the 12-hour clock 07
  // PM is 7 + 12 = 19 and 12 AM is hour 0; on the 24-hour clock the hour is taken directly, and a
  // single digit is enough.
  it.each<[boolean, 'timeOfDayAm' | 'timeOfDayPm' | undefined, string, string, TimeOfDay]>([
    [false, 'timeOfDayAm', '07', '05', { hour: 7, minute: 5 }],
    [false, 'timeOfDayPm', '07', '05', { hour: 19, minute: 5 }],
    [false, 'timeOfDayAm', '12', '05', { hour: 0, minute: 5 }],
    [true, undefined, '07', '05', { hour: 7, minute: 5 }],
    [true, undefined, '0', '0', { hour: 0, minute: 0 }],
  ])('24 hours %p, %s: %p:%p is taken as typed', async (use24HourClock, period, hour, minute, time) => {
    const { onConfirm, type, confirm } = await openTyping(use24HourClock);
    if (period) fireEvent.press(screen.getByTestId(period));
    type(hour, minute);
    expect(screen.queryByText(/^Enter (an hour|a minute)/)).toBeNull();
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledWith(time);
  });

  // Each case breaks one limit: 13 is above 12, 00 is below 1, 24 is above 23, an empty hour is no
  // number and 60 is above 59.
  it.each<[string, boolean, string, string, string]>([
    ['en', false, '13', '05', 'Enter an hour from 1 to 12.'],
    ['de', false, '00', '05', 'Geben Sie eine Stunde von 1 bis 12 ein.'],
    ['en', true, '24', '05', 'Enter an hour from 0 to 23.'],
    ['de', true, '', '05', 'Geben Sie eine Stunde von 0 bis 23 ein.'],
    ['en', true, '07', '60', 'Enter a minute from 0 to 59.'],
    ['de', true, '07', '60', 'Geben Sie eine Minute von 0 bis 59 ein.'],
  ])('in %s, 24 hours %p: %p:%p is refused at its field, and OK waits', async (language, use24HourClock, hour, minute, text) => {
    const { onConfirm, type, confirm } = await openTyping(use24HourClock, undefined, language);
    type(hour, minute);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(isDisabled(confirm)).toBe(true);
    // The press on the disabled button shows that the refused time does not get out that way
    // either.
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens its fields with the time of the dial, and keeps signs and separators out of them', async () => {
    const { onConfirm, confirm } = await openTyping(false, { hour: 19, minute: 5 });
    expect(screen.getByTestId('timeOfDayHour').props.value).toBe('07');
    expect(screen.getByTestId('timeOfDayMinute').props.value).toBe('05');
    // The minus sign is stripped and the 4 stays. The hour field still holds 07 in the afternoon,
    // so confirming gives 19:04.
    fireEvent.changeText(screen.getByTestId('timeOfDayMinute'), '-4');
    expect(screen.getByTestId('timeOfDayMinute').props.value).toBe('4');
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledWith({ hour: 19, minute: 4 });
  });

  // The first mode press takes 7:05 to the dial and the second returns to the fields. Hour 31 is
  // then refused, so the third press goes back to a dial still at 7:05, and that is what OK
  // confirms.
  it('hands a typed time to the dial, and a refused one leaves the dial as it was', async () => {
    const { onConfirm, type, confirm } = await openTyping(true);
    type('07', '05');
    fireEvent.press(screen.getByTestId('timeOfDayMode'));
    fireEvent.press(screen.getByTestId('timeOfDayMode'));
    type('31', '05');
    fireEvent.press(screen.getByTestId('timeOfDayMode'));
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledWith({ hour: 7, minute: 5 });
  });
});
