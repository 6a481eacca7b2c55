import { describe, expect, it } from 'vitest';
import { LinkedInOAuth, authorizationUrl, isRedirectAddress, LINKEDIN_SCOPES } from './linkedin_oauth';
import { fetchHttp } from './oauth_http';
import { SignInUnavailable } from './sign_in';

const REDIRECT = 'https://auth.kestrova.test/prod/linkedin/callback';
const SECRET = 'li-secret-do-not-log';
const settings = { clientId: 'li-client', clientSecret: SECRET, redirectUrl: REDIRECT };

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A LinkedIn stand-in: `redirect` decides where the authorization page sends the learner. */
function setUp(redirect: (authorizeUrl: URL) => string, answers: { emails?: unknown; tokenStatus?: number } = {}) {
  const sent: Sent[] = [];
  const shown: string[] = [];
  const oauth = new LinkedInOAuth({
    settings,
    newState: () => 'state-1',
    authorize: async (url, isRedirect) => {
      shown.push(url);
      const address = redirect(new URL(url));
      if (!isRedirect(address)) throw new Error('the page never reached the redirect');
      return address;
    },
    http: fetchHttp(async (input, init) => {
      const url = String(input);
      sent.push({ url, init });
      if (url.includes('/accessToken')) return answers.tokenStatus ? json({ error: 'invalid' }, answers.tokenStatus) : json({ access_token: 'at-1' });
      if (url.endsWith('/v2/me')) return json({ id: 'li-member-7' });
      return json(answers.emails ?? { elements: [{ 'handle~': { emailAddress: 'member@example.com' } }] });
    }),
  });
  return { oauth, sent, shown };
}

const back = (query: string) => () => `${REDIRECT}?${query}`;

describe('LinkedInOAuth', () => {
  it('authorizationUrl() carries the client, the response type, the state, both scopes and the redirect', () => {
    const url = authorizationUrl('li-client', REDIRECT, 'abc');
    expect(url).toContain(`&scope=${LINKEDIN_SCOPES}`);
    const query = new URL(url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      response_type: 'code',
      client_id: 'li-client',
      redirect_uri: REDIRECT,
      state: 'abc',
      scope: 'r_liteprofile r_emailaddress',
    });
  });

  it.each([
    { address: `${REDIRECT}?code=1&state=2`, matches: true },
    { address: `${REDIRECT}`, matches: true },
    { address: `${REDIRECT}evil?code=1`, matches: false },
    { address: `${REDIRECT}/more?code=1`, matches: false },
    { address: 'https://auth.kestrova.test/prod/linkedin/?code=1', matches: false },
    { address: 'https://evil.test/prod/linkedin/callback?code=1', matches: false },
    { address: 'http://auth.kestrova.test/prod/linkedin/callback?code=1', matches: false },
    { address: 'not an address', matches: false },
  ])('isRedirectAddress() holds only for the same origin and path: $address', ({ address, matches }) => {
    expect(isRedirectAddress(address, REDIRECT)).toBe(matches);
  });

  it('signIn() exchanges the code with the secret in the body only, then reads the profile and the first address', async () => {
    const { oauth, sent, shown } = setUp(back('code=the-code&state=state-1'));
    expect(await oauth.signIn()).toEqual({ id: 'li-member-7', email: 'member@example.com' });

    const [exchange, profile, email] = sent;
    expect(exchange.init?.method).toBe('POST');
    expect(Object.fromEntries(new URLSearchParams(String(exchange.init?.body)))).toEqual({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: REDIRECT,
      client_id: 'li-client',
      client_secret: SECRET,
    });
    expect([profile, email].map((s) => (s.init?.headers as Record<string, string>).authorization)).toEqual(['Bearer at-1', 'Bearer at-1']);
    for (const url of [...shown, ...sent.map((s) => s.url)]) expect(url).not.toContain(SECRET);
  });

  it('signIn() gives a null address when LinkedIn lists none', async () => {
    const { oauth } = setUp(back('code=c&state=state-1'), { emails: { elements: [] } });
    expect(await oauth.signIn()).toEqual({ id: 'li-member-7', email: null });
  });

  it.each([
    { name: 'another state', query: 'code=c&state=forged', message: 'authorization answered with another state' },
    { name: 'an error', query: 'error=user_cancelled_authorize&state=state-1', message: 'authorization refused: user_cancelled_authorize' },
    { name: 'no code', query: 'state=state-1', message: 'authorization answered without a code' },
  ])('signIn() refuses a redirect with $name and sends nothing', async ({ query, message }) => {
    const { oauth, sent } = setUp(back(query));
    await expect(oauth.signIn()).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  it('a failed exchange names the status and never the secret or the code', async () => {
    const { oauth } = setUp(back('code=the-code&state=state-1'), { tokenStatus: 401 });
    const message = await oauth.signIn().then(
      () => 'signed in',
      (error: unknown) => (error as Error).message,
    );
    expect(message).toBe('token exchange answered 401');
    expect(message).not.toMatch(/the-code|li-secret/);
  });

  it('signIn() without a client secret reports LinkedIn as unavailable and opens nothing', async () => {
    const shown: string[] = [];
    const oauth = new LinkedInOAuth({
      settings: { ...settings, clientSecret: '' },
      authorize: async (url) => (shown.push(url), url),
      http: fetchHttp(() => Promise.reject(new Error('no network in this test'))),
    });
    await expect(oauth.signIn()).rejects.toBeInstanceOf(SignInUnavailable);
    expect(shown).toEqual([]);
  });
});
