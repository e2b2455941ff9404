/** A local date and time as the service writes it; month 1 to 12. */
export type PayTimeParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// Date and time with a space or "T" between them, seconds and fraction optional, an optional zone.
const PAY_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

const two = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads "2024-08-06 14:04:48" and "2024-08-06T14:04:48" alike, by pattern rather than through
 * `new Date(text)`, which Hermes and the browsers read differently for the space form. A time
 * without a zone is local; one with a zone is moved to local time. Anything else is undefined.
 */
export function parsePayTime(text: string): PayTimeParts | undefined {
  const match = PAY_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[7];
  if (zone === undefined) return { year, month, day, hour, minute, second };
  const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
  if (offset === undefined) return undefined;
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
  };
}

function zoneMinutes(zone: string): number | undefined {
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 14 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** "2024年08月": the heading of a month of pay records. */
export function payMonthLabel({ year, month }: Pick<PayTimeParts, 'year' | 'month'>): string {
  return `${year}年${two(month)}月`;
}

/** "2024-08": a month as the pay-record filter sends it. */
export function payMonthKey({ year, month }: Pick<PayTimeParts, 'year' | 'month'>): string {
  return `${year}-${two(month)}`;
}
