import type { IncomingHttpHeaders } from 'node:http';

export interface JournalEntry {
  verb: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawQuery: string;
  query: Record<string, string | null>;
  body: unknown;
  status: number;
}

/** How many entries the journal keeps: the newest ones, so a long-running server stays small. */
export const MAX_JOURNAL_ENTRIES = 2000;

/** What the app sent, in order; the browser tests read it to check the wire. */
export class Journal {
  entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_JOURNAL_ENTRIES) this.entries.splice(0, this.entries.length - MAX_JOURNAL_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Parses a raw query keeping the difference between "key" (null) and "key=" (""). */
export function parseRawQuery(raw: string): Record<string, string | null> {
  const out = Object.create(null) as Record<string, string | null>;
  if (!raw) return out;
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (eq < 0) out[decode(part)] = null;
    else out[decode(part.slice(0, eq))] = decode(part.slice(eq + 1));
  }
  return out;
}
