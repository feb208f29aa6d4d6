import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MessageBarHost } from '@/components/MessageBarHost';
import { Secrate } from '@/lib/Secrate';

import * as native from '../googleSignIn';
import { GOOGLE_CANCELLED } from '../googleSignIn.types';
import * as web from '../googleSignIn.web';

const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getTokens: jest.fn(async () => ({ idToken: 'google-id', accessToken: 'google-access' })),
  signOut: jest.fn(async () => null),
};
jest.mock('@react-native-google-signin/google-signin', () => ({
  // Read when called: the module is loaded before this file's constants exist.
  get GoogleSignin() {
    return mockGoogle;
  },
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED' },
}));

const mockUser = { email: 'asha@example.com', displayName: null };
const mockAuth = { currentUser: null as typeof mockUser | null };
const mockFirebase = {
  getAuth: jest.fn(() => mockAuth),
  credential: jest.fn((idToken: string, accessToken: string) => ({ idToken, accessToken })),
  signInWithCredential: jest.fn(async (_auth: unknown, _credential: unknown) => {
    mockAuth.currentUser = mockUser;
    return { user: mockUser };
  }),
  getIdToken: jest.fn(async (_user: unknown, _forceRefresh: boolean) => 'firebase-id-token'),
  signOut: jest.fn(async (_auth: unknown) => undefined),
};
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockFirebase.getAuth(),
  GoogleAuthProvider: { credential: (a: string, b: string) => mockFirebase.credential(a, b) },
  signInWithCredential: (auth: unknown, c: unknown) => mockFirebase.signInWithCredential(auth, c),
  getIdToken: (u: unknown, f: boolean) => mockFirebase.getIdToken(u, f),
  signOut: (auth: unknown) => mockFirebase.signOut(auth),
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.currentUser = null;
});

describe('Google sign-in on devices', () => {
  it('signs in to Firebase with the Google tokens and returns the Firebase identity token', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: {} });
    await expect(native.signInWithGoogle()).resolves.toEqual({
      idToken: 'firebase-id-token',
      email: 'asha@example.com',
      displayName: null,
    });
    expect(mockFirebase.credential).toHaveBeenCalledWith('google-id', 'google-access');
    // No forced refresh.
    expect(mockFirebase.getIdToken).toHaveBeenCalledWith(mockUser, false);
  });

  it.each<[string, () => void]>([
    ['a cancelled choice', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'the cancel error code',
      () => mockGoogle.signIn.mockRejectedValue(Object.assign(new Error('x'), { code: 'CANCELLED' })),
    ],
  ])('%s rejects with the cancel text and signs nobody in', async (_, arrange) => {
    arrange();
    await expect(native.signInWithGoogle()).rejects.toThrow(GOOGLE_CANCELLED);
    expect(mockFirebase.signInWithCredential).not.toHaveBeenCalled();
  });

  it('passes a Firebase failure on with its own text', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: {} });
    mockFirebase.signInWithCredential.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    await expect(native.signInWithGoogle()).rejects.toThrow('auth/network-request-failed');
  });

  it('signs out of Google and Firebase', async () => {
    await native.signOutOfGoogle();
    expect(mockGoogle.signOut).toHaveBeenCalled();
    expect(mockFirebase.signOut).toHaveBeenCalled();
  });
});

describe("the browser's dev-account chooser", () => {
  const accounts = [
    { email: 'kavya@nolu.test', fullname: 'Kavya Iyer', idToken: 'token-k' },
    { email: 'noname@nolu.test', fullname: null, idToken: 'token-n' },
  ];
  let fetchMock: jest.Mock;
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
    Secrate.settings.googleDevAccounts = false;
  });
  beforeEach(() => {
    Secrate.settings.googleDevAccounts = true;
    fetchMock = jest.fn(async () => ({ ok: true, json: async () => accounts }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const choose = async (label: string) => {
    render(<MessageBarHost />);
    const result = web.signInWithGoogle();
    fireEvent.press(await screen.findByLabelText(label));
    return result;
  };

  it('asks the backend of the settings for its test accounts', async () => {
    await web.loadTestAccounts();
    expect(fetchMock.mock.calls[0][0]).toBe(`${Secrate.settings.apiOrigin.replace(/\/+$/, '')}/__google/accounts`);
  });

  it("yields the chosen account's identity token, with no name when it has none", async () => {
    await expect(choose('noname@nolu.test')).resolves.toEqual({
      idToken: 'token-n',
      email: 'noname@nolu.test',
      displayName: null,
    });
  });

  it('rejects with the cancel text when the chooser is cancelled', async () => {
    await expect(choose('Cancel')).rejects.toThrow(GOOGLE_CANCELLED);
  });

  it('rejects with a clear text when the accounts cannot be loaded', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(web.signInWithGoogle()).rejects.toThrow('Google accounts could not be loaded');
    fetchMock.mockResolvedValueOnce({ ok: false, json: async () => ({}) });
    await expect(web.signInWithGoogle()).rejects.toThrow('Google accounts could not be loaded');
  });

  afterEach(() => act(() => undefined));
});
