/**
 * Login texts: the invalid phone message and two input prompts.
 */
export const INVALID_PHONE_TOAST = '请输入有效的手机号';
export const PHONE_HINT = '请输入手机号';
export const CODE_HINT = '请输入验证码';
