import type { Implements } from '../platformSplit';
import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The props of a text input that give a field its keyboard. */
export interface FieldKeyboard {
  keyboardType: KeyboardTypeOptions;
  autoCorrect?: boolean;
  spellCheck?: boolean;
}

export interface FieldKeyboardApi {
  /** The props that give a field its keyboard. */
  useFieldKeyboard: (input: RefObject<TextInput | null>, keyboard: KeyboardTypeOptions) => FieldKeyboard;
}

// Devices and the browser export the same face.
export type FieldKeyboardSplit = [
  Implements<FieldKeyboardApi, typeof import('./fieldKeyboard')>,
  Implements<FieldKeyboardApi, typeof import('./fieldKeyboard.web')>,
];
