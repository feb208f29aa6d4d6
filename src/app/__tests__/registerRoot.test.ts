import { registerRootComponent } from 'expo';

import { registerRoot as registerOnDevice } from '@/app/registerRoot';
import { registerRoot as registerInBrowser } from '@/app/registerRoot.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const registered = registerRootComponent as jest.Mock;
const Root = () => null;

function pendingStart() {
  let finish!: (ok: boolean) => void;
  const started = new Promise<void>((resolve, reject) => {
    finish = (ok) => (ok ? resolve() : reject(new Error('box did not open')));
  });
  return { started, finish };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => registered.mockClear());

describe('registering the root', () => {
  it('on a device, at once while start-up still runs', async () => {
    const { started } = pendingStart();
    registerOnDevice(Root, started);
    expect(registered).toHaveBeenCalledWith(Root);
  });

  it.each([
    ['has finished', true],
    ['has failed', false],
  ])('in the browser, only once start-up %s', async (_name, ok) => {
    const { started, finish } = pendingStart();
    registerInBrowser(Root, started);
    await flush();
    expect(registered).not.toHaveBeenCalled();

    finish(ok);
    await flush();
    expect(registered).toHaveBeenCalledTimes(1);
    expect(registered).toHaveBeenCalledWith(Root);
  });
});
