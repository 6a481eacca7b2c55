import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeUtf8 } from './answer';
import { HttpClient, HttpError, type HttpDefaults, type HttpRequest } from './http_client';
import { fetchSend, xhrSend, type Send } from './transports';
import { jsonReply, startRecordingServer, type RecordingServer } from './testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const failure = (promise: Promise<unknown>) => promise.then(() => expect.unreachable('the request succeeded'), (error: unknown) => error as HttpError);

/** The two transports, each as a page at `origin` would use it (so its requests are same-origin). */
const TRANSPORTS: { name: string; at: (origin: string) => Send }[] = [
  { name: 'fetch', at: () => fetchSend },
  { name: 'XMLHttpRequest', at: (origin) => xhrSend(new JSDOM('', { url: origin }).window.XMLHttpRequest) },
];

describe.each(TRANSPORTS)('HttpClient.request() through $name', ({ at }) => {
  const client = (defaults: Partial<HttpDefaults> = {}, origin = server.origin) => new HttpClient(defaults, at(origin));

  it('lays the request over the defaults: a name in any case replaces, null takes the default out', async () => {
    const http = client({ headers: { 'Content-Type': 'application/json', 'X-Kept': 'yes', 'X-Dropped': 'no' } });
    server.answer(jsonReply({ ok: true }, 201));
    const answer = await http.request({ method: 'POST', url: `${server.origin}/p?q=1`, headers: { 'content-type': 'text/plain', 'X-Dropped': null }, data: 'né' });

    const sent = server.received.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url: '/p?q=1', headers: { 'content-type': 'text/plain', 'x-kept': 'yes', 'content-length': '3' } });
    expect(sent.headers).not.toHaveProperty('x-dropped');
    expect(sent.body.toString('utf8')).toBe('né');
    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(decodeUtf8(answer.data)).toBe('{"ok":true}');
  });

  it('fails a status the request refuses with its answer, body included', async () => {
    server.answer(jsonReply({ message: 'no' }, 401));
    const error = await failure(client().request({ method: 'GET', url: `${server.origin}/p` }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe('status');
    expect(error.message).toBe('Request failed with status code 401');
    expect(error.response?.status).toBe(401);
    expect(decodeUtf8(error.response!.data)).toBe('{"message":"no"}');
  });

  it('takes its status test from the request, then from the defaults', async () => {
    server.answer(jsonReply({}, 404));
    const http = client({ validateStatus: () => true });
    expect((await http.request({ method: 'GET', url: `${server.origin}/p` })).status).toBe(404);
    const refused = await failure(http.request({ method: 'GET', url: `${server.origin}/p`, validateStatus: (s) => s === 200 }));
    expect(refused.code).toBe('status');
  });

  it('fails a server it cannot reach as a network failure', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    const error = await failure(client({}, closed.origin).request({ method: 'GET', url: `${closed.origin}/p` }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe('network');
    expect(error.response).toBeUndefined();
  });

  it.each([
    { name: 'an answer that never starts', headFirst: false },
    { name: 'an answer whose body stops half-way', headFirst: true },
  ])('times out $name', async ({ headFirst }) => {
    const stalled = createServer((_req, res) => {
      if (!headFirst) return;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"a":');
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    try {
      const error = await failure(client({ timeout: 30_000 }, `http://127.0.0.1:${port}`).request({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeout: 50 }));
      expect(error).toBeInstanceOf(HttpError);
      expect(error.code).toBe('timeout');
      expect(error.message).toBe('timeout of 50ms exceeded');
    } finally {
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });

  it('runs interceptors in the order they were added; a failure reaches the rejection handlers', async () => {
    const http = client();
    const seen: string[] = [];
    http.interceptors.request.use((request) => (seen.push('request 1'), { ...request, url: `${request.url}?moved` }));
    http.interceptors.request.use((request: HttpRequest) => (seen.push(`request 2 ${request.url.split('/').pop()}`), request));
    http.interceptors.response.use(
      (response) => (seen.push(`answer ${response.status}`), response),
      (error: unknown) => (seen.push(`failed ${(error as HttpError).code}`), Promise.reject(error)),
    );

    server.answer(jsonReply({}));
    await http.request({ method: 'GET', url: `${server.origin}/p` });
    server.answer(jsonReply({}, 500));
    await failure(http.request({ method: 'GET', url: `${server.origin}/p` }));

    expect(server.received.at(-2)?.url).toBe('/p?moved');
    expect(seen).toEqual(['request 1', 'request 2 p?moved', 'answer 200', 'request 1', 'request 2 p?moved', 'failed status']);
  });
});
