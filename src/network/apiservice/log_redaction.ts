import { encodeQueryComponent } from './url';

/** What a logged credential is replaced by. */
export const LOG_MASK = '********';

/**
 * Keys and header names whose values are credentials wherever they turn up: request and answer
 * bodies, query strings, headers. Compared without regard to case, "_" or "-", so "session_id",
 * "sessionId" and "sessionID" are one entry.
 */
const SECRET_KEYS = [
  'authorization',
  'proxy_authorization',
  'cookie',
  'set_cookie',
  'token',
  'token_id',
  'session_id',
  'access_token',
  'id_token',
  'refresh_token',
  'signup_token',
  'login_token',
  'link_token',
  'otp',
  'code',
  'client_secret',
  'secret',
  'password',
  'api_key',
];

const normalize = (key: string) => key.toLowerCase().replace(/[-_]/g, '');
const secretKeys: ReadonlySet<string> = new Set(SECRET_KEYS.map(normalize));

export function isSecretKey(key: string): boolean {
  return secretKeys.has(normalize(key));
}

/** Not credentials, but a question's answer key: a log line never shows them either. */
const answerKeys: ReadonlySet<string> = new Set(['answer', 'explanation']);

/** Whether a log line masks the value under `key`: a credential or a question's answer key. */
function isMaskedInLogs(key: string): boolean {
  return isSecretKey(key) || answerKeys.has(normalize(key));
}

/** A copy of a decoded JSON value with the value of every secret key and answer key, at any depth, masked. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) copy[key] = isMaskedInLogs(key) && item !== null ? LOG_MASK : redactJson(item);
  return copy;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

const JSON_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
const FORM_PAIR = /(^|[^\w%.+-])([\w%.+-]+)=([^&#;,\s"'<>]*)/g;

/**
 * Masks secret values in free text that was not parsed: `"token": "…"` pairs of JSON that could
 * not be read, and `code=…` pairs of query strings and form bodies.
 */
export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (pair: string, head: string, key: string) => (isMaskedInLogs(key) ? `${head}"${LOG_MASK}"` : pair))
    .replace(FORM_PAIR, (pair: string, lead: string, key: string) => (isSecretKey(decodeKey(key)) ? `${lead}${key}=${LOG_MASK}` : pair));
}

/** Every spelling in which a secret value may show up in a log line. */
function spellings(secret: string): string[] {
  const forms = new Set([secret, JSON.stringify(secret).slice(1, -1), encodeQueryComponent(secret)]);
  try {
    forms.add(encodeURIComponent(secret));
  } catch {
    // a lone surrogate has no URI spelling; the other forms still apply
  }
  return [...forms].filter((form) => form.length > 0).sort((a, b) => b.length - a.length);
}

/**
 * A line cleaner for one exchange: masks the known secret values (the request's session
 * identifier) in every spelling, then secret keys by pattern.
 */
export function lineCleaner(secrets: readonly string[]): (line: string) => string {
  const forms = secrets.filter((s) => s.length > 0).flatMap(spellings);
  return (line) => redactText(forms.reduce((text, form) => text.split(form).join(LOG_MASK), line));
}
