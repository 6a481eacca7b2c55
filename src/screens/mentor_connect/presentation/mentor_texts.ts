import { format, isValid, parseISO } from 'date-fns';
import type { Json } from '@/network/json';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';

// Texts that mentor connect, the calendar and the booking page show alike.

export { mentorSessionLabel } from '@/screens/mentor_connect/data/models/mentor_session_state';

/** The option records whose titles name a mentor's tags. */
export interface TagOptions {
  readonly technologies: readonly { id: string | null; title: string | null }[];
  readonly skills: readonly { id: string | null; title: string | null }[];
  readonly careers: readonly { id: string | null; title: string | null }[];
}

/** The title of the first option with `id`: technologies first, then skills, then careers; empty when none has it. */
export function filterTitle(id: string | null, options: TagOptions): string {
  if (id === null) return '';
  for (const list of [options.technologies, options.skills, options.careers]) {
    const found = list.find((o) => o.id === id);
    if (found) return found.title ?? '';
  }
  return '';
}

/** A mentor's tags: titles of its specialisations, then types, then skills; each title once, unknown ids left out. */
export function tagTitles(mentor: Pick<Mentor, 'specialization' | 'types' | 'skills'>, options: TagOptions): string[] {
  const titles: string[] = [];
  for (const id of [...mentor.specialization, ...mentor.types, ...mentor.skills]) {
    const title = filterTitle(id, options);
    if (title !== '' && !titles.includes(title)) titles.push(title);
  }
  return titles;
}

/** The rating as its shortest decimal text, with a ".0" dropped: 4.0 reads 4, 4.25 reads 4.25. */
export function ratingText(rating: number): string {
  const [whole, fraction] = String(rating).split('.');
  return fraction !== undefined && fraction !== '0' ? `${whole}.${fraction}` : whole;
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'];

/** At most three significant digits, trailing zeros after the point dropped. */
const threeDigits = (value: number) => String(Number(value.toPrecision(3)));

/**
 * A review count in the compact form: two decimals below 100 (7 reads 7.00), none from 100 to
 * 999, then thousands, millions and so on with at most three significant digits (1,234 reads
 * 1.23K, 25,000 reads 25K). A count the server sent as text is shown as it came.
 */
export function reviewCountText(count: Json): string {
  if (typeof count === 'string') return count;
  if (typeof count !== 'number' || !Number.isFinite(count)) return count === null || typeof count === 'object' ? '' : String(count);
  const sign = count < 0 ? '-' : '';
  const size = Math.abs(count);
  if (size < 1000) {
    const shown = size < 100 ? size.toFixed(2) : size.toFixed(0);
    // 999.6 rounds up into the thousands.
    if (shown !== '1000') return sign + shown;
  }
  let step = Math.min(Math.max(Math.floor(Math.log10(size) / 3), 1), SUFFIXES.length - 1);
  let scaled = size / 1000 ** step;
  if (Number(scaled.toPrecision(3)) >= 1000 && step < SUFFIXES.length - 1) {
    step += 1;
    scaled = size / 1000 ** step;
  }
  const digits = scaled >= 1000 ? String(Math.round(scaled)) : threeDigits(scaled);
  return `${sign}${digits}${SUFFIXES[step]}`;
}

/** The instant of a session's ISO 8601 start, or null when there is none or it does not parse. */
export function sessionStart(text: string | null | undefined): Date | null {
  if (!text) return null;
  const at = parseISO(text);
  return isValid(at) ? at : null;
}

/** The start in the device's local time with `pattern`; empty when there is no usable start. */
export function localStartText(text: string | null | undefined, pattern: string): string {
  const at = sessionStart(text);
  return at ? format(at, pattern) : '';
}

/** The three lines of a session tile: month, day ("N/A" without a start) and time, in local time. */
export function sessionTileDate(text: string | null | undefined): { month: string; day: string; time: string } {
  const at = sessionStart(text);
  if (!at) return { month: '', day: 'N/A', time: '' };
  return { month: format(at, 'MMM'), day: format(at, 'dd'), time: format(at, 'h:mm a') };
}
