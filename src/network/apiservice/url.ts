/** One query entry in send order; an absent value is written as the bare key. */
export type QueryEntry = readonly [key: string, value: string | number | boolean | null | undefined];

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e // - . _ ~
  );
}

/**
 * Encodes text as a URL query component: UTF-8, a space as "+", everything but the unreserved
 * characters percent-encoded (so "," is "%2C" and "+" itself is "%2B"). A lone surrogate is
 * written as U+FFFD rather than throwing.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** Integers in decimal, booleans as the words true and false, text as it is. */
function queryText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Base URL and path joined as they stand; when the text has exactly one ":/", every "//" after
 * it becomes "/", so a base URL that ends in "/" does not double the slash before the path.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const parts = joined.split(':/');
  return parts.length === 2 ? `${parts[0]}:/${parts[1].replaceAll('//', '/')}` : joined;
}

export function appendQuery(url: string, query: readonly QueryEntry[]): string {
  if (query.length === 0) return url;
  const entries = query.map(([key, value]) =>
    value === null || value === undefined ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(queryText(value))}`,
  );
  return url + (url.includes('?') ? '&' : '?') + entries.join('&');
}

/** Removes "." and ".." segments from a path, as a browser resolves them. */
export function removeDotSegments(path: string): string {
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return path;
  const absolute = path.startsWith('/');
  const segments = (absolute ? path.slice(1) : path).split('/');
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..') kept.pop();
      if (last) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return (absolute ? '/' : '') + kept.join('/');
}

/** The path part of an absolute URL gets its dot segments resolved; query and fragment stay. */
function resolveDotSegments(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/s.exec(url);
  if (!match) return url;
  const [, origin = '', path, rest] = match;
  return origin + removeDotSegments(path) + rest;
}

/** The full request URL: base URL and path joined, the query appended, dot segments resolved. */
export function fullUrl(baseUrl: string, path: string, query: readonly QueryEntry[] = []): string {
  return resolveDotSegments(appendQuery(joinUrl(baseUrl, path), query));
}
