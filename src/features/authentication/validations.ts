import { isValidEmail } from './emailPattern';

// Each form's checks in order; the first failing one's text is shown.
// Texts are taken as typed: a field of blanks counts as filled.

export const MIN_PASSWORD = 8;

function passwordError(password: string, shortText: string): string | null {
  if (password.length === 0) return 'Please enter password';
  if (password.length < MIN_PASSWORD) return shortText;
  return null;
}

/** What the texts for a short password and a short repetition say; a change calls it the new password. */
export interface ShortPasswordTexts {
  password: string;
  repeated: string;
}

const SHORT_TEXTS: ShortPasswordTexts = {
  password: 'Password should contain minimum 8 characters',
  repeated: 'Confirm Password should contain minimum 8 characters',
};

/** A new password typed twice: each long enough, then the two the same. */
export function newPasswordError(password: string, rePassword: string, texts = SHORT_TEXTS): string | null {
  return (
    passwordError(password, texts.password) ??
    passwordError(rePassword, texts.repeated) ??
    (password === rePassword ? null : 'Password and Re-enter password does not match')
  );
}

export function loginValidationError(email: string, password: string): string | null {
  if (!isValidEmail(email)) return 'Please enter valid email';
  return passwordError(password, SHORT_TEXTS.password);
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
  return newPasswordError(f.password, f.rePassword);
}
