import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import React from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { recordError } from '@/platform/crash/crashReporter';
import { renderApp, stackNames } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/platform/crash/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  isRunningInExpoGo: () => false,
  reloadAppAsync: jest.fn(async () => undefined),
}));

jest.mock('@/features/home/ScreenTrending', () => {
  const { Text } = jest.requireActual('react-native');
  return { ScreenTrending: () => <Text>Home feed</Text> };
});
jest.mock('@/features/explore/ScreenExplore', () => ({
  ScreenExplore: () => {
    throw new Error('Explore is broken');
  },
}));
jest.mock('@/features/authentication/ScreenLogin', () => ({
  ScreenLogin: () => {
    throw new Error('Sign-in is broken');
  },
}));
jest.mock('@/features/profile/ScreenAboutUs', () => ({
  ScreenAboutUs: () => {
    throw new Error('About is broken');
  },
}));

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await resetStorage();
  scriptApi({});
  (recordError as jest.Mock).mockClear();
  // React reports every caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails to render', () => {
  it('a failing tab page shows the failed view; the bar and the other tabs keep working', async () => {
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Explore is broken' }), false);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a failing stack screen shows the failed view with a back arrow to the screen beneath', async () => {
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();

    act(() => navigatorKey.dispatch(StackActions.push('ScreenAboutUs')));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'About is broken' }), false);
    expect(stackNames()).toEqual(['ScreenHome', 'ScreenAboutUs']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(screen.getByRole('tab', { name: 'Explore' })).toBeTruthy();
  });

  it('a failing first screen offers a reload instead of a back arrow with nowhere to go', async () => {
    renderApp('ScreenLogin');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadAppAsync).toHaveBeenCalled();
  });
});
