/*
 * Checks the timestamp text for given offsets and for the device's own. The first four cases pass
 * instant and offset explicitly, so they give the same text on every machine.
 */
import { formatIsoTimestampWithOffset } from './isoTimestampWithOffset';

describe('formatIsoTimestampWithOffset', () => {
  // The local midnight of 1 March 2024 in each zone, as an instant, and that zone's offset.
  it.each<[string, number, number, string]>([
    ['one hour east', Date.UTC(2024, 1, 29, 23, 0), 60, '2024-03-01T00:00:00.000+01:00'],
    ['five and three quarter hours east', Date.UTC(2024, 1, 29, 18, 15), 345, '2024-03-01T00:00:00.000+05:45'],
    ['nine and a half hours west', Date.UTC(2024, 2, 1, 9, 30), -570, '2024-03-01T00:00:00.000-09:30'],
    ['UTC', Date.UTC(2024, 2, 1, 0, 0, 0, 7), 0, '2024-03-01T00:00:00.007+00:00'],
  ])('%s', (_zone, instant, offset, text) => {
    // For the 05:45 zone, 18:15 UTC plus 345 minutes is 00:00 of the next day, and 345 splits into
    // 5 hours and 45 minutes.
    expect(formatIsoTimestampWithOffset(new Date(instant), offset)).toBe(text);
  });

  it('uses the device zone by default', () => {
    const date = new Date(2024, 2, 1, 8, 30);
    // The offset stays open in the pattern, as it depends on the machine.
    expect(formatIsoTimestampWithOffset(date)).toMatch(/^2024-03-01T08:30:00\.000[+-]\d\d:\d\d$/);
  });
});
