import type { TimeOfDay } from './inspectionDateTime';

export type DayPeriod = 'am' | 'pm';

/** What the clock's keyboard mode holds: the two texts as typed and, on a 12-hour clock, the half of the day. */
export interface TypedTimeOfDay {
  readonly hourText: string;
  readonly minuteText: string;
  readonly period: DayPeriod;
}

const ONE_OR_TWO_DIGITS = /^\d{1,2}$/;

function wholeNumberIn(text: string, least: number, most: number): number | undefined {
  if (!ONE_OR_TWO_DIGITS.test(text)) return undefined;
  const value = Number(text);
  return value >= least && value <= most ? value : undefined;
}

/** The typed hour as the clock reads it: 0 to 23 on a 24-hour clock, 1 to 12 on a 12-hour one; undefined when refused. */
export function typedHour(typed: TypedTimeOfDay, use24HourClock: boolean): number | undefined {
  if (use24HourClock) return wholeNumberIn(typed.hourText, 0, 23);
  const hour = wholeNumberIn(typed.hourText, 1, 12);
  if (hour === undefined) return undefined;
  return (hour % 12) + (typed.period === 'pm' ? 12 : 0);
}

/** The typed minute, 0 to 59; undefined when refused. */
export function typedMinute(typed: TypedTimeOfDay): number | undefined {
  return wholeNumberIn(typed.minuteText, 0, 59);
}

/** The time typed, exactly as typed; undefined while either field is refused. */
export function typedTimeOfDay(typed: TypedTimeOfDay, use24HourClock: boolean): TimeOfDay | undefined {
  const hour = typedHour(typed, use24HourClock);
  const minute = typedMinute(typed);
  return hour === undefined || minute === undefined ? undefined : { hour, minute };
}

/** The fields of the keyboard mode for a time, written with two digits as the clock shows them. */
export function typedFieldsOf(time: TimeOfDay, use24HourClock: boolean): TypedTimeOfDay {
  const period: DayPeriod = time.hour >= 12 ? 'pm' : 'am';
  const hour = use24HourClock ? time.hour : time.hour % 12 === 0 ? 12 : time.hour % 12;
  return { hourText: String(hour).padStart(2, '0'), minuteText: String(time.minute).padStart(2, '0'), period };
}
