/*
 * Runs homeTabs through all four combinations of its two flags; toEqual also pins the order of the
 * tabs.
 */
import { homeTabs } from './homeTabs';

describe('homeTabs', () => {
  it.each([
    [false, false, ['vehicles']],
    [true, false, ['vehicles', 'storage']],
    [false, true, ['vehicles', 'inspections']],
    [true, true, ['vehicles', 'storage', 'inspections']],
  ])('storage %s, inspections %s', (storage, inspections, tabs) => {
    expect(homeTabs(storage, inspections)).toEqual(tabs);
  });
});
