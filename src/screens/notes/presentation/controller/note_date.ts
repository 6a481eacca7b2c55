const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A note's creation time as "dd-MMM-yyyy" of the calendar day the server wrote, in every time zone:
 * the date is read from the text itself, so a late UTC hour never turns into the next local day.
 */
export function formateDate(created: string | null): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(created ?? '');
  if (!day) return '';
  const month = MONTHS[Number(day[2]) - 1];
  return month ? `${day[3]}-${month}-${day[1]}` : '';
}
