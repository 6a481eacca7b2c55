import { format, isValid, parse } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How the sheet's fields show a date. */
export const FIELD_PATTERN = 'dd/MM/yyyy';
/** How the panel shows the goal period. */
export const PERIOD_PATTERN = 'dd-MMM-yyyy';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The calendar date of a server date-time at local midnight: the date as written in the text,
 * so a UTC time keeps its UTC date whatever the device's zone. Null for a missing or unreadable text.
 */
export function calendarDateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const moment = new Date(text.trim().replace(' ', 'T'));
  if (!isValid(moment)) return null;
  return ZONED.test(text.trim())
    ? new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate())
    : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** A server date-time as the panel shows it, or empty text when there is none. */
export function periodText(text: string | null | undefined): string {
  const date = calendarDateOf(text);
  return date ? format(date, PERIOD_PATTERN) : '';
}

export function fieldText(date: Date): string {
  return format(date, FIELD_PATTERN);
}

/** A field's text back as a local-midnight date; null for empty or malformed text. */
export function fieldDate(text: string): Date | null {
  if (!text) return null;
  const date = parse(text, FIELD_PATTERN, new Date());
  return isValid(date) ? date : null;
}

/** Whole days from the start text to the target text, any remainder dropped; null when either is missing. */
export function dayCount(startText: string, targetText: string): number | null {
  const start = fieldDate(startText);
  const target = fieldDate(targetText);
  if (!start || !target) return null;
  return Math.trunc((target.getTime() - start.getTime()) / DAY_MS);
}

/** The sheet's day count: empty for no count or one not after the start, "1 Day", else "N Days". */
export function dayCountText(startText: string, targetText: string): string {
  const days = dayCount(startText, targetText);
  if (days === null || days <= 0) return '';
  return days === 1 ? '1 Day' : `${days} Days`;
}

/** A picked date as the back-end takes it: a day later, in UTC, "yyyy-MM-dd HH:mm:ss.SSSZ". */
export function goalDateText(date: Date): string {
  return new Date(date.getTime() + DAY_MS).toISOString().replace('T', ' ');
}
