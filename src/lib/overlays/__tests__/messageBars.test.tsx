import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import RNExitApp from 'react-native-exit-app';

import { HelperFunction } from '@/components/HelperFunction';
import { MessageBarHost } from '@/components/MessageBarHost';
import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';

import { messageBarStore } from '../messageBars';
import { snackBarStore } from '../snackBar';

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  act(() => {
    messageBarStore.set([]);
    snackBarStore.set([]);
  });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('message bars', () => {
  it.each([
    ['error', HelperFunction.showFlushbarError],
    ['success', HelperFunction.showFlushbarSuccess],
  ])('a %s bar slides in, stays 3 s and is gone after sliding out', (kind, show) => {
    render(<MessageBarHost />);
    act(() => show('Please enter email'));
    expect(screen.getByTestId(`message-bar-${kind}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Please enter email')).toBeTruthy();
    act(() => jest.advanceTimersByTime(501));
    expect(screen.getByText('Please enter email')).toBeTruthy(); // sliding out
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Please enter email')).toBeNull();
  });

  it('accepts a screen argument before the text', () => {
    render(<MessageBarHost />);
    act(() => HelperFunction.showFlushbarError({ screen: 'ScreenLogin' }, 'Please check your internet connection'));
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  });

  it('draws a second bar over the first', () => {
    render(<MessageBarHost />);
    act(() => {
      HelperFunction.showFlushbarError('first');
      HelperFunction.showFlushbarError('second');
    });
    // Later siblings are drawn on top.
    const texts = screen
      .getAllByTestId('message-bar-error')
      .map((bar) => within(bar).getByText(/first|second/).props.children);
    expect(texts).toEqual(['first', 'second']);
  });

  it('shows the bottom notice for 4 s, one at a time', () => {
    render(<MessageBarHost />);
    act(() => {
      HelperFunction.showSnackBar('Copied');
      HelperFunction.showSnackBar('Saved');
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('a bar shown while a dialog is open', () => {
  it('is drawn once, inside the dialog that the platform draws above the app', () => {
    render(
      <View>
        <WidgetAlertDialog
          title="Create series"
          content="Series title"
          onYes={jest.fn()}
          onNo={jest.fn()}
          onClose={jest.fn()}
        />
        <MessageBarHost />
      </View>,
    );
    act(() => HelperFunction.showFlushbarError('Please enter series name'));
    expect(screen.getAllByText('Please enter series name')).toHaveLength(1);
    expect(within(screen.getByTestId('dialog-layer')).getByText('Please enter series name')).toBeTruthy();
  });
});

describe('a bar shown by a screen that closes at once', () => {
  it('is still seen on the screen below', async () => {
    const Stack = createStackNavigator<RootStackParamList>();
    const Home = () => <Text>home page</Text>;
    function Login() {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            HelperFunction.showFlushbarSuccess('Password changed');
            navigation.goBack();
          }}
        >
          <Text>Submit</Text>
        </Pressable>
      );
    }
    render(
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ScreenHome" component={Home} />
            <Stack.Screen name="ScreenLogin" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBarHost />
      </View>,
    );
    act(() => navigatorKey.navigate('ScreenLogin'));
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
    expect(screen.getByText('Password changed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Password changed')).toBeNull();
  });
});

describe('exitApp', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  it.each([
    ['"Yes" ends the app on Android', 'android', 'Yes', 1],
    ['"No" only closes', 'android', 'No', 0],
    ['"Yes" cannot end an iOS app', 'ios', 'Yes', 0],
  ])('%s', async (_, os, answer, exits) => {
    Platform.OS = os as typeof Platform.OS;
    const exit = RNExitApp.exitApp as jest.Mock;
    exit.mockClear();
    render(<MessageBarHost />);
    let outcome: Promise<boolean> = Promise.resolve(true);
    act(() => {
      outcome = HelperFunction.exitApp();
    });
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit the app?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await expect(outcome).resolves.toBe(false);
    expect(screen.queryByText('Are you Sure?')).toBeNull();
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
