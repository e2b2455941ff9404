/** An 18-character resident identity card number: region, birth date, sequence, check character. */
const ID_CARD_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

export function isIdCardNumber(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return ID_CARD_NUMBER.test(text);
}
