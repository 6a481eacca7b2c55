import { currentZoneName } from '@/utility/time_zone_name';
import { format, isValid, parseISO } from 'date-fns';

// Texts of a class's dates and times. The server's date-times are ISO-8601: with an offset or "Z"
// they name an instant, without one they are the device's local time. A text that does not parse
// gives an empty text, so a tile never reads "Invalid Date".

/** The instant of an ISO-8601 text, or null when there is none or it does not parse. */
export function parseClassTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const at = parseISO(text);
  return isValid(at) ? at : null;
}

/** The milliseconds of `text`'s instant, NaN when it does not parse (so every comparison is false). */
export function classTimeMs(text: string | null | undefined): number {
  return parseClassTime(text)?.getTime() ?? Number.NaN;
}

/** The offset an ISO-8601 text names, in minutes east of UTC ("Z" is 0); null when it names none. */
function writtenOffsetMinutes(text: string): number | null {
  const offset = /(?:[zZ]|([+-])(\d{2})(?::?(\d{2}))?)$/.exec(text.slice(10));
  if (!offset) return null;
  if (!offset[1]) return 0;
  const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? 0);
  return offset[1] === '-' ? -minutes : minutes;
}

/**
 * `text` formatted with `pattern` in the zone it was written in, without moving it to local time:
 * the clock reading the text holds is taken as a local date with the same fields and formatted as
 * it is: the reading cannot move with the device's zone, and nothing rests on a subclass of Date,
 * which a replaced Date (a test's clock) does not keep.
 */
export function formatAsWritten(text: string | null | undefined, pattern: string): string {
  const at = parseClassTime(text);
  if (!at || !text) return '';
  const offset = writtenOffsetMinutes(text);
  if (offset === null) return format(at, pattern);
  const written = new Date(at.getTime() + offset * 60_000);
  const reading = new Date(
    written.getUTCFullYear(),
    written.getUTCMonth(),
    written.getUTCDate(),
    written.getUTCHours(),
    written.getUTCMinutes(),
    written.getUTCSeconds(),
    written.getUTCMilliseconds(),
  );
  reading.setFullYear(written.getUTCFullYear()); // years before 100 are not taken as 19xx
  return format(reading, pattern);
}

/** `text` formatted with `pattern` in the device's local time. */
export function formatLocal(text: string | null | undefined, pattern: string): string {
  const at = parseClassTime(text);
  return at ? format(at, pattern) : '';
}

/** A class's start date as written: "Jun 20, 2024". */
export const classDateText = (startDate: string | null) => formatAsWritten(startDate, 'MMM dd, yyyy');

/** A class's start time in local time: "7:00 PM". */
export const classTimeText = (startDateTz: string | null) => formatLocal(startDateTz, 'h:mm a');

/** Start and end in local time joined by "-", e.g. "7:00 PM-8:00 PM"; a side that does not parse is left out. */
export function classTimesText(startDateTz: string | null, endDateTz: string | null): string {
  return [classTimeText(startDateTz), classTimeText(endDateTz)].filter((t) => t !== '').join('-');
}

/** The times with the class's zone label in brackets: "7:00 PM-8:00 PM (IST)". */
export function classTimesWithZone(startDateTz: string | null, endDateTz: string | null, timezone: string | null): string {
  const times = classTimesText(startDateTz, endDateTz);
  if (!times) return '';
  return timezone ? `${times} (${currentZoneName(timezone)})` : times;
}
