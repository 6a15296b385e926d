const two = (value: number) => String(value).padStart(2, '0');

/**
 * The date-time in its zone as "yyyy-MM-dd'T'HH:mm:ss.SSS" followed by the zone's offset, such as
 * 2024-03-01T00:00:00.000+01:00; the timestamps the app sends. The offset is the device zone's
 * at that instant unless given.
 */
export function formatIsoTimestampWithOffset(date: Date, offsetMinutes: number = -date.getTimezoneOffset()): string {
  const wall = new Date(date.getTime() + offsetMinutes * 60_000);
  const local =
    `${String(wall.getUTCFullYear()).padStart(4, '0')}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}` +
    `T${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}.${String(wall.getUTCMilliseconds()).padStart(3, '0')}`;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const magnitude = Math.abs(offsetMinutes);
  return `${local}${sign}${two(Math.floor(magnitude / 60))}:${two(magnitude % 60)}`;
}
