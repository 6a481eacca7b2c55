/** What a transport hands back: the status line, the headers (names in lower case) and the bytes. */
export interface RawAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: Uint8Array;
}

/** What a transport sends: the request as it goes out, and the signal that ends it early. */
export interface RawRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string | undefined;
  readonly signal: AbortSignal | undefined;
}

/**
 * Sends one request and reads its whole answer. Rejects when the exchange cannot finish: with the
 * signal's reason once it aborts, otherwise with an error that says why.
 */
export type Send = (request: RawRequest) => Promise<RawAnswer>;

/** Through `fetch`: where there is no `XMLHttpRequest` (Node, a worker). */
export const fetchSend: Send = async ({ method, url, headers, data, signal }) => {
  const answer = await fetch(url, { method, headers, body: data, signal });
  const names: Record<string, string> = {};
  answer.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
  return { status: answer.status, statusText: answer.statusText, headers: names, data: new Uint8Array(await answer.arrayBuffer()) };
};

function headerRecord(lines: string): Record<string, string> {
  const names: Record<string, string> = {};
  for (const line of lines.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) names[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return names;
}

/**
 * Through `XMLHttpRequest`, in a page. The browser hands its answer over read whole in one task,
 * where `fetch` takes several to stream the body in, and on a busy phone each of them waits behind
 * the frame being drawn: a chain of requests, like the home's restore, ends markedly sooner.
 */
export function xhrSend(Xhr: typeof XMLHttpRequest): Send {
  return ({ method, url, headers, data, signal }) =>
    new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      const xhr = new Xhr();
      const onAbort = () => {
        reject(signal?.reason);
        xhr.abort();
      };
      const settled = () => signal?.removeEventListener('abort', onAbort);
      xhr.open(method, url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.onload = () => {
        settled();
        const body = xhr.response as ArrayBuffer | null;
        resolve({ status: xhr.status, statusText: xhr.statusText, headers: headerRecord(xhr.getAllResponseHeaders()), data: new Uint8Array(body ?? new ArrayBuffer(0)) });
      };
      // Not reached, or ended by the browser: a failure to fetch, as `fetch` reports it. The browser
      // reports a connection that timed out as a time-out of its own, not as an error.
      xhr.onerror = xhr.ontimeout = xhr.onabort = () => {
        settled();
        reject(new TypeError('Failed to fetch'));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      xhr.send(data ?? null);
    });
}

/** The transport of this platform: `XMLHttpRequest` in a page, `fetch` elsewhere. */
export const platformSend: Send = typeof XMLHttpRequest === 'function' ? xhrSend(XMLHttpRequest) : fetchSend;
