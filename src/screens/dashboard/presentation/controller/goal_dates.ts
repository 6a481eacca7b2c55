import { dayMonthYear, slashedDay } from '@/utility/date_text';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIELD = /^\s*(\d{2})\/(\d{2})\/(\d{4})\s*$/;

const isValid = (date: Date) => !Number.isNaN(date.getTime());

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
  return date ? dayMonthYear(date) : '';
}

/** How the sheet's fields show a date: "dd/MM/yyyy". */
export function fieldText(date: Date): string {
  return slashedDay(date);
}

/** A field's text back as a local-midnight date; null for empty, malformed or impossible text. */
export function fieldDate(text: string): Date | null {
  const match = FIELD.exec(text);
  if (!match) return null;
  const [day, month, fullYear] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(fullYear, month - 1, day);
  date.setFullYear(fullYear); // years before 100 are not taken as 19xx
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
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
