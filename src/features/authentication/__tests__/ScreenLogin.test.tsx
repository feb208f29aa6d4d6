import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInWithGoogle } from '@/platform/signIn/googleSignIn';
import { GOOGLE_CANCELLED } from '@/platform/signIn/googleSignIn.types';
import { checkVersion } from '@/services/checkVersion';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { refused, reply } from '@/testing/answers';
import { languages, signInAnswer } from '@/testing/fixtures';
import { watchBackButton } from '@/testing/gestures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { rawBodies, scriptApi, type Reply } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/platform/device/exitProcess', () => ({ exitProcess: jest.fn() }));
// The Home page is built by its own work; here it only has to show up.
jest.mock('@/features/home/ScreenTrending', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ScreenTrending: () => <MockText>Home feed</MockText> };
});

const google = signInWithGoogle as jest.MockedFunction<typeof signInWithGoogle>;

beforeEach(async () => {
  await resetStorage();
  google.mockReset();
});

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
};

describe('ScreenLogin', () => {
  it('signs in, asks for the language and opens the shell, the token on the first call that wants it', async () => {
    const calls = scriptApi({
      'auth/login': signInAnswer('fresh-token'),
      'system/getLanguage': languages,
      'auth/checkExistingUser': refused('User exists', undefined),
      'user/updateProfile': refused('ok'),
    });
    renderApp('ScreenLogin');
    expect(checkVersion).toHaveBeenCalled();

    fill('reader.free@nolu.test', ' pass word ');
    fireEvent.press(screen.getByLabelText('Login'));

    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    expect(calls[0]).toEqual({
      path: 'auth/login',
      method: 'post',
      body: { email: 'reader.free@nolu.test', password: ' pass word ' },
      withToken: false,
    });
    expect(rawBodies()[0]).toBe('{"email":"reader.free@nolu.test","password":" pass word "}');
    // Stored without waiting, so it is there before the next screen asks.
    expect(await tokenStore.read()).toBe('fresh-token');
    expect(stackNames()).toEqual(['ScreenContentLanguage']);

    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(await screen.findByText('Home feed')).toBeTruthy();
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('user/updateProfile'));

    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(3);
    expect(calls.map((c) => c.path)).toEqual([
      'auth/login',
      'system/getLanguage',
      'auth/checkExistingUser',
      'user/updateProfile',
    ]);
    expect(calls[2]).toMatchObject({ body: { email: 'reader.free@nolu.test' }, withToken: true });
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('"Skip" stores isLogin only and goes on as a guest: no token, no user check', async () => {
    const calls = scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    // Opened at sign-in: no back arrow.
    expect(screen.queryByLabelText('Back')).toBeNull();

    const prefs = await getPreferences();
    expect(Object.values(PrefKeys).filter((k) => prefs.has(k))).toEqual(['isLogin']);
    expect(prefs.getBool(PrefKeys.isLogin)).toBe(true);
    expect(await tokenStore.read()).toBeNull();

    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(calls.map((c) => c.path)).toEqual(['system/getLanguage']);
  });

  it('shows the first failing check and sends nothing', async () => {
    const calls = scriptApi({});
    renderApp('ScreenLogin');
    fill(' reader@nolu.test', '12345678');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(barTexts()).toEqual(['error: Please enter valid email']);
    fill('reader@nolu.test', '1234567');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(barTexts()).toContain('error: Password should contain minimum 8 characters');
    expect(calls).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['no answer', null, 'Please check your internet connection'],
    ['success false', refused('Invalid email or password'), 'Invalid email or password'],
    ['412: only the message', refused('The email field is required.', ['x'], 412), 'The email field is required.'],
    ['another status', reply(500, 'down'), 'Something went wrong on server'],
  ])('a failed sign-in (%s) shows its text and stores nothing', async (_, answer, text) => {
    scriptApi({ 'auth/login': answer });
    renderApp('ScreenLogin');
    fill('reader@nolu.test', 'Reader@123');
    fireEvent.press(screen.getByLabelText('Login'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['ScreenLogin']);
    expect((await getPreferences()).has(PrefKeys.isLogin)).toBe(false);
    expect(await tokenStore.read()).toBeNull();
  });

  it('keeps the overlay up while the answer is on its way', async () => {
    let answer: (r: Reply) => void = () => undefined;
    scriptApi({ 'auth/login': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    renderApp('ScreenLogin');
    fill('reader@nolu.test', 'Reader@123');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer(null);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('signs in with Google, sending "NA" for a missing name and no bearer token', async () => {
    google.mockResolvedValue({ idToken: 'google-id-token', email: 'google.noname@nolu.test', displayName: null });
    const calls = scriptApi({ 'v2/auth/socialLogin': signInAnswer('g-token'), 'system/getLanguage': languages });
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    expect(calls[0]).toEqual({
      path: 'v2/auth/socialLogin',
      method: 'post',
      body: { email: 'google.noname@nolu.test', firebaseToken: 'google-id-token', fullname: 'NA' },
      withToken: false,
    });
    expect(await tokenStore.read()).toBe('g-token');
  });

  it.each<[string, () => void, string]>([
    ['cancelled', () => google.mockRejectedValue(new Error(GOOGLE_CANCELLED)), GOOGLE_CANCELLED],
    ['failed', () => google.mockRejectedValue(new Error('Network error')), 'Network error'],
  ])('a Google choice that is %s shows its text and sends nothing', async (_, arrange, text) => {
    arrange();
    const calls = scriptApi({});
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('says "Something went wrong" for another status of the Google sign-in', async () => {
    google.mockResolvedValue({ idToken: 't', email: 'a@b.co', displayName: 'A' });
    scriptApi({ 'v2/auth/socialLogin': reply(503, '') });
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    await waitFor(() => expect(barTexts()).toEqual(['error: Something went wrong']));
  });

  it('asks whether to exit on the back button and is never popped', async () => {
    scriptApi({});
    const back = watchBackButton();
    // Pushed over a shell, as a guest's login prompt does.
    renderApp('ScreenHome');
    const { navigatorKey } = jest.requireActual('@/navigation/navigatorKey');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    void act(() => navigatorKey.navigate('ScreenLogin'));
    expect(await screen.findByText('Sign In')).toBeTruthy();

    back.press();
    expect(await screen.findByText('Do you want to exit the app?')).toBeTruthy();
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(screen.queryByText('Do you want to exit the app?')).toBeNull());

    // A go-back from code is turned into the same question.
    void act(() => navigatorKey.goBack());
    expect(await screen.findByText('Do you want to exit the app?')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenHome', 'ScreenLogin']);
  });

  it('opens password recovery on top of itself', async () => {
    scriptApi({});
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Forgot your password?'));
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenLogin', 'ScreenForgotPassword']);
  });
});
