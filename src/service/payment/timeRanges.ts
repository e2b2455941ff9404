import { payMonthKey } from './payTime';

/** The range chips of the pay-record time filter, in the order shown; the index is the chip's. */
export const TIME_RANGES = [
  { label: '一个月内', monthsBefore: 0 },
  { label: '三个月内', monthsBefore: 2 },
  { label: '六个月内', monthsBefore: 5 },
] as const;

export type PayDates = readonly [first: string, last: string];

/**
 * The months a range chip covers on the given day: this calendar month and the months before it
 * ("三个月内" on 31 August is June to August, as on the 15th). Undefined for an unknown index.
 */
export function rangePayDates(index: number, now: Date): PayDates | undefined {
  const range = TIME_RANGES[index];
  if (!range) return undefined;
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // Day 1 keeps the step back from landing on a day the earlier month lacks.
  const first = new Date(year, now.getMonth() - range.monthsBefore, 1);
  return [payMonthKey({ year: first.getFullYear(), month: first.getMonth() + 1 }), payMonthKey({ year, month })];
}
