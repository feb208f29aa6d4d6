import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The props of a text input that give a field its keyboard. */
export interface FieldKeyboard {
  keyboardType: KeyboardTypeOptions;
  autoCorrect?: boolean;
  spellCheck?: boolean;
}

/** The props that give a field its keyboard; on devices the keyboard type alone. */
export function useFieldKeyboard(_input: RefObject<TextInput | null>, keyboard: KeyboardTypeOptions): FieldKeyboard {
  return { keyboardType: keyboard };
}
