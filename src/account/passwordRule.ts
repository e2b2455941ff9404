import { ChangeNotifier } from '@/ui/ChangeNotifier';

const PASSWORD_CHARS = /^[A-Za-z0-9!@#$%^&.*]{8,16}$/;

/** 8 to 16 of letters, digits and ! @ # $ % ^ & . *, with at least one of each kind; nothing trimmed. */
export function matchesPasswordRule(text: string): boolean {
  return PASSWORD_CHARS.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text) && /[!@#$%^&.*]/.test(text);
}

export const PASSWORD_RULE_MESSAGE = '密码需包含字母、数字、特殊字符且在8-16位之间';
export const PASSWORD_MISMATCH_MESSAGE = '两次输入密码不一致，请确认是否输入错误';

/** The error marks of the password set page; each setter stores and notifies. */
export class PasswordFormState extends ChangeNotifier {
  passwordError = false;
  repeatError = false;
  passwordMessage: string | null = null;
  repeatMessage: string | null = null;

  setPasswordError(value: boolean) {
    this.passwordError = value;
    this.notifyListeners();
  }

  setRepeatError(value: boolean) {
    this.repeatError = value;
    this.notifyListeners();
  }

  setPasswordMessage(value: string | null) {
    this.passwordMessage = value;
    this.notifyListeners();
  }

  setRepeatMessage(value: string | null) {
    this.repeatMessage = value;
    this.notifyListeners();
  }
}

export type PasswordField = 'password' | 'passwordTwo';

/**
 * Checks both texts after an edit of `field`. Only the edited field gets a new mark, except that a
 * valid repeat equal to the new password clears the repeat mark whichever field changed.
 * Answers whether the pair may be sent.
 */
export function validateNewPassword(
  form: PasswordFormState,
  field: PasswordField,
  password: string,
  repeat: string,
): boolean {
  let valid = true;
  if (matchesPasswordRule(password)) {
    if (field === 'password') form.setPasswordError(false);
  } else {
    valid = false;
    if (field === 'password') {
      form.setPasswordError(true);
      form.setPasswordMessage(PASSWORD_RULE_MESSAGE);
    }
  }
  if (matchesPasswordRule(repeat)) {
    if (repeat === password) {
      form.setRepeatError(false);
    } else {
      valid = false;
      if (field === 'passwordTwo') {
        form.setRepeatError(true);
        form.setRepeatMessage(PASSWORD_MISMATCH_MESSAGE);
      }
    }
  } else {
    valid = false;
    if (field === 'passwordTwo') {
      form.setRepeatError(true);
      form.setRepeatMessage(PASSWORD_RULE_MESSAGE);
    }
  }
  return valid;
}
