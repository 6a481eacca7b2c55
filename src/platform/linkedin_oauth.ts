import type { LinkedinSettings } from '@/utility/constants';
import { oauthHttp, type HttpAnswer, type OAuthHttp } from './oauth_http';
import { SignInUnavailable, type LinkedInMember } from './sign_in';

const AUTHORIZATION_URL = 'https://www.linkedin.com/oauth/v2/authorization';
const TOKEN_URL = 'https://www.linkedin.com/oauth/v2/accessToken';
const PROFILE_URL = 'https://api.linkedin.com/v2/me';
const EMAIL_URL = 'https://api.linkedin.com/v2/emailAddress?q=members&projection=(elements*(handle~))';
/** The two scopes, joined by an encoded space as LinkedIn expects them. */
export const LINKEDIN_SCOPES = 'r_liteprofile%20r_emailaddress';

/**
 * A LinkedIn failure. Its message never holds the code, the state, the access token or the
 * client secret, so it can be logged as it is.
 */
export class LinkedInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkedInError';
  }
}

export interface LinkedInOAuthDeps {
  readonly settings: LinkedinSettings;
  /**
   * Shows the authorization page and resolves with the first address it is sent to that
   * `isRedirect` accepts; rejects when the learner closes the page.
   */
  authorize(url: string, isRedirect: (address: string) => boolean): Promise<string>;
  /** The phones' native HTTP by default (LinkedIn's API refuses a web view's cross-origin calls), fetch in a browser. */
  readonly http?: OAuthHttp;
  /** A fresh, unguessable state value for each authorization. */
  readonly newState?: () => string;
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function authorizationUrl(clientId: string, redirectUrl: string, state: string): string {
  const query = new URLSearchParams({ response_type: 'code', client_id: clientId, redirect_uri: redirectUrl, state });
  return `${AUTHORIZATION_URL}?${query.toString()}&scope=${LINKEDIN_SCOPES}`;
}

/** True only for the redirect address itself: the same origin and exactly the same path. */
export function isRedirectAddress(address: string, redirectUrl: string): boolean {
  try {
    const [seen, expected] = [new URL(address), new URL(redirectUrl)];
    return seen.origin === expected.origin && seen.pathname === expected.pathname;
  } catch {
    return false;
  }
}

/** The authorization code that the redirect brings back for `state`. */
export function codeFromRedirect(address: string, state: string): string {
  const query = new URL(address).searchParams;
  const error = query.get('error');
  if (error !== null) throw new LinkedInError(`authorization refused: ${error}`);
  if (query.get('state') !== state) throw new LinkedInError('authorization answered with another state');
  const code = query.get('code');
  if (!code) throw new LinkedInError('authorization answered without a code');
  return code;
}

/** LinkedIn sign-in by OAuth 2.0 with an authorization code; the client secret goes only into the exchange's body. */
export class LinkedInOAuth {
  private readonly http: OAuthHttp;

  constructor(private readonly deps: LinkedInOAuthDeps) {
    this.http = deps.http ?? oauthHttp();
  }

  /** One authorization, then the profile and the primary address with the same access token. */
  async signIn(): Promise<LinkedInMember> {
    const token = await this.accessToken();
    const profile = await this.getJson(PROFILE_URL, token, 'profile');
    const id = typeof profile.id === 'string' ? profile.id : '';
    if (!id) throw new LinkedInError('profile answered without an identifier');
    const emails = await this.getJson(EMAIL_URL, token, 'e-mail address');
    return { id, email: primaryEmail(emails) };
  }

  private async accessToken(): Promise<string> {
    const { clientId, clientSecret, redirectUrl } = this.deps.settings;
    if (!clientId || !clientSecret || !redirectUrl) throw new SignInUnavailable('linkedin');
    const state = (this.deps.newState ?? randomState)();
    const redirect = await this.deps.authorize(authorizationUrl(clientId, redirectUrl, state), (address) =>
      isRedirectAddress(address, redirectUrl),
    );
    const code = codeFromRedirect(redirect, state);
    const answer = await this.http.postForm(TOKEN_URL, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUrl,
      client_id: clientId,
      client_secret: clientSecret,
    });
    const json = objectOf(answer, 'token exchange');
    if (typeof json.access_token !== 'string' || json.access_token === '') throw new LinkedInError('token exchange answered no access token');
    return json.access_token;
  }

  private async getJson(url: string, token: string, what: string): Promise<Record<string, unknown>> {
    return objectOf(await this.http.getJson(url, { authorization: `Bearer ${token}` }), what);
  }
}

/** A successful answer's JSON object; anything else fails with the status, never the body. */
function objectOf(answer: HttpAnswer, what: string): Record<string, unknown> {
  if (answer.status < 200 || answer.status > 299) throw new LinkedInError(`${what} answered ${answer.status}`);
  if (typeof answer.data !== 'object' || answer.data === null) throw new LinkedInError(`${what} answered no object`);
  return answer.data as Record<string, unknown>;
}

/** The first address LinkedIn lists, or null when it lists none. */
function primaryEmail(answer: Record<string, unknown>): string | null {
  const elements = Array.isArray(answer.elements) ? (answer.elements as unknown[]) : [];
  const handle = (elements[0] as { 'handle~'?: { emailAddress?: unknown } } | undefined)?.['handle~'];
  return typeof handle?.emailAddress === 'string' && handle.emailAddress !== '' ? handle.emailAddress : null;
}
