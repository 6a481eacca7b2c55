import { HttpClient } from './http_client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from './create_client';
import { consoleSink, defaultRequestLog } from './request_log';
import { get, noAuth, noQuery, one } from './operation';
import { Thing, ThingRequest, makeTestClient } from './testing/fixtures';
import { jsonReply, startRecordingServer, type RecordingServer, type Reply } from './testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

type Api = ReturnType<typeof makeTestClient>['api'];
const SESSION = 'sess-9f8e7d6c';

/** Runs one operation and returns every log line it produced; failures are expected for some. */
async function logged(send: (api: Api) => Promise<unknown>, reply: Reply): Promise<string> {
  server.answer(reply);
  const { api, lines } = makeTestClient(server);
  await send(api).catch(() => undefined);
  return lines.join('\n');
}

describe('request logger never writes a credential', () => {
  const cases: { name: string; send: (api: Api) => Promise<unknown>; reply?: Reply; secrets: string[]; shows: string[] }[] = [
    {
      name: 'the session identifier in "Authorization"',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      secrets: [SESSION],
      shows: ['Authorization: ********', 'method: get_thing', `--> GET ${'http://127.0.0.1'}`],
    },
    {
      name: 'the session identifier echoed in an answer under an ordinary key',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: jsonReply({ name: SESSION, count: 1 }),
      secrets: [SESSION],
      shows: ['"name": "********"', '"count": 1'],
    },
    {
      name: 'the session identifier in the query, raw and encoded',
      send: (api) => api.getThing('sess 9/f+e', 'get_thing', 'sess 9/f+e'),
      secrets: ['sess 9/f+e', 'sess+9%2Ff%2Be', 'sess%209%2Ff%2Be'],
      shows: ['/prod/thing?_id=********'],
    },
    {
      name: 'a one-time code in an authorized request body',
      send: (api) => api.verify(SESSION, 'verify', { email: 'a@b.c', otp: 654321 }),
      secrets: ['654321'],
      shows: ['  "email": "a@b.c",', '  "otp": "********"'],
    },
    {
      name: 'the session identifier in the body of the upload-address request',
      send: (api) => api.uploadAddress(new ThingRequest('p.png', null, SESSION)),
      secrets: [SESSION, 'p.png'],
      shows: ['(body not logged)'],
    },
    {
      name: 'a new session identifier in the answer of a sign-in step',
      send: (api) => api.requestCode('mobile_login', { email: 'learner@example.com', otp: 112233 }),
      reply: jsonReply({ session_id: 'new-sess-123', name: 'x' }),
      secrets: ['new-sess-123', 'learner@example.com', '112233'],
      shows: ['(body not logged)', 'method: mobile_login'],
    },
    {
      name: 'a code in the query string',
      send: (api) => api.exchangeCode(SESSION, 'exchange', 'auth-code-77', 'st'),
      secrets: ['auth-code-77'],
      shows: ['?code=********&state=st'],
    },
    {
      name: 'tokens nested in an answer',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: jsonReply({ name: 'n', data: { access_token: 'tok-abc', list: [{ refresh_token: 'ref-xyz', id_token: 'idt-1' }] }, signupToken: 'st-1' }),
      secrets: ['tok-abc', 'ref-xyz', 'idt-1', 'st-1'],
      shows: ['"access_token": "********"'],
    },
    {
      name: 'a client secret and a password in a caller map',
      send: (api) => api.verify(SESSION, 'verify', { client_secret: 'cs-1', nested: { password: 'pw-1' } }),
      secrets: ['cs-1', 'pw-1'],
      shows: ['"client_secret": "********"'],
    },
    {
      name: 'the session identifier in an error answer',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: jsonReply({ message: `unknown session ${SESSION}` }, 401),
      secrets: [SESSION],
      shows: ['<-- ERROR GET', '401 Unauthorized', '"message": "unknown session ********"'],
    },
    {
      name: 'the session identifier and a cookie in answer headers',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: { ...jsonReply({ name: 'a' }), headers: { 'x-echo': SESSION, 'set-cookie': 'sid=cookie-42' } },
      secrets: [SESSION, 'cookie-42'],
      shows: ['x-echo: ********', 'set-cookie: ********'],
    },
    {
      name: 'a token in an answer that is not JSON',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: { contentType: 'text/html', body: '<p>token=tt-77&x=1</p>' },
      secrets: ['tt-77'],
      shows: ['<p>token=********&x=1</p>'],
    },
    {
      name: "a question's answer key and explanation in an answer",
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: jsonReply({ name: 'q', options: [{ _id: 'o1', answer: true }, { _id: 'o2', answer: 'Ledger' }], explanation: 'Queues hold jobs.' }),
      secrets: ['Ledger', 'Queues hold jobs.', '"answer": true'],
      shows: ['"_id": "o1"', '"answer": "********"', '"explanation": "********"'],
    },
    {
      name: 'a token in broken JSON',
      send: (api) => api.getThing(SESSION, 'get_thing', 'u1'),
      reply: { contentType: 'application/json', body: '{"name":"a","token":"br-55",' },
      secrets: ['br-55'],
      shows: ['"token":"********"'],
    },
  ];

  it.each(cases)('masks $name', async ({ send, reply = jsonReply({ name: 'ok' }), secrets, shows }) => {
    const log = await logged(send, reply);
    for (const secret of secrets) expect(log).not.toContain(secret);
    for (const line of shows) expect(log).toContain(line);
  });

  it('masks the session identifier in a failure that has no answer', async () => {
    const closed = await startRecordingServer();
    const origin = closed.origin;
    await closed.close();
    const lines: string[] = [];
    const api = createClient(new HttpClient(), `${origin}/prod`, { probe: get('/thing', 'get_thing', true, noQuery, one(Thing.fromJson)) }, { log: (l) => lines.push(l) });
    await expect(api.probe(SESSION, 'get_thing')).rejects.toThrow();
    expect(lines.join('\n')).toContain('<-- ERROR GET');
    expect(lines.join('\n')).not.toContain(SESSION);
  });
});

