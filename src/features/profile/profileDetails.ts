import { PrefKeys, type PrefKey } from '@/storage/preferences';

export interface ProfileDetails {
  fullName: string;
  occupation: string;
  email: string;
  mobileNumber: string;
  aboutYourself: string;
  firebaseUID: string | null;
}

type Read = (key: PrefKey) => string | null;

const NA = 'NA';
// Name and e-mail: only an absent key is "NA"; the others also show "NA" when empty.
const orNA = (v: string | null) => v ?? NA;
const filledOrNA = (v: string | null) => (v === null || v === '' ? NA : v);

export function profileDetails(read: Read): ProfileDetails {
  return {
    fullName: orNA(read(PrefKeys.fullName)),
    occupation: filledOrNA(read(PrefKeys.occupation)),
    email: orNA(read(PrefKeys.email)),
    mobileNumber: filledOrNA(read(PrefKeys.mobileNumber)),
    aboutYourself: filledOrNA(read(PrefKeys.aboutYourself)),
    firebaseUID: read(PrefKeys.firebaseUID),
  };
}

/** "Change password" is offered only to accounts with a Firebase id. */
export const offersChangePassword = (d: ProfileDetails) => d.firebaseUID !== null && d.firebaseUID !== '';
