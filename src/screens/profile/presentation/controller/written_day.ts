const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar day a date-time text is written for, as "dd/MM/yyyy": the day in the zone the
 * text names (UTC for "Z"), never the device's. Empty for a text that is not a real date-time.
 */
export function writtenDay(text: string | null | undefined): string {
  const match = text ? DATE_TIME.exec(text.trim()) : null;
  if (!match) return '';
  const [, y, m, d, hh = '00', mm = '00', ss = '00'] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const real = date.getUTCFullYear() === Number(y) && date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d);
  if (!real || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return '';
  return `${d}/${m}/${y}`;
}
