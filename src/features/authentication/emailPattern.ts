// Anchored at the start only: a valid prefix is enough, so an address
// followed by a blank and more words still passes. In the first class
// "+-/" is a range (plus, comma, hyphen, full stop, slash); no `u` flag,
// which would refuse it.
export const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** The account forms' test: not empty and the pattern matches, on the text as typed. */
export function isValidEmail(text: string): boolean {
  return text.length > 0 && EMAIL_PATTERN.test(text);
}
