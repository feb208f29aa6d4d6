import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';
import { fileCache } from '@/services/fileCache';

import { WidgetAlertDialog } from '../WidgetAlertDialog';
import { WidgetAppBar } from '../WidgetAppBar';
import { WidgetAppBarAuth } from '../WidgetAppBarAuth';
import { WidgetCacheImage } from '../WidgetCacheImage';
import { WidgetError } from '../WidgetError';
import { WidgetFlatButton } from '../WidgetFlatButton';
import { WidgetNoDataFound } from '../WidgetNoDataFound';
import { WidgetOutlineButton } from '../WidgetOutlineButton';
import { WidgetPleaseLoginAndRegisterButton } from '../WidgetPleaseLoginAndRegisterButton';
import { WidgetRaisedButton } from '../WidgetRaisedButton';
import { WidgetSearchBar } from '../WidgetSearchBar';

beforeAll(() => MaterialIcons.loadFont());

/** Lets the stack's card transitions finish inside act. */
const settle = () => React.act(() => new Promise<void>((r) => setTimeout(r, 400)));

describe('WidgetSearchBar', () => {
  it('keeps the clear button after the text is deleted by hand, and reports every change', () => {
    const onChanged = jest.fn();
    render(<WidgetSearchBar hint="Search" onChanged={onChanged} />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'a');
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  it('the clear button empties the field, reports "" and hides itself', () => {
    const onChanged = jest.fn();
    render(<WidgetSearchBar hint="Search" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'poem');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('submitting from the keyboard hands over the text', () => {
    const onSubmitted = jest.fn();
    render(<WidgetSearchBar hint="Search" onChanged={jest.fn()} onSubmitted={onSubmitted} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'poem');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('poem');
  });
});

/** Shows the dialog until it closes itself. */
function DialogHarness({ onYes, onNo }: { onYes: () => void; onNo?: (close: () => void) => void }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <View>
      <Text>{open ? 'open' : 'closed'}</Text>
      <WidgetAlertDialog
        visible={open}
        title="Are you Sure?"
        content="Do you want to exit the app?"
        onYes={onYes}
        onNo={onNo && (() => onNo(close))}
        onClose={close}
      />
    </View>
  );
}

describe('WidgetAlertDialog', () => {
  it('"No" without onNo only closes', () => {
    const onYes = jest.fn();
    render(<DialogHarness onYes={onYes} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(onYes).not.toHaveBeenCalled();
  });

  it.each([
    ['stays open when onNo does not close it', () => undefined, 'open'],
    ['closes when onNo closes it', (close: () => void) => close(), 'closed'],
  ])('"No" with onNo %s', (_, onNo, state) => {
    const spy = jest.fn(onNo);
    render(<DialogHarness onYes={jest.fn()} onNo={spy} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText(state)).toBeTruthy();
  });

  it('"Yes" closes first and then runs onYes', () => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    render(
      <WidgetAlertDialog
        title="Alert"
        content="Do you want to logout from App"
        onYes={() => order.push('yes')}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(order).toEqual(['close', 'yes']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside with dismissible %s closes %i times', (dismissible, closes) => {
    const onClose = jest.fn();
    render(
      <WidgetAlertDialog title="Alert" content="c" onYes={jest.fn()} onClose={onClose} dismissible={dismissible} />,
    );
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('app bars', () => {
  it.each([
    ['noBackButton', false],
    ['', true],
  ])('WidgetAppBarAuth with mode %j shows a back arrow: %s', (mode, shown) => {
    render(<WidgetAppBarAuth title="Login" mode={mode} />);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByLabelText('Back') !== null).toBe(shown);
  });

  it('the back arrow closes the current screen', async () => {
    const Stack = createStackNavigator<RootStackParamList>();
    const Home = () => <Text>home page</Text>;
    const Login = () => <WidgetAppBar title="Reset Password" actions={[<Text key="a">action</Text>]} />;
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ScreenHome" component={Home} />
          <Stack.Screen name="ScreenLogin" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    React.act(() => navigatorKey.navigate('ScreenLogin'));
    expect(await screen.findByText('action')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('ScreenHome'));
    await settle();
  });
});

describe('placeholders', () => {
  it('WidgetNoDataFound ends its text with a blank', () => {
    render(<WidgetNoDataFound />);
    expect(screen.getByText('No data found ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  });

  it.each([
    [undefined, 'Something went wrong'],
    ['Failed to load ads', 'Failed to load ads'],
  ])('WidgetError with %j shows %j', (message, text) => {
    render(<WidgetError message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('buttons', () => {
  it.each([
    ['flat', (on: () => void) => <WidgetFlatButton onPressed={on} child="Submit" />],
    ['raised', (on: () => void) => <WidgetRaisedButton onPressed={on} child="Submit" color="#20C3AF" />],
    [
      'raised with a component',
      (on: () => void) => <WidgetRaisedButton onPressed={on} child={<Text>Submit</Text>} color="#fff" />,
    ],
    ['outline', (on: () => void) => <WidgetOutlineButton onPressed={on} child="Submit" />],
  ])('the %s button runs onPressed', (_, build) => {
    const onPressed = jest.fn();
    render(build(onPressed));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('WidgetPleaseLoginAndRegisterButton pushes the sign-in screen', async () => {
    const Stack = createStackNavigator<RootStackParamList>();
    const Home = () => <WidgetPleaseLoginAndRegisterButton />;
    const Login = () => <Text>sign-in page</Text>;
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ScreenHome" component={Home} />
          <Stack.Screen name="ScreenLogin" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Login/Register for better experience' }));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(navigatorKey.getState()?.routes.map((r) => r.name)).toEqual(['ScreenHome', 'ScreenLogin']);
    await settle();
  });
});

describe('WidgetCacheImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the file cache for the picture and shows it', async () => {
    const getUri = jest.spyOn(fileCache, 'getFileUri').mockResolvedValue('file:///cache/a.jpg');
    render(<WidgetCacheImage url="http://127.0.0.1/uploads/a.jpg" height={80} width={100} />);
    expect(screen.getByTestId('cache-image-loading')).toBeTruthy();
    const image = await screen.findByTestId('cache-image');
    expect(getUri).toHaveBeenCalledWith('http://127.0.0.1/uploads/a.jpg');
    expect(image.props.source).toEqual({ uri: 'file:///cache/a.jpg' });
  });

  it.each([
    ['a warning icon', undefined, 'Picture not available'],
    ['the given error component', <Text key="e">no picture</Text>, 'no picture'],
  ])('a picture that fails shows %s', async (_, errorWidget, shown) => {
    jest.spyOn(fileCache, 'getFileUri').mockRejectedValue(new Error('HTTP 404'));
    render(<WidgetCacheImage url="http://127.0.0.1/missing.jpg" height={50} errorWidget={errorWidget} />);
    await screen.findByTestId('cache-image-error');
    expect(screen.queryByTestId('cache-image')).toBeNull();
    expect(errorWidget ? screen.getByText(shown) : screen.getByLabelText(shown)).toBeTruthy();
  });

  it('shows the spinner again for a new address', async () => {
    jest
      .spyOn(fileCache, 'getFileUri')
      .mockImplementation(async (url) => (url.endsWith('a.jpg') ? 'file:///a' : new Promise(() => undefined)));
    const { rerender } = render(<WidgetCacheImage url="http://x/a.jpg" height={10} />);
    await screen.findByTestId('cache-image');
    rerender(<WidgetCacheImage url="http://x/b.jpg" height={10} />);
    expect(screen.getByTestId('cache-image-loading')).toBeTruthy();
  });
});
