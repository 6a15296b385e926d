const two = (value: number) => String(value).padStart(2, '0');

/**
 * The local date-time as "yyyy-MM-dd'T'HH:mm:ss.SSS" followed by the zone's offset, such as
 * 2024-03-01T00:00:00.000+01:00; the timestamps the app sends.
 */
export function formatIsoTimestampWithOffset(date: Date): string {
  const local =
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const magnitude = Math.abs(offsetMinutes);
  return `${local}${sign}${two(Math.floor(magnitude / 60))}:${two(magnitude % 60)}`;
}
