import { MemoryBackedStore } from './memoryBackedStore';

/** Preference keys of the signed-in data. */
export const PrefKeys = {
  isLogin: 'isLogin',
  userId: 'userId',
  fullName: 'fullName',
  email: 'email',
  userFollowers: 'userFollowers',
  userFollowing: 'userFollowing',
  userTotalPosts: 'userTotalPosts',
  userIsProUser: 'userIsProUser',
  userIsSubscriptionActive: 'userIsSubscriptionActive',
  isUserMobileVerified: 'isUserMobileVerified',
  mobileNumber: 'mobileNumber',
  occupation: 'occupation',
  aboutYourself: 'aboutYourself',
  profilePhoto: 'profilePhoto',
  firebaseUID: 'firebaseUID',
  userIsAllowedToPostProductInMarketPlace: 'userIsAllowedToPostProductInMarketPlace',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

class PreferenceStore {
  private readonly store = new MemoryBackedStore('prefs:');

  getString(key: PrefKey): string | null {
    const v = this.store.get(key);
    return typeof v === 'string' ? v : null;
  }

  /** An absent boolean counts as false. */
  getBool(key: PrefKey): boolean {
    return this.store.get(key) === true;
  }

  has(key: PrefKey): boolean {
    return this.store.has(key);
  }

  /** null stores nothing and removes the key: a text preference is never "null". */
  setString(key: PrefKey, value: string | null): Promise<void> {
    return value === null ? this.store.remove(key) : this.store.set(key, value);
  }

  setBool(key: PrefKey, value: boolean): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: PrefKey): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  load(): Promise<void> {
    return this.store.load();
  }

  get isLoaded(): boolean {
    return this.store.isLoaded;
  }

  flush(): Promise<void> {
    return this.store.flush();
  }
}

const preferences = new PreferenceStore();

/** Waits for the preference store to be loaded and hands it over. */
export async function getPreferences(): Promise<PreferenceStore> {
  await preferences.load();
  return preferences;
}

/**
 * Removes every preference without waiting for the store to load: memory is
 * empty at once, and a load still under way no longer brings the old keys back.
 */
export function clearPreferences(): Promise<void> {
  return preferences.clear();
}

/** The store when it is already loaded, so a caller can write without yielding. */
export function loadedPreferences(): PreferenceStore | null {
  return preferences.isLoaded ? preferences : null;
}

export type { PreferenceStore };
