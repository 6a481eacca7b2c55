import { dayMonthYear } from '@/utility/date_text';

/**
 * A note's creation time as "dd-MMM-yyyy" of the calendar day the server wrote, in every time zone:
 * the date is read from the text itself, so a late UTC hour never turns into the next local day.
 */
export function formateDate(created: string | null): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(created ?? '');
  if (!day) return '';
  const [fullYear, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const written = new Date(fullYear, month - 1, date);
  written.setFullYear(fullYear);
  // A day the calendar does not have (month 13, 30 February) is unreadable, not the next one.
  return written.getMonth() === month - 1 && written.getDate() === date ? dayMonthYear(written) : '';
}
