/** A decoded JSON value, as JSON.parse gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** Reads one model from a decoded JSON value; `path` names where it sits ("$.data[0]"). */
export type FromJson<T> = (json: unknown, path: string) => T;

/** Every model class writes itself with `toJson`; JSON.stringify finds it through `toJSON`. */
export abstract class JsonModel {
  abstract toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A map keyed by server text: no prototype, so a key such as "__proto__" stays a plain entry. */
export function nullPrototypeCopy<V>(source: Record<string, V>): Record<string, V> {
  const copy = Object.create(null) as Record<string, V>;
  for (const key of Object.keys(source)) copy[key] = source[key];
  return copy;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
