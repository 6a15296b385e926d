import { parseLocalTimestamp } from '../../api/localTimestamp';
import { formatShortDateTime } from './shortDateTime';

describe('formatShortDateTime', () => {
  const date = new Date(2026, 2, 14, 8, 5);
  it.each([
    ['en-US', /^3\/14\/2026 8:05\sAM$/],
    ['de-DE', /^14\.3\.2026 08:05$/],
  ])('writes date and time in %s', (locale, expected) => {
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
    expect(parseLocalTimestamp(text)?.getTime()).toBe(epoch);
  });
});
