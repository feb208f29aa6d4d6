import { format } from 'date-fns/format';

import { log } from './log';

// The backend sends "YYYY-MM-DD HH:mm:ss"; some engines' Date.parse reject
// the blank form, so the text is read by hand. A "T" separator, fractions of
// a second and a zone ("Z", "+05:30", "+0530", "+05") are read as well.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The date-time in `text`, local time when it names no zone; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;

  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      if (zone[0] === '-') offsetMinutes = -offsetMinutes;
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (new Date(utc).getUTCDate() !== day) return null;
    date = new Date(utc - offsetMinutes * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    // 31 April and the like roll over into the next month: not a date.
    if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
// The cards' patterns: day, short month and two-digit year between spaces
// and commas. date-fns's general formatter costs a first feed noticeably
// more; it still formats every other pattern.
const SIMPLE = /^(dd|MMM|yy)([ ,]+)(dd|MMM|yy)([ ,]+)(dd|MMM|yy)$/;
const simpleParts: Record<string, (d: Date) => string> = {
  dd: (d) => two(d.getDate()),
  MMM: (d) => MONTHS[d.getMonth()],
  yy: (d) => two(d.getFullYear() % 100),
};

function formatDate(date: Date, pattern: string): string {
  const m = SIMPLE.exec(pattern);
  if (!m) return format(date, pattern);
  return m
    .slice(1)
    .map((part, i) => (i % 2 === 0 ? simpleParts[part](date) : part))
    .join('');
}

/**
 * Formats a backend date with a date-fns pattern ("dd MMM yy" gives
 * "01 May 21"). A text that is not a date comes back as it was, so a card
 * with a bad date still shows something instead of failing.
 */
export function dateStringFromat(pattern: string, dateText: string): string {
  const date = typeof dateText === 'string' ? parseDateTime(dateText) : null;
  if (!date) return typeof dateText === 'string' ? dateText : '';
  try {
    return formatDate(date, pattern);
  } catch (e) {
    log.error('Bad date pattern', pattern, e instanceof Error ? e.message : String(e));
    return dateText;
  }
}
