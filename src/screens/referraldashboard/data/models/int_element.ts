import { JsonReadError } from '@/network/json_reader';

/** Reads one element of a list of integers, for `JsonReader.list`; a null element fails like any other non-integer. */
export function readIntElement(json: unknown, path: string): number {
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw new JsonReadError(path, `expected an integer, got ${json === null ? 'null' : typeof json}`);
}
