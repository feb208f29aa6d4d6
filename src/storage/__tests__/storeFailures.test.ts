import { keyValueDisk } from '@/platform/storage/keyValueDisk';
import { secureStore } from '@/platform/storage/secureStore';
import { MemoryBackedStore } from '@/storage/memoryBackedStore';
import { tokenStore } from '@/storage/tokenStore';

afterEach(() => jest.restoreAllMocks());

describe('a failed read is tried again', () => {
  it('a store whose first load fails loads at the next call', async () => {
    await keyValueDisk.write('t1:name', '"Asha"');
    jest.spyOn(keyValueDisk, 'readAll').mockRejectedValueOnce(new Error('disk busy'));
    const store = new MemoryBackedStore('t1:');
    await expect(store.load()).rejects.toThrow('disk busy');
    expect(store.isLoaded).toBe(false);
    await store.load();
    expect(store.get('name')).toBe('Asha');
  });

  it('a clear while the disk is read keeps the old keys out', async () => {
    await keyValueDisk.write('t2:email', '"old@nolu.test"');
    const store = new MemoryBackedStore('t2:');
    const loading = store.load();
    await store.clear();
    await loading;
    expect(store.has('email')).toBe(false);
  });

  it('a token read that fails counts as no token for that call only', async () => {
    tokenStore.resetMemoryForTests();
    jest
      .spyOn(secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockResolvedValueOnce('tok-9');
    expect(await tokenStore.read()).toBeNull();
    expect(await tokenStore.read()).toBe('tok-9');
  });
});
