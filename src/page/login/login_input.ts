import { isEmptyEx } from '../../extension/StringExtension';
import type { InputFormatter } from '../../view/edittext/LoginEditText';

/** Keeps the first `max` characters. */
export function maxLength(max: number): InputFormatter {
  return (text) => Array.from(text).slice(0, max).join('');
}

/** Drops every character but 0 to 9. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

const PASSWORD_CHAR = /[A-Za-z0-9_\-=@,.:;$&/()?!]/;

/** Drops every character a password may not hold (spaces, "#", accented letters ...). */
export const passwordChars: InputFormatter = (text) =>
  Array.from(text)
    .filter((char) => PASSWORD_CHAR.test(char))
    .join('');

/** The rules of every password field: allowed characters only, at most 20 of them. */
export const passwordFormatters: readonly InputFormatter[] = [passwordChars, maxLength(20)];

export interface ResetPasswordInput {
  phone: string;
  code: string;
  password: string;
  passwordAgain: string;
}

/**
 * The toast of the first failing check of a password reset, or null when all pass. The
 * repeated password only has to be long enough; it is not compared.
 */
export function checkResetInput({ phone, code, password, passwordAgain }: ResetPasswordInput): string | null {
  if (isEmptyEx(phone)) return '请输入手机号';
  if (isEmptyEx(code)) return '请输入验证码';
  if (password.length < 6) return '请输入密码';
  if (passwordAgain.length < 6) return '请再次输入密码';
  return null;
}
