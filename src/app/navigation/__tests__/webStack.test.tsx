import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, Text } from 'react-native';

import { createWebStackNavigator, SLIDE_MS, transitionBetween } from '@/app/navigation/webStack';

const Stack = createWebStackNavigator<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

/** A screen with its own state, to tell a card kept mounted from one drawn afresh. */
function Counter({ route }: { route: { name: string } }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${route.name} ${taps}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="A" component={Counter} />
        <Stack.Screen name="B" component={Counter} />
        <Stack.Screen name="C" component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const card = (name: string) => screen.getByTestId(`stack-card-${name}`, { includeHiddenElements: true });
const cardStyle = (name: string) => StyleSheet.flatten(card(name).props.style) as Record<string, unknown>;
// In sight but not taking touches: the card is moving.
const isSliding = (name: string) => card(name).props.pointerEvents === 'none' && cardStyle(name).display !== 'none';
const slide = () => act(() => jest.advanceTimersByTime(SLIDE_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser stack', () => {
  it('slides a pushed card over the one below, which then stays mounted out of sight and comes back as it was', () => {
    renderStack();
    fireEvent.press(screen.getByText('A 0'));
    act(() => nav.navigate('B'));
    expect(isSliding('B') && isSliding('A')).toBe(true);
    slide();
    expect(isSliding('B')).toBe(false);
    expect(cardStyle('A').display).toBe('none');
    expect(cardStyle('B').display).toBeUndefined();

    act(() => nav.goBack());
    // The popped card slides out as it last was, above the one it uncovers.
    expect(screen.getByText('B 0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId(/^stack-card-/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([
      'stack-card-A',
      'stack-card-B',
    ]);
    expect(isSliding('B') && isSliding('A')).toBe(true);
    expect(cardStyle('A').display).toBeUndefined();
    slide();
    expect(screen.queryByTestId('stack-card-B', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('A 1')).toBeTruthy();
  });

  it('keeps a replaced card under the new one until it has slid in', () => {
    renderStack();
    act(() => nav.navigate('B'));
    slide();
    act(() => nav.dispatch({ type: 'REPLACE', payload: { name: 'C' } }));
    expect(screen.getByText('B 0', { includeHiddenElements: true })).toBeTruthy();
    // The page lists the cards bottom to top, as the suite's journeys read them.
    expect(screen.getAllByTestId(/^stack-card-/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([
      'stack-card-A',
      'stack-card-B',
      'stack-card-C',
    ]);
    expect(isSliding('C')).toBe(true);
    slide();
    expect(screen.queryByTestId('stack-card-B', { includeHiddenElements: true })).toBeNull();
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['A', 'C']);
  });

  it('holds work waiting for interactions until the slide is over', () => {
    const created = jest.spyOn(InteractionManager, 'createInteractionHandle');
    const cleared = jest.spyOn(InteractionManager, 'clearInteractionHandle');
    renderStack();
    expect(created).not.toHaveBeenCalled();
    act(() => nav.navigate('B'));
    expect(created).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
    expect(cleared).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(cleared).toHaveBeenCalledWith(created.mock.results[0].value);
  });

  it.each([
    ['a push', ['a'], 'b', ['a', 'b'], { kind: 'push', moving: 'b', below: 'a' }],
    ['a pop', ['a', 'b'], 'a', ['a'], { kind: 'pop', moving: 'b', below: 'a' }],
    ['a replace', ['a', 'b'], 'c', ['a', 'c'], { kind: 'push', moving: 'c', below: 'b' }],
    ['a pop of several', ['a', 'b', 'c'], 'a', ['a'], { kind: 'pop', moving: 'c', below: 'a' }],
    ['a change below the top', ['a', 'b'], 'b', ['x', 'b'], null],
  ] as const)('%s moves the cards as expected', (_name, before, topKey, keys, expected) => {
    expect(transitionBetween({ topKey: before[before.length - 1], keys: [...before] }, topKey, [...keys])).toEqual(
      expected,
    );
  });
});
