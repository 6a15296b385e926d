export interface DayOfYear {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function dayOf(date: Date): DayOfYear {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The local date-time of the day at the hour and minute, seconds zero. */
export function combineDayAndTime(day: DayOfYear, time: TimeOfDay): Date {
  return new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0);
}

export type DateTimeProblem = 'beforeEarliest' | 'afterLatest';

/** Why the combined value cannot be chosen, or undefined when it can. */
export function dateTimeProblem(value: Date, earliest: Date, latest: Date): DateTimeProblem | undefined {
  if (value.getTime() < earliest.getTime()) return 'beforeEarliest';
  if (value.getTime() > latest.getTime()) return 'afterLatest';
  return undefined;
}
