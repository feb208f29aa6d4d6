import { log } from '@/lib/log';
import { asRecord, asText } from '@/lib/values';
import { getPreferences, loadedPreferences, PrefKeys, type PrefKey } from '@/storage/preferences';

export interface EditProfileTexts {
  name: string;
  mobile: string;
  occupation: string;
  about: string;
}

// Anchored at the start only: the field itself stops at ten digits.
const MOBILE_START = /^[6-9]{1}[0-9]{9}/;

/** The first failure's message, or null when the form may be sent. */
export function editProfileValidationError(form: Pick<EditProfileTexts, 'name' | 'mobile'>): string | null {
  if (form.name === '') return 'Please enter name';
  if (form.mobile !== '' && !MOBILE_START.test(form.mobile)) return 'Please enter valid mobile number';
  return null;
}

/** The text fields of "user/updateProfile" in their order; values as typed, empty ones left out. */
export function editProfileFields(form: EditProfileTexts): Map<string, string> {
  const fields = new Map<string, string>();
  if (form.occupation !== '') fields.set('designation', form.occupation);
  if (form.about !== '') fields.set('description', form.about);
  fields.set('fullname', form.name);
  if (form.mobile !== '') fields.set('mobile', form.mobile);
  return fields;
}

/** A stored value becomes a field's starting text; absent starts empty. */
export const startText = (value: string | null | undefined): string => value ?? '';

/** The stored mobile number as the field's starting text: "null" means none. */
export const startMobile = (value: string | null | undefined): string =>
  value == null || value === 'null' ? '' : value;

const profileListeners = new Set<() => void>();

/** Told each time an updated profile was stored (also after its screen was closed); returns the unsubscribe. */
export function onProfileStored(listener: () => void): () => void {
  profileListeners.add(listener);
  return () => profileListeners.delete(listener);
}

/**
 * Writes the returned user record into the sign-in preferences, started in
 * order and not awaited. A key the answer left out keeps its stored value.
 */
export async function storeUpdatedProfile(data: unknown): Promise<void> {
  const info = asRecord(asRecord(data)?.userInfo) ?? {};
  const prefs = loadedPreferences() ?? (await getPreferences());
  const writes: Promise<void>[] = [prefs.setBool(PrefKeys.isLogin, true)];
  const put = (key: PrefKey, field: string) => {
    if (field in info) writes.push(prefs.setString(key, asText(info[field])));
  };
  put(PrefKeys.fullName, 'fullname');
  put(PrefKeys.email, 'email');
  // No number in the answer removes the stored one (a text preference is never "null").
  writes.push(prefs.setString(PrefKeys.mobileNumber, asText(info.mobile)));
  put(PrefKeys.occupation, 'designation');
  put(PrefKeys.aboutYourself, 'description');
  put(PrefKeys.profilePhoto, 'profile_photo');
  Promise.all(writes).catch((e: unknown) => log.error('Saving the profile failed', e instanceof Error ? e.message : e));
  // The preferences answer from memory at once, so the listeners read the new values.
  for (const listener of [...profileListeners]) listener();
}
