import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { signOutOfGoogle } from '@/platform/signIn/googleSignIn';
import { fileCache } from '@/services/fileCache';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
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

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function signedInWithBox() {
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLogin, true);
  await prefs.setString(PrefKeys.email, 'reader@nolu.test');
  await tokenStore.write('the-token');
  await getBox().put(BoxKeys.contentLanguageIds, 2);
}

beforeEach(async () => {
  await resetStorage();
  (signOutOfGoogle as jest.Mock).mockClear();
});

describe('ScreenForgotPassword', () => {
  async function openFromLogin() {
    renderApp('ScreenLogin');
    fireEvent.press(screen.getByLabelText('Forgot your password?'));
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
  }

  it('posts the address without a token, then opens the reset screen which asks for a code with the stored token', async () => {
    const calls = scriptApi({ 'auth/forgotPassword': ok({}), 'user/sendOtpMail': refused('Unauthorized access') });
    await openFromLogin();
    type('Email', 'reader@nolu.test');
    fireEvent.press(screen.getByLabelText('Login'));

    expect(await screen.findByText('Reset Password')).toBeTruthy();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      { path: 'auth/forgotPassword', method: 'post', body: { email: 'reader@nolu.test' }, withToken: false },
      // Whatever token is stored: none here, and the refusal is shown too.
      { path: 'user/sendOtpMail', method: 'post', body: undefined, withToken: true },
    ]);
    await waitFor(() =>
      expect(barTexts()).toEqual(['success: OTP is send to your email', 'error: Unauthorized access']),
    );
    expect(stackNames()).toEqual(['ScreenLogin', 'ScreenForgotPassword', 'ScreenResetPassword']);
    expect(screen.getByLabelText('Email').props.value).toBe('reader@nolu.test');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  it('refuses a bad address without sending', async () => {
    const calls = scriptApi({});
    await openFromLogin();
    type('Email', 'reader@nolu');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(barTexts()).toEqual(['error: Please enter valid email']);
    expect(calls).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['no answer', null, 'Please check your internet connection'],
    ['200 refused', refused('No such user'), 'No such user'],
    [
      '412: not the server text',
      refused("We can't find a user with that email address.", undefined, 412),
      'Something went wrong',
    ],
    ['500', reply(500, ''), 'Something went wrong'],
  ])('%s: shows its text and stays', async (_, answer, text) => {
    scriptApi({ 'auth/forgotPassword': answer });
    await openFromLogin();
    type('Email', 'reader@nolu.test');
    fireEvent.press(screen.getByLabelText('Login'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['ScreenLogin', 'ScreenForgotPassword']);
  });
});

describe('ScreenResetPassword', () => {
  async function openReset(sendOtp: Reply | (() => Promise<Reply>), routes: Record<string, Reply> = {}) {
    const calls = scriptApi({ 'user/sendOtpMail': sendOtp as Reply, ...routes });
    renderApp('ScreenShowProfile');
    expect(await screen.findByText('My Profile')).toBeTruthy();
    act(() => navigatorKey.navigate('ScreenResetPassword', { email: 'reader@nolu.test' }));
    // The overlay may be up already, hiding the rest from a screen reader.
    expect(await screen.findByText('Reset Password', { includeHiddenElements: true })).toBeTruthy();
    return calls;
  }

  it('waits under the overlay for the code request, then says the code is sent', async () => {
    let answer: (r: Reply) => void = () => undefined;
    await openReset(() => new Promise<Reply>((resolve) => (answer = resolve)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer(ok({}));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(barTexts()).toEqual(['success: OTP is send to your email']);
  });

  it.each<[string, Reply, string]>([
    ['no answer', null, 'Please check your internet connection'],
    ['412', refused('Too many codes', undefined, 412), 'Too many codes'],
    ['500', reply(500, ''), 'Something went wrong'],
  ])('a failed code request (%s) shows its text', async (_, answer, text) => {
    await openReset(answer);
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
  });

  it('resets: posts the four fields without a token, signs out, keeps the box and shows the sign-in', async () => {
    await signedInWithBox();
    const calls = await openReset(ok({}), { 'auth/resetPassword': ok({}) });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    type('OTP', '654321');
    type('Password', 'NewPass@1');
    type('Re-enter password', 'NewPass@1');
    fireEvent.press(screen.getByLabelText('Submit'));

    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(calls.at(-1)).toMatchObject({ path: 'auth/resetPassword', withToken: false });
    expect(rawBodies().at(-1)).toBe(
      '{"email":"reader@nolu.test","otp":"654321","password":"NewPass@1","c_password":"NewPass@1"}',
    );
    expect(signOutOfGoogle).toHaveBeenCalled();
    expect(barTexts()).toContain('success: Password is reseted successfully');
    // Only the reset screen was replaced.
    expect(stackNames()).toEqual(['ScreenShowProfile', 'ScreenLogin']);
    const prefs = await getPreferences();
    expect(prefs.has(PrefKeys.isLogin)).toBe(false);
    expect(prefs.has(PrefKeys.email)).toBe(false);
    expect(await tokenStore.read()).toBeNull();
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(2);
  });

  it('checks the form before sending and keeps it after a refusal', async () => {
    await signedInWithBox();
    const calls = await openReset(ok({}), { 'auth/resetPassword': refused('Invalid OTP', undefined, 412) });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    type('OTP', '12345');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(barTexts()).toContain('error: Please enter valid otp');
    expect(calls.map((c) => c.path)).toEqual(['user/sendOtpMail']);

    type('OTP', '123456');
    type('Password', 'NewPass@1');
    type('Re-enter password', 'NewPass@1');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(barTexts()).toContain('error: Invalid OTP'));
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    expect(stackNames().at(-1)).toBe('ScreenResetPassword');
    expect(await tokenStore.read()).toBe('the-token');
  });
});

describe('ScreenChangePassword', () => {
  async function openChange(routes: Parameters<typeof scriptApi>[0]) {
    await signedInWithBox();
    const calls = scriptApi(routes);
    renderApp('ScreenShowProfile');
    expect(await screen.findByText('My Profile')).toBeTruthy();
    act(() => navigatorKey.navigate('ScreenChangePassword'));
    expect(await screen.findByText('Change Password')).toBeTruthy();
    return calls;
  }

  const fill = () => {
    type('Old Password', 'Reader@123');
    type('Password', 'NewPass@1');
    type('Re-enter password', 'NewPass@1');
  };

  it('changes with the token, then empties the box as well and shows the sign-in', async () => {
    const calls = await openChange({ 'user/changePassword': ok({}) });
    fill();
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(calls).toEqual([
      {
        path: 'user/changePassword',
        method: 'post',
        body: { old_password: 'Reader@123', password: 'NewPass@1', c_password: 'NewPass@1' },
        withToken: true,
      },
    ]);
    expect(rawBodies()[0]).toBe('{"old_password":"Reader@123","password":"NewPass@1","c_password":"NewPass@1"}');
    expect(barTexts()).toContain('success: Password is changed successfully');
    expect(stackNames()).toEqual(['ScreenShowProfile', 'ScreenLogin']);
    expect(getBox().containsKey(BoxKeys.contentLanguageIds)).toBe(false);
    expect(await tokenStore.read()).toBeNull();
  });

  it('a change whose box and cache steps fail still signs out and shows the sign-in, with a bar about it', async () => {
    await openChange({ 'user/changePassword': ok({}) });
    const clearBox = jest.spyOn(getBox(), 'clear').mockRejectedValueOnce(new Error('locked'));
    const empty = jest.spyOn(fileCache, 'emptyCache').mockRejectedValueOnce(new Error('disk full'));
    fill();
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenShowProfile', 'ScreenLogin']);
    expect(await tokenStore.read()).toBeNull();
    expect(barTexts()).toEqual([
      'success: Password is changed successfully',
      'error: Some data of the old account could not be removed from this device',
    ]);
    clearBox.mockRestore();
    empty.mockRestore();
  });

  it.each<[string, Reply, string]>([
    ['no answer', null, 'Please check your internet connection'],
    ['200 refused', refused('Unauthorized access'), 'Unauthorized access'],
    ['412', refused('Old password is incorrect', undefined, 412), 'Old password is incorrect'],
    ['500', reply(500, ''), 'Something went wrong'],
  ])('a failed change (%s) shows its text and clears nothing', async (_, answer, text) => {
    await openChange({ 'user/changePassword': answer });
    fill();
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await tokenStore.read()).toBe('the-token');
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(2);
  });

  it('shows the first failing check and sends nothing', async () => {
    const calls = await openChange({});
    type('Old Password', 'Reader@123');
    type('Password', 'short');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(barTexts()).toEqual(['error: New Password should contain minimum 8 characters']);
    expect(calls).toEqual([]);
  });

  it('a success that comes after the screen was left signs nobody out', async () => {
    let answer: (r: Reply) => void = () => undefined;
    await openChange({ 'user/changePassword': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    fill();
    fireEvent.press(screen.getByLabelText('Submit'));
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ScreenShowProfile']));
    await act(async () => answer(ok({})));
    expect(barTexts()).toEqual([]);
    expect(await tokenStore.read()).toBe('the-token');
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(2);
  });
});
