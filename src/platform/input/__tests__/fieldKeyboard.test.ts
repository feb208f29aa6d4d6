import { renderHook } from '@testing-library/react-native';

import { useFieldKeyboard as onDevice } from '../fieldKeyboard';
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
  it.each<[KeyboardTypeOptions, object, Record<string, string>]>([
    // keyboard of the kind, props in the browser, attributes set by hand
    ['email-address', { keyboardType: 'default', autoCorrect: false, spellCheck: false }, { inputmode: 'email' }],
    ['number-pad', { keyboardType: 'number-pad' }, {}],
    ['default', { keyboardType: 'default' }, {}],
  ])('%s: the browser gets %j and %j, never a field type that rewrites the value', (keyboard, web, attrs) => {
    const input = fakeInput();
    const { result } = renderHook(() => inBrowser(input.ref, keyboard));
    expect(result.current).toEqual(web);
    expect(input.attributes).toEqual(attrs);
  });

  it.each<KeyboardTypeOptions>(['email-address', 'number-pad', 'default'])(
    'devices keep the %s keyboard',
    (keyboard) => {
      const input = fakeInput();
      const { result } = renderHook(() => onDevice(input.ref, keyboard));
      expect(result.current).toEqual({ keyboardType: keyboard });
      expect(input.attributes).toEqual({});
    },
  );
});
