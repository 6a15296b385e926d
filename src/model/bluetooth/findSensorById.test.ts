/*
 * Checks that ids match as decimal text: 'FF' finds nothing although 255 is listed, and absent ids
 * find nothing either.
 */
import { findSensorById } from './findSensorById';

describe('findSensorById', () => {
  const sensors = [{ id: 255 }, { id: 16 }];

  it.each<[string | null | undefined, number | undefined]>([
    ['255', 255],
    ['FF', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('findSensorById(%p) finds %p', (id, expected) => {
    expect(findSensorById(sensors, id)?.id).toBe(expected);
  });
});
