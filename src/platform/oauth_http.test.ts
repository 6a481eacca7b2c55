import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { capacitorHttp, fetchHttp } from './oauth_http';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);

beforeEach(() => request.mockReset());

describe('capacitorHttp', () => {
  it('posts a form through the native HTTP stack, the fields as an object it encodes itself', async () => {
    request.mockResolvedValue({ status: 200, data: { access_token: 'at-1' }, headers: {}, url: '' });
    const answer = await capacitorHttp().postForm('https://id.example.com/token', { code: 'c-1', client_secret: 's-1' });
    expect(request).toHaveBeenCalledWith({
      url: 'https://id.example.com/token',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { code: 'c-1', client_secret: 's-1' },
      responseType: 'json',
    });
    expect(answer).toEqual({ status: 200, data: { access_token: 'at-1' } });
  });

  it('gets JSON with the given headers, and reads a body that came back as text', async () => {
    request.mockResolvedValue({ status: 200, data: '{"id":"m-7"}', headers: {}, url: '' });
    const answer = await capacitorHttp().getJson('https://api.example.com/me', { authorization: 'Bearer at-1' });
    expect(request).toHaveBeenCalledWith({ url: 'https://api.example.com/me', method: 'GET', headers: { authorization: 'Bearer at-1' }, responseType: 'json' });
    expect(answer).toEqual({ status: 200, data: { id: 'm-7' } });
  });

  it('hands a refusal on as its status, with a body that is not JSON read as null', async () => {
    request.mockResolvedValue({ status: 401, data: 'Unauthorized', headers: {}, url: '' });
    await expect(capacitorHttp().getJson('https://api.example.com/me', {})).resolves.toEqual({ status: 401, data: null });
  });
});

describe('fetchHttp', () => {
  it('posts the fields as an encoded form body and reads the JSON answer', async () => {
    const fetcher = vi.fn(async () => new Response('{"ok":true}', { status: 200 }));
    const answer = await fetchHttp(fetcher).postForm('https://id.example.com/token', { code: 'a b' });
    expect(fetcher).toHaveBeenCalledWith('https://id.example.com/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'code=a+b',
    });
    expect(answer).toEqual({ status: 200, data: { ok: true } });
  });
});
