import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { SessionId } from './api_of';
import type { BodyMap } from './operation';
import { Thing, ThingRequest, makeTestClient } from './testing/fixtures';
import { jsonReply, startRecordingServer, type ReceivedRequest, type RecordingServer } from './testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.answer(jsonReply({ name: 'ok', count: 1 })));

type Api = ReturnType<typeof makeTestClient>['api'];

async function sent(send: (api: Api) => Promise<unknown>): Promise<ReceivedRequest> {
  const { api } = makeTestClient(server);
  const before = server.received.length;
  await send(api);
  expect(server.received.length).toBe(before + 1);
  return server.received[before];
}

describe('sendRequest() headers and body', () => {
  const cases: {
    name: string;
    send: (api: Api) => Promise<unknown>;
    verb: 'GET' | 'POST';
    headers: Record<string, string | undefined>;
    body: string;
  }[] = [
    {
      name: 'a GET sends the session identifier unchanged, "method", no content type and no body',
      send: (api) => api.getThing('s3ss!on/+=id', 'get_thing', 'u1'),
      verb: 'GET',
      headers: { authorization: 's3ss!on/+=id', method: 'get_thing', 'content-type': undefined, 'content-length': undefined, 'transfer-encoding': undefined },
      body: '',
    },
    {
      name: 'an absent session identifier drops "Authorization" and still sends "method"',
      send: (api) => api.getThing(null, 'get_thing', 'u1'),
      verb: 'GET',
      headers: { authorization: undefined, method: 'get_thing' },
      body: '',
    },
    {
      name: 'an undefined session identifier is absent too',
      send: (api) => api.countPrograms(undefined, 'total_active'),
      verb: 'GET',
      headers: { authorization: undefined, method: 'total_active' },
      body: '',
    },
    {
      name: 'an empty session identifier is sent as an empty header',
      send: (api) => api.countPrograms('', 'total_active'),
      verb: 'GET',
      headers: { authorization: '', method: 'total_active' },
      body: '',
    },
    {
      name: 'a caller-chosen "method" is sent as chosen',
      send: (api) => api.countPrograms('s', 'total_completed'),
      verb: 'GET',
      headers: { method: 'total_completed' },
      body: '',
    },
    {
      name: 'a POST of an empty map sends "{}" as JSON with content-length 2',
      send: (api) => api.verify('s', 'verify', {}),
      verb: 'POST',
      headers: { authorization: 's', method: 'verify', 'content-type': 'application/json', 'content-length': '2' },
      body: '{}',
    },
    {
      name: 'a POST of a model writes every key in writer order, nested models by their writers',
      send: (api) => api.saveThing('s', 'save', new ThingRequest('né', new Thing('c', 2))),
      verb: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength('{"name":"né","child":{"name":"c","count":2},"token":null}')) },
      body: '{"name":"né","child":{"name":"c","count":2},"token":null}',
    },
    {
      name: 'a caller map keeps its keys and JSON types, "__proto__" included',
      send: (api) => api.requestCode('mobile_login', JSON.parse('{"email":"a@b.c","otp":123456,"__proto__":{"x":1}}') as BodyMap),
      verb: 'POST',
      headers: { authorization: undefined, method: 'mobile_login' },
      body: '{"email":"a@b.c","otp":123456,"__proto__":{"x":1}}',
    },
    {
      name: 'the upload-address request sends neither "Authorization" nor "method"',
      send: (api) => api.uploadAddress(new ThingRequest('p.png', null, 'sess-1')),
      verb: 'POST',
      headers: { authorization: undefined, method: undefined, 'content-type': 'application/json' },
      body: '{"name":"p.png","child":null,"token":"sess-1"}',
    },
  ];

  it.each(cases)('$name', async ({ send, verb, headers, body }) => {
    const request = await sent(send);
    expect(request.method).toBe(verb);
    for (const [name, value] of Object.entries(headers)) expect(request.headers[name], name).toBe(value);
    expect(request.body.toString('utf8')).toBe(body);
  });
});

describe('sendRequest() misuse', () => {
  it.each([
    { name: 'a "method" the row does not name', send: (api: Api) => Reflect.apply(api.countPrograms, api, ['s', 'mine']) as Promise<unknown> },
    { name: 'a missing argument', send: (api: Api) => Reflect.apply(api.getThing, api, ['s', 'get_thing']) as Promise<unknown> },
    { name: 'an integer query value with a fraction', send: (api: Api) => api.findThings('s', 'find', 'p', 't', false, 1.5, 10, null) },
    { name: 'a body that is not an object', send: (api: Api) => Reflect.apply(api.verify, api, ['s', 'verify', null]) as Promise<unknown> },
  ])('rejects $name without sending anything', async ({ send }) => {
    const { api } = makeTestClient(server);
    const before = server.received.length;
    await expect(send(api)).rejects.toBeInstanceOf(TypeError);
    expect(server.received.length).toBe(before);
  });
});

describe('sendRequest() in flight', () => {
  it('gives each of several concurrent operations its own answer', async () => {
    server.answer(async (request) => {
      const id = new URL(request.url, server.origin).searchParams.get('_id') ?? '';
      await new Promise((resolve) => setTimeout(resolve, 30 - Number(id) * 5));
      return jsonReply({ name: id, count: Number(id) });
    });
    const { api } = makeTestClient(server);
    const ids = ['1', '2', '3', '4', '5'];
    const answers = await Promise.all(ids.map((id) => api.getThing('s', 'get_thing', id)));
    expect(answers.map((a) => a.name)).toEqual(ids);
  });
});

describe('ApiOf<T> method types', () => {
  it('derives each method signature from its row', () => {
    const { api } = makeTestClient(server);
    expectTypeOf(api.getThing).parameters.toEqualTypeOf<[SessionId, 'get_thing', string | null | undefined]>();
    expectTypeOf(api.getThing).returns.toEqualTypeOf<Promise<Thing>>();
    expectTypeOf(api.getThings).returns.toEqualTypeOf<Promise<Thing[]>>();
    type Q = string | null | undefined;
    type N = number | null | undefined;
    expectTypeOf(api.findThings).parameters.toEqualTypeOf<[SessionId, 'find', Q, Q, boolean | null | undefined, N, N, Q]>();
    expectTypeOf(api.countPrograms).parameters.toEqualTypeOf<[SessionId, 'total_active' | 'total_completed']>();
    expectTypeOf(api.openThing).parameters.toEqualTypeOf<['get_open', Q]>();
    expectTypeOf(api.saveThing).parameters.toEqualTypeOf<[SessionId, 'save', ThingRequest]>();
    expectTypeOf(api.verify).parameters.toEqualTypeOf<[SessionId, 'verify', BodyMap]>();
    expectTypeOf(api.uploadAddress).parameters.toEqualTypeOf<[ThingRequest]>();
  });
});
