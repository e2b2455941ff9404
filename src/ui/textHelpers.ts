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
