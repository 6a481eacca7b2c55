import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeQueryComponent, fullUrl, type QueryEntry } from './url';
import { makeTestClient } from './testing/fixtures';
import { startRecordingServer, type RecordingServer } from './testing/recording_server';

describe('fullUrl()', () => {
  const cases: { name: string; base?: string; path?: string; query?: QueryEntry[]; want: string }[] = [
    { name: 'joins base URL and path with no "?" when there is no query', want: 'https://api.example/prod/user' },
    { name: 'gives one slash when the base URL ends in "/"', base: 'https://api.example/prod/', want: 'https://api.example/prod/user' },
    { name: 'writes an absent value as the bare key', query: [['timezone', null]], want: 'https://api.example/prod/user?timezone' },
    { name: 'treats undefined like null', query: [['a', 'x'], ['redeemed_email', undefined]], want: 'https://api.example/prod/user?a=x&redeemed_email' },
    { name: 'encodes a comma as %2C and a space as "+"', query: [['career_type', 'c1,c2 c3']], want: 'https://api.example/prod/user?career_type=c1%2Cc2+c3' },
    {
      name: 'writes integers in decimal and booleans as words, in entry order',
      query: [['program_id', 'p'], ['paid', false], ['skip', 0], ['limit', 999]],
      want: 'https://api.example/prod/user?program_id=p&paid=false&skip=0&limit=999',
    },
    { name: 'percent-encodes reserved and non-ASCII text, keys too', query: [['a b', "x&y=z+/é!*'"]], want: 'https://api.example/prod/user?a+b=x%26y%3Dz%2B%2F%C3%A9%21%2A%27' },
    { name: 'keeps an empty text as "key="', query: [['id', '']], want: 'https://api.example/prod/user?id=' },
    { name: 'appends with "&" when the URL already holds "?"', path: '/user?v=2', query: [['a', 'b']], want: 'https://api.example/prod/user?v=2&a=b' },
    { name: 'resolves dot segments in the path', path: '/a/../user/./x', want: 'https://api.example/prod/user/x' },
    { name: 'leaves dots in the query alone', query: [['p', '../x']], want: 'https://api.example/prod/user?p=..%2Fx' },
  ];
  it.each(cases)('$name', ({ base = 'https://api.example/prod', path = '/user', query = [], want }) => {
    expect(fullUrl(base, path, query)).toBe(want);
  });
});

describe('encodeQueryComponent()', () => {
  it.each([
    { text: 'AZaz09-._~', want: 'AZaz09-._~' },
    { text: 'a,b', want: 'a%2Cb' },
    { text: 'Europe/Berlin', want: 'Europe%2FBerlin' },
    { text: '\uD800', want: '%EF%BF%BD' },
    { text: '😀', want: '%F0%9F%98%80' },
  ])('encodes $text as $want', ({ text, want }) => {
    expect(encodeQueryComponent(text)).toBe(want);
  });
});

describe('request URL on the wire', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  type Api = ReturnType<typeof makeTestClient>['api'];
  const cases: { name: string; base?: (origin: string) => string; send: (api: Api) => Promise<unknown>; target: string }[] = [
    { name: 'a GET without query has no "?"', send: (api) => api.countPrograms('s', 'total_active'), target: '/prod/program' },
    { name: 'a base URL ending in "/" gives one slash', base: (o) => `${o}/prod/`, send: (api) => api.countPrograms('s', 'total_active'), target: '/prod/program' },
    {
      name: 'query values go in row order with the absent one bare',
      send: (api) => api.findThings('s', 'find', 'p1', '8q9', true, 0, 999, null),
      target: '/prod/things?program_id=p1&type=8q9&paid=true&skip=0&limit=999&timezone',
    },
    { name: 'a joined filter keeps %2C and "+"', send: (api) => api.openThing('get_open', 'id1,id two'), target: '/prod/socialhelper?career_type=id1%2Cid+two' },
    { name: 'a POST has no query', send: (api) => api.verify('s', 'verify', {}), target: '/prod/user' },
  ];
  it.each(cases)('$name', async ({ base, send, target }) => {
    const { api } = makeTestClient(server, base?.(server.origin));
    await send(api);
    expect(server.received.at(-1)?.url).toBe(target);
  });
});
