import { expect } from 'vitest';
import { JsonReadError } from '@/network/json_reader';

/** Every key path of a decoded JSON value, in the order the writer put the keys. */
export function keyPaths(value: unknown, path = '$'): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => keyPaths(item, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.keys(value).flatMap((key) => [`${path}.${key}`, ...keyPaths((value as Record<string, unknown>)[key], `${path}.${key}`)]);
}

/** Encodes `model` as a request body or a stored answer would be, and checks values and key order. */
export function expectEncoded(model: unknown, want: unknown): void {
  const encoded: unknown = JSON.parse(JSON.stringify(model));
  expect(encoded).toStrictEqual(want);
  expect(keyPaths(encoded)).toEqual(keyPaths(want));
}

/** Runs a read that must fail, and checks that the error names `path`. */
export function expectReadError(read: () => unknown, path: string): void {
  let caught: unknown = null;
  try {
    read();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(JsonReadError);
  expect(caught instanceof JsonReadError ? caught.path : null).toBe(path);
}

/** A shallow copy of `json` without `key`, for "key missing" cases. */
export function omit<T extends object>(json: T, key: keyof T): Partial<T> {
  return Object.fromEntries(Object.entries(json).filter(([k]) => k !== key)) as Partial<T>;
}
