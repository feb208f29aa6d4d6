import { useEffect, type RefObject } from 'react';

import type { FieldKeyboard } from './fieldKeyboard.types';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/**
 * The props that give a field its keyboard in the browser. react-native-web
 * turns the e-mail keyboard (and even `inputMode="email"`) into
 * `<input type="email">`, whose value the browser hands back trimmed, so the
 * field stays a text input and only its `inputmode` attribute asks for the
 * e-mail keyboard. A text input also gets the browser's autocorrect and
 * spell-check unless told otherwise, which the e-mail keyboard of a device
 * leaves off, so an e-mail field turns them off. Number kinds become
 * `inputmode="numeric"` on a text input and password kinds `type="password"`;
 * neither changes the value.
 */
export function useFieldKeyboard(input: RefObject<TextInput | null>, keyboard: KeyboardTypeOptions): FieldKeyboard {
  const email = keyboard === 'email-address';
  useEffect(() => {
    const node = input.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    if (email) node?.setAttribute?.('inputmode', 'email');
  }, [input, email]);
  return email ? { keyboardType: 'default', autoCorrect: false, spellCheck: false } : { keyboardType: keyboard };
}
