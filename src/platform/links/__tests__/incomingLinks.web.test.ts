import { incomingLinks } from '@/platform/links/incomingLinks.web';

const mockUrlListeners: ((e: { url: string }) => void)[] = [];
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'http://127.0.0.1:4120/blog/101'),
  addEventListener: jest.fn((_type: string, l: (e: { url: string }) => void) => {
    mockUrlListeners.push(l);
    return { remove: jest.fn() };
  }),
}));

describe('links in the browser', () => {
  it('hands on a later address only when it differs from the last one', async () => {
    expect(await incomingLinks.getInitialLink()).toBe('http://127.0.0.1:4120/blog/101');
    const links: string[] = [];
    incomingLinks.onLink((l) => links.push(l));
    // Expo reports the page address on every window message.
    const emit = (url: string) => mockUrlListeners.forEach((l) => l({ url }));
    emit('http://127.0.0.1:4120/blog/101');
    emit('http://127.0.0.1:4120/blog/205');
    emit('http://127.0.0.1:4120/blog/205');
    expect(links).toEqual(['http://127.0.0.1:4120/blog/205']);
  });
});
