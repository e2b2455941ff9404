// Mainland mobile prefixes. The classes hold no "|": inside brackets it would be a literal bar
// and let "14|12345678" through.
const MAINLAND_MOBILE = /^((12[0-9])|(13[0-9])|(14[57])|(15([0-3]|[5-9]))|(17[35-7])|(18[0-9])|(19[0135-9]))\d{8}$/;

/** Whole-text test for an 11-digit mainland mobile number. */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** "13812345678" → "138****5678"; texts shorter than 7 characters come back unchanged. */
export function maskMiddleDigits(text: string): string;
export function maskMiddleDigits(text: string | undefined): string | undefined;
export function maskMiddleDigits(text: string | undefined): string | undefined {
  if (text === undefined || text.length < 7) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** Amounts: written with exactly two decimals and read back (fixed-decimal rounding of the double). */
export function roundToCents(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * An amount of yuan as every page shows it (fees, the cashier, pay records, invoices, the payment
 * messages): rounded to cents, then the shortest text that reads back as that number, always with
 * a decimal digit (2000 → "2000.0", 3.456 → "3.46", 0.1 + 0.2 → "0.3"). -0, and a negative amount
 * that rounds to zero, read "0.0". Past 2^53 a double holds no cents: such an amount is shown as
 * it was read from the reply (1e21 stays "1e+21"), never rounded into other digits.
 */
export function formatMoney(amount: number): string {
  const cents = Math.abs(amount) > Number.MAX_SAFE_INTEGER ? amount : roundToCents(amount);
  const text = String(cents === 0 ? 0 : cents);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
