import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { DotsIndicator, dotDiameter } from '../DotsIndicator';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const sizeOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`dot-${i}`).props.style).width;

describe('DotsIndicator', () => {
  it.each([
    // page position, expected diameters of dots 0..2
    [0, [8, 4, 4]],
    [1, [4, 8, 4]],
    [0.5, [4 * (1 + easeOut(0.5)), 4 * (1 + easeOut(0.5)), 4]],
    [1.25, [4, 4 * (1 + easeOut(0.75)), 4 * (1 + easeOut(0.25))]],
  ])('at page %s the dots measure %j', (page, sizes) => {
    render(<DotsIndicator controller={page} itemCount={3} onPageSelected={jest.fn()} />);
    sizes.forEach((size, i) => expect(sizeOf(i)).toBeCloseTo(size, 5));
  });

  it('follows an animated pager position', () => {
    const position = new Animated.Value(0);
    render(<DotsIndicator controller={position} itemCount={2} onPageSelected={jest.fn()} />);
    expect(sizeOf(0)).toBeCloseTo(8, 5);
    React.act(() => position.setValue(0.5));
    // Sampled curve: the exact value at sample points.
    expect(sizeOf(0)).toBeCloseTo(dotDiameter(0.5, 0), 5);
    expect(sizeOf(1)).toBeCloseTo(dotDiameter(0.5, 1), 5);
  });

  it('a tap on a dot selects its page', () => {
    const onPageSelected = jest.fn();
    render(<DotsIndicator controller={0} itemCount={3} onPageSelected={onPageSelected} />);
    fireEvent.press(screen.getByLabelText('Page 3'));
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });
});
