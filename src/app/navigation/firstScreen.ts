import { openHomeFeedEarly } from '@/features/home/homeFeedEarly';
import { asText } from '@/lib/values';
import type { ScreenName } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { loadedPreferences, PrefKeys } from '@/storage/preferences';

/** The first screen: sign-in gate first, then the content language, then the shell. */
export function firstScreen(isSignedIn: boolean, needsContentLanguage: boolean): ScreenName {
  if (!isSignedIn) return 'ScreenLogin';
  if (needsContentLanguage) return 'ScreenContentLanguage';
  return 'ScreenHome';
}

/**
 * When the stores already tell that the shell opens straight on its Home tab
 * (signed in or a guest, a language chosen, no stored e-mail for the shell to
 * check first), that tab's requests start now, ahead of its page. Gives what
 * settles once their answers are in; null when nothing was asked for.
 */
export function warmFirstScreen(): Promise<void> | null {
  const prefs = loadedPreferences();
  if (!prefs) return null;
  const box = getBox();
  const opensHome =
    firstScreen(prefs.getBool(PrefKeys.isLogin), !box.containsKey(BoxKeys.contentLanguageIds)) === 'ScreenHome' &&
    !prefs.getString(PrefKeys.email);
  if (opensHome) return openHomeFeedEarly(asText(box.get(BoxKeys.contentLanguageIds)) ?? '');
  // Nor should the next start's page ask for anything on its behalf.
  ServiceApi.askAtNextStart([]);
  return null;
}
