import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ok } from './http_types';
import { createDemoServer, type DemoServer } from './server';

let demo: DemoServer | undefined;
afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function start(options: Parameters<typeof createDemoServer>[0] = {}) {
  const lines: string[] = [];
  demo = createDemoServer({ log: (l) => lines.push(l), ...options });
  const url = await demo.listen(0);
  return { url, lines, demo };
}

describe('demo back-end dispatch', () => {
  it('answers an operation by verb, path and "method" header', async () => {
    const { url } = await start();
    const res = await fetch(`${url}/prod/socialhelper`, { headers: { method: 'get_country' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ country: 'US' });
  });

  it.each([
    { name: 'an unknown "method"', path: '/prod/socialhelper', method: 'nope' },
    { name: 'no "method"', path: '/prod/socialhelper', method: undefined },
    { name: 'an unknown path', path: '/prod/elsewhere', method: 'get_country' },
  ])('answers 404 with a JSON error and logs $name', async ({ path, method }) => {
    const { url, lines } = await start();
    const res = await fetch(`${url}${path}`, { headers: method ? { method } : {} });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ message: 'Unknown operation' });
    expect(lines.join('\n')).toContain('unknown operation');
  });

  it('refuses an operation that needs a session unless "Authorization" holds one it issued', async () => {
    const routes = [{ verb: 'GET' as const, path: '/user', method: 'whoami', auth: true, handle: ({ learnerId }: { learnerId?: string }) => ok({ learnerId }) }];
    const { url, demo } = await start({ routes });
    const ask = (authorization?: string) =>
      fetch(`${url}/prod/user`, { headers: { method: 'whoami', ...(authorization !== undefined ? { authorization } : {}) } });
    expect((await ask()).status).toBe(401);
    expect((await ask('made-up')).status).toBe(401);
    const session = demo.state.issueSession('learner-7');
    const res = await ask(session);
    expect(await res.json()).toEqual({ learnerId: 'learner-7' });
    expect(demo.issuedSessionIds.has(session)).toBe(true);
  });

  it('keeps the journal and reset behind the journal switch only', async () => {
    const off = await start();
    expect((await fetch(`${off.url}/__demo/journal`)).status).toBe(404);
    await off.demo.close();

    demo = createDemoServer({ journal: true, log: () => {} });
    const url = await demo.listen(0);
    const headers = { 'x-demo-token': demo.journalToken };
    await fetch(`${url}/prod/socialhelper?timezone&x=a%2Cb+c`, { headers: { method: 'get_country' } });
    const entries = await (await fetch(`${url}/__demo/journal`, { headers })).json();
    expect(entries).toMatchObject([{ verb: 'GET', path: '/socialhelper', rawQuery: 'timezone&x=a%2Cb+c', query: { timezone: null, x: 'a,b c' } }]);
    await fetch(`${url}/__demo/reset`, { method: 'POST', headers });
    expect(await (await fetch(`${url}/__demo/journal`, { headers })).json()).toEqual([]);
  });

  it('rejects a POST body that is not JSON', async () => {
    const routes = [{ verb: 'POST' as const, path: '/x', method: 'y', auth: false, handle: () => ok({}) }];
    const { url } = await start({ routes });
    const post = (body: string, type: string) => fetch(`${url}/prod/x`, { method: 'POST', headers: { method: 'y', 'content-type': type }, body });
    expect((await post('{', 'application/json')).status).toBe(400);
    expect((await post('a=1', 'application/x-www-form-urlencoded')).status).toBe(415);
    expect((await post('{}', 'application/json')).status).toBe(200);
  });

  it('serves the built app, falls back to index.html and never leaves its folder', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'kv-dist-'));
    writeFileSync(join(dist, 'index.html'), '<title>Kestrova</title>');
    writeFileSync(join(dist, 'a.txt'), 'A');
    const { url } = await start({ distDir: dist });
    expect(await (await fetch(`${url}/a.txt`)).text()).toBe('A');
    expect(await (await fetch(`${url}/some/page`)).text()).toContain('Kestrova');
    const escape = await fetch(`${url}/..%2f..%2fetc%2fpasswd`);
    expect(await escape.text()).not.toContain('root:');
  });
});
