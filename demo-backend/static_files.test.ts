import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createDemoServer, type DemoServer } from './server';

let demo: DemoServer;
let url: string;
const code = 'export const answer = 42;\n'.repeat(50);

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'kv-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<title>Kestrova</title>');
  writeFileSync(join(dist, 'assets', 'index-AbCdEf12.js'), code);
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  demo = createDemoServer({ distDir: dist, log: () => {} });
  url = await demo.listen(0);
});
afterAll(() => demo.close());

/** A GET with exactly the headers given (fetch would add its own "accept-encoding"). */
function get(path: string, headers: Record<string, string>): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(`${url}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the built app as the demo back-end serves it', () => {
  it.each([
    { asked: 'gzip, deflate, br', path: '/assets/index-AbCdEf12.js', encoding: 'gzip' },
    { asked: 'br', path: '/assets/index-AbCdEf12.js', encoding: undefined },
    { asked: '', path: '/assets/index-AbCdEf12.js', encoding: undefined },
    { asked: 'gzip', path: '/assets/logo.png', encoding: undefined },
    { asked: 'gzip', path: '/some/page', encoding: 'gzip' },
  ])('$path asked with "$asked" goes out with encoding $encoding', async ({ asked, path, encoding }) => {
    const { headers, body } = await get(path, asked ? { 'accept-encoding': asked } : {});
    expect(headers['content-encoding']).toBe(encoding);
    const text = encoding === 'gzip' ? gunzipSync(body) : body;
    if (path.endsWith('.js')) expect(text.toString()).toBe(code);
    if (path === '/some/page') expect(text.toString()).toContain('Kestrova');
  });

  it('keeps the long cache of a hashed file when it is compressed', async () => {
    const { headers } = await get('/assets/index-AbCdEf12.js', { 'accept-encoding': 'gzip' });
    expect(headers).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable', vary: 'accept-encoding' });
  });
});
