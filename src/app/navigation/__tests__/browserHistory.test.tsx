import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { PageHistory } from '@/app/navigation/browserHistory';
import { createWebStackNavigator, SLIDE_MS } from '@/app/navigation/webStack';

/** The page's history as a browser keeps it: go() lands later, with a popstate. */
class FakePage implements PageHistory {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    setTimeout(() => this.travel(delta), 1);
  }
  onPop(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The browser's Back (-1) and Forward (+1) buttons. */
  travel(delta: number) {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.listeners.forEach((l) => l());
  }
}

let mockPage: FakePage;
jest.mock('@/app/navigation/browserHistory', () => {
  const actual = jest.requireActual('@/app/navigation/browserHistory');
  return {
    ...actual,
    useBrowserHistory: (...args: [() => number, number, (n: number) => void]) =>
      actual.useBrowserHistory(...args, mockPage),
  };
});

const Stack = createWebStackNavigator<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

function Plain({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** A screen whose back is its own, as the home shell's is. */
function KeepsBack({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', (e) => e.preventDefault()), [navigation]);
  return <Text>{route.name}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ cardStyle: { flex: 1 } }}>
        <Stack.Screen name="A" component={Plain} />
        <Stack.Screen name="B" component={Plain} />
        <Stack.Screen name="C" component={Plain} />
        <Stack.Screen name="Keeps" component={KeepsBack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => nav.getRootState()?.routes.map((r) => r.name);
const settle = () => act(() => jest.advanceTimersByTime(SLIDE_MS * 5));
const push = (name: string) => {
  act(() => nav.dispatch(StackActions.push(name)));
  settle();
};
const browser = (delta: number) => {
  act(() => mockPage.travel(delta));
  settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockPage = new FakePage();
});
afterEach(() => jest.useRealTimers());

describe("the browser's history and the stack", () => {
  it('Back pops one screen a time and stays in the app; Forward opens nothing again', () => {
    renderStack();
    push('B');
    push('C');
    expect([mockPage.entries.length, mockPage.index]).toEqual([3, 2]);

    browser(-1);
    expect(names()).toEqual(['A', 'B']);
    browser(-1);
    expect(names()).toEqual(['A']);
    expect(screen.getByText('A')).toBeTruthy();

    browser(+1);
    expect(names()).toEqual(['A']);
    expect(mockPage.index).toBe(0);
  });

  it('follows pops made in the app, one or several at once, and pushes made while it travels', () => {
    renderStack();
    push('B');
    push('C');
    act(() => nav.goBack());
    settle();
    expect(mockPage.index).toBe(1);

    push('C');
    act(() => nav.dispatch(StackActions.popToTop()));
    // The push lands while the page is still going back.
    act(() => nav.dispatch(StackActions.push('B')));
    settle();
    expect(names()).toEqual(['A', 'B']);
    expect(mockPage.index).toBe(1);
    browser(-1);
    expect(names()).toEqual(['A']);
  });

  it('a Back the top screen keeps for itself puts the entry back', () => {
    renderStack();
    push('Keeps');
    browser(-1);
    expect(names()).toEqual(['A', 'Keeps']);
    expect(mockPage.index).toBe(1);
  });

  it('entries left by an earlier load of the page open nothing', () => {
    mockPage.entries = [null, { noluStack: { run: 'earlier', depth: 1 } }];
    mockPage.index = 1;
    renderStack();
    push('B');
    browser(-1);
    browser(-1);
    expect(names()).toEqual(['A']);
    browser(-1);
    expect(names()).toEqual(['A']);
  });
});
