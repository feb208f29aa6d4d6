import { assignDataFromPrefs, signOutClearing } from './session';

/** The app's shared helpers, gathered under the one name screens call. */
export const HelperFunction = {
  assignDataFromPrefs,
  signOutClearing,
};
