/*
 * Pins the contract of JsonReader: what each read form returns for a present, null or absent key,
 * and which key path a failure reports. The cases build a small object, read the key "k" or a
 * nested chain, and compare the value or the message. The last group runs one real model through
 * the same reader and through JSON.stringify.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonReadError } from './json_reader';
import { GetCountryResponse } from './response/get_country_response';

type Form = 'text' | 'textOr' | 'int' | 'intOr' | 'bool' | 'boolOr' | 'real' | 'realOr';
const forms: { form: Form; value: unknown; want: unknown }[] = [
  { form: 'text', value: 'x', want: 'x' },
  { form: 'text', value: null, want: null },
  { form: 'textOr', value: undefined, want: '' },
  { form: 'int', value: 7, want: 7 },
  { form: 'intOr', value: null, want: 0 },
  { form: 'bool', value: undefined, want: null },
  { form: 'boolOr', value: null, want: false },
  { form: 'real', value: 7, want: 7 },
  { form: 'realOr', value: undefined, want: 0 },
];

describe('JsonReader', () => {
  it.each(forms)('$form reads $value as $want', ({ form, value, want }) => {
    // An undefined value in the table stands for an absent key, so {} and { k: null } are both
    // exercised; typed() answers null for either, and the "Or" forms then put in their fallback.
    const json = value === undefined ? {} : { k: value };
    expect(JsonReader.of(json)[form]('k')).toEqual(want);
  });

  // No form converts: 2.5 is a number but fails Number.isInteger, and the texts '2', 'true' and
  // '1.5' are not parsed.
  it.each([
    { form: 'text' as const, value: 3 },
    { form: 'int' as const, value: 2.5 },
    { form: 'int' as const, value: '2' },
    { form: 'bool' as const, value: 'true' },
    { form: 'real' as const, value: '1.5' },
  ])('$form rejects $value and names the key path', ({ form, value }) => {
    expect(() => JsonReader.of({ k: value }, '$.data[0]')[form]('k')).toThrowError(/^\$\.data\[0\]\.k: /);
  });

  it('names the path of a failure deep inside nested lists', () => {
    const readLeaf = (j: unknown, p: string) => JsonReader.of(j, p).int('career');
    const readItem = (j: unknown, p: string) => JsonReader.of(j, p).object('program', readLeaf);
    const json = { data: [{ program: { career: 1 } }, { program: { career: 'x' } }] };
    // Each level adds its own part: list gives "$.data[1]", object adds ".program", int adds
    // ".career". The first element reads well, so the index must be 1. A text given to
    // toThrowError need only occur within the message.
    expect(() => JsonReader.of(json).list('data', readItem)).toThrowError('$.data[1].program.career: expected an integer');
  });

  it('fails a required object or list that is absent, and defaults the optional forms', () => {
    const r = JsonReader.of({ n: null });
    expect(() => r.object('n', (j) => j)).toThrow(JsonReadError);
    expect(() => r.list('n', (j) => j)).toThrow(JsonReadError);
    expect(() => r.textsRequired('n')).toThrowError('$.n: required list is missing');
    expect(r.optObject('n', (j) => j)).toBeNull();
    expect(r.optList('n', (j) => j)).toEqual([]);
  });

  it('keeps a map on a null-prototype copy so server keys cannot reach the prototype', () => {
    // JSON.parse makes "__proto__" an own key, while an object literal would set the prototype
    // instead and leave nothing to test.
    const json = JSON.parse('{"m": {"__proto__": {"polluted": 1}, "a": 1}}');
    const m = JsonReader.of(json).map('m')!;
    expect(Object.getPrototypeOf(m)).toBeNull();
    expect(Object.keys(m)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads a list of texts with null elements and rejects other elements', () => {
    expect(JsonReader.of({ t: ['a', null] }).texts('t')).toEqual(['a', null]);
    expect(() => JsonReader.of({ t: ['a', 1] }).texts('t')).toThrowError('$.t[1]');
  });

  it('rejects a root that is not an object', () => {
    // typeof gives 'object' for null and for a list, so isJsonObject has to rule out both
    // separately.
    for (const root of [null, [], 'x', 1]) expect(() => JsonReader.of(root)).toThrow(JsonReadError);
  });
});

describe('GetCountryResponse', () => {
  it.each([{}, { country: null }])('reads %j as the empty text', (json) => {
    expect(GetCountryResponse.fromJson(json).country).toBe('');
  });
  it('writes itself through JSON.stringify', () => {
    expect(JSON.stringify({ a: new GetCountryResponse('IN') })).toBe('{"a":{"country":"IN"}}');
  });
});
