import { writtenDay } from '@/screens/profile/presentation/controller/written_day';
import { slashedDay } from '@/utility/date_text';

/** A validity end or start as the list shows it: "Never Expire" for none, else the written day. */
export function getFormattedDate(text: string | null | undefined): string {
  return text ? writtenDay(text) : 'Never Expire';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "dd/MM/yyyy". */
export function dayText(date: Date): string {
  return slashedDay(date);
}

/**
 * The picked calendar day as the back-end keeps it: that day at 00:00:00.000 UTC, so every
 * screen that reads the day from the text shows the day the learner picked, in any time zone.
 */
export function validityDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000Z`;
}
