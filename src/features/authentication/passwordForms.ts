import { isValidEmail } from './emailPattern';
import { MIN_PASSWORD, newPasswordError } from './validations';

// The password screens' checks in order; the first failing one's text is shown.
// Texts are taken as typed, blanks included.

export interface ResetFields {
  email: string;
  otp: string;
  password: string;
  rePassword: string;
}

export function forgotValidationError(email: string): string | null {
  return isValidEmail(email) ? null : 'Please enter valid email';
}

export function resetValidationError(f: ResetFields): string | null {
  if (!isValidEmail(f.email)) return 'Please enter valid email';
  // Any six characters: the code is not checked to be digits here.
  if (f.otp.length !== 6) return 'Please enter valid otp';
  return newPasswordError(f.password, f.rePassword);
}

export interface ChangeFields {
  oldPassword: string;
  password: string;
  rePassword: string;
}

export function changeValidationError(f: ChangeFields): string | null {
  if (f.oldPassword.length === 0) return 'Please enter old password';
  if (f.oldPassword.length < MIN_PASSWORD) return 'Old Password should contain minimum 8 characters';
  return newPasswordError(f.password, f.rePassword, {
    password: 'New Password should contain minimum 8 characters',
    repeated: 'Confirm New Password should contain minimum 8 characters',
  });
}

// Bodies keep their keys in this order.
export const forgotPasswordBody = (email: string) => JSON.stringify({ email });

export const resetPasswordBody = (f: ResetFields) =>
  JSON.stringify({ email: f.email, otp: f.otp, password: f.password, c_password: f.rePassword });

export const changePasswordBody = (f: ChangeFields) =>
  JSON.stringify({ old_password: f.oldPassword, password: f.password, c_password: f.rePassword });
