import type { FromJson, Json } from '@/network/json';
import { readListAnswer, readObjectAnswer, type AnswerValue } from './answer';

/**
 * One row of the API table: everything that tells one server operation from another. The request
 * road reads the row; the public method's signature is derived from the row's types.
 */
export interface Operation<M extends MethodSpec = MethodSpec, A extends boolean = boolean, I extends Input = Input, R = unknown> {
  readonly verb: 'GET' | 'POST';
  /** Resource path under the base URL, starting with "/". */
  readonly path: string;
  readonly method: M;
  /** Whether the session identifier goes out as "Authorization". */
  readonly auth: A;
  readonly input: I;
  readonly answer: Answer<R>;
}

/** A fixed "method" name, two names the caller picks from, or no "method" header at all. */
export type MethodSpec = string | readonly [string, string] | null;

/** Query keys whose values are integers or booleans; every other key takes text. */
export type IntegerQueryKey = 'skip' | 'limit' | 'redeemed_reward';
export type BooleanQueryKey = 'paid';
export const INTEGER_QUERY_KEYS: ReadonlySet<string> = new Set<IntegerQueryKey>(['skip', 'limit', 'redeemed_reward']);
export const BOOLEAN_QUERY_KEYS: ReadonlySet<string> = new Set<BooleanQueryKey>(['paid']);

/** A query value as the caller passes it; null or undefined is sent as the bare key. */
export type QueryValue<K extends string = string> =
  | (K extends IntegerQueryKey ? number : K extends BooleanQueryKey ? boolean : string)
  | null
  | undefined;

/** A request model: anything that writes itself as one JSON object. */
export interface RequestModel {
  toJson(): Record<string, unknown>;
}
/** A body the caller builds by hand (the four operations whose body is not a model). */
export type BodyMap = Readonly<Record<string, Json>>;

export interface QueryInput<K extends readonly string[] = readonly string[]> {
  readonly kind: 'query';
  readonly keys: K;
}
export interface BodyInput<B = unknown> {
  readonly kind: 'body';
  /** The entries that the body object is built from. */
  readonly entries: (body: B) => Readonly<Record<string, unknown>>;
}
export type Input = QueryInput | BodyInput<never>;

/** Reads the decoded answer into the operation's result; fails on the wrong shape. */
export interface Answer<R> {
  readonly shape: 'object' | 'list';
  readonly read: (value: AnswerValue) => R;
}

// ---- Row builders: a row of the table reads as verb(path, method, auth, input, answer). ----

export const auth = true;
export const noAuth = false;
/** The upload-address request sends no "method" header. */
export const noMethod = null;

/** A "method" the caller chooses between two named values. */
export function either<const A extends string, const B extends string>(first: A, second: B): readonly [A, B] {
  return [first, second];
}

/** The query keys of a GET, in the order they are sent. */
export function query<const K extends readonly string[]>(...keys: K): QueryInput<K> {
  return { kind: 'query', keys };
}
export const noQuery: QueryInput<readonly []> = query();

/** A POST body written by a request model. */
export function model<B extends RequestModel>(): BodyInput<B> {
  return { kind: 'body', entries: (body) => body.toJson() };
}
/** A POST body that the caller builds as a map of keys to JSON values. */
export const map: BodyInput<BodyMap> = { kind: 'body', entries: (body) => body };

/** The answer is one JSON object, read by `fromJson`. */
export function one<T>(fromJson: FromJson<T>): Answer<T> {
  return { shape: 'object', read: (value) => readObjectAnswer(value, fromJson) };
}
/** The answer is a JSON array of objects, each read by `fromJson`. */
export function list<T>(fromJson: FromJson<T>): Answer<T[]> {
  return { shape: 'list', read: (value) => readListAnswer(value, fromJson) };
}

export function get<const M extends MethodSpec, const A extends boolean, const K extends readonly string[], R>(
  path: string,
  method: M,
  sendsAuth: A,
  input: QueryInput<K>,
  answer: Answer<R>,
): Operation<M, A, QueryInput<K>, R> {
  return { verb: 'GET', path, method, auth: sendsAuth, input, answer };
}

export function post<const M extends MethodSpec, const A extends boolean, B, R>(
  path: string,
  method: M,
  sendsAuth: A,
  input: BodyInput<B>,
  answer: Answer<R>,
): Operation<M, A, BodyInput<B>, R> {
  return { verb: 'POST', path, method, auth: sendsAuth, input, answer };
}
