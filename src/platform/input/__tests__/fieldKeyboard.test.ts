import { renderHook } from '@testing-library/react-native';

import { useFieldKeyboard as onDevice } from '../fieldKeyboard.native';
import { useFieldKeyboard as inBrowser } from '../fieldKeyboard.web';

import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** A stand-in for the input element that records its attributes. */
function fakeInput() {
  const attributes: Record<string, string> = {};
  const node = { setAttribute: (name: string, value: string) => (attributes[name] = value) };
  return { ref: { current: node } as unknown as RefObject<TextInput | null>, attributes };
}

describe('field keyboards', () => {
  it.each<[KeyboardTypeOptions, KeyboardTypeOptions, Record<string, string>]>([
    // keyboard of the kind, keyboard type in the browser, attributes set by hand
    ['email-address', 'default', { inputmode: 'email' }],
    ['number-pad', 'number-pad', {}],
    ['default', 'default', {}],
  ])('%s: the browser gets %s and %j, never a field type that rewrites the value', (keyboard, web, attrs) => {
    const input = fakeInput();
    const { result } = renderHook(() => inBrowser(input.ref, keyboard));
    expect(result.current.keyboardType).toBe(web);
    expect(input.attributes).toEqual(attrs);
  });

  it.each<KeyboardTypeOptions>(['email-address', 'number-pad', 'default'])(
    'devices keep the %s keyboard',
    (keyboard) => {
      const input = fakeInput();
      const { result } = renderHook(() => onDevice(input.ref, keyboard));
      expect(result.current.keyboardType).toBe(keyboard);
      expect(input.attributes).toEqual({});
    },
  );
});
