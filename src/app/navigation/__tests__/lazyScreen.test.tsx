import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, STALLED_MS } from '@/app/navigation/lazyScreen';
import { createWebStackNavigator } from '@/app/navigation/webStack';
import { deferred } from '@/testing/storage';

function Editor({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const Stack = createWebStackNavigator<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <Text>Home</Text>;
}

/** The lazy screen pushed over a plain one, as the app opens it. */
function openOverHome(Lazy: React.ComponentType<{ title: string }>, title: string) {
  const view = render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Lazy">{() => <Lazy title={title} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('Lazy'));
  return view;
}

describe('lazyScreen', () => {
  it('shows the bar with the back arrow over the loading indicator until the code is there, then the screen', async () => {
    const code = deferred<typeof Editor>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);
    render(<Lazy title="Write Blog" />);
    expect(screen.getByTestId('spinKit')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => code.resolve(Editor));
    expect(screen.getByText('Write Blog')).toBeTruthy();
    expect(screen.queryByTestId('spinKit')).toBeNull();

    // Loaded once: a second opening shows the screen at once.
    render(<Lazy title="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failed view with the back arrow, whose retry loads it again; so does the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Editor>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Editor)
      .mockRejectedValueOnce(new Error('offline'));
    const Lazy = lazyScreen(load);
    openOverHome(Lazy, 'back online');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    const Again = lazyScreen(load);
    openOverHome(Again, 'reopened');
    expect(await screen.findByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    load.mockResolvedValueOnce(Editor);
    act(() => nav.navigate('Lazy'));
    expect(await screen.findByText('reopened')).toBeTruthy();
  });

  it('a load that stalls shows the failed view, and the screen once its code does arrive', async () => {
    jest.useFakeTimers();
    const code = deferred<typeof Editor>();
    const Lazy = lazyScreen(() => code.promise);
    render(<Lazy title="at last" />);
    act(() => jest.advanceTimersByTime(STALLED_MS - 1));
    expect(screen.queryByText('Retry')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Retry')).toBeTruthy();

    await act(async () => code.resolve(Editor));
    expect(screen.getByText('at last')).toBeTruthy();
    jest.useRealTimers();
  });
});
