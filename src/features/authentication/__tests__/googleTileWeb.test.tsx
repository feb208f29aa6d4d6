import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithPopup } from 'firebase/auth';

import { Secrate } from '@/lib/Secrate';
import { GOOGLE_CANCELLED } from '@/platform/signIn/googleSignIn.types';
import { signInWithGoogle } from '@/platform/signIn/googleSignIn.web';
import { languages, signInAnswer } from '@/testing/fixtures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

// The sign-in screen with the browser build's Google step.
jest.mock('@/platform/signIn/googleSignIn', () => jest.requireActual('@/platform/signIn/googleSignIn.web'));
jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));

const mockPopup = { user: { email: 'popup@nolu.test', displayName: 'Popup Person' } };
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  GoogleAuthProvider: jest.fn(),
  signInWithPopup: jest.fn(async () => mockPopup),
  getIdToken: jest.fn(async () => 'popup-id-token'),
  signOut: jest.fn(async () => undefined),
}));

const settings = Secrate.settings;
const saved = { ...settings };
const realFetch = global.fetch;

beforeEach(async () => {
  await resetStorage();
  Object.assign(settings, saved);
});
afterAll(() => {
  Object.assign(settings, saved);
  global.fetch = realFetch;
});

const tapGoogle = () => fireEvent.press(screen.getByLabelText('Sign in with Google'));

describe("the browser's Google tile", () => {
  it('without settings says that Google sign-in is not set up and sends nothing', async () => {
    const calls = scriptApi({});
    renderApp('ScreenLogin');
    tapGoogle();
    await waitFor(() => expect(barTexts()).toEqual(['error: Google sign-in is not set up in this build']));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('with the Firebase web settings signs in by popup and sends its identity token', async () => {
    Object.assign(settings, { firebaseWebApiKey: 'web-key', firebaseWebAuthDomain: 'nolu.firebaseapp.com' });
    const calls = scriptApi({ 'v2/auth/socialLogin': signInAnswer('popup-token'), 'system/getLanguage': languages });
    renderApp('ScreenLogin');
    tapGoogle();
    await waitFor(() => expect(stackNames()).toEqual(['ScreenContentLanguage']));
    expect(calls[0]).toEqual({
      path: 'v2/auth/socialLogin',
      method: 'post',
      body: { email: 'popup@nolu.test', firebaseToken: 'popup-id-token', fullname: 'Popup Person' },
      withToken: false,
    });
  });

  it("with the dev setting offers the dev backend's test accounts", async () => {
    Object.assign(settings, { googleDevAccounts: true });
    global.fetch = jest.fn(async () => ({
      ok: true,
      json: async () => [{ email: 'kavya@nolu.test', fullname: 'Kavya Iyer', idToken: 'token-k' }],
    })) as unknown as typeof fetch;
    const calls = scriptApi({ 'v2/auth/socialLogin': signInAnswer('dev-token'), 'system/getLanguage': languages });
    renderApp('ScreenLogin');
    tapGoogle();
    fireEvent.press(await screen.findByLabelText('kavya@nolu.test'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenContentLanguage']));
    expect(calls[0].body).toEqual({ email: 'kavya@nolu.test', firebaseToken: 'token-k', fullname: 'Kavya Iyer' });
  });

  it('a popup the person closes counts as a cancelled choice', async () => {
    Object.assign(settings, { firebaseWebApiKey: 'web-key', firebaseWebAuthDomain: 'nolu.firebaseapp.com' });
    (signInWithPopup as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }),
    );
    await expect(signInWithGoogle()).rejects.toThrow(GOOGLE_CANCELLED);
  });
});
