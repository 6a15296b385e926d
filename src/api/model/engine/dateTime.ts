/**
 * An instant with microsecond resolution, marked as UTC or as local time. JavaScript dates stop
 * at milliseconds, so the microseconds ride along beside them.
 */
export class RestDateTime {
  /**
   * The largest distance from the epoch, in either direction, that a JavaScript Date can hold.
   */
  static readonly maxMilliseconds = 8_640_000_000_000_000;

  private constructor(
    /** Milliseconds since the epoch (UTC), whole. */
    readonly epochMilliseconds: number,
    /** 0..999 microseconds after `epochMilliseconds`. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMilliseconds(milliseconds: number, isUtc = true): RestDateTime {
    if (Math.abs(milliseconds) > RestDateTime.maxMilliseconds) {
      throw new RangeError(`Date-time value out of range: ${milliseconds} milliseconds since the epoch.`);
    }
    // Cuts a fraction toward zero: 1.9 becomes 1 and -1.9 becomes -1.
    return new RestDateTime(Math.trunc(milliseconds), 0, isUtc);
  }

  static fromEpochMicroseconds(microseconds: bigint, isUtc: boolean): RestDateTime {
    // BigInt division rounds toward zero, so a negative remainder takes one more millisecond off
    // to keep `microsecond` in 0..999. For -1n: 0 - 1 gives -1 ms, and -1 + 1000 leaves 999 µs.
    const millis = microseconds / 1000n - (microseconds % 1000n < 0n ? 1n : 0n);
    return new RestDateTime(Number(millis), Number(microseconds - millis * 1000n), isUtc);
  }

  /**
   * Marks the value as local unless told otherwise, unlike `fromEpochMilliseconds`; the flag does
   * not shift the instant.
   */
  static fromDate(date: Date, isUtc = false): RestDateTime {
    return new RestDateTime(date.getTime(), 0, isUtc);
  }

  get epochMicroseconds(): bigint {
    return BigInt(this.epochMilliseconds) * 1000n + BigInt(this.microsecond);
  }

  /**
   * Drops the microseconds, so converting back with `fromDate` can give a value that is not equal.
   */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /**
   * Changes only the mark, not the instant, and returns the same object if it is already UTC.
   */
  toUtc(): RestDateTime {
    return this.isUtc ? this : new RestDateTime(this.epochMilliseconds, this.microsecond, true);
  }

  /**
   * The mark counts: the same instant as UTC and as local time is unequal, though both share a
   * hash code.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RestDateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** ((µ >> 30) XOR µ) AND 0x3fffffff over the signed microsecond count. */
  hashCode(): number {
    const micros = BigInt.asIntN(64, this.epochMicroseconds);
    // For 1073741824 µs, which is 2^30, the shifted part is 1 and the masked result is 1.
    return Number(((micros >> 30n) ^ micros) & 0x3fffffffn);
  }

  /** ISO 8601 in UTC with milliseconds and "Z"; microseconds follow when not zero. */
  toIsoString(): string {
    // Formats in UTC even for a value marked local; 123 ms and 7 µs end in ".123007Z".
    return formatParts(new Date(this.epochMilliseconds), true, this.microsecond, 'T') + 'Z';
  }

  /** "2024-05-01 08:30:00.000Z" in UTC, or the device's local time without the "Z". */
  toString(): string {
    const text = formatParts(new Date(this.epochMilliseconds), this.isUtc, this.microsecond, ' ');
    return this.isUtc ? `${text}Z` : text;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  // The sign stays outside the padding: -5 gives "-0005".
  if (year < 0) return `-${pad(-year, 4)}`;
  return pad(year, 4);
}

function formatParts(date: Date, utc: boolean, microsecond: number, separator: string): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  // Left out when zero; otherwise padded, since 7 µs written as "7" would read as 700.
  const micros = microsecond ? pad(microsecond, 3) : '';
  return (
    `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}${separator}` +
    `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micros}`
  );
}

// Date, optional time with optional seconds and fraction (up to microseconds are kept), optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses an ISO 8601 date-time; undefined when the text is none. */
export function parseDateTimeOrNull(text: string): RestDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  // Missing groups arrive as undefined and take these defaults, so a date alone means local
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Hour 24 passes and rolls over into the next day. The day is checked only against 31, so
  // "2024-04-31" becomes 1 May.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  // Pads or cuts to six digits: "5" gives 500 ms and 0 µs, "1234567" gives 123 ms and 456 µs.
  const digits = (fraction + '000000').slice(0, 6);
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  let epoch: number;
  const isUtc = zone !== undefined;
  if (isUtc) {
    // `setUTCFullYear` takes years 0 to 99 literally, whereas `Date.UTC` would move them into the
    // 1900s.
    const base = new Date(0);
    base.setUTCFullYear(year, month - 1, day);
    base.setUTCHours(hour, minute, second, millisecond);
    epoch = base.getTime();
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offset = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2, 4) || '0');
      // An offset ahead of UTC is subtracted: 08:30+02:00 takes off 120 minutes and gives 06:30
      // UTC. The offset itself is not kept.
      epoch -= sign * offsetMinutes * 60_000;
    }
  } else {
    const base = new Date(0);
    // Sets the date before the time, so the device's zone rules for that day apply to the hours.
    base.setFullYear(year, month - 1, day);
    base.setHours(hour, minute, second, millisecond);
    epoch = base.getTime();
  }
  // Must come before the conversion below, because BigInt throws on NaN.
  if (Number.isNaN(epoch) || Math.abs(epoch) > RestDateTime.maxMilliseconds) return undefined;
  // The microseconds are added upward even before 1970: 23:59:59.999999Z on 1969-12-31 is -1 ms
  // plus 999 µs, thus -1 µs.
  return RestDateTime.fromEpochMicroseconds(BigInt(epoch) * 1000n + BigInt(microsecond), isUtc);
}
