/*
 * Checks the conversion between a time and the typed fields of the clock, in both directions and
 * for both kinds of clock.
 */
import { typedFieldsOf, typedTimeOfDay, type DayPeriod } from './typedTimeOfDay';

describe('a time typed on the clock', () => {
  // On a 24-hour clock the period is ignored, so 7:05 with pm stays hour 7. On a 12-hour clock 12
  // am becomes 12 % 12 = 0 and 12 pm becomes 0 + 12 = 12. Number would accept '+7', '7.' and ' 7',
  // so those rows hold the digits-only check in place.
  it.each<[string, string, DayPeriod, boolean, { hour: number; minute: number } | undefined]>([
    ['07', '05', 'am', true, { hour: 7, minute: 5 }],
    ['7', '5', 'pm', true, { hour: 7, minute: 5 }],
    ['00', '00', 'am', true, { hour: 0, minute: 0 }],
    ['23', '59', 'am', true, { hour: 23, minute: 59 }],
    ['24', '00', 'am', true, undefined],
    ['99', '00', 'am', true, undefined],
    ['07', '05', 'am', false, { hour: 7, minute: 5 }],
    ['07', '05', 'pm', false, { hour: 19, minute: 5 }],
    ['12', '05', 'am', false, { hour: 0, minute: 5 }],
    ['12', '05', 'pm', false, { hour: 12, minute: 5 }],
    ['00', '05', 'am', false, undefined],
    ['13', '05', 'pm', false, undefined],
    ['', '05', 'am', true, undefined],
    ['7', '', 'am', true, undefined],
    ['7', '60', 'am', true, undefined],
    ['+7', '05', 'am', true, undefined],
    ['7.', '05', 'am', true, undefined],
    [' 7', '05', 'am', true, undefined],
    ['007', '05', 'am', true, undefined],
  ])('hour %p, minute %p, %s, 24 hours %p: %p', (hourText, minuteText, period, use24HourClock, time) => {
    expect(typedTimeOfDay({ hourText, minuteText, period }, use24HourClock)).toEqual(time);
  });

  // The period follows the hour even on a 24-hour clock: 19 gives pm there too.
  it.each<[number, number, boolean, string, string, DayPeriod]>([
    [0, 5, true, '00', '05', 'am'],
    [19, 30, true, '19', '30', 'pm'],
    [0, 5, false, '12', '05', 'am'],
    [12, 0, false, '12', '00', 'pm'],
    [19, 30, false, '07', '30', 'pm'],
  ])('%p:%p on a 24-hour clock %p opens its fields with %p and %p, %s', (hour, minute, use24HourClock, hourText, minuteText, period) => {
    const fields = typedFieldsOf({ hour, minute }, use24HourClock);
    expect(fields).toEqual({ hourText, minuteText, period });
    // Reading the fields back must return the same time, so neither direction can change its rule
    // alone.
    expect(typedTimeOfDay(fields, use24HourClock)).toEqual({ hour, minute });
  });
});
