// The two fixed forms the app writes dates in, written out: a date library's formatter would
// weigh more than the screens that use these (the dashboard's goals come with the home).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** A local calendar date as "dd-MMM-yyyy" ("05-Mar-2026"), the way dates are shown. */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${year(date)}`;
}

/** A local calendar date as "dd/MM/yyyy", the way dates are entered. */
export function slashedDay(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${year(date)}`;
}
