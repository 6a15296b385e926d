/*
 * Checks the joined short date and time under each clock setting, and the reading of timestamps
 * into instants.
 */
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { formatShortDateTime } from './shortDateTime';
import { followDeviceClock } from './timeOfDay';

describe('formatShortDateTime', () => {
  const date = new Date(2026, 2, 14, 20, 5);
  // The clock reading is module state, so without this reset the last case's setting would reach
  // later tests.
  afterEach(() => followDeviceClock(() => undefined));

  it.each<[string, boolean | undefined, RegExp]>([
    ['en-US', undefined, /^3\/14\/2026 8:05\sPM$/],
    ['en-US', true, /^3\/14\/2026 20:05$/],
    ['de-DE', undefined, /^14\.3\.2026 20:05$/],
    ['de-DE', false, /^14\.3\.2026 8:05\sPM$/],
  ])('writes date and time in %s with the device asking for 24 hours: %p', (locale, uses24HourClock, expected) => {
    // Undefined leaves the choice to the locale: 8:05 PM for en-US, 20:05 for de-DE.
    followDeviceClock(() => uses24HourClock);
    expect(formatShortDateTime(date, locale)).toMatch(expected);
  });
});

describe('parseLocalTimestamp', () => {
  it.each<[string | undefined, number | undefined]>([
    ['2026-03-14T08:30:00Z', Date.UTC(2026, 2, 14, 8, 30)],
    ['2026-03-14T08:30:00+02:00', Date.UTC(2026, 2, 14, 6, 30)],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('%p', (text, epoch) => {
    // 08:30 at +02:00 is 06:30 UTC.
    expect(parseLocalTimestamp(text)?.getTime()).toBe(epoch);
  });
});
