import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { log } from '@/lib/log';
import { navigatorKey } from '@/navigation/navigatorKey';
import { recordError } from '@/platform/crash/crashReporter';
import { main, onUncaughtError, startMain, StartupRoot, ZONE_LINE } from '@/app/startup';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

jest.mock('@/platform/crash/crashReporter', () => ({ recordError: jest.fn() }));

describe('start-up', () => {
  it('shows a plain notice instead of the app when a start step fails', async () => {
    render(<StartupRoot start={() => Promise.reject(new Error('box'))} />);
    expect(await screen.findByText('Nolu Blogging could not start')).toBeTruthy();
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
  });

  it('routes an uncaught error to the log line and the crash reporter', () => {
    const lines: string[] = [];
    log.setSink((...a) => lines.push(a.join(' ')));
    const error = new Error('boom');
    onUncaughtError(error);
    expect(lines).toContain(ZONE_LINE);
    expect(recordError).toHaveBeenCalledWith(error, false);
  });

  it('opens the local box before the app mounts', async () => {
    await AsyncStorage.setItem('box:noluBlogginDB:contentLanguageIds', '3');
    await main();
    expect(getBox().get('contentLanguageIds')).toBe(3);
  });
});

const currentScreen = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined);
const expectFirstScreen = (name: string) => waitFor(() => expect(currentScreen()).toBe(name));

describe('first screen of the app', () => {
  beforeEach(async () => {
    await (await getPreferences()).clear();
    await getBox().clear();
  });

  it('shows the loading screen, then the login screen on a first start', async () => {
    render(<StartupRoot />);
    await expectFirstScreen('ScreenLogin');
  });

  it.each([
    [true, null, 'ScreenContentLanguage'],
    [true, 1, 'ScreenHome'],
    [false, 1, 'ScreenLogin'],
  ])('isLogin %p with language %p opens %s', async (isLogin, language, expected) => {
    await (await getPreferences()).setBool(PrefKeys.isLogin, isLogin);
    if (language !== null) await getBox().put(BoxKeys.contentLanguageIds, language);
    render(<StartupRoot />);
    await expectFirstScreen(expected);
  });

  it('a first read of the stored sign-in that fails shows the start failure, not the loading screen for ever', async () => {
    const prefsModule = require('@/storage/preferences');
    const read = jest.spyOn(prefsModule, 'getPreferences').mockRejectedValueOnce(new Error('storage unavailable'));
    const { MyApp } = require('@/app/MyApp');
    render(<MyApp />);
    expect(await screen.findByText('Nolu Blogging could not start')).toBeTruthy();
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
    read.mockRestore();
  });

  it('a start without isLogin drops a token that an earlier sign-out could not remove', async () => {
    await tokenStore.write('old-account-token');
    tokenStore.resetMemoryForTests();
    render(<StartupRoot />);
    await expectFirstScreen('ScreenLogin');
    expect(await tokenStore.read()).toBeNull();
    tokenStore.resetMemoryForTests();
    expect(await tokenStore.read()).toBeNull();
  });

  it('shows "Your app is getting ready..." until the stores are read', async () => {
    const { MyApp } = require('@/app/MyApp');
    render(<MyApp />);
    expect(screen.getByText('Your app is getting ready...')).toBeTruthy();
    await expectFirstScreen('ScreenLogin');
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
  });
});

describe('start-up run once, ahead of the root', () => {
  it("a start that has finished shows the app at the root's first render", async () => {
    await startMain();
    await expect(startMain()).resolves.toBeUndefined();
    render(<StartupRoot />);
    // The app is mounted in the same render: no blank frame while a finished start is awaited again.
    expect(screen.getByText('Your app is getting ready...')).toBeTruthy();
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  });
});
