import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export type Capitalization = NonNullable<TextInputProps['autoCapitalize']>;

/** A form field's kind: its hint, trimmed and lower-cased. */
export function fieldKind(hint: string): string {
  return hint.trim().toLowerCase();
}

const numberKinds = new Set(['mobile number', 'otp', 'product price']);
const plainKinds = new Set(['email', 'password', 're-enter password', 'old password']);
const sentenceKinds = new Set(['about yourself', 'message', 'add comment']);

/** The keyboard for a field kind. */
function textInputType(kind: string): KeyboardTypeOptions {
  if (kind === 'email') return 'email-address';
  // Digits only: no sign, no decimal point.
  if (numberKinds.has(kind)) return 'number-pad';
  return 'default';
}

/** The automatic capitalisation for a field kind. */
function textCapitalization(kind: string): Capitalization {
  if (plainKinds.has(kind)) return 'none';
  if (sentenceKinds.has(kind)) return 'sentences';
  return 'words';
}

export const HelperList = { textInputType, textCapitalization };
