import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, Text } from 'react-native';

import {
  createWebStackNavigator,
  SLIDE_MS,
  transitionBetween,
  type WebStackNavigationOptions,
} from '@/app/navigation/webStack';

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
const inSight = (name: string) => cardStyle(name).display !== 'none';
const takesTouches = (name: string) => card(name).props.pointerEvents === 'auto';
// Moving cards (the one pushed or popped) carry a shadow.
const isMoving = (name: string) => cardStyle(name).boxShadow !== undefined;
const slide = () => act(() => jest.advanceTimersByTime(SLIDE_MS));
const tap = (text: RegExp) => fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser stack', () => {
  it('slides a pushed card over the one below, which then stays mounted out of sight and comes back as it was', () => {
    renderStack();
    fireEvent.press(screen.getByText('A 0'));
    act(() => nav.navigate('B'));
    expect([isMoving('B'), inSight('A'), isMoving('A')]).toEqual([true, true, false]);
    slide();
    expect(isMoving('B')).toBe(false);
    expect(cardStyle('A').display).toBe('none');
    expect(cardStyle('B').display).toBeUndefined();

    act(() => nav.goBack());
    // The popped card slides out as it last was, above the one it uncovers.
    expect(screen.getByText('B 0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId(/^stack-card-/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([
      'stack-card-A',
      'stack-card-B',
    ]);
    expect([isMoving('B'), inSight('A'), isMoving('A')]).toEqual([true, true, false]);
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
    expect(isMoving('C')).toBe(true);
    slide();
    expect(screen.queryByTestId('stack-card-B', { includeHiddenElements: true })).toBeNull();
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['A', 'C']);
  });

  it('lets the card that is becoming the top one take touches from the start of its slide', () => {
    renderStack();
    act(() => nav.navigate('B'));
    // Pushed: the new card takes the tap, the one it covers does not.
    expect([takesTouches('B'), takesTouches('A')]).toEqual([true, false]);
    tap(/^B /);
    tap(/^A /);
    expect(screen.getByText('B 1')).toBeTruthy();
    expect(screen.getByText('A 0', { includeHiddenElements: true })).toBeTruthy();

    act(() => jest.advanceTimersByTime(50));
    act(() => nav.goBack());
    // Popped: the card it uncovers takes the tap, the one sliding out does not.
    expect([takesTouches('A'), takesTouches('B')]).toEqual([true, false]);
    tap(/^B /);
    tap(/^A /);
    expect(screen.getByText('A 1')).toBeTruthy();
    expect(screen.getByText('B 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a slide interrupted by a pop or a push turns the cards back, the leaving ones still drawn until it ends', () => {
    renderStack();
    act(() => nav.navigate('B'));
    slide();
    act(() => nav.navigate('C'));
    act(() => jest.advanceTimersByTime(50));
    act(() => nav.goBack());
    expect([isMoving('C'), takesTouches('C'), takesTouches('B')]).toEqual([true, false, true]);

    // A push while C is still sliding out: C goes on leaving above B, under the new card.
    act(() => jest.advanceTimersByTime(50));
    act(() => nav.dispatch({ type: 'PUSH', payload: { name: 'C' } }));
    expect(screen.getAllByTestId(/^stack-card-/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([
      'stack-card-A',
      'stack-card-B',
      'stack-card-C',
      'stack-card-C',
    ]);
    slide();
    expect(screen.getAllByTestId(/^stack-card-/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([
      'stack-card-A',
      'stack-card-B',
      'stack-card-C',
    ]);
    expect(screen.getByText('C 0')).toBeTruthy();
  });

  it("slides for as long as the moving card's options say", () => {
    const slow = { animation: 'timing' as const, config: { duration: 500 } };
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="A" screenOptions={{ cardStyle: { flex: 1 } }}>
          <Stack.Screen name="A" component={Counter} />
          <Stack.Screen name="B" component={Counter} options={{ transitionSpec: { open: slow, close: slow } }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('B'));
    slide();
    expect(isMoving('B')).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(isMoving('B')).toBe(false);
    act(() => nav.goBack());
    slide();
    expect(screen.getByText('B 0', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('B 0', { includeHiddenElements: true })).toBeNull();
  });

  it('takes no option it cannot draw (the type-check fails on one)', () => {
    const undrawn: WebStackNavigationOptions[] = [
      // @ts-expect-error: the browser's stack draws no header
      { headerShown: true },
      // @ts-expect-error: nor a swipe back
      { gestureEnabled: true },
      // @ts-expect-error: nor a spring
      { transitionSpec: { open: { animation: 'spring', config: {} }, close: { animation: 'spring', config: {} } } },
    ];
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="A" screenOptions={undrawn[0]}>
          <Stack.Screen name="A" component={Counter} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Only the screen's own drawing: no header with its name.
    expect(screen.getAllByText(/A/)).toHaveLength(1);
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
