import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextController } from '@/components/hooks/TextController';

import { describeColor, fromHex, toHex } from '../colorMath';
import { stepAt, WidgetFontSizeSlider } from '../WidgetFontSizeSlider';
import { WidgetTextOverImage } from '../WidgetTextOverImage';

describe('the text size slider', () => {
  it.each([
    [0, 300, 0],
    [14, 300, 0],
    [16, 300, 1],
    [150, 300, 5],
    [300, 300, 10],
    [450, 300, 10],
    [-20, 300, 0],
    [50, 0, 0],
  ])('x %d on a track of %d is step %d', (x, width, step) => {
    expect(stepAt(x, width)).toBe(step);
  });

  it('moves by whole steps from the keyboard or a screen reader and reports each', () => {
    const onChanged = jest.fn();
    render(<WidgetFontSizeSlider value={3} onChanged={onChanged} />);
    const slider = screen.getByRole('adjustable');
    expect(slider.props.accessibilityValue).toMatchObject({ min: 0, max: 10, now: 3 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged).toHaveBeenLastCalledWith(4);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });
});

describe('the text over the picture', () => {
  it('shows the controller text at 8 points a step in the chosen colour, and follows edits', () => {
    const controller = new TextController('Be kind\n - NA');
    render(<WidgetTextOverImage color="#FFFFFF" sizeFactor={10} controller={controller} />);
    const text = screen.getByText('Be kind\n - NA');
    expect(text).toHaveStyle({ fontSize: 80, color: '#FFFFFF' });
    act(() => {
      controller.text = 'Changed';
    });
    expect(screen.getByText('Changed')).toBeTruthy();
  });
});

describe('the colour readouts', () => {
  it.each([
    ['#443A49', 'RGB 68, 58, 73', 'HSV 280°, 21%, 29%', 'HSL 280°, 11%, 26%'],
    ['#FF0000', 'RGB 255, 0, 0', 'HSV 0°, 100%, 100%', 'HSL 0°, 100%, 50%'],
    ['#FFFFFF', 'RGB 255, 255, 255', 'HSV 0°, 0%, 100%', 'HSL 0°, 0%, 100%'],
  ])('%s', (hex, rgb, hsv, hsl) => {
    expect(describeColor(fromHex(hex))).toEqual({ rgb, hsv, hsl });
  });

  it.each([
    [{ r: 32, g: 195, b: 175, a: 1 }, '#20C3AF'],
    [{ r: 32, g: 195, b: 175, a: 0.5 }, '#20C3AF80'],
  ])('%j is %s and back', (rgba, hex) => {
    expect(toHex(rgba)).toBe(hex);
    expect(toHex(fromHex(hex))).toBe(hex);
  });
});
