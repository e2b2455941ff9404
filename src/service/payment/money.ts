import { roundToCents } from '@/ui/textHelpers';

/**
 * An amount of yuan as the pages show it: rounded to cents, then the shortest text that reads back
 * as that number, always with a decimal digit (2000 → "2000.0", 3.456 → "3.46", 0.1 + 0.2 → "0.3").
 */
export function formatMoney(amount: number): string {
  const cents = roundToCents(amount);
  // -0 and a negative amount that rounds to zero read as 0.
  const text = String(cents === 0 ? 0 : cents);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
