import { settings } from '@/lib/settings';

// The information pages' settings. The two long texts are read here with
// literal process.env accesses so the bundler inlines them; unset means the
// sample texts below.
const or = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const ABOUT_SAMPLE =
  'Nolu Blogging is a self-publishing platform for writers in Marathi, Hindi and English. It began as a small ' +
  'circle of friends sharing stories with each other and grew into a home for thousands of readers and writers. ' +
  'We accept stories, poems, articles, series and quotes. Our mission is to give every writer a place to be read, ' +
  'in their own language, and we pay our writers for the pro blogs their readers enjoy.';

const PRIVACY_SAMPLE =
  'Nolu Blogging (nolublogging.example) welcomes you. By using this app or the website you accept these terms of ' +
  'use; if you do not accept them, please do not use the service. You must be at least 18 years old to use it. ' +
  'If you use the service on behalf of another person or entity, you confirm that you may accept these terms for ' +
  'them. We are committed to the privacy of our users: we collect only what the service needs, we never sell ' +
  'your personal data, and we keep it safe.';

export const infoSettings = {
  /** Shown with its country code, e.g. "+91 9000000000". */
  contactPhone: settings.contactPhone,
  contactEmail: settings.contactEmail,
  contactPlace: settings.contactPlace,
  aboutText: or(process.env.EXPO_PUBLIC_ABOUT_TEXT, ABOUT_SAMPLE),
  privacyText: or(process.env.EXPO_PUBLIC_PRIVACY_TEXT, PRIVACY_SAMPLE),
};

// The service's mobile numbers have ten digits (the form field takes no more).
const NATIONAL_DIGITS = 10;
// A country code written "+91" or "0091", bracketed or followed by a blank or a dash.
const SEPARATED_CODE = /^(?:\(\s*(?:\+|00)\d{1,3}\s*\)[\s-]*|(?:\+|00)\d{1,3}[\s-]+)/;

/** The number as dialled: without a leading country code and without blanks or dashes. */
export function bareNumber(phone: string): string {
  const trimmed = phone.trim();
  if (SEPARATED_CODE.test(trimmed)) return trimmed.replace(SEPARATED_CODE, '').replace(/[\s-]/g, '');
  const compact = trimmed.replace(/[\s-]/g, '');
  // "+919000000000": the country code is whatever comes before the number's ten digits.
  const code = /^(?:\+|00)\d+$/.test(compact) ? (compact.startsWith('+') ? 1 : 2) : 0;
  if (code > 0 && compact.length - code > NATIONAL_DIGITS) return compact.slice(-NATIONAL_DIGITS);
  return compact;
}

export const callLink = (phone: string) => `tel:${bareNumber(phone)}`;

// The quotes are part of the subject and body; the query is left as it is, not percent-encoded.
export const mailLink = (email: string) => `mailto:${email}?subject="Want to know details"&body="Hey"`;
