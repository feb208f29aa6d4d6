import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInWithGoogle } from '@/platform/signIn/googleSignIn';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { refused, reply } from '@/testing/answers';
import { languages, signInAnswer } from '@/testing/fixtures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { rawBodies, scriptApi, type Reply } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));

const google = signInWithGoogle as jest.MockedFunction<typeof signInWithGoogle>;

beforeEach(async () => {
  await resetStorage();
  google.mockReset();
});

async function openRegister() {
  renderApp('ScreenLogin');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await waitFor(() => expect(stackNames()).toEqual(['ScreenLogin', 'ScreenRegister']));
}

const fields: [string, string][] = [
  ['Full Name', ' Asha  Rao'],
  ['Email', 'asha@example.com'],
  ['Occupation', 'Writer '],
  ['About yourself', 'I write.'],
  ['Password', 'secret 12'],
  ['Re-enter password', 'secret 12'],
];
const fillAll = () => {
  for (const [hint, text] of fields) fireEvent.changeText(screen.getByLabelText(hint), text);
};

describe('ScreenRegister', () => {
  it('sends the six fields as typed, keys in order, then asks for the language above the sign-in screen', async () => {
    const calls = scriptApi({ 'auth/register': signInAnswer('new-token'), 'system/getLanguage': languages });
    await openRegister();
    fillAll();
    fireEvent.press(screen.getByLabelText('Sign Up'));
    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    expect(calls[0]).toMatchObject({ path: 'auth/register', method: 'post', withToken: false });
    expect(rawBodies()[0]).toBe(
      '{"fullname":" Asha  Rao","email":"asha@example.com","designation":"Writer ","description":"I write.","password":"secret 12","c_password":"secret 12"}',
    );
    expect(stackNames()).toEqual(['ScreenLogin', 'ScreenContentLanguage']);
    expect(await tokenStore.read()).toBe('new-token');
    expect((await getPreferences()).getBool(PrefKeys.isLogin)).toBe(true);
  });

  it('checks the form before sending anything', async () => {
    const calls = scriptApi({});
    await openRegister();
    fillAll();
    fireEvent.changeText(screen.getByLabelText('Re-enter password'), 'secret 13');
    fireEvent.press(screen.getByLabelText('Sign Up'));
    expect(barTexts()).toEqual(['error: Password and Re-enter password does not match']);
    expect(calls).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    [
      '412 with a list',
      refused(
        'The given data was invalid.',
        ['The email has already been taken.', 'The c password and password must match.'],
        412,
      ),
      'The given data was invalid.:[The email has already been taken., The c password and password must match.]',
    ],
    ['412 with an object', refused('Invalid', { email: ['taken'] }, 412), 'Invalid:{email: [taken]}'],
    ['success false', refused('Registration closed'), 'Registration closed'],
    ['no answer', null, 'Please check your internet connection'],
    ['another status', reply(500, ''), 'Something went wrong'],
  ])('a refused registration (%s) shows its text and stays', async (_, answer, text) => {
    scriptApi({ 'auth/register': answer });
    await openRegister();
    fillAll();
    fireEvent.press(screen.getByLabelText('Sign Up'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(stackNames()).toEqual(['ScreenLogin', 'ScreenRegister']);
    expect(await tokenStore.read()).toBeNull();
  });

  it('registers with Google, sending null for a missing name', async () => {
    google.mockResolvedValue({ idToken: 'google-id', email: 'google.noname@nolu.test', displayName: null });
    const calls = scriptApi({ 'v2/auth/socialLogin': signInAnswer('g'), 'system/getLanguage': languages });
    await openRegister();
    fireEvent.press(screen.getByLabelText('Sign up with Google'));
    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    expect(rawBodies()[0]).toBe('{"email":"google.noname@nolu.test","firebaseToken":"google-id","fullname":null}');
    expect(calls[0].withToken).toBe(false);
  });

  it('shows the 412 data of the Google registration too', async () => {
    google.mockResolvedValue({ idToken: 'x', email: 'a@b.co', displayName: 'A' });
    scriptApi({ 'v2/auth/socialLogin': refused('Invalid Google sign-in', 'expired', 412) });
    await openRegister();
    fireEvent.press(screen.getByLabelText('Sign up with Google'));
    await waitFor(() => expect(barTexts()).toEqual(['error: Invalid Google sign-in:expired']));
  });

  it('" Sign In" and the back arrow close it, back to the sign-in screen', async () => {
    scriptApi({});
    await openRegister();
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenLogin']));
    fireEvent.press(screen.getByLabelText('Sign Up'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenLogin', 'ScreenRegister']));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenLogin']));
  });
});
