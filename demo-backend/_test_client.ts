import { createDemoServer, type DemoServer } from './server';

export const PRIYA = { id: 'lrn-priya-raman', email: 'priya.raman@example.com', mobile: '+919876543210' };
export const MARCUS = { id: 'lrn-marcus-oyelaran', email: 'marcus.oyelaran@example.com', mobile: '+61412555019' };

export interface Call {
  verb?: 'GET' | 'POST' | 'PUT';
  path: string;
  method?: string | null;
  session?: string;
  query?: string;
  body?: unknown;
}

export interface Reply {
  status: number;
  json: unknown;
}

/** A demo back-end on a free port. */
export async function startDemo(): Promise<{ demo: DemoServer; url: string; call: (c: Call) => Promise<Reply> }> {
  const demo = createDemoServer({ log: () => {} });
  const url = await demo.listen(0);
  const call = async ({ verb, path, method, session, query, body }: Call): Promise<Reply> => {
    const headers: Record<string, string> = {};
    if (method) headers.method = method;
    if (session !== undefined) headers.authorization = session;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${url}/prod${path}${query ? `?${query}` : ''}`, {
      method: verb ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
  };
  return { demo, url, call };
}

/** Logs a fixture learner in by one-time code and answers the session identifier. */
export async function codeLogin(call: (c: Call) => Promise<Reply>, email: string): Promise<string> {
  await call({ path: '/user/login', method: 'mobile_login', body: { email, device_type: 'android' } });
  const { json } = await call({ path: '/user/login', method: 'verify_otp', body: { email, otp: 123456 } });
  return (json as { session_id: string }).session_id;
}

export const keysOf = (json: unknown): string[] => Object.keys((Array.isArray(json) ? json[0] : json) as object);
