import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_FILE_BYTES, storedBase } from './file_store';
import { createDemoServer } from './server';
import type { DemoServer } from './server';
import { codeLogin, PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let url: string;
let call: (c: Call) => Promise<Reply>;
let session: string;

beforeEach(async () => {
  ({ demo, url, call } = await startDemo());
  session = await codeLogin(call, PRIYA.email);
});
afterEach(() => demo.close());

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

const address = (body: Record<string, unknown>) => call({ path: '/upload/save', method: null, body });
async function uploadURL(filetype = 'image/png'): Promise<{ uploadURL: string; filename: string }> {
  const r = await address({ filename: 'avatar.png', filetype, token: session });
  expect(r.status).toBe(200);
  return r.json as { uploadURL: string; filename: string };
}
const put = (to: string, bytes: Buffer, type?: string) =>
  fetch(to, { method: 'PUT', headers: type ? { 'content-type': type } : {}, body: new Uint8Array(bytes) });

describe('picture upload', () => {
  it('answers an address on its own origin; the PUT stores the bytes and /files/prod/ serves them', async () => {
    const { uploadURL: to, filename } = await uploadURL('image/PNG');
    expect(to).toMatch(new RegExp(`^${url}/files/upload/[A-Za-z0-9_-]+$`));
    expect(filename).toMatch(/^avatar-[0-9a-f]+\.png$/);
    expect((await put(to, PNG, 'image/PNG')).status).toBe(200);

    const got = await fetch(`${url}/files/prod/${filename}`);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(PNG);
    // An address takes one picture only.
    expect((await put(to, PNG, 'image/png')).status).toBe(404);
  });

  it.each([
    { name: 'no token', body: { filename: 'a.png', filetype: 'image/png' }, status: 401 },
    { name: 'a token it never issued', body: { filename: 'a.png', filetype: 'image/png', token: 'made-up' }, status: 401 },
    { name: 'a type that is not a picture we keep', body: { filename: 'a.svg', filetype: 'image/svg+xml', token: '' }, status: 415 },
    { name: 'a file without extension', body: { filename: 'a', filetype: 'image/', token: '' }, status: 415 },
  ])('refuses an upload address for $name', async ({ body, status }) => {
    expect((await address({ ...body, token: body.token === '' ? session : body.token })).status).toBe(status);
  });

  it.each([
    { name: 'another content type than announced', bytes: PNG, type: 'image/jpeg', status: 415 },
    { name: 'no content type', bytes: PNG, type: undefined, status: 415 },
    { name: 'a picture over the size limit', bytes: Buffer.alloc(MAX_FILE_BYTES + 1), type: 'image/png', status: 413 },
    { name: 'an empty body', bytes: Buffer.alloc(0), type: 'image/png', status: 400 },
  ])('refuses a PUT with $name and stores nothing', async ({ bytes, type, status }) => {
    const { uploadURL: to, filename } = await uploadURL();
    expect((await put(to, bytes, type)).status).toBe(status);
    expect((await fetch(`${url}/files/prod/${filename}`)).status).toBe(404);
  });

  it('serves the pictures the fixtures name and nothing outside the store', async () => {
    const avatar = await fetch(`${url}/files/prod/avatars/anika-iyer.svg`);
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');
    expect(await avatar.text()).toContain('>AI</text>');
    for (const path of ['/files/prod/..%2fpackage.json', '/files/prod/avatars/<x>.svg', '/files/elsewhere']) {
      expect((await fetch(`${url}${path}`)).status).toBe(404);
    }
    expect((await fetch(`${url}/files/prod/avatars/anika-iyer.svg`, { method: 'DELETE' })).status).toBe(405);
  });

  it('serves a learner picture named .png as a PNG of the name colour, the same bytes for the same colour', async () => {
    const first = await fetch(`${url}/files/prod/avatars/anika-iyer.png`);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // 128 by 128, 8-bit RGBA
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([128, 128, 8, 6]);
    const again = Buffer.from(await (await fetch(`${url}/files/prod/avatars/anika-iyer.png`)).arrayBuffer());
    expect(again).toEqual(bytes);
    expect((await fetch(`${url}/files/prod/avatars/<x>.png`)).status).toBe(404);
  });
});

describe('storedBase', () => {
  it.each([
    { picked: 'photo.jpg', base: 'photo' },
    { picked: 'my-holiday.photo.JPG', base: 'my_holiday_photo' },
    { picked: 'IMG_20', base: 'IMG_20' },
    { picked: '.png', base: '_png' },
    { picked: '---.png', base: 'picture' },
  ])('keeps "$base" of $picked, without a dash or dot of its own', ({ picked, base }) => {
    expect(storedBase(picked)).toBe(base);
  });
});

describe('the journal of the file store', () => {
  it('records a PUT by its headers, size and status, never its bytes', async () => {
    const journalled = createDemoServer({ journal: true, log: () => {} });
    const base = await journalled.listen(0);
    try {
      const sid = journalled.state.issueSession(PRIYA.id);
      const answer = await fetch(`${base}/prod/upload/save`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ filename: 'photo.png', filetype: 'image/png', token: sid }),
      });
      const { uploadURL: to, filename } = (await answer.json()) as { uploadURL: string; filename: string };
      expect(filename).toMatch(/^photo-[0-9a-f]+\.png$/);
      expect((await put(to, PNG, 'image/png')).status).toBe(200);

      await expect.poll(() => journalled.journal.entries.length).toBe(2);
      const [, upload] = journalled.journal.entries;
      expect(upload).toMatchObject({ verb: 'PUT', path: new URL(to).pathname, body: `<${PNG.length} bytes>`, status: 200 });
      expect(upload.headers['content-type']).toBe('image/png');
    } finally {
      await journalled.close();
    }
  });
});
