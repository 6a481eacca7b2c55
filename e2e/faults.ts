import type { Page, Route } from '@playwright/test';

/** The ways an answer can fail to reach the app readable. */
export type FaultKind = '500' | 'HTML 200' | 'truncated' | 'dropped' | 'wrong types';

/** One back-end operation, as the journal names it: resource path under /prod and "method" header. */
export interface Operation {
  path: string;
  method: string;
}

/**
 * Turns a readable answer into one of the same operation with values of the wrong type: a list
 * answer becomes an object, and in an object answer every number becomes its text and every list
 * an object, which the app's readers refuse.
 */
export function withWrongTypes(json: unknown): unknown {
  if (Array.isArray(json)) return { data: json };
  const spoil = (value: unknown): unknown => {
    if (typeof value === 'number') return String(value);
    if (Array.isArray(value)) return { items: value.map(spoil) };
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(v)]));
    return value;
  };
  return spoil(json);
}

async function answerWithFault(route: Route, kind: FaultKind): Promise<void> {
  // The request still reaches the demo back-end, so its journal shows every attempt.
  const real = await route.fetch();
  const text = await real.text();
  switch (kind) {
    case '500':
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal error"}' });
    case 'HTML 200':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>' });
    case 'truncated':
      return route.fulfill({ status: 200, contentType: 'application/json', body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) });
    case 'dropped':
      return route.abort('connectionreset');
    case 'wrong types':
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(withWrongTypes(JSON.parse(text))) });
  }
}

/**
 * Makes the page's requests of `operations` fail the chosen way until the returned function lifts
 * the fault; every other request goes through untouched.
 */
export async function faultOperations(page: Page, operations: Operation[], kind: FaultKind): Promise<() => Promise<void>> {
  const matches = (url: string, method: string | undefined) =>
    operations.some((op) => new URL(url).pathname === `/prod${op.path}` && op.method === method);
  const handler = async (route: Route) => {
    const request = route.request();
    if (matches(request.url(), request.headers()['method'])) return answerWithFault(route, kind);
    return route.fallback();
  };
  await page.route('**/prod/**', handler);
  return () => page.unroute('**/prod/**', handler);
}
