import { CapacitorHttp } from '@capacitor/core';
import { isNativeShell } from './device';

/** An answer's status and its body read as JSON; null when the body is not JSON. */
export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The two kinds of request an OAuth client sends to its provider. */
export interface OAuthHttp {
  /** POSTs the fields as an "application/x-www-form-urlencoded" body. */
  postForm(url: string, fields: Record<string, string>): Promise<HttpAnswer>;
  getJson(url: string, headers: Record<string, string>): Promise<HttpAnswer>;
}

const FORM = 'application/x-www-form-urlencoded';

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/** Through the page's fetch: a browser lets the page call the provider's API directly. */
export function fetchHttp(fetcher: typeof fetch): OAuthHttp {
  const answer = async (response: Response): Promise<HttpAnswer> => ({ status: response.status, data: parsed(await response.text()) });
  return {
    postForm: async (url, fields) =>
      answer(await fetcher(url, { method: 'POST', headers: { 'content-type': FORM }, body: new URLSearchParams(fields).toString() })),
    getJson: async (url, headers) => answer(await fetcher(url, { headers })),
  };
}

/**
 * Through the phone's own HTTP stack (Capacitor's native HTTP, called directly, so the rest of the
 * app keeps the web view's fetch). Inside the web view a provider's API refuses cross-origin calls;
 * the native stack is not a page and is not asked for CORS.
 */
export function capacitorHttp(client: typeof CapacitorHttp = CapacitorHttp): OAuthHttp {
  const send = async (options: Parameters<typeof CapacitorHttp.request>[0]): Promise<HttpAnswer> => {
    const response = await client.request({ ...options, responseType: 'json' });
    return { status: response.status, data: parsed(response.data) };
  };
  return {
    postForm: (url, fields) => send({ url, method: 'POST', headers: { 'Content-Type': FORM }, data: fields }),
    getJson: (url, headers) => send({ url, method: 'GET', headers }),
  };
}

/** The phones' native HTTP, the browser's fetch elsewhere. */
export const oauthHttp = (): OAuthHttp => (isNativeShell() ? capacitorHttp() : fetchHttp((...args) => fetch(...args)));
