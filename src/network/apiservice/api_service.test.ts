import { HttpClient } from './http_client';
import { afterAll, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { GetCountryResponse } from '@/network/response/get_country_response';
import { allOperationsClient } from './testing/all_operations';
import { TIMEOUT_MS } from './base_options';
import { jsonReply, startRecordingServer, type RecordingServer } from './testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('allOperationsClient()', () => {
  it('replaces the options the maker set and keeps its interceptors, logger last', async () => {
    const http = new HttpClient({ timeout: 1, headers: { 'Content-Type': 'text/plain', 'X-Maker': 'yes' } });
    const seen: string[] = [];
    http.interceptors.request.use((config) => {
      seen.push(String(config.url));
      return config;
    });
    const api = allOperationsClient(http, `${server.origin}/prod`, { log: () => {} });
    server.answer(jsonReply({ country: 'DE' }));

    expect(await api.getMyCountry('get_country')).toStrictEqual(new GetCountryResponse('DE'));
    expect(http.defaults.timeout).toBe(TIMEOUT_MS);
    const request = server.received.at(-1);
    expect(request?.url).toBe('/prod/socialhelper');
    expect(request?.headers).not.toHaveProperty('x-maker');
    expect(request?.headers).not.toHaveProperty('content-type');
    expect(seen).toEqual([`${server.origin}/prod/socialhelper`]);
  });

  it('getMyCountry() sends GET "/socialhelper" with "method" "get_country" and no "Authorization"', async () => {
    const api = allOperationsClient(new HttpClient(), `${server.origin}/prod/`, { log: () => {} });
    server.answer(jsonReply({}));
    expect(await api.getMyCountry('get_country')).toStrictEqual(new GetCountryResponse(''));
    const request = server.received.at(-1);
    expect(request).toMatchObject({ method: 'GET', url: '/prod/socialhelper', headers: { method: 'get_country' } });
    expect(request?.headers).not.toHaveProperty('authorization');
    expectTypeOf(api.getMyCountry).parameters.toEqualTypeOf<['get_country']>();
    expectTypeOf(api.getMyCountry).returns.toEqualTypeOf<Promise<GetCountryResponse>>();
  });

  it('logs to the debug log unless told otherwise (a development build)', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const api = allOperationsClient(new HttpClient(), `${server.origin}/prod`);
    server.answer(jsonReply({ country: 'US' }));
    await api.getMyCountry('get_country');
    expect(log).toHaveBeenCalledWith(`--> GET ${server.origin}/prod/socialhelper`);
  });
});
