// The name is the one the rest of the team uses for the shared constants; kept as spelled.
import { Secrate } from './Secrate';

export const IConstanct = {
  /** Uploaded pictures: this prefix, an optional folder, then the file name. */
  prefixImageUrl: Secrate.imageBaseUrl,
  rupee: '₹',
  maxLengthOfQuote: 900,
} as const;
