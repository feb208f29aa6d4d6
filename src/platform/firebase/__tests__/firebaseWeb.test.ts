import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { firebaseWebApp, initializeFirebase } from '@/platform/firebase/firebase.web';

// The SDK comes in a file of its own in the browser; here, as a mock.
const mockInitializeApp = jest.fn((_options: unknown) => ({ name: '[DEFAULT]' }));
jest.mock('@/platform/firebase/firebaseWebSdk', () => ({
  getApps: () => [],
  initializeApp: (options: unknown) => mockInitializeApp(options),
}));

const settings = Secrate.settings;
const saved = { ...settings };
let logged: unknown[][];

beforeEach(() => {
  logged = [];
  log.setSink((...args) => logged.push(args));
  mockInitializeApp.mockClear();
});
afterEach(() => Object.assign(settings, saved));

describe('the browser build starts Firebase', () => {
  it('without web settings loads nothing and says so', async () => {
    Object.assign(settings, { firebaseWebApiKey: '', firebaseWebAuthDomain: '' });
    await initializeFirebase();
    expect(logged).toEqual([['Firebase: no web settings in this build']]);
    await expect(firebaseWebApp()).resolves.toBeNull();
    expect(mockInitializeApp).not.toHaveBeenCalled();
  });

  it('with web settings does not hold the start for the SDK, then makes the app', async () => {
    Object.assign(settings, { firebaseWebApiKey: 'web-key', firebaseWebAuthDomain: 'nolu.firebaseapp.com' });
    await initializeFirebase();
    // The start has gone on before the app was made.
    expect(mockInitializeApp).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockInitializeApp).toHaveBeenCalledWith({
      apiKey: 'web-key',
      authDomain: 'nolu.firebaseapp.com',
      projectId: undefined,
      appId: undefined,
    });
    expect(logged).toEqual([['Firebase: web app initialised']]);
  });

  it('with web settings and an app that cannot be made, logs why and the start goes on', async () => {
    Object.assign(settings, { firebaseWebApiKey: 'web-key', firebaseWebAuthDomain: 'nolu.firebaseapp.com' });
    mockInitializeApp.mockImplementationOnce(() => {
      throw new Error('Firebase: Error (auth/invalid-api-key).');
    });
    await expect(initializeFirebase()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toEqual([['Firebase: web app not initialised', 'Firebase: Error (auth/invalid-api-key).']]);
  });
});
