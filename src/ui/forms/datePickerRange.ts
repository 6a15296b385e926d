const dayMs = 24 * 60 * 60 * 1000;

export interface DatePickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

function later(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

/**
 * The calendar's range for a date field: a year around the chosen date and today, ending at
 * `lastDate` when given; the initial date is clamped into it.
 */
export function datePickerRange(chosen: Date | undefined, today: Date, lastDate?: Date): DatePickerRange {
  const initial = chosen ?? today;
  const last = lastDate ?? new Date(later(initial, today).getTime() + 365 * dayMs);
  const first = earlier(new Date(earlier(initial, today).getTime() - 365 * dayMs), last);
  return { initial: later(first, earlier(initial, last)), first, last };
}
