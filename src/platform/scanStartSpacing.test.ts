/*
 * Walks one spacing of five starts per 30 seconds through a filling and sliding window.
 */
import { ScanStartSpacing } from './scanStartSpacing';

describe('ScanStartSpacing', () => {
  it('lets five starts through at once and holds the sixth until the first leaves the window', () => {
    const spacing = new ScanStartSpacing(5, 30_000);
    for (const time of [0, 1000, 2000, 3000, 4000]) {
      expect(spacing.delayAt(time)).toBe(0);
      spacing.recordStart(time);
    }
    expect(spacing.delayAt(10_000)).toBe(20_000);
    expect(spacing.delayAt(30_000)).toBe(0);
    spacing.recordStart(30_000);
    // The start at 0 is forgotten, so 1000 is now the oldest: 1000 + 30 000 - 30 500 = 500.
    expect(spacing.delayAt(30_500)).toBe(500);
  });
});
