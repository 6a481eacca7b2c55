import { fail, type DemoAnswer, type DemoRequest, type Handler, type Route } from '../http_types';
import type { LearnerRecord } from '../records';

/** The longest text any field takes; fields the server keeps have tighter limits of their own. */
export const MAX_TEXT = 10_000;

/** A request value the operation cannot take; answered 400 with its message. */
export class BadInput extends Error {}

/** Typed reads of one JSON object from a request; a wrong or missing value throws `BadInput`. */
export class Fields {
  private constructor(private readonly json: Record<string, unknown>, private readonly path: string) {}

  static of(value: unknown, path = 'body'): Fields {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadInput(`${path} must be a JSON object`);
    return new Fields(value as Record<string, unknown>, path);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  text(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') throw new BadInput(`${this.path}.${key} must be a text`);
    if (v.length > MAX_TEXT) throw new BadInput(`${this.path}.${key} is longer than ${MAX_TEXT} characters`);
    return v;
  }

  /** A text that may be absent or null (then `fallback`), but not of another type. */
  textOr(key: string, fallback = ''): string {
    return this.has(key) ? this.text(key) : fallback;
  }

  int(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadInput(`${this.path}.${key} must be an integer`);
    return v;
  }

  bool(key: string): boolean {
    const v = this.json[key];
    if (typeof v !== 'boolean') throw new BadInput(`${this.path}.${key} must be true or false`);
    return v;
  }

  object(key: string): Fields {
    return Fields.of(this.json[key], `${this.path}.${key}`);
  }

  optObject(key: string): Fields | undefined {
    return this.has(key) ? this.object(key) : undefined;
  }

  texts(key: string): string[] {
    const v = this.json[key];
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new BadInput(`${this.path}.${key} must be a list of texts`);
    if (v.some((e: string) => e.length > MAX_TEXT)) throw new BadInput(`${this.path}.${key} holds a text longer than ${MAX_TEXT} characters`);
    return v as string[];
  }
}

/** Runs a handler and turns `BadInput` into a 400 answer. */
export function guarded(handle: Handler): Handler {
  return async (req) => {
    try {
      return await handle(req);
    } catch (error) {
      if (error instanceof BadInput) return fail(400, error.message);
      throw error;
    }
  };
}

export type LearnerHandler = (req: DemoRequest, learner: LearnerRecord) => DemoAnswer | Promise<DemoAnswer>;

/** A handler of a signed-in operation: gets the session's learner, or answers 401. */
export function forLearner(handle: LearnerHandler): Handler {
  return guarded((req) => {
    const learner = req.state.learner(req.learnerId);
    return learner ? handle(req, learner) : fail(401, 'Unauthorized');
  });
}

/** One signed-in operation on "/user". */
export const userRoute = (verb: 'GET' | 'POST', method: string, handle: LearnerHandler): Route => ({
  verb,
  path: '/user',
  method,
  auth: true,
  handle: forLearner(handle),
});

/** The value of one query key: the text, "" for a bare key, undefined when absent. */
export function queryText(req: DemoRequest, key: string): string | undefined {
  return req.query.has(key) ? (req.query.get(key) ?? '') : undefined;
}

/** A whole non-negative number from the query, or `BadInput`. */
export function queryInt(req: DemoRequest, key: string): number {
  const raw = queryText(req, key);
  if (raw === undefined || !/^\d{1,9}$/.test(raw)) throw new BadInput(`query ${key} must be a whole number`);
  return Number(raw);
}

/** A simple e-mail check, the same one the app applies before it sends an address. */
export const looksLikeEmail = (s: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s.trim());
