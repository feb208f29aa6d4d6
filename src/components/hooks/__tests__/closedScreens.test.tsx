import { CommonActions, NavigationContainer, StackActions, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useStillOnStack, type StillOnStack } from '@/components/hooks/useStillOnStack';
import { navigatorKey } from '@/navigation/navigatorKey';
import { signInWithGoogle, type GoogleIdentity } from '@/platform/signIn/googleSignIn';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { refused } from '@/testing/answers';
import { languages, signInAnswer } from '@/testing/fixtures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { scriptApi, type Reply } from '@/testing/serviceApi';
import { deferred, resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/features/home/ScreenTrending', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ScreenTrending: () => <MockText>Home feed</MockText> };
});

beforeEach(async () => {
  await resetStorage();
  (signInWithGoogle as jest.Mock).mockReset();
});

/** Opens a screen over the home shell, starts its request, closes it, then lets the answer in. */
async function closeBeforeAnswer(
  open: () => void,
  start: () => void,
  answer: () => void,
  close: NavigationAction = StackActions.pop(),
) {
  renderApp('ScreenHome');
  expect(await screen.findByText('Home feed')).toBeTruthy();
  act(open);
  await act(async () => undefined);
  start();
  await act(async () => undefined);
  act(() => navigatorKey.dispatch(close));
  // The answer lands while the screen slides out (and once it is gone).
  await act(async () => answer());
  await act(async () => undefined);
}

describe('an answer that arrives after its screen closed changes nothing and shows nothing', () => {
  it('a sign-in', async () => {
    const login = deferred<Reply>();
    scriptApi({ 'auth/login': () => login.promise, 'system/getLanguage': languages });
    await closeBeforeAnswer(
      () => navigatorKey.dispatch(StackActions.push('ScreenLogin')),
      () => {
        fireEvent.changeText(screen.getByLabelText('Email'), 'reader.free@nolu.test');
        fireEvent.changeText(screen.getByLabelText('Password'), 'Reader@123');
        fireEvent.press(screen.getByLabelText('Login'));
      },
      () => login.resolve(signInAnswer('late-token')),
      // Back never pops the sign-in screen; a reset (a sign-out elsewhere) takes it away.
      CommonActions.reset({ index: 0, routes: [{ name: 'ScreenHome' }] }),
    );
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
    expect(await tokenStore.read()).toBeNull();
    expect((await getPreferences()).getBool(PrefKeys.isLogin)).toBe(false);
  });

  it('a Google registration', async () => {
    const identity = deferred<GoogleIdentity>();
    (signInWithGoogle as jest.Mock).mockReturnValue(identity.promise);
    const calls = scriptApi({ 'v2/auth/socialLogin': signInAnswer('late-token') });
    await closeBeforeAnswer(
      () => navigatorKey.dispatch(StackActions.push('ScreenRegister')),
      () => fireEvent.press(screen.getByLabelText('Sign up with Google')),
      () => identity.resolve({ idToken: 'id-1', email: 'a@nolu.test', displayName: 'A' }),
    );
    expect(calls.map((c) => c.path)).toEqual([]);
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
  });

  it('the content-language list', async () => {
    const list = deferred<Reply>();
    scriptApi({ 'system/getLanguage': () => list.promise });
    await closeBeforeAnswer(
      () => navigatorKey.dispatch(StackActions.push('ScreenContentLanguage', { fromDrawer: true })),
      () => undefined,
      () => list.resolve(refused('Languages are offline')),
    );
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
  });
});

describe('an answer that arrives after its list closed shows nothing either', () => {
  it('a page of the pro-blog list', async () => {
    const page = deferred<Reply>();
    scriptApi({ 'v2/system/getPost': () => page.promise });
    await closeBeforeAnswer(
      () => navigatorKey.dispatch(StackActions.push('ScreenProBlogs')),
      () => undefined,
      () => page.resolve(refused('Posts are offline')),
    );
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
  });
});

describe('useStillOnStack', () => {
  it('turns false as soon as its screen leaves the stack, before it unmounts', async () => {
    const Stack = createStackNavigator();
    const seen: { ref: StillOnStack | null } = { ref: null };
    const First = () => <Text>First</Text>;
    function Second() {
      seen.ref = useStillOnStack();
      return <Text>Second</Text>;
    }
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigatorKey.dispatch(StackActions.push('Second')));
    await waitFor(() => expect(seen.ref?.()).toBe(true));
    act(() => navigatorKey.dispatch(StackActions.pop()));
    expect(seen.ref?.()).toBe(false);
  });
});
