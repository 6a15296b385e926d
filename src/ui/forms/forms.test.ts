/*
 * Checks the plain date and text helpers behind the form fields: short dates written and read by
 * locale, the range a date picker offers, the limits of an inspection date-time, and small text
 * rules. Most cases are tables of inputs and expected results built on fixed dates, so the outcome
 * does not depend on the day of the run.
 */
import { capitalizeFirst } from '../../core/format/capitalizeFirst';
import { CursorAtEndTextController } from './cursorAtEndTextController';
import { datePickerRange } from './datePickerRange';
import { combineDayAndTime, dateTimeProblem } from './inspectionDateTime';
import { formatShortDateInDeviceLocale, parseShortDateInDeviceLocale, shortDatePatternOfDeviceLocale } from '../../core/format/shortDate';

describe('short dates in the device locale', () => {
  it.each([
    ['en-US', '3/14/2026', 'M/d/y'],
    ['de-DE', '14.3.2026', 'd.M.y'],
  ])('%s writes %s with the pattern %s and reads it back', (locale, text, pattern) => {
    expect(formatShortDateInDeviceLocale(new Date(2026, 2, 14), locale)).toBe(text);
    expect(shortDatePatternOfDeviceLocale(locale)).toBe(pattern);
    // Writing takes the day in local time, but reading gives midnight UTC of that day, so the
    // expected value needs Date.UTC.
    expect(parseShortDateInDeviceLocale(text, locale)).toEqual(new Date(Date.UTC(2026, 2, 14)));
  });

  // 2/30/2026 has the right shape but names no real day; a plain Date would roll it over to March
  // 2.
  it.each(['14.3.2026', '2/30/2026', 'tomorrow', ''])('does not read %p as an en-US date', (text) => {
    expect(parseShortDateInDeviceLocale(text, 'en-US')).toBeUndefined();
  });
});

describe('the date field picker range', () => {
  const today = new Date(2026, 5, 15);
  // Rounding absorbs the hour a clock change can add or remove, because the range adds 24-hour
  // days to a local midnight.
  const days = (date: Date) => Math.round((date.getTime() - today.getTime()) / 86_400_000);

  // The expected numbers are days from today. In the second row 730 days back less 365 gives
  // -1095, while the end counts from today, the later date.
  it.each<[string, Date | undefined, Date | undefined, [number, number, number]]>([
    ['no date: today and a year either side', undefined, undefined, [0, -365, 365]],
    ['a date two years ago: from three years ago to a year ahead', new Date(2024, 5, 15), undefined, [-730, -1095, 365]],
    ['a last date of yesterday: nothing after it, and the initial date clamped', undefined, new Date(2026, 5, 14), [-1, -365, -1]],
  ])('%s', (_name, chosen, lastDate, [initial, first, last]) => {
    const range = datePickerRange(chosen, today, lastDate);
    expect([days(range.initial), days(range.first), days(range.last)]).toEqual([initial, first, last]);
  });
});

describe('the inspection date-time', () => {
  const earliest = new Date(2026, 0, 10, 14, 30);
  const latest = new Date(2026, 0, 20, 9, 0);

  // Both limits are inclusive: 14:29 falls one minute short of 14:30 and 9:01 is one past 9:00,
  // but 14:30 itself passes.
  it.each<[string, Date, ReturnType<typeof dateTimeProblem>]>([
    ['on the earliest day before its time', combineDayAndTime({ year: 2026, month: 1, day: 10 }, { hour: 14, minute: 29 }), 'beforeEarliest'],
    ['exactly the earliest', earliest, undefined],
    ['on the latest day after its time', combineDayAndTime({ year: 2026, month: 1, day: 20 }, { hour: 9, minute: 1 }), 'afterLatest'],
  ])('%s', (_name, value, problem) => {
    expect(dateTimeProblem(value, earliest, latest)).toBe(problem);
  });
});

it.each([
  ['cancel', 'Cancel'],
  ['', ''],
  ['ärger', 'Ärger'],
])('capitalizeFirst(%p) is %p', (text, expected) => {
  expect(capitalizeFirst(text)).toBe(expected);
});

it('CursorAtEndTextController puts the cursor after the initial text', () => {
  expect(new CursorAtEndTextController('abc').selection).toEqual({ start: 3, end: 3 });
});
