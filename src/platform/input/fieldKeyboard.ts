import type { FieldKeyboard } from './fieldKeyboard.types';
import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

export type { FieldKeyboard };

/** The props that give a field its keyboard; on devices the keyboard type alone. */
export function useFieldKeyboard(_input: RefObject<TextInput | null>, keyboard: KeyboardTypeOptions): FieldKeyboard {
  return { keyboardType: keyboard };
}