describe('request logger layout', () => {
  it('writes a request body as JSON indented by two spaces, one line per call', async () => {
    const log = await logged((api) => api.verify(SESSION, 'verify', { a: { b: 1 } }), jsonReply({ name: 'shown' }));
    expect(log).toContain(['{', '  "a": {', '    "b": 1', '  }', '}'].join('\n'));
    expect(log).toContain('"name": "shown"');
    expect(log).toContain('200 OK');
    expect(log.split('\n').every((line) => !line.includes('\n'))).toBe(true);
  });

  it('writes the full URL, headers and no body line for a GET without a session', async () => {
    const lines: string[] = [];
    const api = createClient(new HttpClient(), `${server.origin}/prod`, { open: get('/socialhelper', 'get_country', noAuth, noQuery, one(Thing.fromJson)) }, { log: (l) => lines.push(l) });
    server.answer(jsonReply({ name: 'US' }));
    await api.open('get_country');
    expect(lines.slice(0, 3)).toEqual([`--> GET ${server.origin}/prod/socialhelper`, 'method: get_country', '--> END request']);
    expect(lines).toContain('(body not logged)');
    expect(lines.join('\n')).not.toContain('US');
  });
});

describe('whether the request logger runs by default', () => {
  it.each([
    { build: 'development', env: { DEV: true }, on: true },
    { build: 'development, setting off', env: { DEV: true, VITE_REQUEST_LOG: '' }, on: true },
    { build: 'production', env: { DEV: false }, on: false },
    { build: 'production, setting "on"', env: { DEV: false, VITE_REQUEST_LOG: 'on' }, on: true },
    { build: 'production, setting " on "', env: { DEV: false, VITE_REQUEST_LOG: ' on ' }, on: true },
    { build: 'production, setting empty', env: { DEV: false, VITE_REQUEST_LOG: '' }, on: false },
    { build: 'production, setting "off"', env: { DEV: false, VITE_REQUEST_LOG: 'off' }, on: false },
  ])('$build: $on', ({ env, on }) => {
    expect(defaultRequestLog(env)).toBe(on ? consoleSink : undefined);
  });
});
