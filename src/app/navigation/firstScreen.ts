import type { ScreenName } from '@/navigation/types';

/** The first screen: sign-in gate first, then the content language, then the shell. */
export function firstScreen(isSignedIn: boolean, needsContentLanguage: boolean): ScreenName {
  if (!isSignedIn) return 'ScreenLogin';
  if (needsContentLanguage) return 'ScreenContentLanguage';
  return 'ScreenHome';
}
