/*
 * Checks that short dates survive being written and read back in locales with unusual calendars,
 * digits or blanks.
 */
import { formatMediumDate } from './mediumDate';
import { formatShortDateInDeviceLocale, parseShortDateInDeviceLocale } from './shortDate';

describe('short dates of device locales with their own calendar, digits or blanks', () => {
  // Day 27 cannot be taken for a month, so swapped parts would show.
  const day = new Date(2026, 11, 27);
  const written = (locale: string) => formatShortDateInDeviceLocale(day, locale);

  // What the date field does with a picked day: write it, then read the text back.
  it.each([
    ['th-TH', 'a Buddhist calendar by default'],
    ['fa-IR', 'a Persian calendar and Persian digits by default'],
    ['ja-JP-u-ca-japanese', 'the Japanese eras'],
    ['ar-EG', 'Arabic-Indic digits and right-to-left marks'],
    ['bn-IN', 'Bengali digits'],
    ['bg-BG', 'a narrow no-break space before its year sign'],
    ['ko-KR', 'blanks between its parts'],
    ['de-DE', 'nothing unusual'],
  ])('%s (%s) writes the Gregorian day and reads it back', (locale) => {
    // The day goes in as local midnight and comes back as midnight UTC, hence the Date.UTC on the
    // expected side.
    expect(parseShortDateInDeviceLocale(written(locale), locale)).toEqual(new Date(Date.UTC(2026, 11, 27)));
  });

  it.each([
    ['th-TH', '27/12/2026'],
    ['de-DE', '27.12.2026'],
    ['en-US', '12/27/2026'],
  ])('%s writes %s', (locale, text) => {
    expect(written(locale)).toBe(text);
  });

  it('writes the medium date of a Thai device with the Gregorian year', () => {
    // The Buddhist year is 543 ahead: 2026 would read 2569.
    expect(formatMediumDate(day, 'th-TH')).toContain('2026');
    expect(formatMediumDate(day, 'th-TH')).not.toContain('2569');
  });

  it('still refuses a day that does not exist, also in native digits', () => {
    // 30 February fits the pattern, but Date.UTC rolls it over to 2 March, and the comparison of
    // the parts then refuses it.
    expect(parseShortDateInDeviceLocale('٣٠‏/٢‏/٢٠٢٦', 'ar-EG')).toBeUndefined();
    expect(parseShortDateInDeviceLocale('30.2.2026', 'de-DE')).toBeUndefined();
  });
});
