import { type FromJson, type Json, type JsonObject, isJsonObject, nullPrototypeCopy } from './json';

/** A read that failed; the message starts with the key path of the value that broke it. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The read forms every model uses, one call per key. Absent and JSON null behave the same
 * in every form; a value of the wrong type fails with the key path.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Starts a read of one model; fails unless `json` is a JSON object. */
  static of(json: unknown, path = '$'): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(path, `expected an object, got ${kind(json)}`);
    return new JsonReader(json, path);
  }

  private at(key: string): string {
    return /^[A-Za-z_][A-Za-z0-9_]*$/.test(key) ? `${this.path}.${key}` : `${this.path}[${JSON.stringify(key)}]`;
  }

  private value(key: string): Json | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private typed<T>(key: string, test: (v: Json) => v is Json & T, what: string): T | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!test(v)) throw new JsonReadError(this.at(key), `expected ${what}, got ${kind(v)}${typeof v === 'number' ? ` ${v}` : ''}`);
    return v;
  }

  text(key: string): string | null {
    return this.typed(key, (v): v is string => typeof v === 'string', 'a text');
  }
  textOr(key: string, fallback = ''): string {
    return this.text(key) ?? fallback;
  }

  int(key: string): number | null {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }
  intOr(key: string, fallback = 0): number {
    return this.int(key) ?? fallback;
  }

  bool(key: string): boolean | null {
    return this.typed(key, (v): v is boolean => typeof v === 'boolean', 'true or false');
  }
  boolOr(key: string, fallback = false): boolean {
    return this.bool(key) ?? fallback;
  }

  /** A real takes any JSON number, integers included. */
  real(key: string): number | null {
    return this.typed(key, (v): v is number => typeof v === 'number', 'a number');
  }
  realOr(key: string, fallback = 0): number {
    return this.real(key) ?? fallback;
  }
  realRequired(key: string): number {
    const v = this.real(key);
    if (v === null) throw new JsonReadError(this.at(key), 'required number is missing');
    return v;
  }

  /** Any JSON value, held unchanged. */
  untyped(key: string): Json | null {
    return this.value(key) ?? null;
  }
  untypedOr(key: string, fallback: Json): Json {
    return this.value(key) ?? fallback;
  }

  object<T>(key: string, read: FromJson<T>): T {
    const v = this.value(key);
    if (v === undefined || v === null) throw new JsonReadError(this.at(key), 'required object is missing');
    return read(v, this.at(key));
  }
  optObject<T>(key: string, read: FromJson<T>): T | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : read(v, this.at(key));
  }

  list<T>(key: string, read: FromJson<T>): T[] {
    const v = this.value(key);
    if (v === undefined || v === null) throw new JsonReadError(this.at(key), 'required list is missing');
    return readList(v, this.at(key), read);
  }
  optList<T>(key: string, read: FromJson<T>, fallback: T[] = []): T[] {
    const v = this.value(key);
    return v === undefined || v === null ? fallback : readList(v, this.at(key), read);
  }

  /** A list of texts; a null element stays null. Absent gives null. */
  texts(key: string): (string | null)[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    const path = this.at(key);
    if (!Array.isArray(v)) throw new JsonReadError(path, `expected a list, got ${kind(v)}`);
    return v.map((item, i) => {
      if (item === null || typeof item === 'string') return item;
      throw new JsonReadError(`${path}[${i}]`, `expected a text, got ${kind(item)}`);
    });
  }
  textsOr(key: string, fallback: (string | null)[] = []): (string | null)[] {
    return this.texts(key) ?? fallback;
  }
  textsRequired(key: string): (string | null)[] {
    const texts = this.texts(key);
    if (texts === null) throw new JsonReadError(this.at(key), 'required list is missing');
    return texts;
  }

  /** A JSON object kept as a map, values unchecked, on a null-prototype copy. */
  map(key: string): Record<string, Json> | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) throw new JsonReadError(this.at(key), `expected an object, got ${kind(v)}`);
    return nullPrototypeCopy(v);
  }
}

/** Reads a JSON array of objects; one bad element fails the whole list. */
export function readList<T>(json: unknown, path: string, read: FromJson<T>): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(path, `expected a list, got ${kind(json)}`);
  return json.map((item, i) => read(item, `${path}[${i}]`));
}
