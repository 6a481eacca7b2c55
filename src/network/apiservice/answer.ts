import { type FromJson, type Json, isJsonObject } from '@/network/json';
import { JsonReadError } from '@/network/json_reader';

/** An answer body after decoding: JSON when the server said so, otherwise the text as it came. */
export type AnswerValue = { readonly kind: 'json'; readonly json: Json } | { readonly kind: 'text'; readonly text: string };

const utf8 = new TextDecoder('utf-8', { fatal: false });

/** Decodes answer bytes as UTF-8; malformed sequences become U+FFFD instead of failing. */
export function decodeUtf8(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return utf8.decode(data);
  return '';
}

/** "application/json", "text/json" and any "+json" subtype, parameters and case ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  const media = String(contentType ?? '').split(';')[0].trim().toLowerCase();
  const slash = media.indexOf('/');
  if (slash < 1) return false;
  const subtype = media.slice(slash + 1);
  return media === 'application/json' || media === 'text/json' || subtype.endsWith('+json');
}

/**
 * The decoded answer: an empty body stays the empty text, and only a JSON content type is
 * parsed. A body that claims JSON and is not fails without quoting it, so no answer text
 * reaches an error message.
 */
export function answerValue(body: string, contentType: unknown): AnswerValue {
  if (body === '' || !isJsonContentType(contentType)) return { kind: 'text', text: body };
  try {
    return { kind: 'json', json: JSON.parse(body) as Json };
  } catch {
    throw new JsonReadError('$', 'the answer is not valid JSON');
  }
}

function describe(value: AnswerValue): string {
  if (value.kind === 'text') return value.text === '' ? 'an empty answer' : 'text that is not JSON';
  const json = value.json;
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  return typeof json === 'object' ? 'an object' : `a ${typeof json}`;
}

/** An object answer: anything but a JSON object fails; the object goes to the model's reader. */
export function readObjectAnswer<T>(value: AnswerValue, fromJson: FromJson<T>): T {
  if (value.kind !== 'json' || !isJsonObject(value.json)) {
    throw new JsonReadError('$', `expected a JSON object, got ${describe(value)}`);
  }
  return fromJson(value.json, '$');
}

/** A list answer: a JSON array whose every element is an object; one bad element fails all. */
export function readListAnswer<T>(value: AnswerValue, fromJson: FromJson<T>): T[] {
  if (value.kind !== 'json' || !Array.isArray(value.json)) {
    throw new JsonReadError('$', `expected a JSON list, got ${describe(value)}`);
  }
  return value.json.map((item, i) => {
    const path = `$[${i}]`;
    if (!isJsonObject(item)) throw new JsonReadError(path, `expected an object, got ${describe({ kind: 'json', json: item })}`);
    return fromJson(item, path);
  });
}
