/*
 * Pins the new-password check at two levels: one function judges a single string, the other judges
 * a pair of fields while one of them is being edited. The pair check writes its marks and messages
 * into the form state it is handed and returns whether the pair is acceptable. That state carries
 * over from call to call, so the steps within a test depend on their order.
 */
import {
  matchesPasswordRule,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_RULE_MESSAGE,
  PasswordFormState,
  validateNewPassword,
} from '../passwordRule';

describe('the password rule', () => {
  // The upper limit is inclusive: 'abcdefgh1234567!' is 8 + 7 + 1 = 16 characters and passes,
  // while one more digit makes 17 and fails with the same three kinds present. The full-width rows
  // keep letters, digits and specials to their ASCII forms.
  it.each([
    ['abc12345', false, 'no special character'],
    ['abc1234!', true, 'letter, digit and special'],
    ['abcdefg!', false, 'no digit'],
    ['1234567!', false, 'no letter'],
    ['abc123^x', true, '^ is one of the nine'],
    ['Ab1.*&%$#@!', true, 'every special kind'],
    ['ab1!', false, 'too short'],
    ['abcdefgh1234567!', true, '16 characters'],
    ['abcdefgh12345678!', false, '17 characters'],
    ['abc 1234!', false, 'a space inside'],
    [' abc1234!', false, 'a space in front is not trimmed'],
    ['abc1234-', false, '- is not one of the nine'],
    ['abc1234！', false, 'a full-width !'],
    ['ａbc1234!', false, 'a full-width letter'],
    ['abc１234!x', false, 'a full-width digit'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(matchesPasswordRule(text)).toBe(expected);
  });
});

describe('validateNewPassword', () => {
  const marks = (f: PasswordFormState) => [f.passwordError, f.passwordMessage, f.repeatError, f.repeatMessage];

  it('marks only the field being edited, and clears the repeat when the pair matches', () => {
    const form = new PasswordFormState();
    expect(validateNewPassword(form, 'password', 'abc', '')).toBe(false);
    expect(marks(form)).toEqual([true, PASSWORD_RULE_MESSAGE, false, null]);

    // The password now passes the rule, but the pair is still refused because the repeat is empty.
    expect(validateNewPassword(form, 'password', 'abc1234!', '')).toBe(false);
    // The message stays while its mark is cleared: the line goes transparent, it keeps its height.
    expect(marks(form)).toEqual([false, PASSWORD_RULE_MESSAGE, false, null]);

    expect(validateNewPassword(form, 'passwordTwo', 'abc1234!', 'abc1234')).toBe(false);
    expect(marks(form)).toEqual([false, PASSWORD_RULE_MESSAGE, true, PASSWORD_RULE_MESSAGE]);

    // '?' is not an accepted special, so the rule message wins although the two texts also differ.
    expect(validateNewPassword(form, 'passwordTwo', 'abc1234!', 'abc1234?')).toBe(false);
    expect(marks(form)).toEqual([false, PASSWORD_RULE_MESSAGE, true, PASSWORD_RULE_MESSAGE]);

    // '.' is accepted, so this repeat passes the rule by itself and the mismatch message takes
    // over.
    expect(validateNewPassword(form, 'passwordTwo', 'abc1234!', 'abc1234.')).toBe(false);
    expect(marks(form)).toEqual([false, PASSWORD_RULE_MESSAGE, true, PASSWORD_MISMATCH_MESSAGE]);

    expect(validateNewPassword(form, 'passwordTwo', 'abc1234!', 'abc1234!')).toBe(true);
    expect(form.repeatError).toBe(false);
  });

  it('a change of the new password disables the pair but marks the repeat only when it is edited next', () => {
    const form = new PasswordFormState();
    validateNewPassword(form, 'password', 'abc1234!', '');
    expect(validateNewPassword(form, 'passwordTwo', 'abc1234!', 'abc1234!')).toBe(true);
    expect(validateNewPassword(form, 'password', 'abc1234.', 'abc1234!')).toBe(false);
    expect(form.repeatError).toBe(false);
    expect(validateNewPassword(form, 'passwordTwo', 'abc1234.', 'abc1234!x')).toBe(false);
    expect([form.repeatError, form.repeatMessage]).toEqual([true, PASSWORD_MISMATCH_MESSAGE]);
  });

  it('a matching valid repeat clears the repeat mark even when the new password is edited', () => {
    const form = new PasswordFormState();
    validateNewPassword(form, 'passwordTwo', '', 'abc1234!');
    expect(form.repeatError).toBe(true);
    // The edited field is the password, yet the repeat's mark goes, since both texts are now equal
    // and valid.
    expect(validateNewPassword(form, 'password', 'abc1234!', 'abc1234!')).toBe(true);
    expect(form.repeatError).toBe(false);
  });
});
