import { isValidEmail } from './emailPattern';

// Each form's checks in order; the first failing one's text is shown.
// Texts are taken as typed: a field of blanks counts as filled.

export const MIN_PASSWORD = 8;

export function loginValidationError(email: string, password: string): string | null {
  if (!isValidEmail(email)) return 'Please enter valid email';
  if (password.length === 0) return 'Please enter password';
  if (password.length < MIN_PASSWORD) return 'Password should contain minimum 8 characters';
  return null;
}

export interface RegisterFields {
  fullName: string;
  email: string;
  occupation: string;
  aboutYourself: string;
  password: string;
  rePassword: string;
}

export function registerValidationError(f: RegisterFields): string | null {
  if (f.fullName.length === 0) return 'Please enter name';
  if (!isValidEmail(f.email)) return 'Please enter valid email';
  if (f.occupation.length === 0) return 'Please enter occupation';
  if (f.aboutYourself.length === 0) return 'Please enter about yourself';
  if (f.password.length === 0) return 'Please enter password';
  if (f.password.length < MIN_PASSWORD) return 'Password should contain minimum 8 characters';
  if (f.rePassword.length === 0) return 'Please enter password';
  if (f.rePassword.length < MIN_PASSWORD) return 'Confirm Password should contain minimum 8 characters';
  if (f.password !== f.rePassword) return 'Password and Re-enter password does not match';
  return null;
}
