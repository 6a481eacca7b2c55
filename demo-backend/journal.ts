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
/** And how much they hold together, bodies by their size on the wire and a little for the rest. */
export const MAX_JOURNAL_BYTES = 8 * 1024 * 1024;
const ENTRY_BYTES = 1024;

/**
 * What the app sent, in order, as it was sent: the browser tests read it in-process to check the
 * wire. Over HTTP it is answered redacted (see `redactedEntry`).
 */
export class Journal {
  entries: JournalEntry[] = [];
  private sizes: number[] = [];
  private bytes = 0;

  /** Keeps an entry whose body took `bodyBytes` on the wire. */
  record(entry: JournalEntry, bodyBytes = 0): void {
    const size = ENTRY_BYTES + bodyBytes;
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    while (this.entries.length - drop > MAX_JOURNAL_ENTRIES || (this.bytes > MAX_JOURNAL_BYTES && this.entries.length - drop > 1)) this.bytes -= this.sizes[drop++];
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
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
