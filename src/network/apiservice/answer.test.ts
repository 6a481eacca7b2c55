import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonReadError } from '@/network/json_reader';
import { decodeUtf8, isJsonContentType } from './answer';
import { HttpError } from './http_client';
import { Thing, makeTestClient } from './testing/fixtures';
import { jsonReply, startRecordingServer, type RecordingServer, type Reply } from './testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const json = (body: string, contentType = 'application/json', status = 200): Reply => ({ status, contentType, body });

/** Runs one operation against `reply` and gives back its value or its error. */
async function outcome(reply: Reply, shape: 'object' | 'list'): Promise<{ value?: unknown; error?: unknown }> {
  server.answer(reply);
  const { api } = makeTestClient(server);
  try {
    return { value: await (shape === 'object' ? api.getThing('s', 'get_thing', 'u') : api.getThings('s', 'list_things')) };
  } catch (error) {
    return { error };
  }
}

describe('reading an answer', () => {
  const succeeds: { name: string; reply: Reply; shape: 'object' | 'list'; want: unknown }[] = [
    { name: 'status 200 with an object', reply: jsonReply({ name: 'a', count: 1 }), shape: 'object', want: new Thing('a', 1) },
    { name: 'status 201 with an object', reply: jsonReply({ name: 'b', count: 2 }, 201), shape: 'object', want: new Thing('b', 2) },
    { name: 'a "+json" subtype', reply: json('{"name":"p"}', 'application/problem+json'), shape: 'object', want: new Thing('p', null) },
    { name: 'JSON with a charset parameter', reply: json('{"name":"c"}', 'application/json; charset=utf-8'), shape: 'object', want: new Thing('c', null) },
    { name: '"text/json"', reply: json('{"name":"t"}', 'text/json'), shape: 'object', want: new Thing('t', null) },
    { name: 'an empty list', reply: json('[]'), shape: 'list', want: [] },
    { name: 'a list, in answer order', reply: json('[{"name":"x"},{"name":"y","count":3}]'), shape: 'list', want: [new Thing('x', null), new Thing('y', 3)] },
    {
      name: 'malformed UTF-8, replaced rather than rejected',
      reply: { contentType: 'application/json', body: Buffer.concat([Buffer.from('{"name":"a'), Buffer.from([0xff, 0xc3]), Buffer.from('b"}')]) },
      shape: 'object',
      want: new Thing('a\uFFFD\uFFFDb', null),
    },
  ];
  it.each(succeeds)('succeeds on $name', async ({ reply, shape, want }) => {
    const { value, error } = await outcome(reply, shape);
    expect(error).toBeUndefined();
    expect(value).toStrictEqual(want);
  });

  const fails: { name: string; reply: Reply; shape: 'object' | 'list'; path?: string; status?: number }[] = [
    { name: 'status 204 with an empty body', reply: { status: 204 }, shape: 'object', path: '$' },
    { name: 'status 400 with a JSON error object', reply: jsonReply({ message: 'bad' }, 400), shape: 'object', status: 400 },
    { name: 'status 500', reply: jsonReply({ name: 'a' }, 500), shape: 'object', status: 500 },
    { name: 'valid JSON sent as "text/html"', reply: json('{"name":"a"}', 'text/html'), shape: 'object', path: '$' },
    { name: 'JSON without a content type', reply: { body: '{"name":"a"}' }, shape: 'object', path: '$' },
    { name: 'JSON null', reply: json('null'), shape: 'object', path: '$' },
    { name: 'a list where an object is expected', reply: json('[{"name":"a"}]'), shape: 'object', path: '$' },
    { name: 'an object where a list is expected', reply: json('{"name":"a"}'), shape: 'list', path: '$' },
    { name: 'a list holding a number', reply: json('[{"name":"a"},1]'), shape: 'list', path: '$[1]' },
    { name: 'a list element its reader rejects', reply: json('[{"name":"a"},{"count":1.5}]'), shape: 'list', path: '$[1].count' },
    { name: 'an object its reader rejects', reply: json('{"name":7}'), shape: 'object', path: '$.name' },
  ];
  it.each(fails)('fails on $name', async ({ reply, shape, path, status }) => {
    const { value, error } = await outcome(reply, shape);
    expect(value).toBeUndefined();
    if (status !== undefined) {
      expect(error).toBeInstanceOf(HttpError);
      expect(error instanceof HttpError ? error.response?.status : null).toBe(status);
    } else {
      expect(error).toBeInstanceOf(JsonReadError);
      expect(error instanceof JsonReadError ? error.path : null).toBe(path);
    }
  });

  it('fails on broken JSON without quoting the answer in the error', async () => {
    const { error } = await outcome(json('{"session_id":"sess-secret-1"'), 'object');
    expect(error).toBeInstanceOf(JsonReadError);
    expect(String(error)).not.toContain('sess-secret-1');
  });

  it('keeps the error body of a failed status on the error for whoever wants it', async () => {
    const { error } = await outcome(jsonReply({ message: 'no such learner' }, 404), 'object');
    expect(error instanceof HttpError && error.response ? decodeUtf8(error.response.data) : null).toBe('{"message":"no such learner"}');
  });
});

describe('isJsonContentType()', () => {
  it.each([
    { type: 'application/json', want: true },
    { type: 'Application/JSON; charset=UTF-8', want: true },
    { type: 'text/json', want: true },
    { type: 'application/vnd.api+json', want: true },
    { type: 'text/html', want: false },
    { type: 'application/jsonp', want: false },
    { type: 'text/plain', want: false },
    { type: '', want: false },
  ])('$type is JSON: $want', ({ type, want }) => {
    expect(isJsonContentType(type)).toBe(want);
  });
});
