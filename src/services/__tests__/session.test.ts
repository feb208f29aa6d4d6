import AsyncStorage from '@react-native-async-storage/async-storage';

import { Secrate } from '@/lib/Secrate';
import { createMemoryCacheStore } from '@/platform/cache/memoryStore';
import { keyValueDisk } from '@/platform/storage/keyValueDisk';
import { secureStore } from '@/platform/storage/secureStore';
import { fileCache, unfinishedEmptying } from '@/services/fileCache';
import { buildHeaders } from '@/services/ServiceApi';
import { assignDataFromPrefs, signOutClearing } from '@/services/session';
import { BoxKeys, getBox, initialiseDB } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

const answer = (userInfo: Record<string, unknown>, token: unknown = 'tok-1') => ({
  success: true,
  message: 'Login successful',
  data: { token, userInfo },
});

const base = {
  user_id: 7,
  fullname: 'Asha Patil',
  email: 'asha@example.com',
  followers: 12,
  following: '3',
  posts_count: 0,
  is_pro_author: 1,
  is_subscription_active: '1',
  is_mobile_verified: 0,
};

beforeEach(async () => {
  const prefs = await getPreferences();
  await prefs.clear();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
});

describe('assignDataFromPrefs', () => {
  it('stores ids and counts as text and flags compared with "1"', async () => {
    await assignDataFromPrefs(answer(base));
    const prefs = await getPreferences();
    expect(prefs.getBool(PrefKeys.isLogin)).toBe(true);
    expect(prefs.getString(PrefKeys.userId)).toBe('7');
    expect(prefs.getString(PrefKeys.fullName)).toBe('Asha Patil');
    expect(prefs.getString(PrefKeys.email)).toBe('asha@example.com');
    expect(prefs.getString(PrefKeys.userFollowers)).toBe('12');
    expect(prefs.getString(PrefKeys.userFollowing)).toBe('3');
    expect(prefs.getString(PrefKeys.userTotalPosts)).toBe('0');
    expect(await tokenStore.read()).toBe('tok-1');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [true, false],
    ['yes', false],
  ])('flag %p stores %p', async (value, stored) => {
    await assignDataFromPrefs(
      answer({ ...base, is_pro_author: value, is_subscription_active: value, is_mobile_verified: value }),
    );
    const prefs = await getPreferences();
    expect(prefs.getBool(PrefKeys.userIsProUser)).toBe(stored);
    expect(prefs.getBool(PrefKeys.userIsSubscriptionActive)).toBe(stored);
    expect(prefs.getBool(PrefKeys.isUserMobileVerified)).toBe(stored);
  });

  it('writes the optional keys only when the record holds them', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.occupation, 'kept from before');
    await assignDataFromPrefs(answer(base));
    for (const key of [PrefKeys.mobileNumber, PrefKeys.aboutYourself, PrefKeys.profilePhoto, PrefKeys.firebaseUID]) {
      expect(prefs.has(key)).toBe(false);
    }
    expect(prefs.getString(PrefKeys.occupation)).toBe('kept from before');

    await assignDataFromPrefs(
      answer({
        ...base,
        mobile: 9876543210,
        designation: 'Teacher',
        description: 'Hi',
        profile_photo: 'p.jpg',
        firebaseUID: 'fb1',
      }),
    );
    expect(prefs.getString(PrefKeys.mobileNumber)).toBe('9876543210');
    expect(prefs.getString(PrefKeys.occupation)).toBe('Teacher');
    expect(prefs.getString(PrefKeys.aboutYourself)).toBe('Hi');
    expect(prefs.getString(PrefKeys.profilePhoto)).toBe('p.jpg');
    expect(prefs.getString(PrefKeys.firebaseUID)).toBe('fb1');
  });

  it('stores null or non-text values as absent, never as "null"', async () => {
    await assignDataFromPrefs(
      answer({ ...base, fullname: null, email: 42, designation: null, profile_photo: {} }, null),
    );
    const prefs = await getPreferences();
    expect(prefs.has(PrefKeys.fullName)).toBe(false);
    expect(prefs.has(PrefKeys.email)).toBe(false);
    expect(prefs.has(PrefKeys.occupation)).toBe(false);
    expect(prefs.has(PrefKeys.profilePhoto)).toBe(false);
    expect(await tokenStore.read()).toBeNull();
    await prefs.flush();
    const disk = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(disk.map(([, v]) => v)).not.toContain('"null"');
  });

  it('makes the token visible to a request started right after, without awaiting', async () => {
    await getPreferences();
    void assignDataFromPrefs(answer(base, 'fresh-token'));
    expect((await buildHeaders(true)).Authorization).toBe('Bearer fresh-token');
  });

  it('survives an answer without data', async () => {
    await expect(assignDataFromPrefs({ success: true })).resolves.toBeUndefined();
    await expect(assignDataFromPrefs('not an object')).resolves.toBeUndefined();
  });
});

describe('signOutClearing', () => {
  it('clears preferences, token and cache, and keeps the local box', async () => {
    await initialiseDB();
    await getBox().put(BoxKeys.contentLanguageIds, 2);
    const store = createMemoryCacheStore();
    fileCache.configure({ store });
    await store.putRecord({
      url: `${Secrate.baseUrl}x`,
      fileName: 'a.bin',
      validTill: Date.now() + 1e6,
      eTag: null,
      touchedAt: 1,
    });
    await assignDataFromPrefs(answer(base));

    await signOutClearing();

    const prefs = await getPreferences();
    expect(Object.values(PrefKeys).filter((k) => prefs.has(k))).toEqual([]);
    expect(await tokenStore.read()).toBeNull();
    expect(await store.listRecords()).toEqual([]);
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(2);
  });
});

describe('signOutClearing when a step fails', () => {
  it.each<[string, () => jest.SpyInstance]>([
    ['the preferences on disk', () => jest.spyOn(keyValueDisk, 'removeAll').mockRejectedValueOnce(new Error('locked'))],
    [
      'the token in the credential store',
      () => jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('locked')),
    ],
    ['the file cache', () => jest.spyOn(fileCache, 'emptyCache').mockRejectedValueOnce(new Error('disk full'))],
  ])('a failure removing %s still runs every step and leaves nothing readable', async (_, fail) => {
    const store = createMemoryCacheStore();
    fileCache.configure({ store });
    await store.putRecord({
      url: `${Secrate.baseUrl}y`,
      fileName: 'b.bin',
      validTill: Date.now() + 1e6,
      eTag: null,
      touchedAt: 1,
    });
    await assignDataFromPrefs(answer(base));
    const spy = fail();

    expect(await signOutClearing()).toBe(false);

    expect(spy).toHaveBeenCalled();
    const prefs = await getPreferences();
    expect(Object.values(PrefKeys).filter((k) => prefs.has(k))).toEqual([]);
    expect(await tokenStore.read()).toBeNull();
    spy.mockRestore();
  });

  it("a disk that kept the cache's files is reported, and noted for the next start to empty", async () => {
    const store = createMemoryCacheStore();
    fileCache.configure({ store: { ...store, clear: async () => Promise.reject(new Error('disk full')) } });
    await assignDataFromPrefs(answer(base));
    expect(await signOutClearing()).toBe(false);
    expect(await unfinishedEmptying.isSet()).toBe(true);

    fileCache.configure({ store });
    await assignDataFromPrefs(answer(base));
    expect(await signOutClearing()).toBe(true);
    expect(await unfinishedEmptying.isSet()).toBe(false);
  });

  it('resolves true when everything went', async () => {
    await assignDataFromPrefs(answer(base));
    expect(await signOutClearing()).toBe(true);
  });
});
