import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The props that give a field its keyboard; on devices the keyboard type alone. */
export function useFieldKeyboard(
  _input: RefObject<TextInput | null>,
  keyboard: KeyboardTypeOptions,
): { keyboardType: KeyboardTypeOptions } {
  return { keyboardType: keyboard };
}
