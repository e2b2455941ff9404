import { formatDateParts, parseDateText, type DateParts } from '@/ui/datePicker';

/** A visit can be registered up to this many days ahead, and may last up to this many days. */
export const MAX_VISIT_DAYS = 90;

function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The calendar day n days after the given one (local midnight, so summer time cannot shift it). */
export function addDays(parts: DateParts, days: number): DateParts {
  return partsOf(new Date(parts.year, parts.month - 1, parts.day + days));
}

export type DateRange = { min: DateParts; max: DateParts };

/** Today up to the day 90 days ahead. */
export function visitDateRange(now: Date): DateRange {
  const today = partsOf(now);
  return { min: today, max: addDays(today, MAX_VISIT_DAYS) };
}

/** The visit day up to 90 days after it; undefined while there is no usable visit date. */
export function endDateRange(visitDate: string | null): DateRange | undefined {
  const visit = visitDate ? parseDateText(visitDate) : undefined;
  if (!visit) return undefined;
  return { min: visit, max: addDays(visit, MAX_VISIT_DAYS) };
}

/**
 * The end date that stays after a new visit date was picked: one before the visit day, or more
 * than 90 days after it (the visit moved earlier), no longer fits and is cleared to "".
 */
export function endDateAfterVisitPick(visitDate: string, endDate: string | null): string | null {
  if (endDate === null || endDate === '') return endDate;
  const range = endDateRange(visitDate);
  if (!range) return endDate;
  if (endDate < formatDateParts(range.min) || endDate > formatDateParts(range.max)) return '';
  return endDate;
}
