import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextController } from '@/components/hooks/TextController';
import { HelperList } from '@/lib/HelperList';

import { filterInput, WidgetTextFormField } from '../WidgetTextFormField';

// Loaded up front, so icons do not re-render after the test has moved on.
beforeAll(() => MaterialIcons.loadFont());

function renderField(hint: string, props: Partial<React.ComponentProps<typeof WidgetTextFormField>> = {}) {
  const controller = new TextController();
  render(<WidgetTextFormField controller={controller} hint={hint} {...props} />);
  return { controller, input: () => screen.getByPlaceholderText(hint) };
}

describe('field kind from the hint', () => {
  it.each([
    // hint, keyboard, capitalisation, masked
    ['Email', 'email-address', 'none', false],
    [' EMAIL ', 'email-address', 'none', false],
    ['mobile number', 'number-pad', 'words', false],
    ['  Mobile Number ', 'number-pad', 'words', false],
    ['OTP', 'number-pad', 'words', false],
    ['Product Price', 'number-pad', 'words', false],
    ['Password', 'default', 'none', true],
    ['Re-enter password', 'default', 'none', true],
    [' Old Password', 'default', 'none', true],
    ['About yourself', 'default', 'sentences', false],
    ['Message', 'default', 'sentences', false],
    ['Add comment ', 'default', 'sentences', false],
    ['About', 'default', 'words', false],
    ['Full Name', 'default', 'words', false],
    ['Enter blog title', 'default', 'words', false],
  ])('%j: keyboard %s, capitalise %s, masked %s', (hint, keyboard, caps, masked) => {
    const { input } = renderField(hint);
    expect(input().props.keyboardType).toBe(keyboard);
    expect(input().props.autoCapitalize).toBe(caps);
    expect(Boolean(input().props.secureTextEntry)).toBe(masked);
    expect(input().props.editable).toBe(true);
  });

  it('keeps the kind it was first shown with', () => {
    const controller = new TextController();
    const { rerender } = render(<WidgetTextFormField controller={controller} hint="Password" />);
    rerender(<WidgetTextFormField controller={controller} hint="Full Name" />);
    expect(screen.getByPlaceholderText('Full Name').props.secureTextEntry).toBe(true);
  });

  it('HelperList rules take the kind only, not the raw hint', () => {
    expect(HelperList.textInputType('Email')).toBe('default');
    expect(HelperList.textCapitalization('email')).toBe('none');
  });
});

describe('input filters', () => {
  it.each([
    // kind, previous, typed or pasted whole text, kept
    ['mobile number', '', '98-765 43210 99', '9876543210'],
    ['mobile number', '98765', '98765a', '98765'],
    ['mobile number', '9876543210', '98765432101', '9876543210'],
    ['mobile number', '9876543210', '19876543210', '9876543210'],
    ['product price', '', '1,200.50 Rs', '120050'],
    ['otp', '', '12-ab', '12-ab'],
    ['full name', '', 'Asha 42', 'Asha 42'],
  ])('%s: %j then %j keeps %j', (kind, previous, next, kept) => {
    expect(filterInput(kind, next, previous)).toBe(kept);
  });

  it('writes the filtered text into the controller', () => {
    const { controller, input } = renderField(' Mobile Number ');
    fireEvent.changeText(input(), '+91 98765-43210');
    expect(controller.text).toBe('9198765432');
    expect(input().props.value).toBe('9198765432');
  });
});

describe('password eye', () => {
  it('shows the text on one tap and masks it again on the next', () => {
    const { input } = renderField('Password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('replaces a suffix', () => {
    renderField('Password', { suffix: <Text>pick</Text>, onTap: jest.fn() });
    expect(screen.queryByText('pick')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.editable).toBe(true);
  });
});

describe('suffix and enabled', () => {
  it('a field with a suffix is read-only and every tap runs onTap', () => {
    const onTap = jest.fn();
    const { input } = renderField('Select category', { suffix: <Text>▼</Text>, onTap });
    expect(input().props.editable).toBe(false);
    expect(input().props.showSoftInputOnFocus).toBe(false);
    fireEvent.press(screen.getByLabelText('Select category'));
    fireEvent.press(screen.getByLabelText('Select category'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('▼')).toBeTruthy();
  });

  it('shows what a picker wrote into the controller', () => {
    const { controller, input } = renderField('Select category', { suffix: <Text>▼</Text>, onTap: jest.fn() });
    React.act(() => {
      controller.text = 'Poems';
    });
    expect(input().props.value).toBe('Poems');
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('enabled %s makes the field editable: %s', (enabled, editable) => {
    const controller = new TextController('kept');
    render(<WidgetTextFormField controller={controller} hint="Email" enabled={enabled} />);
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(editable);
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
  });

  it('draws a caption prefix as text before the field', () => {
    renderField('mobile number', { prefix: '+91' });
    expect(screen.getByText('+91')).toBeTruthy();
  });
});
